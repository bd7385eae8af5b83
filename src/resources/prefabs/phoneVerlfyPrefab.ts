/*
 * Builds the phone binding dialog and connects it to PhoneVerlfy. The tree holds two alternative
 * bodies, form and bound, which both start inactive, so neither shows until one is activated. Once
 * the nodes exist, the view's fields are filled by path and four buttons are bound to its methods.
 */
import { Button, EditBox, Label, type Node } from '../../engine/index.js';
import { i18nLabel } from '../../Script/i18n/i18nLabel.js';
import { PhoneVerlfy } from '../../Script/ui/view/phoneVerlfy/PhoneVerlfy.js';
import { bindClicks } from './clicks.js';
import { buttonCaption, caption, dimMask, picture, richText, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Phone number and code share this box, so the limit of 11 characters and the phone keypad apply
 * to both. At x -60 it ends at 170, 10 units before the send button begins.
 */
const box = (name: string, pos: readonly [number, number], placeholder: string): TreeSpec => ({
  name,
  size: [460, 70],
  pos,
  components: [picture(), part(EditBox, { placeholder, maxLength: 11, inputMode: 'phone-number' })],
});

/** The phone binding: the form for an account without a phone, the bound number for one with. */
export function phoneVerlfyPrefab(): Node {
  // The name phone occurs twice: form/phone is the input box, while bound/phone is the label for
  // the number already bound. Only the full path tells them apart.
  const root = tree({
    name: 'phoneVerlfy',
    size: [1280, 720],
    children: [
      dimMask(),
      { name: 'bg', size: [820, 560], components: [picture()] },
      { name: 'offer', size: [600, 40], pos: [0, 220], components: text(28, 'Bind to get bonus') },
      {
        name: 'form',
        size: [820, 400],
        active: false,
        children: [
          box('phone', [-60, 110], 'Input 11-digit phone number'),
          box('code', [-60, 20], 'Input your otp'),
          { name: 'sendCode', size: [200, 70], pos: [280, 20], components: [picture(), part(Button)], children: [{ name: 'Label', size: [180, 50], components: text(26, 'Get Otp') }] },
          { name: 'confirm', size: [280, 90], pos: [0, -90], components: [...caption('phoneVerification_img_submit'), part(Button)], children: [buttonCaption([280, 90], 'Confirm')] },
          { name: 'contact', size: [600, 40], pos: [0, -170], components: [...richText(24, 600), part(Button)] },
        ],
      },
      {
        name: 'bound',
        size: [820, 400],
        active: false,
        children: [{ name: 'phone', size: [600, 60], components: [part(Label, { fontSize: 36, string: '' })] }],
      },
      { name: 'close', size: [80, 80], pos: [390, 260], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  // richText adds its language component without a key, so the key is set here on the built node.
  // The assertions mean that a renamed contact node throws at this line.
  at('form/contact')!.getComponent(i18nLabel)!.string = 'NotReceivingTheOTP';
  const view = root.addComponent(PhoneVerlfy);
  // sendLabel receives the node itself, whereas boundLabel and the two boxes receive components.
  Object.assign(view, {
    formNode: at('form'),
    boundNode: at('bound'),
    boundLabel: at('bound/phone')?.getComponent(Label) ?? null,
    phoneBox: at('form/phone')?.getComponent(EditBox) ?? null,
    codeBox: at('form/code')?.getComponent(EditBox) ?? null,
    sendLabel: at('form/sendCode/Label'),
  } satisfies Partial<PhoneVerlfy>);
  bindClicks(root, root, PhoneVerlfy, {
    'form/sendCode': 'onClickSendCode',
    'form/confirm': 'onClickConfirm',
    'form/contact': 'onClickContact',
    close: 'onClickClose',
  });
  return root;
}

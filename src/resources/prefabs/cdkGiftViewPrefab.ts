/*
 * Builds the node tree of the gift-code dialog and returns its root with the CDKGiftView component
 * attached and wired. The tree comes first, since both later steps find nodes by their path in it:
 * the view's fields are filled with the nodes and the edit box it works on, then each button gets
 * its click record. Renaming or moving a node therefore means changing its path in both places.
 * The rules panel is part of the same tree and starts inactive.
 */
import { Button, EditBox, type Node } from '../../engine/index.js';
import { CDKGiftView } from '../../Script/ui/view/cdkGift/CDKGiftView.js';
import { CDK_GIFT_VIEW } from '../../Script/ui/view/cdkGift/cdkGift.js';
import { bindClicks } from './clicks.js';
import { popUp, buttonCaption, backdrop, button, caption, picture, text } from './prefabParts.js';
import { part, tree } from './tree.js';

/**
 * Passed as text to onClickShare, which is shared by both channel buttons and has only this value
 * to tell them apart.
 */
const TELEGRAM = '3';
const WHATSAPP = '1';

/** The gift-code dialog: greeting, amount range, the code field and confirm, the two channels, the rules panel. */
export function cdkGiftViewPrefab(): Node {
  const root = tree({
    name: CDK_GIFT_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [820, 560],
        children: [
          { name: 'bg', size: [820, 560], components: [picture()] },
          { name: 'title', size: [360, 70], pos: [0, 240], components: caption('cdkGift_img_title') },
          { name: 'hi', size: [480, 44], pos: [-60, 165], components: text(32, 'CDKGiftHi', { overflow: 'shrink' }) },
          { name: 'amount', size: [300, 40], pos: [-120, 110], components: text(28, 'CDKGiftAmount', { overflow: 'shrink', horizontalAlign: 'right' }) },
          { name: 'range', size: [240, 40], pos: [150, 110], components: text(28, 'CDKGiftAmountRange', { overflow: 'shrink', horizontalAlign: 'left' }) },
          { name: 'cdkEdit', size: [600, 72], pos: [0, 30], components: [picture(), part(EditBox, { placeholder: 'Please enter the gift code' })] },
          button('confirm', [260, 84], [0, -70], 'Confirm'),
          { name: 'follow', size: [700, 36], pos: [0, -140], components: text(24, 'CDKGiftFollow', { overflow: 'shrink' }) },
          button('telegramBtn', [240, 76], [-140, -215], 'Telegram'),
          button('whatsAppBtn', [240, 76], [140, -215], 'WhatsApp'),
          button('rule', [140, 56], [320, 160], 'Rules'),
          { name: 'close', size: [80, 80], pos: [390, 260], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
          popUp({
            name: 'ruleNode',
            size: [760, 460],
            active: false,
            children: [
              { name: 'bg', size: [760, 460], components: [picture()] },
              { name: 'rules', size: [700, 400], components: text(24, 'CDKGiftRules', { overflow: 'shrink', horizontalAlign: 'left' }) },
              button('ruleClose', [140, 56], [300, 190], 'Close'),
            ],
          }),
        ],
      },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  const view = root.addComponent(CDKGiftView);
  // Object.assign alone would accept a misspelt field, so satisfies checks the names and types
  // against the view at compile time. A wrong path is not caught there: it leaves the field null.
  Object.assign(view, {
    cdkEdit: at('panel/cdkEdit')?.getComponent(EditBox) ?? null,
    telegramBtn: at('panel/telegramBtn'),
    whatsAppBtn: at('panel/whatsAppBtn'),
    ruleNode: at('panel/ruleNode'),
  } satisfies Partial<CDKGiftView>);
  // Unlike the field lookups above, a path without a button throws here, so a renamed button fails
  // as soon as the dialog is built. The rule and ruleClose buttons share one handler, which has to
  // serve for opening as well as closing the panel.
  bindClicks(root, root, CDKGiftView, {
    'panel/confirm': 'onClickGetGift',
    'panel/rule': 'onClickRule',
    'panel/ruleNode/ruleClose': 'onClickRule',
    'panel/close': 'onClickClose',
    'panel/telegramBtn': ['onClickShare', TELEGRAM],
    'panel/whatsAppBtn': ['onClickShare', WHATSAPP],
  });
  return root;
}

/*
 * Builds two share pop-ups around a QR code: an invite card with a separate picture for saving,
 * and a personal card with a column of share buttons. Both use the same helpers for the code, the
 * scan caption and a camera that starts disabled. Each function builds its tree, adds the view,
 * assigns the nodes and camera the view works with, and binds the buttons by path. The codes and
 * personal labels are built without content.
 */
import { Camera, Label, type Node } from '../../engine/index.js';
import { QRCode } from '../../Script/ui/component/QRCode.js';
import { REFER_NOW_SHARE_NODE, REFER_SHARE_VIEW } from '../../Script/ui/view/referNow/referNow.js';
import { ReferNowShareNode } from '../../Script/ui/view/referNow/ReferNowShareNode.js';
import { ReferShareView } from '../../Script/ui/view/referNow/ReferShareView.js';
import { bindClicks } from './clicks.js';
import { backdrop, button, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Makes a square node whose `side` sets both width and height.
 */
const code = (name: string, side: number, pos: readonly [number, number]): TreeSpec => ({ name, size: [side, side], pos, components: [part(QRCode)] });
/**
 * One spec used by both cards. The camera is disabled, so it draws nothing until it is switched
 * on.
 */
const camera: TreeSpec = { name: 'camera', components: [part(Camera, { enabled: false })] };
const scanLine = (pos: readonly [number, number], width: number): TreeSpec => ({ name: 'scanLabel', size: [width, 40], pos, components: text(28, 'Rewards Await – Just Scan!') });

/** The invite card: the frame with one code and its controls, and the bare picture with the other, saved alone. */
export function referNowShareNodePrefab(): Node {
  // `shareImg` starts hidden and contains no buttons, so none can appear in the saved picture. Its
  // code is larger than the one on display, 380 against 320.
  const root = tree({
    name: REFER_NOW_SHARE_NODE.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'shareDk',
        size: [720, 600],
        children: [
          { name: 'bg', size: [720, 600], components: [picture()] },
          { name: 'title', size: [500, 50], pos: [0, 250], components: text(36, 'Share') },
          code('shareQRCode1', 320, [0, 30]),
          scanLine([0, -160], 600),
          button('btn_save', [300, 84], [0, -240], 'Save Picture'),
          button('close', [80, 80], [330, 270], 'Close'),
        ],
      },
      {
        name: 'shareImg',
        size: [520, 680],
        active: false,
        children: [
          { name: 'bg', size: [520, 680], components: [picture()] },
          code('shareQRCode2', 380, [0, 40]),
          scanLine([0, -230], 480),
        ],
      },
      camera,
    ],
  });
  // Direct assignments let the compiler check each field. The two code fields hold nodes, not
  // `QRCode` components, while `camera` holds the component itself.
  const view = root.addComponent(ReferNowShareNode);
  view.shareDk = root.getChildByName('shareDk');
  view.shareImg = root.getChildByName('shareImg');
  view.shareQRCode1 = root.getChildByPath('shareDk/shareQRCode1');
  view.shareQRCode2 = root.getChildByPath('shareImg/shareQRCode2');
  view.camera = root.getChildByName('camera')!.getComponent(Camera);
  bindClicks(root, root, ReferNowShareNode, { 'shareDk/btn_save': 'onClickSaveQRCode', 'shareDk/close': 'onClickClose' });
  return root;
}

/** Control, caption and the kind it passes: "1" WhatsApp, "3" Telegram, "4" share sheet, "5" copy link, "6" save picture. */
const SHARE_CONTROLS: ReadonlyArray<readonly [string, string, string]> = [
  ['btn_WhatsApp', 'WhatsApp', '1'],
  ['btn_Telegram', 'Telegram', '3'],
  ['btn_share', 'Share link', '4'],
  ['btn_copy', 'Copy link', '5'],
  ['btn_save', 'Save Picture', '6'],
];

/** The personal card, always shown and saved as it stands, with the share controls beside it. */
export function referShareViewPrefab(): Node {
  // The share buttons stand at y 220 down to -220 in steps of 110. The top one ends at 262, just
  // below the close button, which starts at 270.
  const root = tree({
    name: REFER_SHARE_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'shareImg',
        size: [480, 680],
        children: [
          { name: 'bg', size: [480, 680], components: [picture()] },
          { name: 'title', size: [400, 50], pos: [0, 300], components: text(36, 'Share') },
          { name: 'headMask', size: [120, 120], pos: [0, 200], children: [{ name: 'head', size: [120, 120], components: [picture()] }] },
          { name: 'nickName', size: [420, 40], pos: [0, 115], components: [part(Label, { fontSize: 28, string: '' })] },
          code('qrcode', 300, [0, -50]),
          scanLine([0, -230], 440),
          { name: 'goodleSearchLabel', size: [420, 40], pos: [0, -290], components: [part(Label, { fontSize: 26, string: '' })] },
        ],
      },
      ...SHARE_CONTROLS.map(([name, key], i) => button(name, [260, 84], [420, 220 - i * 110], key)),
      button('close', [80, 80], [580, 310], 'Close'),
      camera,
    ],
  });
  // Receives the card and the camera; the head picture, name and code inside the card are not
  // assigned here.
  const view = root.addComponent(ReferShareView);
  view.shareImg = root.getChildByName('shareImg');
  view.camera = root.getChildByName('camera')!.getComponent(Camera);
  // Each control's kind becomes the argument of the shared `onClickShareBtn`, so the download
  // button arrives as "6". The control names serve as keys, and a repeated name would replace the
  // earlier entry.
  bindClicks(root, root, ReferShareView, {
    ...Object.fromEntries(SHARE_CONTROLS.map(([name, , kind]) => [name, ['onClickShareBtn', kind] as const])),
    close: 'onClickClose',
  });
  return root;
}

import { type Node } from '../../../../engine/index.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { QRCode } from '../../component/QRCode.js';
import { setShown } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { ReferNowModel } from './ReferNowModel.js';
import { REFER_NOW_SHARE_NODE } from './referNow.js';
import { ShareCard } from './ShareCard.js';

/** Writes the text into the node's QR code, when it has one. */
export function showCode(node: Node | null | undefined, text: string): void {
  const code = node?.isValid ? node.getComponent(QRCode) : null;
  if (code) code.string = text;
}

/** The invite card: the invite link as two QR codes, saved as the bare picture without the frame. */
export class ReferNowShareNode extends ShareCard {
  static override componentName = 'ReferNowShareNode';

  /** The card's frame with its controls. */
  shareDk: Node | null = null;
  shareQRCode1: Node | null = null;
  shareQRCode2: Node | null = null;

  protected readonly fileName = 'referShareImage.png';

  override start(): void {
    const link = ReferNowModel.Instance().mainPageInfoData?.shareLink ?? '';
    showCode(this.shareQRCode1, link);
    showCode(this.shareQRCode2, link);
  }

  protected override showBarePicture(): void {
    setShown(this.shareDk, false);
    setShown(this.shareImg, true);
  }

  protected override showNormalLook(): void {
    setShown(this.shareDk, true);
    setShown(this.shareImg, false);
  }

  onClickSaveQRCode(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.savePicture();
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(REFER_NOW_SHARE_NODE.name);
  }
}


import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setLabel } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { ReferNowModel } from './ReferNowModel.js';
import { showCode } from './ReferNowShareNode.js';
import { REFER_SHARE_VIEW } from './referNow.js';
import { ShareCard } from './ShareCard.js';

/** The control kind of "Save Picture"; the others share on their channel. */
const SAVE_KIND = '6';

/** The personal card: the player's nickname and avatar, the programme's site, the QR code and share controls. */
export class ReferShareView extends ShareCard {
  static override componentName = 'ReferShareView';

  /** 1 from the refer-now screen, 2 from the earn-cash screen; the card looks the same for both. */
  shareType = 1;

  protected readonly fileName = 'shareImage.png';

  initView(kind: number): void {
    this.shareType = kind;
  }

  override start(): void {
    const card = this.shareImg;
    const record = ReferNowModel.Instance().mainPageInfoData;
    const player = PlayerData.getInstance();
    setLabel(card, 'nickName', player.GetPlayerNickName());
    const url = player.GetPlayerHeadUrl();
    // Without an address the card keeps its own head picture.
    if (url !== '') FunctionCommon.LoadSprite(url, card?.getChildByPath('headMask/head'));
    setLabel(card, 'goodleSearchLabel', record?.officeWebsite ?? '');
    showCode(card?.getChildByName('qrcode'), record?.shareLink ?? '');
  }

  onClickShareBtn(_event: unknown, kind: string): void {
    if (kind === SAVE_KIND) this.savePicture();
    else ReferNowModel.Instance().ShareInvite(kind);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(REFER_SHARE_VIEW.name);
  }
}


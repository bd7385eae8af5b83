import { Component, type EditBox, type Node } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setShown } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { CDKGiftModel } from './CDKGiftModel.js';
import { CDK_GIFT_VIEW } from './cdkGift.js';

const LOCK_SECONDS = 1;

/** The gift-code dialog: the code field with its confirm button, the official channels and the rules. */
export class CDKGiftView extends Component {
  static override componentName = 'CDKGiftView';

  cdkEdit: EditBox | null = null;
  telegramBtn: Node | null = null;
  whatsAppBtn: Node | null = null;
  ruleNode: Node | null = null;
  /** The confirm button's one-second lock. */
  isClicked = false;

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVENT_CDKEY_GIFT_EVENT, this, (c) => c._cdkey());
  }

  override start(): void {
    setShown(this.telegramBtn, SwitchFunction.GetSwitchData(SwitchEnum.HallReferNowTelegram));
    setShown(this.whatsAppBtn, SwitchFunction.GetSwitchData(SwitchEnum.HallReferNowWhatsApp));
  }

  /** An accepted code empties the field. */
  _cdkey(): void {
    if (this.cdkEdit) this.cdkEdit.string = '';
  }

  onClickGetGift(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.isClicked) return;
    this.isClicked = true;
    this.scheduleOnce(() => {
      this.isClicked = false;
    }, LOCK_SECONDS);
    const code = this.cdkEdit?.string ?? '';
    if (code !== '') CDKGiftModel.Instance().ReqCDKey(code);
  }

  onClickShare(_event: unknown, kind: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    CDKGiftModel.Instance().ShareTelegramOrWhatsApp(kind);
  }

  onClickRule(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    if (this.ruleNode) this.ruleNode.active = !this.ruleNode.active;
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(CDK_GIFT_VIEW.name);
  }
}

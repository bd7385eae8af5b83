import { Component, type EditBox, type Node } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { CDKGiftModel } from './CDKGiftModel.js';
import { CDK_GIFT_VIEW } from './cdkGift.js';

/** The gift-code dialog: the code field with its confirm button, the official channels and the rules. */
export class CDKGiftView extends Component {
  static override componentName = 'CDKGiftView';

  cdkEdit: EditBox | null = null;
  telegramBtn: Node | null = null;
  whatsAppBtn: Node | null = null;
  ruleNode: Node | null = null;
  /** The code sent: confirm sends nothing more until its answer, a refusal or its deadline. */
  private readonly codeRequest = new PendingRequest(this);

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVENT_CDKEY_GIFT_EVENT, this, (c) => c._cdkey());
  }

  /** The confirm button's lock: a code is out. */
  get isClicked(): boolean {
    return this.codeRequest.pending;
  }

  override start(): void {
    setShown(this.telegramBtn, SwitchFunction.GetSwitchData(SwitchEnum.HallReferNowTelegram));
    setShown(this.whatsAppBtn, SwitchFunction.GetSwitchData(SwitchEnum.HallReferNowWhatsApp));
  }

  /** An accepted code empties the field. */
  _cdkey(): void {
    this.codeRequest.settle();
    if (this.cdkEdit) this.cdkEdit.string = '';
  }

  onClickGetGift(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const code = this.cdkEdit?.string ?? '';
    if (code !== '') this.codeRequest.send(() => CDKGiftModel.Instance().ReqCDKey(code));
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

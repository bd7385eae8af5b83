import { NodeEvent, ScrollView, tween } from '../../engine/index.js';
import { SmallGameMsg } from '../../Script/hall/SmallGameMsg.js';
import { NetManager } from '../../Script/network/NetManager.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { UIManager } from '../../Script/ui/UIManager.js';
import { ChatModel } from '../../Script/ui/view/chat/ChatModel.js';
import type { TPView } from './TPView.js';
import { CLASSIC_VIEW } from './TP.js';
import { GOOGLE_PAY_VIEW } from '../../Script/ui/view/firstPay/firstPay.js';
import { RED_BLACK_VIEW, RIZAZ3OZEZE_VIEW } from '../../Script/hall/hall.js';

/** The menu's slide, as far as the menu is wide. */
const MENU_SLIDE = 300;
const MENU_SLIDE_S = 0.3;
/** The rules pages in the order of the rules panel's scroll content. */
const RULE_PAGES = ['normal', 'ak47', 'joker'];

/** The Teen Patti table's side menu and the panels and overlays its buttons open. */
export class TPMenu {
  constructor(private readonly v: TPView) {}

  /** The mask under the open menu starts hidden; a tap on it slides the menu away. */
  init(): void {
    const mask = this.v.moreMask;
    if (!mask) return;
    mask.active = false;
    mask.on(NodeEvent.TOUCH_END, () => {
      this.hide();
      mask.active = false;
    }, this.v);
  }

  /** In store-review mode the menu button leaves the table. */
  open(): void {
    if (this.v.auditPass) {
      NetManager.getInstance().request('QUIT', {});
      return;
    }
    this.slide(MENU_SLIDE, true);
  }

  hide(): void {
    this.slide(-MENU_SLIDE, false);
  }

  private slide(by: number, masked: boolean): void {
    const v = this.v;
    const more = v.more;
    if (v.isMorePlaying || !more) return;
    AudioSoundMgr.Instance().playClickEffect();
    if (v.moreMask) v.moreMask.active = masked;
    v.isMorePlaying = true;
    tween(more, more)
      .by(MENU_SLIDE_S, { x: by })
      .call(() => (v.isMorePlaying = false))
      .start();
  }

  /** The rules page of the table's variant, shown or hidden. */
  toggleRules(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const rules = this.v.panelNode?.getChildByName('ruleNode');
    if (!rules) return;
    rules.active = !rules.active;
    const tpType = this.v.record?.game?.tpType;
    const pages = rules.getChildByName('ScrollView')?.getComponent(ScrollView)?.findContent()?.children ?? [];
    RULE_PAGES.forEach((variant, k) => {
      const page = pages[k];
      if (page) page.active = tpType === variant;
    });
  }

  /** The table rules pop-up, only at a table. */
  openClassic(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.v.record) UIManager.Instance().openView(CLASSIC_VIEW.path, CLASSIC_VIEW.name);
  }

  openChat(): void {
    ChatModel.OpenChatView();
  }

  openShop(): void {
    UIManager.Instance().openView(GOOGLE_PAY_VIEW.path, GOOGLE_PAY_VIEW.name);
  }

  openRedBlack(): void {
    this.openSmallGame(RED_BLACK_VIEW.path, RED_BLACK_VIEW.name);
  }

  openRizaz3Ozeze(): void {
    this.openSmallGame(RIZAZ3OZEZE_VIEW.path, RIZAZ3OZEZE_VIEW.name);
  }

  /** The overlay games wait while the recharge button is offered. */
  private openSmallGame(prefab: string, view: string): void {
    if (this.v.panelNode?.getChildByName('rechargeNode')?.active) return;
    AudioSoundMgr.Instance().playClickEffect();
    SmallGameMsg.OpenSmallGame(prefab, view);
  }
}

/*
 * Fills one of two panels with the player's nickname and the stored play money, and passes the
 * hall's buttons on. Loading and the update event both end in the same redraw, which reads its
 * values afresh and needs no event data. Quitting and joining a table go through AuditPassModel,
 * which decides the scene; the other buttons open a view or flip a child node in place.
 */
import { Component, type Node } from '../../../engine/index.js';
import { ClientSettings } from '../../common/ClientSettings.js';
import { EventManager } from '../../common/EventManager.js';
import { EventType } from '../../common/EventType.js';
import { GlobalData } from '../../common/GlobalData.js';
import { shownText } from '../../common/shownText.js';
import { PlayerData } from '../player/PlayerData.js';
import { UIManager } from '../../ui/UIManager.js';
import { AuditPassModel } from './AuditPassModel.js';
import { setLabel } from '../../ui/nodes.js';
import { HALL_RULE_VIEW } from '../../ui/view/hallRule/hallRule.js';
import { FRUITS_SLOT_VIEW, SINGLE_LUDO_VIEW } from './auditPassFace.js';

/** The practice hall of store-review mode: the player's name, the play money and a practice table. */
export class AuditPass extends Component {
  static override componentName = 'AuditPass';
  defaultPanel: Node | null = null;
  masterPanel: Node | null = null;

  override onLoad(): void {
    // Redrawing only ever switches a panel on, so a default panel left active would stay up beside
    // the master one.
    if (this.defaultPanel) this.defaultPanel.active = false;
    EventManager.getInstance().registerListener(EventType.EVENT_AUDITPASS_UPDATE_EVEMT, this, () => this.redraw());
    this.redraw();
  }

  /** Fills and shows the panel of this edition. */
  redraw(): void {
    const master = ClientSettings.inList('masterPanel', GlobalData.GetChannelId());
    const panel = master ? this.masterPanel : this.defaultPanel;
    // With no node assigned for this edition's panel, nothing is drawn.
    if (!panel) return;
    setLabel(panel, 'top/name', shownText(PlayerData.getInstance().GetPlayerNickName()));
    // Drawing can write: the first read of the play money stores "5000000" and returns it.
    setLabel(panel, 'top/gold/num', shownText(AuditPassModel.playMoney()));
    panel.active = true;
  }

  /** The table button; its event data names the game. */
  quickEnterGame(event: unknown, type: string): void {
    // For example "ak47" joins as game "tp" at Lv8, while "rummy" joins at Lv7 in its own scene.
    AuditPassModel.quickEnterGame(event, type);
  }

  onClickQuitBtn(): void {
    // While the review switch is on, this pauses and ends the app; otherwise it loads the login
    // scene.
    AuditPassModel.loadScene('login');
  }

  onClickRulesBtn(): void {
    UIManager.Instance().openView(HALL_RULE_VIEW.path, HALL_RULE_VIEW.name);
  }

  onClickSingleLidoBtn(): void {
    UIManager.Instance().openView(SINGLE_LUDO_VIEW.path, SINGLE_LUDO_VIEW.name);
  }

  onClickSingleSlotBtn(): void {
    UIManager.Instance().openView(FRUITS_SLOT_VIEW.path, FRUITS_SLOT_VIEW.name);
  }

  onClickRoomSetting(): void {
    this.toggle('settingNode');
  }

  onClickMailBtn(): void {
    this.toggle('mailNode');
  }

  onClickSeverBtn(): void {
    this.toggle('serverNode');
  }

  /**
   * Each call inverts the node's state, so the same button opens and closes it; an absent child is
   * ignored.
   */
  private toggle(name: string): void {
    const node = this.node.getChildByName(name);
    if (node) node.active = !node.active;
  }
}

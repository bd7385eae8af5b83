/*
 * Plays the grant dialog and, on collecting, moves the player to a table. The collect button hides
 * the dialog and activates the coin animation, whose completion calls join; without a coin
 * skeleton join runs at once. join closes the view, covers the scene load with the loading screen
 * and sends the join request only from the load's callback.
 */
import { Component, type Node, type Skeleton } from '../../../../engine/index.js';
import { AuditPassModel } from '../../../hall/auditPass/AuditPassModel.js';
import { sendJoinRoom } from '../../../hall/joinRoom.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UILoading } from '../../component/UILoading.js';
import { UIManager } from '../../UIManager.js';
import { SelectRoomModel, SelectRoomTab } from '../selectRoom/SelectRoomModel.js';
import { BANKRUPTCY_GRANT_VIEW } from './bankruptcyGrant.js';

/** The grant dialog: collecting plays the coins and takes the player to the best Teen Patti table the balance allows. */
export class BankruptcyGrantView extends Component {
  static override componentName = 'BankruptcyGrantView';

  dlgSpine: Skeleton | null = null;
  goldSpine: Skeleton | null = null;
  maskNode: Node | null = null;
  private collecting = false;

  override onLoad(): void {
    const dlg = this.dlgSpine;
    if (!dlg) return;
    dlg.setAnimation(0, 'animation1', false);
    // The listener stays set, so animation2 is started again each time it completes.
    dlg.setCompleteListener(() => {
      if (this.isValid) dlg.setAnimation(0, 'animation2', false);
    });
  }

  onClickCollectBtn(): void {
    // A second tap during the coin animation would otherwise lead to a second join.
    if (this.collecting) return;
    this.collecting = true;
    AudioSoundMgr.Instance().playClickEffect();
    if (this.maskNode) this.maskNode.opacity = 0;
    if (this.dlgSpine) this.dlgSpine.node.active = false;
    const gold = this.goldSpine;
    if (!gold) {
      this.join();
      return;
    }
    gold.setCompleteListener(() => {
      // Removed first, so a repeated completion cannot join again.
      gold.setCompleteListener(null);
      if (this.isValid) this.join();
    });
    gold.node.active = true;
  }

  private join(): void {
    UIManager.Instance().closeView(BANKRUPTCY_GRANT_VIEW.name);
    UILoading.Instance().show('game');
    // A room index of 0 falls back to 1, which gives the game option "Lv1".
    const level = SelectRoomModel.Instance().getMaxRoomIdx(SelectRoomTab.normal) || 1;
    AuditPassModel.loadScene('teenpatti', () => {
      UILoading.Instance().hide();
      sendJoinRoom({ gameOption: 'Lv' + level, gameType: 'tp', tpType: 'normal', practice: false, longitudeAndLatitude: [] });
    });
  }
}

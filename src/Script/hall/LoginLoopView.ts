import { Component } from '../../engine/index.js';
import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { GlobalData } from '../common/GlobalData.js';
import { AuditPassModel } from './auditPass/AuditPassModel.js';
import { UIManager } from '../ui/UIManager.js';
import { LoginLoopModel } from './LoginLoopModel.js';
import { DAILY_GIFT_VIEW } from '../ui/view/dailyGift/dailyGift.js';
import { LUCKY_SPIN_VIEW } from '../ui/view/luckySpin/luckySpin.js';

/** Views during which the hall takes no pop-up step: they hold the player's attention themselves. */
const HOLDING_VIEWS = [DAILY_GIFT_VIEW.name, LUCKY_SPIN_VIEW.name];

/** The hall's steps of the pop-up walk, one per step event. */
export class LoginLoopView extends Component {
  static override componentName = 'LoginLoopView';

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVEVT_LOGIN_LOOP_VIEW_EVEMT, this, (c) => c.nextView());
  }

  nextView(): void {
    // The step event that follows a return from the background only clears the flag.
    if (GlobalData.isGameHide) {
      GlobalData.isGameHide = false;
      return;
    }
    if (AuditPassModel.isAuditPass()) return;
    const ui = UIManager.Instance();
    if (HOLDING_VIEWS.some((name) => ui.isShow(name))) return;
    LoginLoopModel.PopWindow();
  }
}

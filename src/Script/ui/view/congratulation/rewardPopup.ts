import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { UIManager } from '../../UIManager.js';
import { CONGRATULATION_VIEW } from './congratulation.js';
import { CongratulationView } from './CongratulationView.js';
import { asHundredths, unitsOf } from '../../../common/money.js';

/**
 * Opens the reward pop-up with the cash and bonus in hundredths; when it closes, `closed` runs and the coin
 * fly is raised with the same hundredths.
 */
export function openRewardPopup(changeScore: number, changeBonus: number, closed?: () => void): void {
  const ui = UIManager.Instance();
  ui.openView(
    CONGRATULATION_VIEW.path,
    CONGRATULATION_VIEW.name,
    () => ui.view.get(CONGRATULATION_VIEW.name)?.getComponent(CongratulationView)?.setItem(unitsOf(asHundredths(changeScore)), unitsOf(asHundredths(changeBonus))),
    () => {
      closed?.();
      EventManager.getInstance().sendListener(EventType.EVENT_GLOD_FLY_EVENT, { changeScore, changeBonus });
    },
  );
}

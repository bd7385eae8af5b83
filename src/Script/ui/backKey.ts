import { KeyCode } from '../../engine/index.js';
import { SwitchEnum } from '../common/SwitchEnum.js';
import { SwitchFunction } from '../common/SwitchFunction.js';
import { Alert } from './component/Alert.js';
import { UIManager } from './UIManager.js';
import { RIZAZ3OZEZE_VIEW } from '../hall/hall.js';
import { APP_WITH_DRAW_VIEW, CASH_AND_DROW_VIEW } from './view/withDraw/withDraw.js';
import { ADD_CASH_VIEW } from './view/addCash/addCash.js';

/** The views a back key closes first, in this order (the tables close them the same way). */
export const BACK_KEY_VIEWS = [CASH_AND_DROW_VIEW.name, APP_WITH_DRAW_VIEW.name, ADD_CASH_VIEW.name] as const;

/**
 * The back key of the login scene and the hall: nothing in store-review mode; otherwise it closes the first
 * open cashier view, and only when none is open asks whether to quit, `quit` running on confirmation.
 */
export function onBackKey(event: { keyCode?: number } | null | undefined, quit: () => void): void {
  if (SwitchFunction.GetSwitchData(SwitchEnum.AuditPass)) return;
  if (event?.keyCode !== KeyCode.BACK) return;
  const ui = UIManager.Instance();
  const open = BACK_KEY_VIEWS.find((name) => ui.isShow(name));
  if (open) {
    ui.closeView(open);
    return;
  }
  Alert.Instance().show({
    text: 'Do you really want to quit the game?',
    confirmString: 'Confirm',
    cancelString: 'Cancel',
    confirmCb: quit,
    cancelCb: () => {},
  });
}

/** While the betting overlay is open it alone answers the back key; the scene below leaves it alone. */
export function overlayTakesBackKey(): boolean {
  return UIManager.Instance().isShow(RIZAZ3OZEZE_VIEW.name);
}

import { singleton } from '../../../common/singleton.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { UIManager } from '../../UIManager.js';

export const BANKRUPTCY_GRANT_VIEW = { path: 'Prefab/BankruptcyGrantView', name: 'BankruptcyGrantView' } as const;
const GRANT_KEY = 'Bankruptcy_Grant_';
/** A grant was announced and not shown yet. */
const WAITING = '1';
const SHOWN = '2';

/** The bankruptcy grant announced by the server, shown at most once per announcement. */
export class BankruptcyGrantModel extends singleton('getInstance') {
  /** Opens the grant when one waits; otherwise the fallback runs, so exactly one of the two appears. */
  popView(fallback?: () => void): void {
    const key = GRANT_KEY + PlayerData.getInstance().GetPlayerID();
    if ((GlobalData.GetLocalItem(key) ?? '0') === WAITING) {
      GlobalData.SetLocalItem(key, SHOWN);
      UIManager.Instance().openView(BANKRUPTCY_GRANT_VIEW.path, BANKRUPTCY_GRANT_VIEW.name);
      return;
    }
    fallback?.();
  }
}

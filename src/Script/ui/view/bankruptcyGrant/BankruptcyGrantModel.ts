import { singleton } from '../../../common/singleton.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { UIManager } from '../../UIManager.js';
import { BANKRUPTCY_GRANT_VIEW } from './bankruptcyGrant.js';

const GRANT_KEY = 'Bankruptcy_Grant_';
/** A grant was announced and not shown yet. */
const WAITING = '1';
const SHOWN = '2';

function grantKey(): string {
  return GRANT_KEY + PlayerData.getInstance().GetPlayerID();
}

/** The bankruptcy grant announced by the server, shown at most once per announcement. */
export class BankruptcyGrantModel extends singleton('getInstance') {
  /** The server announced a grant; a second announcement before it shows adds no second showing. */
  SetHaveGrant(): void {
    GlobalData.SetLocalItem(grantKey(), WAITING);
  }

  /**
   * Opens the grant when one waits; otherwise, or when the view cannot open, the fallback runs, so exactly
   * one of the two appears. The grant counts as shown only once its view is open.
   */
  popView(fallback?: () => void): void {
    const key = grantKey();
    if ((GlobalData.GetLocalItem(key) ?? '0') !== WAITING) {
      fallback?.();
      return;
    }
    UIManager.Instance().openView(
      BANKRUPTCY_GRANT_VIEW.path,
      BANKRUPTCY_GRANT_VIEW.name,
      () => GlobalData.SetLocalItem(key, SHOWN),
      null,
      fallback ?? null,
    );
  }
}

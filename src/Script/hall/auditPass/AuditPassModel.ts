import { currentEngine, type Scene } from '../../../engine/index.js';
import { ClientSettings } from '../../common/ClientSettings.js';
import { GlobalData } from '../../common/GlobalData.js';
import { SwitchEnum } from '../../common/SwitchEnum.js';
import { SwitchFunction } from '../../common/SwitchFunction.js';
import { NetManager } from '../../network/NetManager.js';

export type LaunchedCallback = (scene: Scene) => void;

/** The practice hall's scene. */
export const AUDIT_PASS_SCENE = 'auditPass';
/** Storage key of the practice hall's play money. */
const SYSGOLDSTR = 'SINGLEGAMEGOLD';
const DEFAULT_GOLD = '5000000';

/**
 * The scene switch that every part uses for the hall and the login scene. In store-review mode (the switch
 * `AuditPass`, on until the server turns it off) the hall is the practice hall or a practice table, and the
 * login scene is never shown again: going there ends the app.
 */
export class AuditPassModel {
  static readonly SYSGOLDSTR = SYSGOLDSTR;

  static isAuditPass(): boolean {
    return SwitchFunction.GetSwitchData(SwitchEnum.AuditPass);
  }

  /** False for the practice-table editions, whose store-review mode has no practice hall. */
  static isHall(): boolean {
    return !ClientSettings.inList('practiceTable', GlobalData.GetChannelId());
  }

  static loadScene(name: string, launched: LaunchedCallback | null = null): void {
    if (AuditPassModel.isAuditPass()) {
      if (name === 'login') {
        const app = currentEngine().app;
        app.pause();
        app.end();
        return;
      }
      if (name === 'Hall') {
        if (AuditPassModel.isHall()) AuditPassModel.load(AUDIT_PASS_SCENE, launched);
        else AuditPassModel.quickEnterGame(null, 'tp');
        return;
      }
    }
    AuditPassModel.load(name, launched);
  }

  /** The practice table: "tp" or a Teen Patti variant, or "rummy". The event argument is not used. */
  static quickEnterGame(_event: unknown, type: string): void {
    const rummy = type === 'rummy';
    const data = {
      gameOption: rummy ? 'Lv7' : 'Lv8',
      gameType: rummy ? 'rummy' : 'tp',
      tpType: type === 'tp' ? 'normal' : type,
      practice: true,
      longitudeAndLatitude: [],
      rummyType: rummy ? '2people' : '',
    };
    // Sent once the table scene runs, so its table is listening for the replies however long the load takes.
    AuditPassModel.load(rummy ? 'rummy' : 'teenpatti', () => NetManager.getInstance().request('JOIN_ROOM', data));
  }

  /** The play money shown in the practice hall; the first read stores the starting amount. */
  static playMoney(): string {
    const stored = GlobalData.GetLocalItem(SYSGOLDSTR);
    if (stored !== null && stored !== '') return stored;
    GlobalData.SetLocalItem(SYSGOLDSTR, DEFAULT_GOLD);
    return DEFAULT_GOLD;
  }

  private static load(name: string, launched: LaunchedCallback | null): void {
    currentEngine().scenes.loadScene(name, launched ?? undefined);
  }
}

import { log } from '../../engine/index.js';
import { PlayerData } from '../hall/player/PlayerData.js';
import { NetManager } from '../network/NetManager.js';
import { GlobalData } from './GlobalData.js';

/** 0 start, 1 done, 2 failed. */
export type ReportStage = 0 | 1 | 2;

const CONVERSION = 'CLIENT_CONVERSION';
const MINIGAME = 'MINIGAME_DOWNLOAD';

/** Elapsed milliseconds worth sending: a whole positive number, else none. */
function elapsed(ms: number | undefined): number | undefined {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return undefined;
  const whole = Math.round(ms);
  return whole > 0 ? whole : undefined;
}

/**
 * How players reach the game and how long updates take, as "CLIENT_UP_DATA3" reports. Members go out
 * in a fixed order; a member without a value is left out. Nothing is retried or answered.
 */
export class ClientUpData {
  static upOpenApp(): void {
    ClientUpData.send(CONVERSION, 'OPEN_APP', []);
  }

  static upLogin(): void {
    ClientUpData.send(CONVERSION, 'CLICK_LOGIN', []);
  }

  static upLoginSuccess(): void {
    ClientUpData.send(CONVERSION, 'LOGIN_SUCCESS', []);
  }

  static upCheckVersion(stage: ReportStage, ms?: number): void {
    ClientUpData.send(CONVERSION, 'CHECK_VERSION_TIME', [stage, elapsed(ms)]);
  }

  static upHotUpdate(stage: ReportStage, ms?: number): void {
    ClientUpData.send(CONVERSION, 'HOT_UPDATE_TIME', [stage, elapsed(ms)]);
  }

  static upGameCheckVersion(gameType: string, stage: ReportStage, ms?: number): void {
    ClientUpData.send(MINIGAME, 'CHECK_VERSION_TIME', [gameType, stage, elapsed(ms)], true);
  }

  static upGameUpdate(gameType: string, stage: ReportStage, ms?: number): void {
    ClientUpData.send(MINIGAME, 'HOT_UPDATE_TIME', [gameType, stage, elapsed(ms)], true);
  }

  /** `values` fill `value`, `value1` and `value2` in turn; undefined ones are not sent. */
  private static send(key: string, type: string, values: readonly (number | string | undefined)[], withPlayer = false): void {
    const data: Record<string, unknown> = { key, type };
    values.forEach((v, i) => {
      if (v !== undefined) data[i === 0 ? 'value' : `value${i}`] = v;
    });
    data.deviceId = GlobalData.GetDeviceId();
    data.channel = GlobalData.GetChannelId();
    if (withPlayer) data.playerId = PlayerData.getInstance().GetPlayerID();
    log.info(`client report ${type}`);
    NetManager.getInstance().request('CLIENT_UP_DATA3', data);
  }
}

import { GlobalData } from '../../src/Script/common/GlobalData.js';
import { SwitchFunction } from '../../src/Script/common/SwitchFunction.js';
import { readSwitchReply } from '../../src/Script/common/switchRecord.js';
import { PlayerData } from '../../src/Script/hall/player/PlayerData.js';
import { readPlayerRecord } from '../../src/Script/hall/player/playerRecord.js';

/** Stores a switch reply written as the server sends it, as its route does. */
export function storeSwitches(raw: Record<string, unknown>): void {
  SwitchFunction.SetSwitchData(readSwitchReply(raw, GlobalData.GetChannelId()));
}

/** Stores a player record written as the server sends it, as the login does. */
export function storePlayer(raw: Record<string, unknown>): void {
  PlayerData.getInstance().SetPlayerData(readPlayerRecord(raw)!);
}

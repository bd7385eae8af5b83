/*
 * Loading this module registers, as a side effect, callbacks that put the client's shared state
 * back to its start; it exports nothing. `World` calls `runResets` in its constructor before it
 * builds the engine, so leftovers of an earlier test are dropped when a new world is made.
 */
import { ScriptedHost } from '../../src/platform/host/index.js';
import { ClientSettings } from '../../src/Script/common/ClientSettings.js';
import { EventManager } from '../../src/Script/common/EventManager.js';
import { GlobalData } from '../../src/Script/common/GlobalData.js';
import { HostApi } from '../../src/Script/common/HostApi.js';
import { localHostAnswers } from '../../src/Script/common/localHostAnswers.js';
import { SwitchFunction } from '../../src/Script/common/SwitchFunction.js';
import { Toast } from '../../src/Script/common/Toast.js';
import { RoomData } from '../../src/Script/hall/RoomData.js';
import { PlayerData } from '../../src/Script/hall/player/PlayerData.js';
import { NetManager } from '../../src/Script/network/NetManager.js';
import { BankRuptGiftModel } from '../../src/Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { PersonalInfoModel } from '../../src/Script/ui/view/personalInfo/PersonalInfoModel.js';
import { registerReset } from './resets.js';

// Every test starts on a pretend phone with local answers; a test that needs others installs its own host.
registerReset(() => {
  // The install comes second so that the new host is the one left in place; host and answers are
  // built anew on each run.
  HostApi.reset();
  HostApi.install(new ScriptedHost(localHostAnswers()), { native: true });
});
// Handed over as a bare function, so it is called without its class as `this`.
registerReset(ClientSettings.reset);
registerReset(Toast.reset);
registerReset(EventManager.reset);
registerReset(NetManager.reset);
registerReset(GlobalData.reset);
registerReset(SwitchFunction.reset);
registerReset(PlayerData.reset);
registerReset(RoomData.reset);
registerReset(PersonalInfoModel.reset);
registerReset(BankRuptGiftModel.reset);

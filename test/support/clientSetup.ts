import { ScriptedHost } from '../../src/platform/host/index.js';
import { resetClientState } from '../../src/Script/common/clientState.js';
import { HostApi } from '../../src/Script/common/HostApi.js';
import { localHostAnswers } from '../../src/Script/common/localHostAnswers.js';
import { registerClientResources } from '../../src/resources/index.js';
import { installFeatures } from '../../src/Script/features.js';
import { installGames } from '../../src/baseGame/games.js';
import { registerReset, registerWorldSetup } from './resets.js';

// The client layer of the harness: every test of the client starts from a restarted client on a pretend
// phone with local answers (a test that needs other answers installs its own host).
registerReset('client', () => {
  resetClientState();
  HostApi.install(new ScriptedHost(localHostAnswers()), { native: true });
});
installFeatures();
installGames();
registerWorldSetup('client resources', registerClientResources);

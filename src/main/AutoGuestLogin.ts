import { log, type Engine } from '../engine/index.js';
import { PlayerData } from '../Script/hall/player/PlayerData.js';
import { HotUpdateEvent } from '../Script/hotUpdate/hot_Update/HotUpdateEvent.js';
import { tapNode } from './tapNode.js';

const TAP_DELAY_MS = 1000;
const GUEST_BUTTON = 'Canvas/guestLoginBtn';

/**
 * The player of a run without a screen: when the update check has ended and, a second later, nobody is
 * logged in, it taps the guest button as a player would. A login already on its way is not disturbed: its
 * loading veil takes the tap.
 */
export class AutoGuestLogin {
  constructor(private readonly engine: Engine) {
    engine.channel.on(HotUpdateEvent.HotUpdateFinish, () => engine.scheduler.after(TAP_DELAY_MS, () => this.tapGuest()), this);
  }

  private tapGuest(): void {
    const scenes = this.engine.scenes;
    if (scenes.currentName !== 'login' || PlayerData.getInstance().GetPlayerData() !== null) return;
    const button = scenes.current?.getChildByPath(GUEST_BUTTON);
    if (!button?.activeInHierarchy) {
      log.info('no guest button: waiting for the player');
      return;
    }
    log.info('tap guest button');
    tapNode(this.engine, button);
  }
}

import { AuditPassModel } from '../../Script/hall/auditPass/AuditPassModel.js';
import { RoomData } from '../../Script/hall/RoomData.js';
import type { TPTableRecord } from '../../Script/hall/TPTableRecord.js';
import { NetManager } from '../../Script/network/NetManager.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { UILoading } from '../../Script/ui/component/UILoading.js';
import { askLeaveTable } from '../common/tableExit.js';
import type { TPTableDealing } from './TPTableDealing.js';
import type { TPView } from './TPView.js';

const nothing = (): void => {};

/**
 * The ways off a Teen Patti table the player asks for: back to the hall, or to another table of the level,
 * or of a higher one when the chips have outgrown it. Each goes out as "QUIT"; the own "QUITED" goes on.
 */
export class TPLeaving {
  constructor(
    private readonly v: TPView,
    private readonly messages: TPTableDealing,
  ) {}

  /** Leave the table; a player with chips in a running hand is asked first. */
  back(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.v.isSwitchRoom = false;
    const room = RoomData.getInstance();
    const self = room.GetSelfRoomData();
    if (!self) {
      AuditPassModel.loadScene('Hall');
      return;
    }
    const quit = () => NetManager.getInstance().request('QUIT', {});
    if (room.GetRoomIsGameing() && !self.packed && !self.loser && self.score > 0) askLeaveTable(quit);
    else quit();
  }

  /** Another table of the same level; a player in the hand is asked first, and one over the level's limit is offered a higher one. */
  switchRoom(): void {
    const rec = this.v.record;
    const self = RoomData.getInstance().GetSelfRoomData();
    if (!rec || !self) {
      AuditPassModel.loadScene('Hall');
      return;
    }
    if (!(self.gaming && !self.packed && !self.loser)) {
      this.switchTable();
      return;
    }
    const onConfirm = () => {
      const now = this.v.record ?? rec;
      if (!now.room.practice && this.messages.overRoomLimit(now)) this.offerHigherRoom(now);
      else this.switchTable();
    };
    askLeaveTable(onConfirm);
  }

  private offerHigherRoom(rec: TPTableRecord): void {
    const join = this.messages.joinBestLevel(rec);
    this.v.isSwitchRoom = false;
    Alert.Instance().show({
      text: 'Your chips have exceeded the room limit, do you want to go to a higher room?',
      confirmString: 'Confirm',
      confirmCb: () => {
        this.v.maxEntrySwithCall = join;
        NetManager.getInstance().request('QUIT', {});
      },
      cancelString: 'Cancel',
      cancelCb: nothing,
    });
  }

  /**
   * Leaves for another table: the own "QUITED" sends the new join. The veil is not the lock's: it stays
   * until that join goes.
   */
  private switchTable(): void {
    this.v.switchRequest.send(() => {
      UILoading.Instance().show('Swith Room');
      this.v.isSwitchRoom = true;
      this.v.isShowWelcome = false;
      AudioSoundMgr.Instance().playClickEffect();
      NetManager.getInstance().request('QUIT', {});
    });
  }
}

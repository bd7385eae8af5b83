import { GlobalData } from '../../../common/GlobalData.js';
import { NetManager } from '../../../network/NetManager.js';

/** The notices and activities of "ANNOUNCEMENT". */
export class ActivityModel {
  /** Asks for the edition's notices and activities. */
  static ReqActivityData(): void {
    NetManager.getInstance().request('ANNOUNCEMENT', { channel: GlobalData.GetChannelId() });
  }
}

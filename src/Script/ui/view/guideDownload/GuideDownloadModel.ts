import { GlobalData } from '../../../common/GlobalData.js';
import { NetManager } from '../../../network/NetManager.js';
import { singleton } from '../../../common/singleton.js';

/** The offer to upgrade to another app package. */
export class GuideDownloadModel extends singleton('getInstance') {
  /** Asks for the offer; the answer is "UPGRADE_DOWNLOAD_RESP". */
  ReqUpGradeData(): void {
    NetManager.getInstance().request('UPGRADE_DOWNLOAD', { isProPackage: GlobalData.IsProPackage() });
  }
}

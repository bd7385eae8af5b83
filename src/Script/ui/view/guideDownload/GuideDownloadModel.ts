import { GlobalData } from '../../../common/GlobalData.js';
import { NetManager } from '../../../network/NetManager.js';

/** The offer to upgrade to another app package. */
export class GuideDownloadModel {
  private static instance: GuideDownloadModel | null = null;

  static getInstance(): GuideDownloadModel {
    GuideDownloadModel.instance ??= new GuideDownloadModel();
    return GuideDownloadModel.instance;
  }

  static reset(): void {
    GuideDownloadModel.instance = null;
  }

  /** Asks for the offer; the answer is "UPGRADE_DOWNLOAD_RESP". */
  ReqUpGradeData(): void {
    NetManager.getInstance().request('UPGRADE_DOWNLOAD', { isProPackage: GlobalData.IsProPackage() });
  }
}

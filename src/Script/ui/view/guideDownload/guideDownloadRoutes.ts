/*
 * Turns the upgrade offer push into a typed record and hands it to the download model's instance.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { GuideDownloadModel } from './GuideDownloadModel.js';
import { readUpgradeOffer } from './guideDownloadRecord.js';

export const GUIDE_DOWNLOAD_ROUTES: RouteTable = {
  UPGRADE_DOWNLOAD_RESP: (msg) => GuideDownloadModel.getInstance().SetUpGradeData(readUpgradeOffer(msg.data)),
};

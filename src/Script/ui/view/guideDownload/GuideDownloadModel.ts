import { currentEngine } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { singleton } from '../../../common/singleton.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { UIManager } from '../../UIManager.js';
import { readGuidePopMarker, type GuidePopMarker, type UpgradeOffer } from './guideDownloadRecord.js';
import { GUIDE_DOWNLOAD_VIEW } from './guideDownload.js';

const MARKER_SUFFIX = '_POP_GUIDE_DOWNLOAD';
const HALL_SCENE = 'Hall';

/** What the hall's guide icon or the prompt reports to the server. */
export const GuideReport = { iconTapped: 1, downloadPressed: 2 } as const;
export type GuideReport = (typeof GuideReport)[keyof typeof GuideReport];

/**
 * The offer to upgrade to another app package: whether the hall shows its icon, the prompt's once-a-day pop
 * per player, the icon's red dot, and the reports of the player's taps.
 */
export class GuideDownloadModel extends singleton('getInstance') {
  private upgrandeData: UpgradeOffer | null = null;

  /** Asks for the offer; the answer is "UPGRADE_DOWNLOAD_RESP". */
  ReqUpGradeData(): void {
    NetManager.getInstance().request('UPGRADE_DOWNLOAD', { isProPackage: GlobalData.IsProPackage() });
  }

  SetUpGradeData(data: UpgradeOffer): void {
    this.upgrandeData = data;
    EventManager.getInstance().sendListener(EventType.EVENT_GUIDE_DOWNLOAD_EVENT);
  }

  GetUpGradeData(): UpgradeOffer | null {
    return this.upgrandeData;
  }

  CanShowGuideView(): boolean {
    return (
      currentEngine().scenes.currentName === HALL_SCENE &&
      this.upgrandeData?.canUpgrade === true &&
      SwitchFunction.GetSwitchData('HallGuideDownload') &&
      !GlobalData.IsProPackage()
    );
  }

  /** True once per player and local calendar day: the first call of the day marks the pop. */
  CanPop(): boolean {
    let marker = this.readMarker();
    if (FunctionCommon.IsTheNextDay(marker.times)) marker = { isPop: false, isReddot: false, times: now() };
    if (marker.isPop) return false;
    this.saveMarker({ ...marker, isPop: true });
    return true;
  }

  ShowGuideView(): void {
    if (this.CanShowGuideView() && this.CanPop()) UIManager.Instance().openView(GUIDE_DOWNLOAD_VIEW.path, GUIDE_DOWNLOAD_VIEW.name);
  }

  /** The day's pop happened and the icon has not been tapped since. */
  IsReddot(): boolean {
    const marker = this.readMarker();
    return marker.isPop && !marker.isReddot;
  }

  SetIsReddot(): void {
    this.saveMarker({ ...this.readMarker(), isReddot: true });
  }

  ClientUpData(type: GuideReport): void {
    NetManager.getInstance().request('CLIENT_UP_DATA2', { key: 'UPGRADE_DOWNLOAD_DATA', type });
  }

  private markerKey(): string {
    return `${PlayerData.getInstance().GetPlayerID()}${MARKER_SUFFIX}`;
  }

  private readMarker(): GuidePopMarker {
    return readGuidePopMarker(GlobalData.GetLocalItem(this.markerKey()), now());
  }

  private saveMarker(marker: GuidePopMarker): void {
    GlobalData.SetLocalItem(this.markerKey(), JSON.stringify(marker));
  }
}

function now(): number {
  return currentEngine().clock.wallNow();
}

import { currentEngine, guarded } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { singleton } from '../../../common/singleton.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { Alert } from '../../component/Alert.js';
import { AlertKind } from '../../component/AlertPanel.js';
import { ACTIVITY_VIEW } from './activity.js';
import { UIManager } from '../../UIManager.js';
import type { AnnouncementData, AnnouncementRecord } from './announcementRecord.js';

const KEY_READ = 'Activity_';

/** Whether a notice pops by itself in the scene of that name. */
function popsIn(notice: AnnouncementRecord, scene: string): boolean {
  const at = notice.popPosition;
  if (scene === 'login') return at.includes('1');
  if (scene === 'Hall') return at.includes('2');
  return at.includes('3');
}

/**
 * The edition's activities and notices with the player's read marks. A reply pops the notices due in the
 * scene on show as notice dialogs, one after another, and then lets the caller's continuation go on.
 */
export class ActivityModel extends singleton('getInstance') {
  /** The last reply; null before the first. */
  announcementData: AnnouncementData | null = null;
  /** What runs after the notices of the next reply; it runs at most once. */
  private continuation: (() => void) | null = null;

  /** Asks for the announcements; `next` replaces any continuation still waiting. */
  ReqActivityData(next: (() => void) | null = null): void {
    this.continuation = next;
    NetManager.getInstance().request('ANNOUNCEMENT', { channel: GlobalData.GetChannelId() });
  }

  SetActivityData(data: AnnouncementData): void {
    for (const list of Object.values(data)) for (const r of list) r.isRead = this.GetIsReadByTitle(r.title);
    // The notice that opens the list needs no marker.
    const first = data['2'][0];
    if (first) first.isRead = true;
    this.announcementData = data;
    this.popNotices(data['2']);
    const bus = EventManager.getInstance();
    bus.sendListener(EventType.EVENT_ACTIVITY_UPDATE_EVENT, data);
    bus.sendListener(EventType.EVENT_ACTIVITY_RED_DOT_EVENT, data);
  }

  private popNotices(notices: readonly AnnouncementRecord[]): void {
    if (UIManager.Instance().isShow(ACTIVITY_VIEW.name) || !SwitchFunction.GetSwitchData(SwitchEnum.HallActivity)) {
      this.goOn();
      return;
    }
    const scene = currentEngine().scenes.currentName;
    const due = notices.filter((n) => popsIn(n, scene));
    if (due.length === 0) {
      this.goOn();
      return;
    }
    const alert = Alert.Instance();
    due.forEach((notice, i) => {
      // Read from now on for this run; the stored mark waits for the player to open it in the window.
      notice.isRead = true;
      const last = i === due.length - 1;
      alert.show({
        alertType: AlertKind.notice,
        titlePath: notice.title,
        text: notice.content,
        closeAnimation: true,
        ...(last ? { cancelCb: () => this.goOn() } : {}),
      });
    });
  }

  private goOn(): void {
    const next = this.continuation;
    this.continuation = null;
    if (next) guarded('after the notices', next);
  }

  GetActivityListByType(type: number | string): readonly AnnouncementRecord[] {
    const key = String(type);
    return (key === '1' || key === '2' ? this.announcementData?.[key] : undefined) ?? [];
  }

  /** Something of either list is unread. */
  IsShowRedDot(): boolean {
    const data = this.announcementData;
    if (!data) return false;
    return Object.values(data).some((list) => list.some((r) => !this.isRead(r)));
  }

  /** Read in this run, or marked on the phone (a mark serves every record of that title). */
  isRead(record: AnnouncementRecord): boolean {
    return record.isRead || this.GetIsReadByTitle(record.title);
  }

  GetIsReadByTitle(title: string): boolean {
    const mark = GlobalData.GetLocalItem(readKey(title));
    return mark !== null && mark !== '';
  }

  SetIsReadByTitle(title: string): void {
    GlobalData.SetLocalItem(readKey(title), '1');
  }

  SetIsReadByTypeAndTitle(type: number | string, title: string): void {
    for (const r of this.GetActivityListByType(type)) if (r.title === title) r.isRead = true;
    this.SetIsReadByTitle(title);
    EventManager.getInstance().sendListener(EventType.EVENT_ACTIVITY_RED_DOT_EVENT);
  }
}

function readKey(title: string): string {
  return `${KEY_READ}${title}_${PlayerData.getInstance().GetPlayerID()}`;
}

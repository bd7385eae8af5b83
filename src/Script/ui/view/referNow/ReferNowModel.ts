import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { asHundredths } from '../../../common/money.js';
import { singleton } from '../../../common/singleton.js';
import { parseJson } from '../../../common/wire.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { UIManager } from '../../UIManager.js';
import {
  readLastReferData,
  type LastReferData,
  type MainPageInfoData,
  type ReferIncrease,
  type ShareReport,
  type SubordinateHeaderData,
  type SubordinateRecord,
  type SubordinateReply,
  type RewardDetailsReply,
  type WithdrawRecordData,
} from './referNowRecord.js';
import { REFER_SHARE_VIEW } from './referNow.js';
import { wholeNumber } from './referNowLists.js';

const KEY_LAST = 'ReferData';
const SEEN_NOTHING: LastReferData = { totalInviteNum: 0, totalRewards: asHundredths(0) };
const DEFAULT_TODAY_COUNT = 3;
const WITHDRAW_SETTINGS = 0;
export const SHARE_TITLE = 'share';

/** Every line but the last is followed by a line feed; the link comes once, at the very end. */
const INVITE_LINES = [
  '\u{1F449}Orvanta777\u{1F448}',
  '\u{1F389} A brand-new high-speed withdrawal system is now live! \u{1F389}',
  '\u23F1\uFE0F Withdrawal speeds upgraded \u2014 cash out in seconds! \u23F1\uFE0F',
  "Just download Orvanta, and start earning cash \u{1F4B8} every day\u2014it's that easy!",
  '\u{1F6A8} Limited-time offer! Don\u2019t miss out \u2014 try it now! \u{1F6A8}',
  'Click the link to download:',
];

/** Channel to the app it shares to and the share type reported for it. */
export const PACKAGE_CHANNELS: ReadonlyMap<number, readonly [string, number]> = new Map([
  [1, ['com.whatsapp', 1]],
  [2, ['com.facebook.katana', 0]],
  [3, ['org.telegram.messenger', 2]],
]);
const SHEET_CHANNEL = 4;
const SHEET_SHARE_TYPE = 4;
export const COPY_SHARE_TYPE = 3;

/** The invite text with the player's link. */
export function inviteText(shareLink: string): string {
  return INVITE_LINES.join('\n') + '\n' + shareLink;
}

/** A view component that takes the kind of its opener. */
interface KindTaker {
  initView(kind: number): void;
}

function takesKind(c: unknown): c is KindTaker {
  return typeof (c as { initView?: unknown } | null)?.initView === 'function';
}

/**
 * The refer-now programme: the last records the server sent, the programme's requests, the totals the
 * player has already seen on this phone, and the share, copy and share-card operations.
 */
export class ReferNowModel extends singleton('Instance') {
  mainPageInfoData: MainPageInfoData | null = null;
  withdrawRecordData: WithdrawRecordData | null = null;
  subordinateHeaderData: SubordinateHeaderData | null = null;
  subordinateBodyData: readonly SubordinateRecord[] | null = null;
  lastReferData: LastReferData | null = null;
  /** Sent, unasked, with a share-report reply of type 0. */
  rechargeCfg: readonly unknown[] = [];
  todayCount = DEFAULT_TODAY_COUNT;

  /** Forgets the player who logs out, so that the next one never shares this one's link. */
  clear(): void {
    this.mainPageInfoData = null;
    this.withdrawRecordData = null;
    this.subordinateHeaderData = null;
    this.subordinateBodyData = null;
    this.lastReferData = null;
    this.rechargeCfg = [];
    this.todayCount = DEFAULT_TODAY_COUNT;
  }

  // ---- requests ----

  /** The answer is "INVITE_V4_MAIN_PAGE_INFO_DATA". */
  ReqInviteFriendV4_MainPageInfoData(): void {
    NetManager.getInstance().request('INVITE_FRIEND_V4_ACTIVITY', { type: 1 });
  }

  /** `day` YYYYMMDD; `orderByType` 1 by join time, 2 by commission; the answer is "INVITE_V4_SUBORDINATE_DATA". */
  ReqInviteFriendV4_SubordinateBodyData(
    type: number,
    level: number,
    day: string,
    orderByType: number,
    page: number,
    pageSize: number,
    desc = true,
  ): void {
    NetManager.getInstance().request('INVITE_FRIEND_V4_ACTIVITY', { type, level, day, orderByType, page, pageSize, desc });
  }

  /** `month` YYYYMM; `rewardType` 0 all, 1 bet, 2 deposit, 3 task, 4 invite; the answer is "INVITE_V4_REWARD_DETAILS". */
  ReqInviteFriendV4_RewardsDetails(month: string, rewardType: number, page: number, pageSize: number): void {
    NetManager.getInstance().request('INVITE_FRIEND_V4_ACTIVITY', { type: 4, month, rewardType, page, pageSize });
  }

  /** The commission records; the answer is "INVITE_WITHDRAWAL_RECORD". */
  reqFriendData(): void {
    NetManager.getInstance().request('INVITE_FRIEND_ACTIVITY2', { type: 5, dateType: 1 });
  }

  /** Tells the server a share was made. */
  reqSendServerData(shareType: number): void {
    NetManager.getInstance().request('NEW_INVITE_ACTIVITY', { type: 8, shareType });
  }

  /** The settings arrive only unasked, with a share report. */
  reqRechargeCfg(): void {}

  reqWithDrawData(): void {}

  // ---- replies ----

  RespInviteFriendV4_MainPageInfoData(record: MainPageInfoData | null): void {
    if (!record) return;
    this.mainPageInfoData = record;
    EventManager.getInstance().sendListener(EventType.EVENT_INVITE_V4_MAIN_PAGE_INFO_DATA_EVENT, record);
    // The host's chat identity carries the team level.
    FunctionCommon.LiveChatReload();
  }

  /** A part the reply lacks keeps the one stored before; the event carries the reply as it came. */
  RespInviteFriendV4_SubordinateBodyData(reply: SubordinateReply): void {
    if (reply.subordinateHeaderData) this.subordinateHeaderData = reply.subordinateHeaderData;
    if (reply.subordinateBodyData) this.subordinateBodyData = reply.subordinateBodyData;
    EventManager.getInstance().sendListener(EventType.EVENT_INVITE_V4_SUBORDINATE_BODY_DATA_EVENT, reply);
  }

  RespInviteFriendV4_RewardsDetails(reply: RewardDetailsReply): void {
    EventManager.getInstance().sendListener(EventType.EVENT_INVITE_V4_REWARD_DETAILS_EVENT, reply);
  }

  SetWithdrawRecordData(record: WithdrawRecordData): void {
    this.withdrawRecordData = record;
    EventManager.getInstance().sendListener(EventType.EVEVT_INVITE_RECORD_EVEMT, record);
  }

  /** The share report: today's count when it is a number, the withdrawal settings with type 0. */
  SetData(report: ShareReport): void {
    if (report.todayCount !== null) this.SetMyReferWithDrawCount(report.todayCount);
    if (report.type === WITHDRAW_SETTINGS) this.SetRechargeCfg(report.cfg);
  }

  SetMyReferWithDrawCount(n: number): void {
    if (Number.isFinite(n)) this.todayCount = Math.trunc(n);
  }

  GetMyReferWithDrawCount(): number {
    return this.todayCount;
  }

  /** An open withdrawal screen redraws. */
  SetRechargeCfg(cfg: readonly unknown[]): void {
    this.rechargeCfg = cfg;
    EventManager.getInstance().sendListener(EventType.EVEVT_UPDATE_WITH_DRAW_EVEMT);
  }

  GetRechargeCfg(): readonly unknown[] {
    return this.rechargeCfg;
  }

  /** Null before the first main page arrives. */
  GetTeamLevel(): number | null {
    return this.mainPageInfoData?.teamLevel ?? null;
  }

  // ---- totals already seen ----

  private lastKey(): string {
    return KEY_LAST + String(PlayerData.getInstance().GetPlayerID());
  }

  /** The logged-in player's seen totals; none stored, or unreadable, counts as zeros. */
  InitLastReferData(): void {
    const raw = GlobalData.GetLocalItem(this.lastKey());
    this.lastReferData = (raw ? readLastReferData(parseJson(raw)) : null) ?? SEEN_NOTHING;
  }

  /** The current totals count as seen, on this phone too. */
  setLastReferData(): void {
    const record = this.mainPageInfoData;
    if (!record) return;
    this.lastReferData = { totalInviteNum: record.totalInviteNum, totalRewards: record.totalRewards };
    GlobalData.SetLocalItem(this.lastKey(), JSON.stringify(this.lastReferData));
  }

  /**
   * What has grown since the totals were last seen, or null. A count and an amount are compared each on its
   * own: adding them would let a larger count hide behind a smaller amount.
   */
  compareLastReferData(): ReferIncrease | null {
    const record = this.mainPageInfoData;
    const last = this.lastReferData;
    if (!record || !last) return null;
    const addInviteNum = record.totalInviteNum - last.totalInviteNum;
    const addRewards = asHundredths(record.totalRewards - last.totalRewards);
    if (addInviteNum <= 0 && addRewards <= 0) return null;
    return { addInviteNum, addRewards, totalRewards: record.totalRewards };
  }

  // ---- sharing ----

  /** Shares the invite text on a channel ("1" WhatsApp ... "4" share sheet; anything else copies the link) and reports it. */
  ShareInvite(channel: string | number): void {
    AudioSoundMgr.Instance().playClickEffect();
    const link = this.mainPageInfoData?.shareLink ?? '';
    if (link === '') return;
    const text = inviteText(link);
    const n = wholeNumber(channel);
    const app = n === null ? undefined : PACKAGE_CHANNELS.get(n);
    let shareType: number;
    if (app) {
      FunctionCommon.ShareToAppByPackageName(app[0], text, SHARE_TITLE, link);
      shareType = app[1];
    } else if (n === SHEET_CHANNEL) {
      FunctionCommon.Sharesheet(text, SHARE_TITLE, text);
      shareType = SHEET_SHARE_TYPE;
    } else {
      this.CopyShareUrlBtn();
      shareType = COPY_SHARE_TYPE;
    }
    this.reqSendServerData(shareType);
  }

  CopyShareUrlBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const link = this.mainPageInfoData?.shareLink ?? '';
    if (link === '') return;
    FunctionCommon.Jscopy(link);
    Tips.Instance().show('Copy success.');
  }

  /** The personal share card; `origin` 1 from the refer-now screen, 2 from the earn-cash screen. */
  OpenReferShareView(origin: number): void {
    AudioSoundMgr.Instance().playClickEffect();
    const ui = UIManager.Instance();
    ui.openView(REFER_SHARE_VIEW.path, REFER_SHARE_VIEW.name, () => {
      const card = ui.view.get(REFER_SHARE_VIEW.name)?.getComponent(REFER_SHARE_VIEW.name);
      if (takesKind(card)) card.initView(origin);
    });
  }
}

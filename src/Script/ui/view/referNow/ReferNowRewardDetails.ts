/*
 * Drives the reward-details panel. A chosen type or month is written to the view's shared fields,
 * and the model is then asked for the matching server page. The reply comes back through update,
 * which draws it only when the reply tracker accepts it; rows, arrows and page label are left to
 * the paging helper. The page counter and cool-down live on the view and are shared with the
 * subordinate list, so a new type or month puts the page back to 1 before it requests.
 */
import { currentEngine } from '../../../../engine/index.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UILoading } from '../../component/UILoading.js';
import { checkToggle, findNode, setLabel, setShown } from '../../nodes.js';
import type { ReferNowDateDrums } from './ReferNowDateDrums.js';
import { calendarDay, LatestReply, LIST_PAGE_SIZE, monthKeys, rewardOtherHeader, rewardRowTexts, totalCommissionText, wholeNumber } from './referNowLists.js';
import { ReferNowViewType } from './referNowPages.js';
import type { RewardDetailsReply } from './referNowRecord.js';
import { ReferNowModel } from './ReferNowModel.js';
import type { ReferNowServerPaging } from './ReferNowServerPaging.js';
import type { ReferNowView } from './ReferNowView.js';
import type { ReferNowWithdrawHistory } from './ReferNowWithdrawHistory.js';

const REWARD_TYPES = 5;

/** The reward-details panel: the rewards of one month and one type, a server page at a time, beside its withdrawal-history tab. */
export class ReferNowRewardDetails {
  /**
   * Replies carry no request identity: only the answer to the latest request is drawn (the server answers in
   * order); a reply lost for longer than the loading veil waits no longer holds the list.
   */
  private readonly replies = new LatestReply(UILoading.Instance().TIME_OUT * 1000);

  constructor(
    private readonly v: ReferNowView,
    private readonly drums: ReferNowDateDrums,
    private readonly paging: ReferNowServerPaging,
    private readonly history: ReferNowWithdrawHistory,
  ) {}

  request(): void {
    const v = this.v;
    // Noted before the model is called, so update can match the answer to this request. Callers
    // must have set date, type and page on the view by now.
    this.replies.sent(currentEngine().time);
    ReferNowModel.Instance().ReqInviteFriendV4_RewardsDetails(v.rewardDate, v.rewardType, v.page, v.pageSize);
  }

  open(type: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    // Set before the request because the page arrows pick the list they turn by viewType.
    this.v.viewType = ReferNowViewType.REWARD_DETAILS;
    setShown(this.v.rewardDetailNode, true);
    this.show(wholeNumber(type) ?? 0);
  }

  show(type: number): void {
    const v = this.v;
    setShown(v.rdNode, true);
    setShown(v.whNode, false);
    // Types run from 0 to 4: a type of 7 or -1 becomes 0, which keeps the header and the toggle
    // index in step with a real type.
    v.rewardType = type >= 0 && type < REWARD_TYPES ? type : 0;
    // The current month is filled in only while none is set, so a month picked earlier survives
    // reopening the panel and switching tabs.
    if (v.rewardDate === '') {
      const today = calendarDay(currentEngine().clock.wallNow());
      const month = monthKeys(today.year, today.month);
      v.rewardDate = month.key;
      if (v.dateLabel) v.dateLabel.string = month.text;
    }
    checkToggle(v.leftToggleContainer, 0);
    checkToggle(v.topToggleContainer, v.rewardType);
    v.page = 1;
    v.pageSize = LIST_PAGE_SIZE;
    this.drawOtherHeader();
    this.request();
  }

  private drawOtherHeader(): void {
    setLabel(findNode(this.v.rdNode, 'otherLabel'), rewardOtherHeader(this.v.rewardType));
  }

  switchTab(tab: string): void {
    const v = this.v;
    setShown(v.rewardDetailNode, true);
    const history = tab === '1';
    setShown(v.rdNode, !history);
    setShown(v.whNode, history);
    // Coming back from the history tab runs show with type 0, which resets the type and the page
    // but keeps the chosen month.
    if (history) this.history.show();
    else this.show(0);
  }

  chooseType(type: string): void {
    const v = this.v;
    AudioSoundMgr.Instance().playClickEffect();
    if (v.pageCooldown) return;
    const t = wholeNumber(type);
    // A tap on the type already shown, or one outside 0 to 4, sends nothing and starts no
    // cool-down.
    if (t === null || t < 0 || t >= REWARD_TYPES || t === v.rewardType) return;
    v.rewardType = t;
    v.page = 1;
    this.drawOtherHeader();
    this.request();
    this.paging.startCooldown();
  }

  toggleDatePicker(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const picker = this.v.selectDateView;
    if (picker) picker.active = !picker.active;
  }

  confirmMonth(): void {
    const v = this.v;
    setShown(v.selectDateView, false);
    const chosen = this.drums.rewardMonth();
    const month = monthKeys(chosen.year, chosen.month);
    v.rewardDate = month.key;
    v.page = 1;
    if (v.dateLabel) v.dateLabel.string = month.text;
    this.request();
  }

  close(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    setShown(this.v.rewardDetailNode, false);
  }

  update(reply: RewardDetailsReply | undefined): void {
    // The order of the tests matters: an undefined reply returns before arrived is called, so it
    // is not counted as an answer.
    if (!reply || !this.replies.arrived(currentEngine().time)) return;
    const v = this.v;
    if (v.totalCommissionLabel) v.totalCommissionLabel.string = totalCommissionText(reply.totalCommission);
    const rows = reply.rewardDetails;
    const nodes = {
      // The marker is shared with the history tab.
      noData: v.rdNode?.active === false ? null : v.rdNoDataNode,
      list: v.rdList,
      label: v.rdPageLabel,
      previous: v.rdArrowSub,
      next: v.rdArrowAdd,
    };
    // No total of pages is read from the reply, so the row count alone tells the paging helper
    // whether this page is full.
    this.paging.drawPage(rows, rows.length >= LIST_PAGE_SIZE, nodes, (node, row) => {
      const { texts, levelShown } = rewardRowTexts(row, v.rewardType);
      for (const [name, shown] of Object.entries(texts)) setLabel(node, name, shown);
      // Row nodes are reused from page to page, so both level nodes are set for each row, whether
      // they show or hide.
      setShown(node.getChildByName('level_dk'), levelShown);
      setShown(node.getChildByName('level'), levelShown);
    });
  }
}

/*
 * Holds the refer-now screen and the state its list sections work on. On loading it registers for
 * the model's events and asks for the main page; when that arrives, the link, totals, level pages,
 * milestones and rules tables are filled from the one record, and the new totals are compared with
 * the stored ones for the tip. Control handlers either switch pages and pop-ups here or pass
 * straight on to a section. The sections keep page, filters and cool-down in this component's
 * public fields, so a change to such a field can affect more than one list.
 */
import {
  Component,
  EditBox,
  Label,
  NodeEvent,
  ProgressBar,
  Skeleton,
  Sprite,
  tween,
  type Node,
  type PageView,
  type ScrollView,
  type SpriteFrame,
  type Toggle,
  type ToggleContainer,
} from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import type { UILoopScrow } from '../../component/UILoopScrow.js';
import { findNode, setLabel, setShown, setText } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import type { WithdrawRecord } from '../withDraw/withDrawRecord.js';
import { REFER_NOW_INVITE_RULE_NODE, REFER_NOW_EXCHANGE_NODE, REFER_NOW_SHARE_NODE, REFER_NOW_VIEW } from './referNow.js';
import { ReferNowDateDrums } from './ReferNowDateDrums.js';
import { LIST_PAGE_SIZE } from './referNowLists.js';
import {
  inviteRuleRows,
  levelName,
  levelPages,
  MILESTONE_POSITIONS,
  milestoneBar,
  milestoneRewardSum,
  rateCellText,
  rebateRates,
  rebateSumText,
  rebateTotal,
  ReferNowViewType,
  teamBetRuleText,
} from './referNowPages.js';
import type { MainPageInfoData, RewardDetailsReply, SubordinateReply } from './referNowRecord.js';
import { ReferNowModel } from './ReferNowModel.js';
import { ReferNowRewardDetails } from './ReferNowRewardDetails.js';
import { ReferNowServerPaging, type ServerPagedList } from './ReferNowServerPaging.js';
import { showCode } from './ReferNowShareNode.js';
import { BY_JOIN_TIME, ReferNowSubordinatePage } from './ReferNowSubordinatePage.js';
import { ReferNowWithdrawHistory } from './ReferNowWithdrawHistory.js';

/** The direction of the last level page change. */
const TO_LOWER = 0;
const TO_HIGHER = 1;
/**
 * Makes refreshRebateLabel write the rebate directly, with no counting and no up or down mark.
 */
const NO_CHANGE = -1;

/**
 * Place of the current level's badge while the next level's badge is shown as well; the last page
 * has no next level and uses x 0 instead.
 */
const ICON_X = -149;
const ICON_Y = 183;
const COUNT_SECONDS = 0.5;
const MARK_SECONDS = 0.5;
const TIP_SHRINK_SECONDS = 0.2;
const TIP_SECONDS = 5;
const RULE_SCROLL_SECONDS = 0.1;
/** Where each rules section starts, by the index its control passes. */
const RULE_OFFSETS: Readonly<Record<string, number>> = { '0': 160, '1': 826, '2': 2022, '3': 2700 };
/**
 * The toggle's index in the main container, which is not the page key its page answers to: that is
 * '3'.
 */
const RULES_TOGGLE = 4;

/** A component that takes the kind of its opener, as the invite-rule pop-up does. */
function takesKind(c: unknown): c is { initView(kind: string): void } {
  // The optional chain turns a null or undefined component into a failed test, so a lookup result
  // can be passed in unchecked.
  return typeof (c as { initView?: unknown } | null)?.initView === 'function';
}

/**
 * The refer-now screen: the player's rewards with one page per team level, the invitation milestones, the
 * rules tables and the invite link with its code, redrawn from every main page that arrives; a growth since
 * the totals were last seen slides in a tip. The lists (subordinates, reward details, withdrawal history) are
 * sections of their own that draw on the screen's state.
 */
export class ReferNowView extends Component {
  static override componentName = 'ReferNowView';

  mainToggeContainer: ToggleContainer | null = null;
  myRewardsNode: Node | null = null;
  invitationNode: Node | null = null;
  subordinateNode: Node | null = null;
  rulesNode: Node | null = null;
  eranMoneyNode: Node | null = null;
  rewardDetailNode: Node | null = null;
  eranMoneyLinkLabel: Label | null = null;
  pageView: PageView | null = null;
  /**
   * Badge pictures indexed by team level. A level with no entry leaves the badge with the picture
   * it has.
   */
  levelSpriteFrame: SpriteFrame[] = [];
  withdrawalRewardsLabel: Label | null = null;
  withdrawalRewardsLabel2: Label | null = null;
  totalRewardsLabel: Label | null = null;
  todayRewardsLabel: Label | null = null;
  invitePerDayLabel: Label | null = null;
  inviteRewardsLabel: Label | null = null;
  inviteesLabel: Label | null = null;
  totalInviteRewardsLabel: Label | null = null;
  totalInviteFriendsLabel: Label | null = null;
  rulePageNode1: Node | null = null;
  rulePageNode2: Node | null = null;
  ruleScroll: ScrollView | null = null;

  levelToggeContainer: Node | null = null;
  searchEdit: EditBox | null = null;
  sbList: Node | null = null;
  sbNoDataNode: Node | null = null;
  sbPageLabel: Label | null = null;
  sbArrowSub: Node | null = null;
  sbArrowAdd: Node | null = null;
  sbDateLabel: Label | null = null;
  sbSelectDateNode: Node | null = null;
  sbYearLoopScrow: UILoopScrow | null = null;
  sbMonthLoopScrow: UILoopScrow | null = null;
  sbDayLoopScrow: UILoopScrow | null = null;
  rdNode: Node | null = null;
  whNode: Node | null = null;
  leftToggleContainer: Node | null = null;
  topToggleContainer: Node | null = null;
  selectDateView: Node | null = null;
  yearLoopScrow: UILoopScrow | null = null;
  monthLoopScrow: UILoopScrow | null = null;
  rdList: Node | null = null;
  rdNoDataNode: Node | null = null;
  rdPageLabel: Label | null = null;
  rdArrowSub: Node | null = null;
  rdArrowAdd: Node | null = null;
  dateLabel: Label | null = null;
  totalCommissionLabel: Label | null = null;
  whList: Node | null = null;
  whPage: Label | null = null;
  whLeftBtn: Node | null = null;
  whRightBtn: Node | null = null;

  viewType = ReferNowViewType.MY_REWARDS;
  /**
   * Index of the level page shown, counted from 0. As text it is also the key into
   * inviteV4RebateData.
   */
  curPage = 0;
  /**
   * Set together with curPage on a page turn; refreshRebateLabel reads both to find the level the
   * count starts from.
   */
  changeType = NO_CHANGE;
  lubi = 'Rs';

  /** Server page shown, shared by the subordinate page and the reward details. */
  page = 1;
  pageSize = LIST_PAGE_SIZE;
  /**
   * The level the subordinate list asks for, from 1 to 6.
   */
  rebateLevel = 1;
  /** 1 by join time, 2 by commission. */
  orderByType = BY_JOIN_TIME;
  /** True for descending. */
  orderSort = true;
  /** YYYYMMDD. */
  joiningDate = '';
  /** 0 all, 1 bet, 2 deposit, 3 task, 4 invite. */
  rewardType = 0;
  /** YYYYMM. */
  rewardDate = '';
  /**
   * True for half a second after certain requests. Page, level, type and sort taps made meanwhile
   * are dropped, not queued.
   */
  pageCooldown = false;
  yearList: number[] = [];
  monthList: number[] = [];
  /** The days the join-day drum holds: those of the month chosen on its drums. */
  dayList: number[] = [];
  withdrawHisList: WithdrawRecord[][] = [];
  currPageIdx = 1;
  totalPageIdx = 1;

  /**
   * The order of these five fields matters: initializers run from top to bottom, and the later
   * sections receive the earlier ones in their constructors. With history below rewardDetails, the
   * latter would be handed undefined.
   */
  private readonly drums = new ReferNowDateDrums(this);
  private readonly paging = new ReferNowServerPaging(this);
  private readonly subordinates = new ReferNowSubordinatePage(this, this.drums, this.paging);
  private readonly history = new ReferNowWithdrawHistory(this);
  private readonly rewardDetails = new ReferNowRewardDetails(this, this.drums, this.paging, this.history);

  private model(): ReferNowModel {
    return ReferNowModel.Instance();
  }

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVENT_INVITE_V4_MAIN_PAGE_INFO_DATA_EVENT, this, (c, record) =>
      c._updateMainPageInfo(record),
    );
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_INVITE_V4_SUBORDINATE_BODY_DATA_EVENT, this, (c, reply) => c._updateSubordinateDateView(reply));
    bus.registerListener(EventType.EVENT_INVITE_V4_REWARD_DETAILS_EVENT, this, (c, reply) => c._updateRewardDetailsInfo(reply));
    bus.registerListener(EventType.EVEVT_CASH_DRAW_EVEMT, this, (c) => c._updateWithdrawHistoryView());
    // Asked for after the listeners are registered, so that even an answer delivered at once finds
    // its listener.
    this.model().ReqInviteFriendV4_MainPageInfoData();
  }

  override start(): void {
    // A main page the model already holds gives the link without waiting for the answer to the
    // request from onLoad.
    const link = this.model().mainPageInfoData?.shareLink;
    if (link !== undefined) this.showLink(link);
    this.drums.init();
  }

  override onDestroy(): void {
    this.history.close();
  }

  private pages(): Node[] {
    // Pages the layout has not bound are left out. The reward-details panel is not in this list,
    // so onClickMainToggle hides it separately.
    return [this.myRewardsNode, this.invitationNode, this.subordinateNode, this.rulesNode, this.eranMoneyNode].filter((n): n is Node => !!n);
  }

  // ---- controls ----

  onClickMainToggle(_event: unknown, page: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    // Everything is hidden before one page is shown, so the cases below need to know nothing of
    // the page left behind. A page key without a case shows none.
    for (const node of this.pages()) setShown(node, false);
    setShown(this.rewardDetailNode, false);
    const record = this.model().mainPageInfoData;
    switch (page) {
      case '0':
        this.viewType = ReferNowViewType.MY_REWARDS;
        setShown(this.myRewardsNode, true);
        // Refilling also takes the page view back to the player's own team level, because
        // fillLevelPages sets curPage.
        if (record) this.fillLevelPages(record);
        break;
      case '1':
        this.viewType = ReferNowViewType.INVITATION;
        setShown(this.invitationNode, true);
        break;
      case '2':
        this.viewType = ReferNowViewType.SUBORDINATE;
        setShown(this.subordinateNode, true);
        // This does more than draw: it resets the page and order and sends a request.
        this._showSubordinateDateView();
        break;
      case '3': {
        this.viewType = ReferNowViewType.RULES;
        setShown(this.rulesNode, true);
        const rules: Toggle | undefined = this.mainToggeContainer?.toggleItems[RULES_TOGGLE];
        rules?.check();
        break;
      }
      case '4':
        this.viewType = ReferNowViewType.ERANMONEY;
        setShown(this.eranMoneyNode, true);
        break;
      default:
        break;
    }
  }

  onClickPageViewLeftOrRightTurning(_event: unknown, dir: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    // The page limit comes from the rebate table. Without a record n is 0, so 'add' on page 0
    // fails the test 0 < -1 and nothing moves.
    const n = Object.keys(this.model().mainPageInfoData?.inviteV4RebateData ?? {}).length;
    if (dir === 'sub' && this.curPage > 0) {
      // Going from page 2 to page 1 stores curPage 1 and TO_LOWER, from which the refresh later
      // works out that page 2 was left.
      this.curPage--;
      this.changeType = TO_LOWER;
    } else if (dir === 'add' && this.curPage < n - 1) {
      this.curPage++;
      this.changeType = TO_HIGHER;
    } else return;
    this.pageView?.scrollToPage(this.curPage);
    // Runs one frame after the scroll was asked for, because refreshRebateLabel itself sets the
    // page index of the page view.
    this.nextFrame(() => this.refreshRebateLabel());
  }

  /** The page view's page-turn event after a swipe. */
  onPageViewEvent(): void {
    const shown = this.pageView?.getCurrentPageIndex() ?? this.curPage;
    // Compared before curPage is overwritten, or the direction would be lost. After an arrow tap
    // curPage already holds the page reached, so an event for that same page gives NO_CHANGE.
    this.changeType = shown > this.curPage ? TO_HIGHER : shown < this.curPage ? TO_LOWER : NO_CHANGE;
    this.curPage = shown;
    this.refreshRebateLabel();
  }

  onClickShareBtn(_event: unknown, channel: string): void {
    this.model().ShareInvite(channel);
  }

  onClickCopy(): void {
    // The text copied is what the label shows; while the label is empty nothing is copied and no
    // success tip appears.
    const link = this.eranMoneyLinkLabel?.string ?? '';
    if (link === '') return;
    FunctionCommon.Jscopy(link);
    Tips.Instance().show('Copy success.');
  }

  onClickInviteFriends(): void {
    this.model().OpenReferShareView(1);
  }

  onClickShareQRCode(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(REFER_NOW_SHARE_NODE.path, REFER_NOW_SHARE_NODE.name);
  }

  onClickSelectWithdraw(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(REFER_NOW_EXCHANGE_NODE.path, REFER_NOW_EXCHANGE_NODE.name);
  }

  onClickInviteRule(_event: unknown, kind: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    const ui = UIManager.Instance();
    ui.openView(REFER_NOW_INVITE_RULE_NODE.path, REFER_NOW_INVITE_RULE_NODE.name, () => {
      // The pop-up is looked up inside the callback, not right after openView, since it must be in
      // the manager's view map before it can take its kind.
      const rule = ui.view.get(REFER_NOW_INVITE_RULE_NODE.name)?.getComponent(REFER_NOW_INVITE_RULE_NODE.name);
      if (takesKind(rule)) rule.initView(kind);
    });
  }

  onClickSeverBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    FunctionCommon.OpenLiveChatServer();
  }

  onClickRuleScroll(_event: unknown, index: string): void {
    const y = RULE_OFFSETS[index];
    // Tested against undefined and not for truth, so an offset of 0 would still scroll. An index
    // without an entry leaves the scroll where it is.
    if (y !== undefined) this.ruleScroll?.scrollToOffset({ x: 0, y }, RULE_SCROLL_SECONDS);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(REFER_NOW_VIEW.name);
  }

  // ---- a new main page ----

  _updateMainPageInfo(record: MainPageInfoData | undefined): void {
    if (!record) return;
    this.showLink(record.shareLink);
    const commission = unitsText(record.totalAvailableCommission);
    // Both labels show the same amount; this one carries the currency mark and the second has the
    // bare number.
    if (this.withdrawalRewardsLabel) this.withdrawalRewardsLabel.string = `Rs${commission}`;
    if (this.withdrawalRewardsLabel2) this.withdrawalRewardsLabel2.string = commission;
    if (this.totalRewardsLabel) this.totalRewardsLabel.string = `Rs${unitsText(record.totalRewards)}`;
    if (this.todayRewardsLabel) this.todayRewardsLabel.string = `Rs${unitsText(record.todayRewards)}`;
    this.fillLevelPages(record);
    this.fillInvitation(record);
    this.fillRules(record);
    this.showNewReferralsTip();
  }

  private showLink(link: string): void {
    // onClickCopy reads the link back from this label, so label and code are written together to
    // keep the copied and the scanned link the same.
    if (this.eranMoneyLinkLabel) this.eranMoneyLinkLabel.string = link;
    showCode(this.eranMoneyNode?.getChildByName('qrcode'), link);
  }

  private fillLevelPages(record: MainPageInfoData): void {
    const nodes = this.pageView?.getPages() ?? [];
    // The sum does not depend on the level, so it is worked out once and repeated on each page.
    const milestoneSum = `Rs${milestoneRewardSum(record.inviteV4TotalRechargeInviteNumTaskData)}`;
    const pages = levelPages(record);
    for (let l = 0; l < pages.length; l++) {
      const page = pages[l];
      if (!page) continue;
      const node = nodes[l];
      // A page the layout lacks ends the filling where it is.
      if (!node) return;
      const icon = node.getChildByName('current_level_icon');
      this.showBadge(icon, page.level);
      icon?.setPosition(page.last ? 0 : ICON_X, ICON_Y);
      setText(icon?.getChildByName('currentLevel'), page.current ? 'Current Level' : 'Team Level');
      setText(icon?.getChildByName('currentLevelName'), levelName(page.level));
      setShown(node.getChildByName('up_arrow'), !page.last);
      const next = node.getChildByName('next_level_icon');
      setShown(next, !page.last);
      this.showBadge(next, page.next);
      setText(next?.getChildByName('nextLevelName'), levelName(page.next));
      this.showProgress(node.getChildByName('teamSizeProgress'), 'teamSizeLabel', page.teamSizeText, page.teamSize);
      this.showProgress(node.getChildByName('teamBetProgress'), 'teamBetLabel', page.teamBetText, page.teamBet);
      setLabel(node, 'depositLabel3', page.rebateText);
      setLabel(node, 'invitationLabel3', milestoneSum);
    }
    // A level the tables do not have shows the nearest page.
    this.curPage = Math.min(Math.max(0, pages.length - 1), Math.max(0, Math.trunc(record.teamLevel)));
    // The index is read when the next frame runs, so a page turn made in between is respected.
    this.nextFrame(() => this.pageView?.setCurrentPageIndex(this.curPage));
  }

  private showBadge(node: Node | null | undefined, level: number): void {
    const sprite = node?.getComponent(Sprite);
    const frame = this.levelSpriteFrame[level];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private showProgress(node: Node | null, labelName: string, text: string, progress: number): void {
    setLabel(node, labelName, text);
    const bar = node?.getComponent(ProgressBar);
    if (bar) bar.progress = progress;
  }

  /** The rebate of the page shown, counted from the level it was reached from. */
  private refreshRebateLabel(): void {
    const record = this.model().mainPageInfoData;
    const pv = this.pageView;
    if (!record || !pv) return;
    // Puts the page view on curPage first, so that the view and the page node read next agree.
    pv.setCurrentPageIndex(this.curPage);
    const node = pv.getPages()[this.curPage];
    const label = node?.getChildByName('depositLabel3')?.getComponent(Label);
    const here = record.inviteV4RebateData[String(this.curPage)];
    if (!node || !label || !here) return;
    // The final text is written before the checks below, so it stands whenever there is no
    // direction or no neighbouring level to count from.
    label.string = rebateSumText(here);
    if (this.changeType === NO_CHANGE) return;
    // The level left is taken to be the direct neighbour. Arriving at page 2 with TO_LOWER reads
    // level 3, and arriving there with TO_HIGHER reads level 1.
    const from = record.inviteV4RebateData[String(this.curPage + (this.changeType === TO_LOWER ? 1 : -1))];
    if (!from) return;
    // The label goes back to the old rebate right before the count to the new total is started.
    label.string = rebateSumText(from);
    FunctionCommon.progressNum(label, rebateTotal(here), false, false, 2, COUNT_SECONDS, false, true);
    const shown = node.getChildByName(this.changeType === TO_LOWER ? 'depositDown' : 'depositUp');
    // The opposite mark may still be up from a turn just before, so it is hidden before this one
    // shows.
    setShown(node.getChildByName(this.changeType === TO_LOWER ? 'depositUp' : 'depositDown'), false);
    if (!shown) return;
    shown.opacity = 255;
    shown.active = true;
    this.scheduleOnce(() => setShown(shown, false), MARK_SECONDS);
  }

  private fillInvitation(record: MainPageInfoData): void {
    const first = record.inviteV4FirstRechargeData;
    if (this.invitePerDayLabel) this.invitePerDayLabel.string = `${record.todayTotalRechargeInviteRestNum}/${record.maxInviteRechargeNumPerDay}`;
    if (this.inviteRewardsLabel) this.inviteRewardsLabel.string = `${this.lubi}${unitsText(record.totalInviteReward)}`;
    if (this.inviteesLabel) this.inviteesLabel.string = String(record.totalRechargeInviteNum);
    const reward = this.invitationNode?.getChildByName('referral_reward');
    setLabel(reward, 'commissionRewards', `${this.lubi}${unitsText(first.commissionRewards)}`);
    setLabel(reward, 'scoreRewards', `${this.lubi}${unitsText(first.scoreRewards)}`);
    const milestones = record.inviteV4TotalRechargeInviteNumTaskData;
    const bar = milestoneBar(milestones, record.totalRechargeInviteNum);
    const track = this.invitationNode?.getChildByName('cumulative_invitations');
    const progress = track?.getChildByName('progressBar');
    const width = progress?.width ?? 0;
    // Left end of the bar in its parent's coordinates: x minus the part of the width that lies
    // left of the anchor. With x 0, width 600 and anchorX 0.5 it is -300, so a milestone at 0.25
    // is placed at -300 + 150 = -150.
    const left = progress ? progress.x - progress.anchorX * width : 0;
    MILESTONE_POSITIONS.forEach((at, i) => {
      const k = i + 1;
      const place = bar.places[i];
      for (const name of [`coin_label_${k}`, `invite_label_${k}`, `coin_${k}`, `coin_${k}_2`]) {
        const node = track?.getChildByName(name);
        // Only x is computed; each node keeps the height the layout gave it.
        node?.setPosition(left + at * width, node.y);
      }
      // A position for which the table has no milestone gets empty labels, so no text from an
      // earlier record stays behind.
      setLabel(track, `coin_label_${k}`, place?.coinText ?? '');
      setLabel(track, `invite_label_${k}`, place ? String(place.inviteNum) : '');
      // Each milestone has two coin nodes, of which exactly one shows. With reached at 2,
      // milestones 1 and 2 show their _2 node and those from 3 on the plain one.
      setShown(track?.getChildByName(`coin_${k}`), k > bar.reached);
      setShown(track?.getChildByName(`coin_${k}_2`), k <= bar.reached);
    });
    const mask = progress?.getChildByName('mask');
    // The filled part is shown by widening the mask: a fill of 0.5 on a bar 600 wide gives 300.
    if (mask) mask.width = width * bar.fill;
    if (this.totalInviteRewardsLabel) this.totalInviteRewardsLabel.string = `${this.lubi}${milestoneRewardSum(milestones)}`;
    // The largest invite number, not the sum: milestones of 5, 20 and 10 give 20. The table need
    // not be sorted, and an empty one gives 0.
    if (this.totalInviteFriendsLabel) this.totalInviteFriendsLabel.string = String(milestones.reduce((most, m) => Math.max(most, m.inviteNum), 0));
  }

  private fillRules(record: MainPageInfoData): void {
    const table1 = this.rulePageNode1;
    const table2 = this.rulePageNode2;
    const put = (table: Node | null, name: string, text: string): void => {
      // A cell the layout does not have is skipped, so a table with more levels or rows than the
      // layout does no harm.
      const node = findNode(table, name);
      if (node) setLabel(node, text);
    };
    // Cells are found by the level inside the entry and not by its place or key, so the order of
    // the entries does not matter.
    for (const entry of Object.values(record.inviteV4TeamData)) {
      put(table1, `teamSize_${entry.level}`, String(entry.inviteNum));
      put(table1, `teamBet_${entry.level}`, teamBetRuleText(entry.totalRecharge));
    }
    // These rows have no level of their own and are matched by position, counted from 0.
    inviteRuleRows(record).forEach((row, i) => {
      put(table2, `invitees_${i}`, row.invitees);
      put(table2, `joinReward_${i}`, row.joinReward);
      put(table2, `buildReward_${i}`, row.buildReward);
      put(table2, `sum_${i}`, row.sum);
    });
    for (const entry of Object.values(record.inviteV4RebateData)) {
      // The rate index is counted from 1 in the node names: the third rate of level 2 goes into
      // level_2_3.
      rebateRates(entry).forEach((rate, k) => put(table1, `level_${entry.level}_${k + 1}`, rateCellText(rate)));
    }
    const first = record.inviteV4FirstRechargeData;
    put(table1, 'depositLabel', `${this.lubi}${unitsText(first.rechargeThreshold)}`);
    put(table1, 'inviterRewardLabel', `${this.lubi}${unitsText(first.commissionRewards)}`);
    put(table1, 'inviteeRewardLabel', `${this.lubi}${unitsText(first.scoreRewards)}.`);
  }

  // ---- the lists ----

  /** The list the server page arrows turn: the reward details or the subordinate page, by the page shown. */
  private pagedList(): ServerPagedList | null {
    // Depends on viewType being set before the arrows are used. Screens outside the two lists give
    // null, which turn answers by sending nothing.
    if (this.viewType === ReferNowViewType.REWARD_DETAILS) return this.rewardDetails;
    return this.viewType === ReferNowViewType.SUBORDINATE ? this.subordinates : null;
  }

  onClickPageAdd(): void {
    this.paging.turn(1, this.pagedList());
  }

  onClickPageSub(): void {
    // On page 1 this would lead to page 0, which turn refuses, so no lower limit is needed here.
    this.paging.turn(-1, this.pagedList());
  }

  _showSubordinateDateView(): void {
    this.subordinates.show();
  }

  onClickRebateLevelToggle(event: unknown): void {
    // The whole event is passed on, because the level is carried by the name of the node that sent
    // it.
    this.subordinates.chooseLevel(event);
  }

  onClickSbJoinOrCommissionSort(_event: unknown, kind: string): void {
    this.subordinates.sort(kind);
  }

  onClickSBDateSelect(): void {
    this.subordinates.toggleDatePicker();
  }

  onClickSBConfirm(): void {
    this.subordinates.confirmDate();
  }

  onClickSbSearch(): void {
    this.subordinates.search();
  }

  onClickSubordinateDateRule(): void {
    this.subordinates.toggleRuleNote();
  }

  _updateSubordinateDateView(reply: SubordinateReply | undefined): void {
    this.subordinates.update(reply);
  }

  onClickShowRewardDetailView(_event: unknown, type: string): void {
    this.rewardDetails.open(type);
  }

  _showRewardDetailView(type = 0): void {
    this.rewardDetails.show(type);
  }

  onClickRDWHToggle(_event: unknown, tab: string): void {
    this.rewardDetails.switchTab(tab);
  }

  onClickRewardTypeToggle(_event: unknown, type: string): void {
    this.rewardDetails.chooseType(type);
  }

  onClickRDDateSelect(): void {
    this.rewardDetails.toggleDatePicker();
  }

  onClickRDConfirm(): void {
    this.rewardDetails.confirmMonth();
  }

  onClickCloseRewardDetailView(): void {
    this.rewardDetails.close();
  }

  _updateRewardDetailsInfo(reply: RewardDetailsReply | undefined): void {
    this.rewardDetails.update(reply);
  }

  _showWithdrawHistoryView(): void {
    this.history.show();
  }

  _updateWithdrawHistoryView(): void {
    // The event only signals that the history changed; the section is given no data with the call.
    this.history.update();
  }

  onClickLeft(): void {
    this.history.previous();
  }

  onClickRight(): void {
    this.history.next();
  }

  // ---- the new-referrals tip ----

  private showNewReferralsTip(): void {
    const model = this.model();
    // Must come before setLastReferData at the end, which replaces the stored totals this
    // comparison needs.
    const increase = model.compareLastReferData();
    const tip = this.node.getChildByName('referAddTips');
    if (increase && tip) {
      tip.active = true;
      const anim = tip.getComponentInChildren(Skeleton);
      if (anim) {
        // The first animation plays once; the second is queued behind it on the same track and
        // loops until the tip goes.
        anim.setAnimation(0, 'yaoqing_tiao', false);
        anim.addAnimation(0, 'yaoqing_tiao2', true);
      }
      const content = tip.getChildByName('content');
      const rows: readonly [string, string, boolean][] = [
        ['layout1', String(increase.addInviteNum), increase.addInviteNum > 0],
        ['layout2', unitsText(increase.addRewards), increase.addRewards > 0],
        ['layout3', unitsText(increase.totalRewards), increase.addRewards > 0],
      ];
      for (const [name, text, grew] of rows) {
        const row = content?.getChildByName(name);
        // Children are taken by position: the first is the text, the second the mark of growth.
        // Reordering them in the layout would break both calls.
        setLabel(row?.children[0], text);
        setShown(row?.children[1], grew);
      }
      // The tip node is kept between showings, and each new main page can bring it up, so the
      // check prevents a second touch listener.
      if (!tip.hasListener(NodeEvent.TOUCH_END)) tip.on(NodeEvent.TOUCH_END, () => this.dismissTip(tip), this);
      // A tap does not cancel this timer, so dismissTip can run twice for one showing.
      this.scheduleOnce(() => this.dismissTip(tip), TIP_SECONDS);
    }
    // Runs whether or not a tip was shown, so the next main page is compared with these totals and
    // the same growth is not announced again.
    model.setLastReferData();
  }

  private dismissTip(tip: Node): void {
    // The timer can fire after the node is gone, and a destroyed node must not be tweened.
    if (!tip.isValid) return;
    tween(tip).to(TIP_SHRINK_SECONDS, { scaleX: 0, scaleY: 0 }).start();
  }

  private nextFrame(act: () => void): void {
    this.scheduleOnce(() => {
      // The screen may have been closed during the frame that passed, so the action runs only
      // while it is still valid.
      if (this.isValid) act();
    }, 0);
  }
}

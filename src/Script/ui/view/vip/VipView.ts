/*
 * Draws the stored VIP state as pages that are built only when first turned to, and turns taps
 * into VipModel requests. Opening draws whatever VipModel already holds and then sends a request;
 * the benefits event redraws through _initView. A page turn runs from turnTo through _addPageItem
 * and the scroll to onScrollEnded, which settles the index and releases the scroll lock. Tap
 * handlers keep the config and page they were drawn with, so a page must be redrawn before its
 * claims follow newer data. The pot countdown, the tip and the page label share gulakTime.
 */
import { Component, currentEngine, instantiate, PageView, ProgressBar, tween, type Node, type Timer } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { findNode, itemsFor, onTap, setShown, setText } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { baseLevel, giftPackSaving, vipPage, withMonthName, type VipPage } from './vipPages.js';
import type { VipConfig } from './vipRecord.js';
import { VipAward, VipModel } from './VipModel.js';
import { VIP_VIEW } from './vip.js';

const REWARD_KEY = 'LevelBonus_Reward_';
const PRIVILEGE = 'VipLevelPrivilege';
const ABOVE_LEVEL = 'Current level cannot be claimed.';
const TURN_SECONDS = 0.3;
const TICK_MS = 1000;
/**
 * Highest level with a row in the rule table; onClickOpenVipRule skips records above it.
 */
const RULE_LEVELS = 12;

const rs = (hundredths: number): string => `Rs${unitsText(hundredths)}`;
/**
 * The key ends in the player ID, so accounts sharing a device each keep their own guide flag.
 */
const rewardKey = (): string => REWARD_KEY + PlayerData.getInstance().GetPlayerID();

/** The VIP screen: a page per level from the player's own up, the benefit rows and their claims, the savings pot. */
export class VipView extends Component {
  static override componentName = 'VipView';
  pageItem: Node | null = null;
  pageView: PageView | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  vipRuleNode: Node | null = null;
  vipContentNode: Node | null = null;
  gulakRuleNode: Node | null = null;
  gulakTipNode: Node | null = null;
  congratulationsView: Node | null = null;
  vipGullakNode: Node | null = null;
  /**
   * Offset from the player's base level, not a level: at level 3, index 2 shows the record at
   * position 5. onScrollEnded updates it, so during a turn it still names the page being left.
   */
  curPageIndex = 0;
  totalPageNum = 0;
  /**
   * Set by turnTo and cleared by onScrollEnded; while it is true further arrow taps are dropped.
   */
  isScrolling = false;
  /**
   * Seconds left until the pot opens. Drawing the player's own page sets it and the countdown
   * lowers it.
   */
  gulakTime = 0;
  /**
   * Blocks closing the congratulation panel while it opens or is already shrinking.
   */
  isPlayAction = false;
  /**
   * True when the own page was drawn with the guide hand showing; onClickClose then stores the
   * flag so the hand does not come back.
   */
  isShowGuideShou = false;
  private gulakTimer: Timer | null = null;
  private remainTimer: Timer | null = null;

  override onLoad(): void {
    setShown(this.pageItem, false);
    setShown(this.vipRuleNode, false);
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_VIP_BENEFITS_EVENT, this, (c) => c._initView());
    bus.registerListener(EventType.EVENT_VIP_GET_LEVEL_BONUS_EVENT, this, (c) => c._showCongratulation());
    bus.registerListener(EventType.EVENT_VIP_GET_CASH_BACK_EVENT, this, (c) => c.onClickCloseVipGullak());
    // Added once: every redraw would otherwise stack another listener.
    this.pageView?.node.on('scroll-ended', () => this.onScrollEnded(), this);
    this._initView();
  }

  override start(): void {
    VipModel.ReqVipInfo(0);
  }

  override onDestroy(): void {
    const scheduler = currentEngine().scheduler;
    // Only the panel's clock is cancelled here. The pot countdown checks node.isValid on its own
    // tick and stops itself.
    if (this.remainTimer) scheduler.cancel(this.remainTimer);
  }

  _initView(): void {
    // Counts the table's records, level 0 included, so it is one more than the last position
    // drawArrows compares with.
    this.totalPageNum = VipModel.GetVipList().length;
    this._addPageItem(this.curPageIndex);
    this._setPageViewContentPosition(0, TURN_SECONDS);
    this._initVipGullak();
  }

  // ---- pages ----

  _setPageViewContentPosition(p: number, seconds: number): void {
    // Arrows are set for the destination before the scroll starts, and again in onScrollEnded for
    // the page actually reached.
    this.drawArrows(p);
    this.pageView?.scrollToPage(p, seconds);
  }

  _addPageItem(p: number): void {
    const pv = this.pageView;
    if (!pv || !this.pageItem) return;
    // An existing page is reused and only refilled. Turns move one step at a time, so a new page
    // is inserted right after those already built.
    let page = pv.getPages()[p];
    if (!page) {
      page = instantiate(this.pageItem);
      page.setPosition(page.x, 0);
      pv.insertPage(page, p);
    }
    page.active = true;
    // onScrollEnded leaves every page but the current one at opacity 0, so a page coming back must
    // be made visible before it slides in.
    page.opacity = 255;
    this._initPageItem(page, p);
  }

  onClickLastPage(): void {
    this.turnTo(this.curPageIndex - 1);
  }

  onClickNextPage(): void {
    this.turnTo(this.curPageIndex + 1);
  }

  private turnTo(p: number): void {
    // A null vipPage means the table has no record there, which stops turning past the last level
    // even if the arrow is tapped.
    if (this.isScrolling || p < 0 || !vipPage(VipModel.GetVipConfig(), p)) return;
    this.isScrolling = true;
    // The page has to exist and be filled before scrollToPage is asked to move to it.
    this._addPageItem(p);
    this._setPageViewContentPosition(p, TURN_SECONDS);
  }

  private onScrollEnded(): void {
    const pv = this.pageView;
    if (!pv) return;
    this.curPageIndex = pv.getCurrentPageIndex();
    this.drawArrows(this.curPageIndex);
    pv.getPages().forEach((page, i) => (page.opacity = i === this.curPageIndex ? 255 : 0));
    this.isScrolling = false;
  }

  private drawArrows(p: number): void {
    setShown(this.leftBtn, p > 0);
    // Base plus index is the table position. With 13 records and a level 3 player, index 9 gives
    // 12, the last position, and the arrow goes.
    setShown(this.rightBtn, baseLevel(VipModel.GetVipConfig()) + p !== this.totalPageNum - 1);
  }

  // ---- one page ----

  _initPageItem(item: Node, p: number): void {
    const c = VipModel.GetVipConfig();
    const page = vipPage(c, p);
    if (!page) return;
    const R = page.record;
    const L = c.level ?? 0;
    const at = (path: string): Node | null => item.getChildByPath(path);
    VipModel.LoadVipIconSpriteFrame(at('level'), `V${R.level}`);
    setShown(at('recharge'), !page.top);
    // The amount still missing: a target of 100000 hundredths with 60000 recharged asks for 40000
    // more. At the top level the text is hidden along with the other progress parts.
    setText(at('recharge'), 'VipRechargeToBeCome', [rs(page.target - (c.totalRecharge ?? 0)), page.targetLevel]);
    // baseLevel turns level 0 into 1, so level 0 needs its own case to be shown as 0.
    setText(at('cur_vip/label'), L === 0 ? '0' : String(baseLevel(c)));
    setShown(at('next_vip'), !page.top);
    setText(at('next_vip/label'), String(page.targetLevel));
    const bar = at('progressBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = page.progress;
    setShown(at('progressBar/label'), !page.top);
    setText(at('progressBar/label'), `${unitsText(c.totalRecharge ?? 0)}/${unitsText(page.target)}`);
    setShown(at('maxLevel'), page.top);
    setText(at('other/withdrawals_label'), String(R.payoutCountLimit));
    setText(at('other/commission_label'), `${unitsText(R.payoutFee)}%`);
    setText(at('other/cashback_label'), String(R.payoutAmountLimit));
    this.drawLevelBonus(at('daily_bonus'), c, page);
    this.drawAward(at('weekly_bonus'), c, page, R.weeklyBonus, !!c.weeklyAwardCanPick, c.nextDateOfWeeklyAward ?? '', VipAward.weekly);
    this.drawAward(at('monthly_bonus'), c, page, R.monthlyBonus, !!c.monthlyAwardCanPick, c.nextDateOfMonthlyAward ?? '', VipAward.monthly);
    this.drawGiftPack(at('vip_gift'), c);
    this.drawPot(at('cash_gulak'), c, page);
  }

  private drawLevelBonus(row: Node | null, c: VipConfig, page: VipPage): void {
    if (!row) return;
    const L = c.level ?? 0;
    const B = baseLevel(c);
    // The level up to which the bonus has been taken; absent counts as 0, nothing taken yet.
    const K = c.currentLevel ?? 0;
    setText(row.getChildByName('bonus'), rs(page.record.levelBonus));
    const guide = page.own && L >= 1 && !GlobalData.GetLocalItem(rewardKey()) && B > K;
    setShown(row.getChildByName('shouSpine'), guide);
    // Assigned for the own page only, so drawing a higher level's page does not clear what the own
    // page found.
    if (page.own && L >= 1 && !GlobalData.GetLocalItem(rewardKey())) this.isShowGuideShou = B > K;
    // For a level 3 player with K at 1, the own page shows btn_get and the level 4 page shows
    // btn_hui; once K is 3 the own page shows completed. With L and K both 0, btn_get shows on
    // every page and its tap leads to the premium tip.
    setShown(row.getChildByName('btn_get'), (L === 0 && K === 0) || (page.own && B !== K));
    setShown(row.getChildByName('btn_hui'), L !== 0 && (!page.own || B < K));
    setShown(row.getChildByName('completed'), L !== 0 && page.own && B === K);
    const claim = (mark: boolean): void => {
      // Level 0 is handled before checkClaim, so such a player gets the premium tip whatever the
      // validity or page.
      if (L === 0) return AddCashModel.ShowOnlyPremiumTip();
      if (!this.checkClaim(c, page)) return;
      if (page.own && B !== K) {
        if (mark) GlobalData.SetLocalItem(rewardKey(), 'isReward');
        VipModel.ReqVipInfo(1, VipAward.level);
      }
    };
    // Both nodes run the same claim, but only the outer one stores the guide flag.
    onTap(row.getChildByName('btn_get'), () => claim(true));
    onTap(row.getChildByPath('btn_get/btn_get'), () => claim(false));
  }

  private drawAward(row: Node | null, c: VipConfig, page: VipPage, bonus: number, canPick: boolean, nextDate: string, award: number): void {
    if (!row) return;
    const valid = !!c.withinValidity;
    setText(row.getChildByName('bonus'), rs(bonus));
    // The button stays up when validity has lapsed, although nothing can be picked, so that a tap
    // reaches checkClaim and its toast explains why.
    setShown(row.getChildByName('btn_get'), page.own ? !valid || canPick : false);
    setShown(row.getChildByName('btn_hui'), page.own ? valid && !canPick : true);
    // The own page tells when the next award is due, for example "07-10-2024" as "07-Oct-2024";
    // pages above the player's level read "Get" instead.
    if (page.own && !canPick) setText(row.getChildByPath('btn_hui/time'), withMonthName(nextDate));
    else if (page.record.level > baseLevel(c)) setText(row.getChildByPath('btn_hui/time'), 'Get');
    const claim = (): void => {
      if (!this.checkClaim(c, page) || !page.own || !canPick) return;
      if ((c.level ?? 0) === 0) AddCashModel.ShowOnlyPremiumTip();
      else VipModel.ReqVipInfo(1, award);
    };
    onTap(row.getChildByName('btn_get'), claim);
    onTap(row.getChildByPath('btn_get/btn_get'), claim);
  }

  private drawGiftPack(row: Node | null, c: VipConfig): void {
    // Looked up by the player's base level, not by the page, so each page shows the same pack.
    // Without a record the row is left untouched.
    const pack = VipModel.GetVipList()[baseLevel(c)];
    if (!row || !pack) return;
    const valid = !!c.withinValidity;
    const can = !!c.weeklyGiftPackageCanRecharge;
    // With a price of 20000 and a bonus of 5000 the saving reads 25%, and o_label shows their sum,
    // 25000 hundredths.
    setText(row.getChildByName('p_label'), 'VipSave', [`${giftPackSaving(pack)}%`]);
    setText(row.getChildByName('o_label'), rs(pack.giftPackAmount + pack.giftPackBonus));
    setText(row.getChildByPath('btn_get/n_label'), unitsText(pack.giftPackAmount));
    setShown(row.getChildByName('btn_get'), !valid || can);
    setShown(row.getChildByName('btn_hui'), valid && !can);
    setText(row.getChildByPath('btn_hui/t_label'), 'Received');
    onTap(row.getChildByName('btn_get'), () => {
      // checkClaim is not used here because the pack does not depend on the page's level; only
      // validity, level 0 and availability matter.
      if (!c.withinValidity) return Tips.Instance().show(PRIVILEGE);
      if ((c.level ?? 0) === 0) return AddCashModel.ShowOnlyPremiumTip();
      if (c.weeklyGiftPackageCanRecharge) VipModel.ReqVipInfo(2);
    });
  }

  /** The toasts every claim checks first; true when the claim may go on. */
  private checkClaim(c: VipConfig, page: VipPage): boolean {
    // Validity comes first, so a lapsed player on a higher page sees the privilege toast rather
    // than the level one.
    if (!c.withinValidity) {
      Tips.Instance().show(PRIVILEGE);
      return false;
    }
    if (page.record.level > baseLevel(c)) {
      Tips.Instance().show(ABOVE_LEVEL);
      return false;
    }
    return true;
  }

  // ---- savings pot ----

  private drawPot(block: Node | null, c: VipConfig, page: VipPage): void {
    if (!block) return;
    const cashBack = c.cashBack;
    const today = c.todayCashBack ?? 0;
    // Collectable money wins over today's accrual: cashBack 0 with todayCashBack 1250 shows 1250.
    // Pages other than the player's own show 0.
    const current = !page.own ? 0 : (cashBack ?? 0) > 0 ? cashBack! : today > 0 ? today : 0;
    setText(block.getChildByName('current_label'), rs(current));
    setText(block.getChildByName('vip_level_cash'), 'VipConversionRate', [page.record.level, page.record.cashBackRate]);
    const btn = block.getChildByName('open_btn');
    const part = (n: string): Node | null => btn?.getChildByName(n) ?? null;
    const [gray, openGray, label] = [part('gray'), part('open_gray'), part('label')];
    if (!page.own) {
      setShown(openGray, false);
      setShown(gray, true);
    } else {
      const rest = c.restTimeOfSavingPot ?? 0;
      this.gulakTime = rest;
      // Money ready to collect removes the overlays and the clock. Otherwise a positive rest
      // starts the countdown and -1 shows the plain gray state; any other value leaves the three
      // nodes as they were.
      if (cashBack) {
        for (const n of [gray, openGray, label]) setShown(n, false);
      } else if (rest > 0) {
        setShown(gray, false);
        setShown(openGray, true);
        setShown(label, true);
        setText(label, FunctionCommon.timeFormat(this.gulakTime));
        this.startPotCountdown(openGray, label);
      } else if (rest === -1) {
        setShown(gray, true);
        setShown(openGray, false);
        setShown(label, false);
      }
    }
    onTap(btn, () => this.onPotTap(c, page));
  }

  private startPotCountdown(openGray: Node | null, label: Node | null): void {
    const scheduler = currentEngine().scheduler;
    // Each redraw of the own page can start a new countdown. Two running at once would both lower
    // gulakTime and make the clock run double speed.
    if (this.gulakTimer) scheduler.cancel(this.gulakTimer);
    const timer = scheduler.every(TICK_MS, () => {
      if (!this.node.isValid) return scheduler.cancel(timer);
      // Starting from 3, the ticks show 2, then 1, and the third hides the clock, so it lasts
      // three seconds and never displays zero.
      if (this.gulakTime - 1 <= 0) {
        scheduler.cancel(timer);
        setShown(openGray, false);
        setShown(label, false);
        return;
      }
      this.gulakTime--;
      setText(label, FunctionCommon.timeFormat(this.gulakTime));
      // The tip shows the same remaining time, so it is refreshed here while open.
      if (this.gulakTipNode?.active) setText(this.gulakTipNode.getChildByName('label'), this.potTipText());
    });
    this.gulakTimer = timer;
  }

  private potTipText(): string {
    return `Come back in ${FunctionCommon.timeFormat(this.gulakTime)} to get bonus!`;
  }

  private onPotTap(c: VipConfig, page: VipPage): void {
    if (!this.checkClaim(c, page) || !page.own) return;
    const cashBack = c.cashBack;
    // A pay requirement is tested before the money, so the player meets the task panel first and
    // collects from there.
    if (c.needPayScore) this._showVipGullakNode();
    else if (cashBack !== undefined && cashBack > 0) VipModel.ReqVipInfo(3);
    else if (cashBack === 0) Tips.Instance().show('No cash to collect!');
    else if (VipModel.GetVip0State()) this.onClickOpenGulakTip();
    else Tips.Instance().show("Claim yesterday's Gullak cash after 0:00 every day.");
  }

  onClickOpenGulakTip(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.gulakTipNode, true);
    setText(this.gulakTipNode?.getChildByName('label'), this.potTipText());
  }

  onClickCloseGulakTip(): void {
    setShown(this.gulakTipNode, false);
  }

  onClickOpenCashGulakRule(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.gulakRuleNode, true);
  }

  onClickCloseCashGulakRule(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    setShown(this.gulakRuleNode, false);
  }

  // ---- task panel ----

  _initVipGullak(): void {
    const panel = this.vipGullakNode;
    if (!panel) return;
    const c = VipModel.GetVipConfig();
    const need = c.needPayScore ?? 0;
    const paid = c.todayPayScore ?? 0;
    setText(panel.getChildByName('cashLabel'), rs(c.cashBack ?? 0));
    setText(panel.getChildByName('progressLabel'), `${unitsText(paid)}/${unitsText(need)}`);
    const bar = panel.getChildByName('progressBar')?.getComponent(ProgressBar);
    // Guards the division: with no requirement the bar stays at 0, yet the task below counts as
    // completed because paid is at least 0. Paid 5000 of 20000 gives 0.25.
    if (bar) bar.progress = need > 0 ? paid / need : 0;
    setShown(panel.getChildByName('vip_task_Go'), paid < need);
    setShown(panel.getChildByName('vip_task_completed'), paid >= need);
  }

  _showVipGullakNode(): void {
    setShown(this.vipGullakNode, true);
    this._initVipGullak();
    const scheduler = currentEngine().scheduler;
    // Closing the panel merely hides it and leaves the clock running, so reopening must cancel the
    // earlier timer first.
    if (this.remainTimer) scheduler.cancel(this.remainTimer);
    const now = currentEngine().clock.wallNow();
    const d = new Date(now);
    // The day's end as the savings pot counts it.
    const end = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 59).getTime();
    // The end is fixed when the panel opens, in local time. At 23:00:00 it gives 3599 seconds, and
    // past the end the clamp holds it at 0.
    const draw = (): void => setText(this.vipGullakNode?.getChildByName('remainLabel'), FunctionCommon.timeFormat(Math.max(0, Math.floor((end - currentEngine().clock.wallNow()) / 1000))));
    draw();
    this.remainTimer = scheduler.every(TICK_MS, draw, this);
  }

  /**
   * Also runs on the cash-back event, so the panel closes by itself after a collection, with the
   * close sound.
   */
  onClickCloseVipGullak(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    setShown(this.vipGullakNode, false);
  }

  onClickClaimCashBack(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const c = VipModel.GetVipConfig();
    const cashBack = c.cashBack ?? 0;
    // An absent cashBack is treated as 0 and just closes the panel. An unmet requirement sends the
    // player to add cash instead of requesting the money.
    if (cashBack === 0) setShown(this.vipGullakNode, false);
    else if (cashBack > 0 && (c.todayPayScore ?? 0) >= (c.needPayScore ?? 0)) VipModel.ReqVipInfo(3);
    else this.onClickAddNow();
  }

  onClickAddNow(): void {
    AudioSoundMgr.Instance().playClickEffect();
    AddCashModel.OpenAddCashView();
  }

  // ---- congratulation ----

  _showCongratulation(): void {
    const entries = VipModel.GetLevelMap();
    const view = this.congratulationsView;
    if (entries.length === 0 || !view) return;
    VipModel.isLevelBonus = false;
    this.isPlayAction = true;
    // The lock lasts a second, longer than the 0.2 second opening, so a hasty tap cannot dismiss
    // the panel unread.
    this.scheduleOnce(() => (this.isPlayAction = false), 1);
    // Scaled to nothing before it is activated, so the panel grows in rather than flashing at full
    // size.
    view.setScale(0);
    const rows = itemsFor(view.getChildByName('layout'), view.getChildByName('item'), entries.length);
    rows.forEach((row, i) => {
      setText(row.getChildByName('viplevel'), `VIP${entries[i]!.level}`);
      setText(row.getChildByName('levelBonus'), rs(entries[i]!.levelBonus));
    });
    view.active = true;
    tween(view, this).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
  }

  onClickCloseCongratulation(): void {
    const view = this.congratulationsView;
    if (this.isPlayAction || !view) return;
    AudioSoundMgr.Instance().playCloseEffect();
    this.isPlayAction = true;
    tween(view, this)
      .to(0.2, { scaleX: 0, scaleY: 0 }, { easing: 'backIn' })
      .call(() => {
        view.active = false;
        this.isPlayAction = false;
        // Sent after the panel has shrunk away, so whatever listens starts once the panel is
        // hidden.
        EventManager.getInstance().sendListener(EventType.EVENT_GLOD_FLY_EVENT, { changeScore: 0, changeBonus: 1 });
      })
      .start();
  }

  // ---- rules and close ----

  onClickOpenVipRule(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.vipRuleNode, true);
    for (const r of VipModel.GetVipList()) {
      // Rows are found by name and level, such as vip_weekly_5; level 0 and levels above
      // RULE_LEVELS are passed over.
      if (r.level < 1 || r.level > RULE_LEVELS) continue;
      const row = (name: string): Node | null => findNode(this.vipContentNode, `${name}_${r.level}`);
      setText(row('vip_conversion'), `${r.cashBackRate}%`);
      setText(row('vip_weekly'), rs(r.weeklyBonus));
      setText(row('vip_monthly'), rs(r.monthlyBonus));
      setText(row('vip_daly'), rs(r.levelBonus));
      setText(row('vip_withdrawal'), String(r.payoutCountLimit));
    }
  }

  onClickCloseVipRule(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    setShown(this.vipRuleNode, false);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    // Seeing the guide counts as enough: leaving without claiming still stores the flag.
    if (this.isShowGuideShou) GlobalData.SetLocalItem(rewardKey(), 'isReward');
    UIManager.Instance().closeView(VIP_VIEW.name);
  }
}

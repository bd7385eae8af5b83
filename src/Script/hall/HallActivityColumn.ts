import { Component, currentEngine, Label, Sprite, type Node, type Timer } from '../../engine/index.js';
import { EventManager, type BusEvent } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { FunctionCommon } from '../common/FunctionCommon.js';
import { SwitchEnum } from '../common/SwitchEnum.js';
import { SwitchFunction } from '../common/SwitchFunction.js';
import { AudioSoundMgr } from '../ui/component/AudioSoundMgr.js';
import { JumpFunction } from '../ui/JumpFunction.js';
import { JumpType } from '../ui/JumpType.js';
import { PersonalInfoModel } from '../ui/view/personalInfo/PersonalInfoModel.js';
import { DailyGiftModel } from '../ui/view/dailyGift/DailyGiftModel.js';
import { DailyJackpotModel } from '../ui/view/dailyJackpot/DailyJackpotModel.js';
import { LuckySpinModel } from '../ui/view/luckySpin/LuckySpinModel.js';
import { ScratchCardModel } from '../ui/view/scratchCard/ScratchCardModel.js';
import { WeekMonthModel } from '../ui/view/weekMonth/WeekMonthModel.js';
import { PlayerData } from './player/PlayerData.js';
import { setShown } from '../ui/nodes.js';

/** The column's keys in their fixed order; each names its icon under the column node. */
export const COLUMN_KEYS = ['WeekMonthCard', 'HallDailyJackpot', 'LuckySpin', 'DailyGift', 'HallScratchCard', 'HallVerlfy'] as const;
export type ColumnKey = (typeof COLUMN_KEYS)[number];

/** The arrow's pictures: shown while the column is folded, and while it is unfolded. */
export const ARROW_FOLDED = 'down';
export const ARROW_UNFOLDED = 'up';

/** Icons the folded column shows at most. */
const FOLDED_MAX = 4;
const COUNT_SECONDS = 0.5;

interface KeyTests {
  readonly canShow: () => boolean;
  readonly redDot: () => boolean;
  /** The key's model event; the phone binding reports with the header instead. */
  readonly event: BusEvent;
}

const on = (name: SwitchEnum): boolean => SwitchFunction.GetSwitchData(name);

const TESTS: Readonly<Record<ColumnKey, KeyTests>> = {
  WeekMonthCard: { canShow: () => on(SwitchEnum.WeekMonthCard), redDot: () => WeekMonthModel.GetWeekMonthHasRedDot(), event: EventType.EVEVT_WEEKMONTH_REDDOT_EVEMT },
  HallDailyJackpot: { canShow: () => DailyJackpotModel.getInstance().CanPopView(), redDot: () => DailyJackpotModel.getInstance().IsShowRedDot(), event: EventType.EVENT_DAILY_JACKPOT_EVENT },
  LuckySpin: { canShow: () => LuckySpinModel.IsShowLuckySpin() && on(SwitchEnum.LuckySpin), redDot: () => LuckySpinModel.IsShowRedDot(), event: EventType.EVENT_LUCKY_SPIN_EVENT },
  DailyGift: { canShow: () => !DailyGiftModel.GetIsOverDailyGift() && on(SwitchEnum.DailyGift), redDot: () => DailyGiftModel.IsShowRedDot(), event: EventType.EVEVT_DAILY_GIFT_EVEMT },
  HallScratchCard: { canShow: () => on(SwitchEnum.HallScratchCard), redDot: () => ScratchCardModel.getInstance().IsShowRedDot(), event: EventType.EVENT_SCRATCH_CARD_30_DAYS_EVENT },
  HallVerlfy: { canShow: () => !PlayerData.getInstance().GetPlayerIsBindPhone() && on(SwitchEnum.HallVerlfy), redDot: () => false, event: EventType.UPDATE_PERSONAL_INFO_EVENT },
};

/** Keys whose icon update computes the arrow's red dot again. */
const ARROW_DOT_KEYS: ReadonlySet<ColumnKey> = new Set(['WeekMonthCard', 'LuckySpin', 'DailyGift']);
/** Keys whose hidden red dot moves onto the arrow. */
const ARROW_DOT_SOURCES: readonly ColumnKey[] = ['WeekMonthCard', 'HallDailyJackpot', 'LuckySpin', 'DailyGift', 'HallScratchCard'];

/**
 * The hall's column of time-limited promotions. It waits until each of its six keys has reported once since
 * the hall loaded, then shows at most four icons, folding the rest behind an arrow that carries their red
 * dots; the arrow unfolds the whole column. Runs the lucky-spin countdown and the daily jackpot's figure.
 */
export class HallActivityColumn extends Component {
  static override componentName = 'HallActivityColumn';

  left: Node | null = null;
  luckySpinCountdownLabel: Label | null = null;
  leftArrowIconNode: Node | null = null;
  leftArrowReddotNode: Node | null = null;
  leftMaskNode: Node | null = null;

  readonly activityIconList = new Map<ColumnKey, { isBack: boolean; canShow: boolean }>(COLUMN_KEYS.map((k) => [k, { isBack: false, canShow: false }]));
  isOpenUp = false;
  luckySpinTimer: Timer | null = null;

  override onLoad(): void {
    const bus = EventManager.getInstance();
    for (const key of COLUMN_KEYS) bus.registerListener(TESTS[key].event, this, (c) => c.report(key));
    bus.registerListener(EventType.EVENT_DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE_EVENT, this, (c) => c.countJackpot(false));
  }

  override start(): void {
    this.report('HallVerlfy');
  }

  private icon(key: ColumnKey): Node | null {
    return this.left?.getChildByName(key) ?? null;
  }

  /** A key's visibility test has been answered; once all six have, the column is drawn in its fold state. */
  report(key: ColumnKey): void {
    this.activityIconList.set(key, { isBack: true, canShow: TESTS[key].canShow() });
    if (![...this.activityIconList.values()].every((r) => r.isBack)) return;
    if (this.isOpenUp) this._showActivityIcon2();
    else this._showActivityIcon1();
  }

  _showActivityIcon1(): void {
    const count = [...this.activityIconList.values()].filter((r) => r.canShow).length;
    for (const key of COLUMN_KEYS) setShown(this.icon(key), false);
    setShown(this.leftArrowIconNode, count > FOLDED_MAX);
    this.setBackground(false);
    let shown = 0;
    for (const key of COLUMN_KEYS) {
      if (this.updateIcon(key)) shown++;
      if (shown === FOLDED_MAX) break;
    }
  }

  _showActivityIcon2(): void {
    this.setBackground(true);
    for (const key of COLUMN_KEYS) this.updateIcon(key);
  }

  private setBackground(shown: boolean): void {
    const sprite = this.left?.getComponent(Sprite);
    if (sprite) sprite.enabled = shown;
  }

  /** Shows the key's icon by its test, with its red dot; true when it is shown. */
  private updateIcon(key: ColumnKey): boolean {
    const icon = this.icon(key);
    const shown = TESTS[key].canShow();
    setShown(icon, shown);
    setShown(icon?.getChildByName('reddot') ?? null, TESTS[key].redDot());
    if (key === 'LuckySpin' && shown && !this.luckySpinTimer) this.startLuckySpinCountdown();
    if (key === 'HallDailyJackpot' && this.jackpotLabel()?.string === '0') this.countJackpot(true);
    if (ARROW_DOT_KEYS.has(key)) this._updateLeftArrowReddot();
    return shown;
  }

  /** The arrow carries the red dots of the icons that are hidden at this moment. */
  _updateLeftArrowReddot(): void {
    const carried = ARROW_DOT_SOURCES.some((key) => !this.icon(key)?.active && TESTS[key].redDot());
    setShown(this.leftArrowReddotNode, carried);
  }

  onClickShowMoreIcon(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const arrow = this.leftArrowIconNode;
    this.isOpenUp = !this.isOpenUp;
    // By name: the arrow also holds its caption, so child positions would shift.
    setShown(arrow?.getChildByName(ARROW_FOLDED) ?? null, !this.isOpenUp);
    setShown(arrow?.getChildByName(ARROW_UNFOLDED) ?? null, this.isOpenUp);
    if (this.isOpenUp) this._showActivityIcon2();
    else this._showActivityIcon1();
    setShown(this.leftMaskNode, this.isOpenUp);
  }

  // Each icon shows only while its view may open, so the taps go through the jump table's entries.
  onClickWeekMonthBtn(): void {
    this.jump(JumpType.Activity_WeekMonthCard);
  }

  onClickDailyJackpotBtn(): void {
    this.jump(JumpType.Activity_HallDailyJackpot);
  }

  onClickLuckySpinBtn(): void {
    this.jump(JumpType.Activity_LuckySpin);
  }

  onClickDailyGift(): void {
    this.jump(JumpType.Activity_DailyGift);
  }

  /** The tap sends the card's type-3 request before its view opens, by the switch alone rather than its pop test. */
  onClickScratchCardBtn(): void {
    ScratchCardModel.getInstance().ReqScratchCardInfo(3);
    this.jump(JumpType.Activity_HallScratchCard, true);
  }

  onClickPhoneVerlfyBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    PersonalInfoModel.Instance().verifyPhoneLogin();
  }

  private jump(target: JumpType, extra?: unknown): void {
    AudioSoundMgr.Instance().playClickEffect();
    JumpFunction.Jump(target, null, null, extra);
  }

  private jackpotLabel(): Label | null {
    return this.icon('HallDailyJackpot')?.getChildByName('jackpotLabel')?.getComponent(Label) ?? null;
  }

  /** The pool in whole units with thousands grouping, counted from 0 or from the figure shown. */
  countJackpot(fromZero: boolean): void {
    FunctionCommon.progressNum(this.jackpotLabel(), DailyJackpotModel.getInstance().GetJackpotHundredths(), fromZero, true, 0, COUNT_SECONDS);
  }

  private startLuckySpinCountdown(): void {
    const data = LuckySpinModel.luckySpinData;
    const seconds = data?.countDown ?? 0;
    const nowSeconds = (): number => currentEngine().clock.wallNow() / 1000;
    const end = Math.round(nowSeconds() + seconds);
    if (this.luckySpinCountdownLabel) this.luckySpinCountdownLabel.string = FunctionCommon.timeFormat(seconds);
    this.luckySpinTimer = this.schedule(() => {
      const remaining = Math.round(end - nowSeconds());
      if (remaining <= 0) {
        if (this.luckySpinTimer) this.unschedule(this.luckySpinTimer);
        this.luckySpinTimer = null;
        setShown(this.icon('LuckySpin'), false);
        return;
      }
      const record = LuckySpinModel.luckySpinData;
      if (record) record.countDown = remaining - 1;
      if (this.luckySpinCountdownLabel?.isValid) this.luckySpinCountdownLabel.string = FunctionCommon.timeFormat(remaining - 1);
    }, 1);
  }
}


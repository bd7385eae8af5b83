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
import { FirstPayModel } from '../ui/view/firstPay/FirstPayModel.js';
import { NoviceTaskModel } from '../ui/view/noviceTask/NoviceTaskModel.js';
import { NOVICE_TASK_VIEW } from '../ui/view/noviceTask/noviceTask.js';
import { UIManager } from '../ui/UIManager.js';
import { PlayerData } from './player/PlayerData.js';
import { HallFirstPayIcon } from './hallFirstPayIcon.js';
import { setShown } from '../ui/nodes.js';
import { i18nLabel } from '../i18n/i18nLabel.js';

/** The column's keys in their fixed order; each names its icon under the column node. */
export const COLUMN_KEYS = ['WeekMonthCard', 'HallDailyJackpot', 'LuckySpin', 'DailyGift', 'HallScratchCard', 'HallVerlfy'] as const;
export type ColumnKey = (typeof COLUMN_KEYS)[number];
/**
 * The offers for new players, after the six in the column: the first drawing does not wait for them, and
 * each draws the column again on its own store's event.
 */
export const NEW_PLAYER_KEYS = ['HallFirstPay', 'NoviceTask'] as const;
type NewPlayerKey = (typeof NEW_PLAYER_KEYS)[number];
type Entry = ColumnKey | NewPlayerKey;
const ENTRIES: readonly Entry[] = [...COLUMN_KEYS, ...NEW_PLAYER_KEYS];

/** The arrow's pictures: shown while the column is folded, and while it is unfolded. */
export const ARROW_FOLDED = 'down';
export const ARROW_UNFOLDED = 'up';
/** The arrow's caption keys, folded and unfolded: it says what a tap will do. */
export const ARROW_CAPTION_FOLDED = 'Show More';
export const ARROW_CAPTION_UNFOLDED = 'Show Less';

/** Icons the folded column shows at most; the unfolded column stands as many in each of its columns. */
const FOLDED_MAX = 4;
const COUNT_SECONDS = 0.5;
/** A slot of the column: the icon, with room below it for its figure or countdown. */
export const COLUMN_SLOT = { width: 100, height: 112, icon: 80 } as const;

/** Where the `index`-th shown icon stands, from the column's top-left corner: down a column, then the next. */
export function columnSlot(index: number): { x: number; y: number } {
  const column = Math.floor(index / FOLDED_MAX);
  const row = index % FOLDED_MAX;
  return { x: COLUMN_SLOT.width / 2 + column * COLUMN_SLOT.width, y: -COLUMN_SLOT.icon / 2 - row * COLUMN_SLOT.height };
}

interface KeyTests {
  readonly canShow: () => boolean;
  readonly redDot: () => boolean;
  /** The key's model event; the phone binding reports with the header instead. */
  readonly event: BusEvent;
}

const on = (name: SwitchEnum): boolean => SwitchFunction.GetSwitchData(name);

const TESTS: Readonly<Record<Entry, KeyTests>> = {
  WeekMonthCard: { canShow: () => on(SwitchEnum.WeekMonthCard), redDot: () => WeekMonthModel.GetWeekMonthHasRedDot(), event: EventType.EVEVT_WEEKMONTH_REDDOT_EVEMT },
  HallDailyJackpot: { canShow: () => DailyJackpotModel.getInstance().CanPopView(), redDot: () => DailyJackpotModel.getInstance().IsShowRedDot(), event: EventType.EVENT_DAILY_JACKPOT_EVENT },
  LuckySpin: { canShow: () => LuckySpinModel.IsShowLuckySpin() && on(SwitchEnum.LuckySpin), redDot: () => LuckySpinModel.IsShowRedDot(), event: EventType.EVENT_LUCKY_SPIN_EVENT },
  DailyGift: { canShow: () => !DailyGiftModel.GetIsOverDailyGift() && on(SwitchEnum.DailyGift), redDot: () => DailyGiftModel.IsShowRedDot(), event: EventType.EVEVT_DAILY_GIFT_EVEMT },
  HallScratchCard: { canShow: () => on(SwitchEnum.HallScratchCard), redDot: () => ScratchCardModel.getInstance().IsShowRedDot(), event: EventType.EVENT_SCRATCH_CARD_30_DAYS_EVENT },
  HallVerlfy: { canShow: () => !PlayerData.getInstance().GetPlayerIsBindPhone() && on(SwitchEnum.HallVerlfy), redDot: () => false, event: EventType.UPDATE_PERSONAL_INFO_EVENT },
  HallFirstPay: { canShow: () => !FirstPayModel.IsOver() && on(SwitchEnum.HallFirstPay), redDot: () => false, event: EventType.EVENT_FIRST_PAY_EVNET },
  NoviceTask: { canShow: () => !NoviceTaskModel.GetTaskOver() && on(SwitchEnum.NoviceTask), redDot: () => NoviceTaskModel.GetTaskRedDot(), event: EventType.EVEVT_NOVICE_TASK_EVEMT },
};

/** Keys whose icon update computes the arrow's red dot again. */
const ARROW_DOT_KEYS: ReadonlySet<Entry> = new Set(['WeekMonthCard', 'LuckySpin', 'DailyGift']);
/** Keys whose hidden red dot moves onto the arrow. */
const ARROW_DOT_SOURCES: readonly ColumnKey[] = ['WeekMonthCard', 'HallDailyJackpot', 'LuckySpin', 'DailyGift', 'HallScratchCard'];

/**
 * The hall's column of time-limited promotions. It waits until each of its six keys has reported once since
 * the hall loaded, then shows at most four icons, folding the rest behind an arrow that carries their red
 * dots; the arrow unfolds the whole column, four icons to a column. The shown icons stand in slots from the
 * top, so none lies over another's figure. Runs the lucky-spin and first-pay countdowns and the daily
 * jackpot's figure.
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
  private readonly firstPay = new HallFirstPayIcon(this, () => this.icon('HallFirstPay'));

  override onLoad(): void {
    const bus = EventManager.getInstance();
    for (const key of COLUMN_KEYS) bus.registerListener(TESTS[key].event, this, (c) => c.report(key));
    bus.registerListener(EventType.EVENT_FIRST_PAY_EVNET, this, (c) => c.newPlayerReport('HallFirstPay'));
    bus.registerListener(EventType.EVEVT_NOVICE_TASK_EVEMT, this, (c) => c.newPlayerReport('NoviceTask'));
    bus.registerListener(EventType.EVENT_DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE_EVENT, this, (c) => c.countJackpot(false));
  }

  override start(): void {
    this.firstPay.draw();
    this.report('HallVerlfy');
  }

  private icon(key: Entry): Node | null {
    return this.left?.getChildByName(key) ?? null;
  }

  /** A key's visibility test has been answered; once all six have, the column is drawn in its fold state. */
  report(key: ColumnKey): void {
    this.activityIconList.set(key, { isBack: true, canShow: TESTS[key].canShow() });
    this.redraw();
  }

  /** A new player's offer changed: drawn again once the column is, in its fold state. */
  private newPlayerReport(key: NewPlayerKey): void {
    if (key === 'HallFirstPay') this.firstPay.draw();
    this.redraw();
  }

  private redraw(): void {
    if (![...this.activityIconList.values()].every((r) => r.isBack)) return;
    if (this.isOpenUp) this._showActivityIcon2();
    else this._showActivityIcon1();
  }

  _showActivityIcon1(): void {
    const reported = [...this.activityIconList.values()].filter((r) => r.canShow).length;
    const count = reported + NEW_PLAYER_KEYS.filter((k) => TESTS[k].canShow()).length;
    for (const key of ENTRIES) setShown(this.icon(key), false);
    setShown(this.leftArrowIconNode, count > FOLDED_MAX);
    this.setBackground(false);
    let shown = 0;
    for (const key of ENTRIES) {
      if (this.updateIcon(key)) shown++;
      if (shown === FOLDED_MAX) break;
    }
    // A new player's offer folded away carries its red dot to the arrow too.
    if (NEW_PLAYER_KEYS.some((k) => !this.icon(k)?.active && TESTS[k].redDot())) setShown(this.leftArrowReddotNode, true);
    this.placeIcons();
  }

  _showActivityIcon2(): void {
    this.setBackground(true);
    for (const key of ENTRIES) this.updateIcon(key);
    this.placeIcons();
  }

  /** The shown icons in their slots, in order; the unfolded background covers the slots in use. */
  private placeIcons(): void {
    const shown = ENTRIES.map((k) => this.icon(k)).filter((n): n is Node => !!n?.active);
    shown.forEach((icon, i) => {
      const slot = columnSlot(i);
      icon.setPosition(slot.x, slot.y);
    });
    const columns = Math.max(1, Math.ceil(shown.length / FOLDED_MAX));
    const rows = Math.max(1, Math.min(FOLDED_MAX, shown.length));
    this.left?.setContentSize(columns * COLUMN_SLOT.width, rows * COLUMN_SLOT.height);
  }

  private setBackground(shown: boolean): void {
    const sprite = this.left?.getComponent(Sprite);
    if (sprite) sprite.enabled = shown;
  }

  /** Shows the key's icon by its test, with its red dot; true when it is shown. */
  private updateIcon(key: Entry): boolean {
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
    const caption = arrow?.getChildByName('Label')?.getComponent(i18nLabel);
    if (caption) caption.string = this.isOpenUp ? ARROW_CAPTION_UNFOLDED : ARROW_CAPTION_FOLDED;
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

  onClickFirstPayBtn(): void {
    this.jump(JumpType.Activity_HallFirstPay);
  }

  onClickNoviceTaskBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(NOVICE_TASK_VIEW.path, NOVICE_TASK_VIEW.name);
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


/*
 * Runs the hall's left-hand icon column in a simulated world. Switches and model data are set
 * first, then the hall is loaded, and report events or server replies make the column decide which
 * icons show. Icons beyond the fourth fold away behind an arrow, which takes over their red dots.
 * Time is moved by hand to check the countdowns and the rolling jackpot figure. The second group
 * adds the first-pay and task icons, which join the same fold and slots.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Skeleton, Sprite } from '../../../src/engine/index.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { COLUMN_KEYS, columnSlot, HallActivityColumn, NEW_PLAYER_KEYS } from '../../../src/Script/hall/HallActivityColumn.js';
import { FIRST_PAY_IDLE, FIRST_PAY_RUNNING } from '../../../src/Script/hall/hallFirstPayIcon.js';
import { FirstPayModel } from '../../../src/Script/ui/view/firstPay/FirstPayModel.js';
import { deliver } from '../../support/dispatchSupport.js';
import { readDailyJackpotInfo } from '../../../src/Script/ui/view/dailyJackpot/dailyJackpotRecord.js';
import { DailyJackpotModel } from '../../../src/Script/ui/view/dailyJackpot/DailyJackpotModel.js';
import { LuckySpinModel } from '../../../src/Script/ui/view/luckySpin/LuckySpinModel.js';
import { readLuckySpinInfo } from '../../../src/Script/ui/view/luckySpin/luckySpinRecord.js';
import { useWorld } from '../../support/useWorld.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { at, loadHall, loggedIn, switches, textOf } from '../../support/hallSupport.js';
import { anyNameBus } from '../../support/anyNameBus.js';

/**
 * The column waits for all of these before it first arranges its icons. One test sends four,
 * checks that nothing moved, and then sends the last.
 */
const REPORTS = [
  EventType.EVEVT_WEEKMONTH_REDDOT_EVEMT,
  EventType.EVENT_DAILY_JACKPOT_EVENT,
  EventType.EVENT_LUCKY_SPIN_EVENT,
  EventType.EVEVT_DAILY_GIFT_EVEMT,
  EventType.EVENT_SCRATCH_CARD_30_DAYS_EVENT,
];

describe('hall activity column', () => {
  const w = useWorld();
  // Filtering COLUMN_KEYS returns the icons in the order of that list, not in the order in which
  // they appeared.
  const shownKeys = () => COLUMN_KEYS.filter((k) => at(w(), `left/${k}`).active);
  // Some of these names carry a record; the column only hears that something arrived.
  const raise = (name: EventType) => anyNameBus().sendListener(name);
  const column = () => w().find('Canvas')!.getComponent(HallActivityColumn)!;

  beforeEach(() => {
    // The recorder goes in before login and hall loading, so requests made on the way are recorded
    // as well.
    installRecordingNode();
    loggedIn();
    // Five keys can show: the scratch card's switch is off.
    switches({ HallScratchCard: false, HallDailyJackpot: true });
    // The amount is in hundredths: 1234500 is later shown as 12,345.
    DailyJackpotModel.getInstance().dailyJackpotData = readDailyJackpotInfo({ jackpot: 1234500, validDay: 99991231 });
    LuckySpinModel.luckySpinData = readLuckySpinInfo({ index: 1, countDown: 3, status: 0 });
  });

  it('keeps the scene\'s state until all six keys have reported, then folds to four behind the arrow', () => {
    loadHall(w());
    // Taken from the loaded scene rather than written out, so the test holds whatever icons the
    // scene starts with.
    const before = shownKeys();
    for (const name of REPORTS.slice(0, 4)) raise(name);
    expect(shownKeys()).toEqual(before);
    expect(at(w(), 'leftArrowIconNode').active).toBe(false);
    raise(REPORTS[4]!);
    // Five icons can show and four fit, so HallVerlfy, the last in order, is folded away.
    expect(shownKeys()).toEqual(['WeekMonthCard', 'HallDailyJackpot', 'LuckySpin', 'DailyGift']);
    expect(at(w(), 'leftArrowIconNode').active).toBe(true);
    expect(at(w(), 'left').getComponent(Sprite)!.enabled).toBe(false);

    // Reads the caption node, the folded picture, the unfolded picture and the caption text, in
    // that order, anew on each call.
    const arrowParts = () => [...['Label', 'down', 'up'].map((name) => at(w(), `leftArrowIconNode/${name}`).active), textOf(w(), 'leftArrowIconNode/Label')];
    expect(arrowParts()).toEqual([true, true, false, 'Show More']);
    w().tap(at(w(), 'leftArrowIconNode'));
    // The caption says what the next tap does; the folded picture gives way to the unfolded one.
    expect(arrowParts()).toEqual([true, false, true, 'Show Less']);
    expect(shownKeys()).toEqual(['WeekMonthCard', 'HallDailyJackpot', 'LuckySpin', 'DailyGift', 'HallVerlfy']);
    expect(at(w(), 'left').getComponent(Sprite)!.enabled).toBe(true);
    expect(at(w(), 'leftMaskNode').active).toBe(true);
    w().tap(at(w(), 'leftArrowIconNode'));
    expect(arrowParts()).toEqual([true, true, false, 'Show More']);
    expect(shownKeys()).toHaveLength(4);
    // The second tap must reset the flag too, not just the nodes, or the next tap would go the
    // wrong way.
    expect(column().isOpenUp).toBe(false);
  });

  it('exactly four that can show: no arrow', () => {
    // Turning HallVerlfy off as well leaves exactly four, the largest number that needs no arrow.
    switches({ HallScratchCard: false, HallDailyJackpot: true, HallVerlfy: false });
    loadHall(w());
    for (const name of REPORTS) raise(name);
    expect(shownKeys()).toEqual(['WeekMonthCard', 'HallDailyJackpot', 'LuckySpin', 'DailyGift']);
    expect(at(w(), 'leftArrowIconNode').active).toBe(false);
  });

  it('a hidden lucky spin that asks for a red dot puts it on the arrow', () => {
    switches({ HallScratchCard: false, HallDailyJackpot: true, LuckySpin: false });
    // Status 1 asks for the red dot. The icon itself is switched off, so the arrow is the only
    // place left to show it.
    LuckySpinModel.luckySpinData = readLuckySpinInfo({ index: 1, countDown: 3, status: 1 });
    loadHall(w());
    for (const name of REPORTS) raise(name);
    expect(shownKeys()).not.toContain('LuckySpin');
    expect(at(w(), 'leftArrowReddotNode').active).toBe(true);
  });

  it('counts the lucky spin down each second and hides its icon when the time is up', () => {
    loadHall(w());
    for (const name of REPORTS) raise(name);
    const label = () => at(w(), 'left/LuckySpin/countdown').getComponent(Label)!.string;
    expect(label()).toBe('00:00:03');
    w().advance(1000);
    w().frames(1);
    expect(label()).toBe('00:00:01');
    // The countdown is kept in the model's own record, so the remaining time can be read there as
    // well as from the label.
    expect(LuckySpinModel.luckySpinData?.countDown).toBe(1);
    w().advance(1000);
    expect(label()).toBe('00:00:00');
    // Reaching zero does not hide the icon at once: 00:00:00 stays for one more second, and the
    // following tick removes it.
    expect(at(w(), 'left/LuckySpin').active).toBe(true);
    w().advance(1000);
    expect(at(w(), 'left/LuckySpin').active).toBe(false);
  });

  it('counts the jackpot up from 0 once, and each push from the figure shown', () => {
    loadHall(w());
    for (const name of REPORTS) raise(name);
    const label = () => at(w(), 'left/HallDailyJackpot/jackpotLabel').getComponent(Label)!.string;
    // 600 ms is long enough for the figure to finish rolling up from 0.
    w().advance(600);
    expect(label()).toBe('12,345');
    raise(EventType.EVENT_DAILY_JACKPOT_EVENT);
    w().advance(100);
    // Only 100 ms after the repeated event the full figure is still there; a roll restarted from 0
    // would show a smaller one.
    expect(label()).toBe('12,345');
    DailyJackpotModel.getInstance().dailyJackpotData = readDailyJackpotInfo({ jackpot: 2000000, validDay: 99991231 });
    // This event, unlike the repeated one above, announces a new amount: 2000000 hundredths end as
    // 20,000.
    raise(EventType.EVENT_DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE_EVENT);
    w().advance(600);
    expect(label()).toBe('20,000');
  });

  it('an icon tap opens its view; the scratch card sends its request first', () => {
    // A fresh recorder replaces the one from beforeEach, because this test needs its handle to
    // read the messages.
    const sent = installRecordingNode();
    switches({ HallDailyJackpot: true, HallScratchCard: true });
    loadHall(w());
    for (const name of REPORTS) raise(name);
    // With the scratch card on, six icons can show, so the column is unfolded first to bring every
    // icon within reach of a tap.
    w().tap(at(w(), 'leftArrowIconNode'));
    w().tap(at(w(), 'left/HallScratchCard'));
    // at(-1) takes the latest request, since loading the hall may have sent the same action before
    // the tap.
    expect(sent.messages.filter((m) => m.action === 'SCRATCH_CARD_30DAYS').at(-1)?.data).toEqual({ type: 3 });
    w().tap(at(w(), 'left/WeekMonthCard'));
    // The view's prefab is loaded and placed over the next frames, so it cannot be looked up right
    // after the tap.
    w().frames(3);
    expect(w().find('Canvas/WeekMonthView')?.active).toBe(true);
  });
});


describe('the column\'s offers for new players', () => {
  const w = useWorld();
  const raise = (name: EventType) => anyNameBus().sendListener(name);
  const shown = (key: string) => at(w(), `left/${key}`).active;
  // End times are built from the engine's clock, the one that advance moves; the real time would
  // drift away from the simulated one.
  const now = () => w().engine.clock.wallNow();
  // Delivers a first-pay reply as the server would. Status 0 is an open offer and 1 a closed one;
  // endTime is a point in milliseconds, not a duration.
  const firstPay = (status: number, endTime: number) =>
    deliver('FIRST_PAY_GIFT', { type: 0, giftInfo: { status, endTime }, conf: [{ id: 1, type: 0, cash: 100, score: 20, bonus: 30 }] });
  // Delivers a list with a single task. Status 0 is still running, 1 can be claimed and 2 has been
  // collected.
  const tasks = (status: number) =>
    deliver('PLAYER_TASK_INFO', { taskInfo: { '1': [{ id: 1, type: 1, status, desc: 'Bet Rs100', currentCount: 1, maxCount: 1, reward: 500, sortType: 1, jump: 29 }] } });
  /** The hall with its six keys reported: only the phone binding among them can show. */
  const hallWith = (values: Record<string, boolean>) => {
    installRecordingNode();
    loggedIn();
    // values is spread last, so a test can turn on again what is off here by default.
    switches({ HallScratchCard: false, WeekMonthCard: false, DailyGift: false, LuckySpin: false, ...values });
    loadHall(w());
    for (const name of REPORTS) raise(name);
  };

  it('the first-pay icon shows while the offer is open and switched on, plays the running offer and counts its time down, then asks again', () => {
    hallWith({ HallFirstPay: true });
    // The switch alone shows nothing; the icon also needs a reply with an open offer.
    expect(shown('HallFirstPay')).toBe(false);
    // The spy is set after the hall has loaded, so only a request caused by the expired countdown
    // is counted.
    const asked = vi.spyOn(FirstPayModel, 'ReqFirstPayMsg');
    firstPay(0, now() + 3000);
    const spine = () => at(w(), 'left/HallFirstPay/spine').getComponent(Skeleton)!.animation;
    const countdown = () => at(w(), 'left/HallFirstPay/countdown');
    expect([shown('HallFirstPay'), spine(), countdown().active, countdown().getComponent(Label)!.string]).toEqual([true, FIRST_PAY_RUNNING, true, '00:00:03']);
    w().advance(1000);
    w().frames(1);
    expect(countdown().getComponent(Label)!.string).toBe('00:00:02');
    expect(asked).not.toHaveBeenCalled();
    w().advance(2000);
    w().frames(1);
    // At zero the label goes and the offer is requested exactly once, with the argument 1.
    expect([countdown().active, asked.mock.calls]).toEqual([false, [[1]]]);
    // An open offer without time left plays the other animation; a closed one hides the icon.
    firstPay(0, now() - 1000);
    expect([shown('HallFirstPay'), spine(), countdown().active]).toEqual([true, FIRST_PAY_IDLE, false]);
    // Three seconds are left here, so it is the status that hides the icon, not the time.
    firstPay(1, now() + 3000);
    expect(shown('HallFirstPay')).toBe(false);
  });

  it('the first-pay icon stays away while its switch is off, and its tap opens the offer', () => {
    hallWith({ HallFirstPay: false });
    // A minute remains and the offer is open, which leaves the switch as the only reason to stay
    // hidden.
    firstPay(0, now() + 60000);
    expect(shown('HallFirstPay')).toBe(false);
    switches({ HallScratchCard: false, WeekMonthCard: false, DailyGift: false, LuckySpin: false, HallFirstPay: true });
    // The changed switch takes effect when the column hears this event and works out its icons
    // again from the stored offer.
    raise(EventType.EVENT_FIRST_PAY_EVNET);
    w().tap(at(w(), 'left/HallFirstPay'));
    w().frames(3);
    expect(w().find('Canvas/FirstPayView')?.active).toBe(true);
  });

  it('the task icon shows until every task is collected, with a red dot for a claimable one, and opens the task screen', () => {
    hallWith({ NoviceTask: true });
    expect(shown('NoviceTask')).toBe(false);
    tasks(1);
    expect([shown('NoviceTask'), at(w(), 'left/NoviceTask/reddot').active]).toEqual([true, true]);
    // The task is running again: the icon stays and only the dot goes.
    tasks(0);
    expect([shown('NoviceTask'), at(w(), 'left/NoviceTask/reddot').active]).toEqual([true, false]);
    w().tap(at(w(), 'left/NoviceTask'));
    w().frames(3);
    expect(w().find('Canvas/NoviceTaskView')?.active).toBe(true);
    // The only task is now collected, so nothing is left to show.
    tasks(2);
    expect(shown('NoviceTask')).toBe(false);
  });

  it('counts toward the fold: past four the arrow shows and carries a folded task\'s red dot; each shown icon takes the next slot', () => {
    hallWith({ NoviceTask: true, HallFirstPay: true, WeekMonthCard: true, DailyGift: true });
    firstPay(0, now() + 60000);
    tasks(1);
    // The new-player keys follow the column's own, so with five candidates the task icon comes
    // last and is the one folded.
    const keys = [...COLUMN_KEYS, ...NEW_PLAYER_KEYS].filter(shown);
    expect(keys).toEqual(['WeekMonthCard', 'DailyGift', 'HallVerlfy', 'HallFirstPay']);
    expect([at(w(), 'leftArrowIconNode').active, at(w(), 'leftArrowReddotNode').active]).toEqual([true, true]);
    // Slots are given out by position among the shown icons: HallFirstPay is fourth and takes slot
    // 3, with no gaps for the keys that are off.
    expect(keys.map((k) => [at(w(), `left/${k}`).x, at(w(), `left/${k}`).y])).toEqual([0, 1, 2, 3].map((i) => [columnSlot(i).x, columnSlot(i).y]));
    w().tap(at(w(), 'leftArrowIconNode'));
    expect(shown('NoviceTask')).toBe(true);
    // Unfolded, the task icon is the fifth and takes slot 4.
    expect([at(w(), 'left/NoviceTask').x, at(w(), 'left/NoviceTask').y]).toEqual([columnSlot(4).x, columnSlot(4).y]);
  });
});

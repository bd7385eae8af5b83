/*
 * Tests the carnival from raw message to screen. Records are read and put into a shared model, and
 * the screen draws its days, tasks, cash and wheel from there, while spin, withdrawal and ticker
 * news reach it as messages or events. The screen tests open the view in the Hall scene and move
 * simulated time forward, because counting, turning and icon flights take many frames. Some open
 * it before a record exists, to see how it takes the first one.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, ProgressBar, RichText, Toggle, type Node } from '../../../../../src/engine/index.js';
import { EventManager } from '../../../../../src/Script/common/EventManager.js';
import { EventType } from '../../../../../src/Script/common/EventType.js';
import { RandomSource } from '../../../../../src/Script/common/RandomSource.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { CONGRATULATION_VIEW } from '../../../../../src/Script/ui/view/congratulation/congratulation.js';
import { NOVICE_CARNIVAL_VIEW } from '../../../../../src/Script/ui/view/noviceCarnival/noviceCarnival.js';
import { NoviceCarnivalModel } from '../../../../../src/Script/ui/view/noviceCarnival/NoviceCarnivalModel.js';
import { readCarnivalInfo } from '../../../../../src/Script/ui/view/noviceCarnival/noviceCarnivalRecord.js';
import { madeUpBroad, randBroad } from '../../../../../src/Script/ui/view/noviceCarnival/NoviceCarnivalTicker.js';
import { completeFill, NoviceCarnivalView } from '../../../../../src/Script/ui/view/noviceCarnival/NoviceCarnivalView.js';
import { logOut } from '../../../../../src/Script/hall/logOut.js';
import { deliver, probe, recordRows, reviewModeOff, routeRows, showScene, toastTexts } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';

/**
 * On the screen, status 0 shows the go button, 1 the collect button and 2 the done mark.
 */
const task = (id: number, status: number, desc = 'Play 3 games', currentCount = 1, maxCount = 3, jump = 0) => ({ id, status, reward: 50, desc, currentCount, maxCount, jump });
/**
 * Pairs of kind and amount, in wheel order. Kind 1 pays through the reward pop-up and kind 2 adds
 * to the carnival's own cash; the position is the spinIndex that a result names.
 */
const SECTORS = [[1, 10], [2, 50], [1, 20], [2, 100], [2, 5], [1, 30], [2, 60], [2, 200]];
/**
 * Days 1 and 2 are present, so day 2 is the latest. Overrides replace whole top-level members: a
 * test that passes spinInfo has to give all of its fields.
 */
const info = (fields: Record<string, unknown> = {}) => ({
  taskInfo: { '1': [task(1, 2), task(2, 1)], '2': [task(3, 0, 'bet Rs10000', 500, 10000), task(4, 0, 'Share and bet'), task(5, 0, 'Invited 1 friend')] },
  score: 300,
  countDown: 3_600_000,
  spinInfo: { status: 1, maxCount: 3, currentCount: 2 },
  spinRewardInfo: SECTORS,
  withdrawStatus: 0,
  completeTaskCount: 7,
  ...fields,
});
/**
 * Fills the shared model through the same reader that is tested below, without a server message.
 */
const store = (fields: Record<string, unknown> = {}) => NoviceCarnivalModel.getInstance().SetNewPlayers10DaysData(readCarnivalInfo(info(fields)));

describe('carnival records and store', () => {
  const w = useWorld();

  // Day 11 is out of range, "3" holds no array, and "__proto__" is an own member after JSON.parse,
  // so day 1 alone is kept. The unreadable sector becomes kind 0 with amount 0 and is not dropped,
  // so later sectors keep their index.
  it('reads days 1 to 10 only, sector pairs and defaults', () => {
    const record = readCarnivalInfo(JSON.parse('{"taskInfo": {"1": [{"id": 4, "desc": 7}], "11": [], "__proto__": [], "3": "x"}, "spinRewardInfo": [[1, 5], "x"]}'));
    expect([...record.taskInfo!.keys()]).toEqual(['1']);
    expect(record.taskInfo!.get('1')).toEqual([{ id: 4, status: 0, reward: 0, desc: '', currentCount: 0, maxCount: 0, jump: 0 }]);
    expect(record.spinRewardInfo).toEqual([{ kind: 1, amount: 5 }, { kind: 0, amount: 0 }]);
    expect([record.spinInfo, record.completeTaskCount, record.countDown]).toEqual([null, 0, 0]);
  });

  routeRows(w, [
    ['NEW_PLAYERS_10DAYS_TASK_INFO', info(), ['EVENT_NOVICE_CARNIVAL_EVENT'], [], []],
    ['NEW_PLAYERS_10DAYS_TASK_GET_REWARD', {}, [], [], []],
  ]);
  // The reader passes on just the known members, so extra disappears, and a score sent as text
  // becomes null. The event names are compared as spelled here.
  recordRows(w, [
    ['NEW_PLAYERS_10DAYS_TASK_SPIN_REWARD', { spinIndex: 3, rewardType: 1, reward: 20, extra: 1 }, 'EVENT_NOVICE_CARNIVAL_TASK_SPIN_EVENT', { spinIndex: 3, rewardType: 1, reward: 20 }],
    ['NEW_PLAYERS_10DAYS_TASK_WITHDRAW', { score: 2000 }, 'EVEVT_NOVICE_CARNIVAL_TASK_WITHDRAW_EVEMT', { score: 2000 }],
    ['NEW_PLAYERS_10DAYS_TASK_WITHDRAW', { score: '2000' }, 'EVEVT_NOVICE_CARNIVAL_TASK_WITHDRAW_EVEMT', { score: null }],
  ]);

  // Each spin used takes up three tasks: 7 done with 2 spins used leaves 7 - 6 = 1. With 5 done
  // the result would be -1 and is held at 0. The bar goes by fixed steps, not exact thirds, and is
  // full for 6 left over.
  it.each([
    [7, 2, 1, 0.4],
    [5, 2, 0, 0],
    [8, 2, 2, 0.77],
    [12, 2, 6, 1],
  ])('%d completed tasks with %d spins used leave %d toward the next spin, a bar of %d', (completeTaskCount, currentCount, left, fill) => {
    store({ completeTaskCount, spinInfo: { status: 1, maxCount: 5, currentCount } });
    expect([NoviceCarnivalModel.getInstance().GetCompleteTaskCount(), completeFill(left)]).toEqual([left, fill]);
  });

  it('reads the latest day, the red dot and the end; log-out forgets everything', () => {
    const model = NoviceCarnivalModel.getInstance();
    // Before any record arrives the model counts the event as over and has no day, so nothing is
    // offered.
    expect([model.GetIsTaskOver(), model.GetTaskRedDot(), model.GetCurDay(), model.GetCompleteTaskCount()]).toEqual([true, false, 0, 0]);
    store();
    model.SetIsFirstLogin(true);
    // Day 2 is the highest day present. A day without tasks in the record gives null and not an
    // empty list.
    expect([model.GetIsTaskOver(), model.GetTaskRedDot(), model.GetCurDay(), model.GetTaskByDay('2')?.length, model.GetTaskByDay('3')]).toEqual([false, true, 2, 3, null]);
    reviewModeOff();
    logOut(false);
    // The model outlives a session, so log-out has to clear the score, the days, the spin record
    // and the first-login mark.
    expect([model.GetScore(), model.GetCurDay(), model.GetSpinInfo(), model.GetIsFirstLogin()]).toEqual([0, 0, null, false]);
  });

  it('draws a made-up winner over the whole range of its random source, never 50', () => {
    // The 95 values are spread evenly from 0 to just under 1, so each of the four amounts has to
    // turn up and any other would show.
    const amounts = Array.from({ length: 95 }, (_, i) => randBroad(() => i / 95));
    expect(new Set(amounts)).toEqual(new Set([10, 1000, 500, 100]));
    // Pins the edges on a scale of 9500: 0 to 999 gives 10, 1000 gives 1000, 3999 gives 500, and
    // 4000 up to the end gives 100.
    expect([randBroad(() => 0), randBroad(() => 999 / 9500), randBroad(() => 1000 / 9500), randBroad(() => 3999 / 9500), randBroad(() => 4000 / 9500), randBroad(() => 0.99999)]).toEqual([10, 10, 1000, 500, 100, 100]);
    // The same 0.999 sets both the player number 499 and the amount: it lies far above 4000 on the
    // scale of 9500, hence Rs100.
    expect(madeUpBroad(() => 0.999)).toBe('<b><color=#C6A4FD>Congratulation~</c><color=#03dcf4>Player_499...</c><color=#C6A4FD> win </c><color=#ffec4d>Rs100</color><color=#C6A4FD> on Roulette</c></b>');
  });
});

describe('the carnival screen', () => {
  const w = useWorld();

  // With null the view opens while the model has no record, so the test can deliver the first one
  // itself. Otherwise the record is stored before the view opens, which lets it draw at once.
  function open(fields: Record<string, unknown> | null = {}): { view: Node; c: NoviceCarnivalView } {
    installRecordingNode();
    showScene(w(), 'Hall');
    if (fields) store(fields);
    UIManager.Instance().openView(NOVICE_CARNIVAL_VIEW.path, NOVICE_CARNIVAL_VIEW.name);
    w().frames(3);
    const view = UIManager.Instance().view.get(NOVICE_CARNIVAL_VIEW.name)!;
    return { view, c: view.getComponent(NoviceCarnivalView)! };
  }
  const node = (view: Node, path: string) => view.getChildByPath(`panel/${path}`)!;
  const textAt = (view: Node, path: string) => node(view, path).getComponent(Label)!.string;

  it('counts the cash up to 2000 at most, fills the bar and opens the withdrawal', () => {
    const { view } = open({ score: 2500 });
    w().advance(1500);
    // The score of 2500 exceeds the goal, so label and bar stop at 2000 and the mask at its full
    // width of 420.
    expect([textAt(view, 'freecash_label'), textAt(view, 'ProgressBar/progress_label'), node(view, 'ProgressBar/mask').width]).toEqual(['Rs2000', '2000/2000', 420]);
    expect(node(view, 'btn_withdraw').getComponent(Button)!.interactable).toBe(true);
    expect(node(view, 'btn_withdrawn').active).toBe(false);
  });

  // Opening with null matters here: the jump to the latest day has to come from the first record
  // and must not happen again for the second.
  it('moves to the latest day on the first record only, draws its tasks and locks the days not yet open', () => {
    const { view } = open(null);
    expect(node(view, 'taskLayout/item0').active).toBe(false);
    store();
    w().frames(2);
    const tabs = node(view, 'ToggleContainer').children;
    expect(tabs.map((t) => t.getComponent(Toggle)!.isChecked).slice(0, 3)).toEqual([false, true, false]);
    // The node named unlock is on for the third day, which is not open yet, and off for the two
    // open ones.
    expect(tabs.map((t) => t.getChildByName('unlock')!.active).slice(0, 3)).toEqual([false, false, true]);
    // Day 1 has a task with status 1 waiting to be collected; the tasks of day 2 all have status
    // 0.
    expect([tabs[0]!.getChildByName('reddot')!.active, tabs[1]!.getChildByName('reddot')!.active]).toEqual([true, false]);
    const row = node(view, 'taskLayout/item0');
    // The bet task writes its progress as money, Rs500/Rs10000, and this wider text sits at x 196,
    // where an ordinary one sits at 212.
    expect([row.getChildByName('btn_go')!.active, row.getChildByName('state_label')!.getComponent(Label)!.string, row.getChildByName('state_label')!.x]).toEqual([true, 'Rs500/Rs10000', 196]);
    expect(node(view, 'taskLayout/item2').getChildByName('state_label')!.x).toBe(212);
    expect(node(view, 'taskLayout/item3').active).toBe(false);
    w().tap(tabs[0]!);
    // Stores a second record while day 1 is chosen. The text below is that of day 1's second task;
    // day 2 would show 'Share and bet' in the same place.
    store();
    w().frames(2);
    expect(textAt(view, 'taskLayout/item1/task_label')).toBe('Play 3 games');
    expect([node(view, 'taskLayout/item0/done').active, node(view, 'taskLayout/item0/state_label').active, node(view, 'taskLayout/item1/btn_collect').active]).toEqual([true, false, true]);
  });

  it('a bet task toasts; a sharing one opens the refer-now programme', () => {
    const { view } = open(null);
    store();
    w().frames(2);
    // This task's description names both sharing and betting, and the bet wins: a toast appears
    // and no view is opened.
    w().tap(node(view, 'taskLayout/item1/btn_go'));
    expect(toastTexts(w())).toEqual(['You can bet on any game.']);
    w().tap(node(view, 'taskLayout/item2/btn_go'));
    w().frames(3);
    expect(UIManager.Instance().isShow('ReferNowView')).toBe(true);
  });

  it('fills the completed-task bar for one task of the next spin', () => {
    const { view } = open(null);
    store();
    w().advance(500);
    const bar = node(view, 'completeTaskProgress');
    // Seven tasks less six for two used spins leave one, which is the 0.4 step. The mask width is
    // rounded because it is a computed fraction.
    expect([bar.getComponent(ProgressBar)!.progress, Math.round(bar.getChildByName('mask')!.width), bar.getChildByName('particle')!.active]).toEqual([0.4, 120, true]);
  });

  it('turns the wheel 277 ticks, stops on the won sector whatever its angle, and a cash sector pays through the reward pop-up in hundredths', () => {
    const { view, c } = open();
    const wheel = node(view, 'spinNode');
    // An odd starting angle shows that the stop does not depend on where the wheel stood before.
    wheel.angle = 13;
    const flies = probe(w(), 'EVENT_GLOD_FLY_EVENT');
    deliver('NEW_PLAYERS_10DAYS_TASK_SPIN_REWARD', { spinIndex: 5, rewardType: 1, reward: 30 });
    let ticks = 0;
    let brakingAt = 0;
    // Advances one sixtieth of a second per round so that ticks can be counted; the limit of 400
    // ends the loop if the wheel never stops.
    while (c.wheelState !== 0 && ticks < 400) {
      w().advance(1000 / 60);
      ticks++;
      if (!brakingAt && c.wheelState === 2) brakingAt = ticks;
    }
    // State 2, the braking, is first seen at tick 121 and the stop at 277. Eight sectors take 45
    // degrees each, so index 5 ends at 5 * 45 = 225, whatever the starting angle.
    expect([brakingAt, ticks, wheel.angle]).toEqual([121, 277, 225]);
    // A second result while turning is ignored.
    expect(node(view, 'btn_spin').getComponent(Button)!.interactable).toBe(false);
    // The reward follows the stop after a short delay, and isTurning has to be false again by
    // then.
    w().advance(1000);
    expect([c.isTurning, UIManager.Instance().isShow(CONGRATULATION_VIEW.name)]).toEqual([false, true]);
    UIManager.Instance().closeView(CONGRATULATION_VIEW.name);
    w().advance(1000);
    // The cash flies after the pop-up is closed, and the reward of 30 goes out in hundredths as
    // 3000.
    expect(flies.heard).toEqual([['EVENT_GLOD_FLY_EVENT', { changeScore: 3000, changeBonus: 0 }]]);
  });

  it('a carnival-cash sector sends a copy of its icon to the cash display, which then counts up to the new record', () => {
    const { view } = open({ score: 100 });
    w().advance(1500);
    deliver('NEW_PLAYERS_10DAYS_TASK_SPIN_REWARD', { spinIndex: 1, rewardType: 2, reward: 50 });
    // The new record arrives while the wheel is still turning, as the server's balance is ahead of
    // what the player has seen.
    store({ score: 150 });
    w().advance(6000);
    // Index 1 is a kind 2 sector. The flying icon is a copy placed directly under the view, so it
    // can be counted there and must be gone once it has landed.
    const copies = view.children.filter((n) => n.name === 'itemIcon1');
    expect(copies).toHaveLength(1);
    w().advance(1100);
    expect([view.children.some((n) => n.name === 'itemIcon1'), UIManager.Instance().isShow(CONGRATULATION_VIEW.name)]).toEqual([false, false]);
    w().advance(1500);
    expect(textAt(view, 'freecash_label')).toBe('Rs150');
  });

  it('the withdrawal pays what the push names', () => {
    open({ score: 2500 });
    // The push names 1800 while the stored score is 2500, so the expected 180000 can come from the
    // push alone.
    deliver('NEW_PLAYERS_10DAYS_TASK_WITHDRAW', { score: 1800 });
    w().advance(500);
    const flies = probe(w(), 'EVENT_GLOD_FLY_EVENT');
    UIManager.Instance().closeView(CONGRATULATION_VIEW.name);
    w().advance(1000);
    expect(flies.heard).toEqual([['EVENT_GLOD_FLY_EVENT', { changeScore: 180000, changeBonus: 0 }]]);
  });

  it('the ticker starts with made-up lines, then moves up two queued lines, then the third with a made-up one', () => {
    // A constant source makes each made-up line identical, so the string built below can be
    // compared with those on screen. It has to be set before the view opens and draws its first
    // lines.
    RandomSource.next = () => 0.5;
    const { view } = open();
    const madeUp = madeUpBroad(() => 0.5);
    // Finds the lines by height, 25 above and -25 below, because the nodes move and their order
    // says nothing about which are visible.
    const shownLines = () => [25, -25].map((y) => node(view, 'broadMask').children.find((l) => Math.round(l.y) === y)!.getComponent(RichText)!.string);
    expect(shownLines()).toEqual([madeUp, madeUp]);
    // The number 7 is no line of text and must never show, so after 'C' the queue is empty and a
    // made-up line fills the second place.
    EventManager.getInstance().sendListener(EventType.EVEVT_NOVICE_CARNIVAL_TASK_BROAD_EVEMT, { msgType: 5, content: ['A', 'B', 'C', 7] });
    w().advance(6200);
    expect(shownLines()).toEqual(['A', 'B']);
    w().advance(5000);
    expect(shownLines()).toEqual(['C', madeUp]);
  });

  // The countdown is in milliseconds: 2000 have run out well within the 3100 that pass here.
  it('closes itself when the countdown runs out', () => {
    open({ countDown: 2000 });
    w().advance(3100);
    expect(UIManager.Instance().isShow(NOVICE_CARNIVAL_VIEW.name)).toBe(false);
  });
});

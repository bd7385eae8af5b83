/*
 * Checks the lucky box from its raw records up to the screen and then against a practice server.
 * Raw fields pass through the record readers into the LuckyBoxModel singleton, whose tiers decide
 * how many boxes may be opened, and the view draws from that model. Screen tests store a record,
 * open the view, deliver reward pushes and advance a simulated clock to look at each stage of the
 * animation. The record has to be stored before opening, since a view without one closes at its
 * first tick.
 */
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { currentEngine, Label, RichText, Skeleton, type Node } from '../../../../../src/engine/index.js';
import { RandomSource } from '../../../../../src/Script/common/RandomSource.js';
import { Alert } from '../../../../../src/Script/ui/component/Alert.js';
import { UILoading } from '../../../../../src/Script/ui/component/UILoading.js';
import { JumpFunction } from '../../../../../src/Script/ui/JumpFunction.js';
import { JumpType } from '../../../../../src/Script/ui/JumpType.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { LUCKY_BOX_VIEW } from '../../../../../src/Script/ui/view/luckyBox/luckyBox.js';
import { LuckyBoxModel } from '../../../../../src/Script/ui/view/luckyBox/LuckyBoxModel.js';
import { readLuckyBoxInfo, readLuckyBoxReward } from '../../../../../src/Script/ui/view/luckyBox/luckyBoxRecord.js';
import { getDegree, LuckyBoxView } from '../../../../../src/Script/ui/view/luckyBox/LuckyBoxView.js';
import { guestLogin } from '../../../../support/connection.js';
import { deliver, recordRows, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { seededRandom } from '../../../../support/seededRandom.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';

/**
 * Amounts add up from tier to tier while counts are totals: the thresholds are 100, 300 and 800,
 * and reaching 300 allows 3 boxes altogether, not 1 + 3.
 */
const TIERS = [{ amount: 100, count: 1 }, { amount: 200, count: 3 }, { amount: 500, count: 9 }];
/**
 * The point value is the number of flames already lit on a track, so the three tracks cover none,
 * two and all three.
 */
const TRACKS = [{ boxId: 1, cash: 1000, point: 0 }, { boxId: 2, cash: 25000.5, point: 2 }, { boxId: 3, cash: 0, point: 3 }];
/**
 * Builds the record through the real reader, so overrides get the same type checks as wire data.
 * The spread comes last and wins over the defaults. The end time is an hour ahead on the engine's
 * clock, which keeps the countdown from closing the view during a test.
 */
const store = (fields: Record<string, unknown>) =>
  LuckyBoxModel.getInstance().SetLuckyBoxData(readLuckyBoxInfo({ count: 0, amount: 0, cfg: TIERS, boxReward: TRACKS, status: 1, endTime: currentEngine().clock.wallNow() + 3600_000, ...fields }));

describe('lucky box records and tiers', () => {
  const w = useWorld();

  it('reads what came as objects and numbers; a missing or mistyped field takes its default', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. The reader must neither follow it nor take its index of 5.
    const info = readLuckyBoxInfo({ count: '3', cfg: [{ amount: 100, count: 1 }, 7, null], boxReward: [{ boxId: 2 }], pointReward: JSON.parse('[{"index": 4, "boxId": 1}, {"__proto__": {"index": 5}}]') });
    // Text is not converted, so count '3' becomes 0, and the entries 7 and null are dropped from
    // cfg. A missing index becomes -1 because 0 is a real box.
    expect(info).toEqual({ count: 0, amount: 0, cfg: [{ amount: 100, count: 1 }], boxReward: [{ boxId: 2, cash: 0, point: 0 }], endTime: 0, status: 0, pointReward: [{ index: 4, boxId: 1 }, { index: -1, boxId: 0 }] });
    expect(readLuckyBoxReward({ index: 2, boxId: '3', cash: 50 })).toEqual({ index: 2, boxId: 0, cash: 50 });
  });

  // A total of 150 lies between the thresholds 100 and 300, so 1 box is allowed and 300 - 150 =
  // 150 is needed. One box is allowed even at 0. Past the last threshold the next amount stays 800
  // and the need turns negative: 800 - 900 = -100.
  it.each([
    [0, 1, 100, 100],
    [99, 1, 1, 100],
    [100, 1, 200, 300],
    [150, 1, 150, 300],
    [300, 3, 500, 800],
    [800, 9, 0, 800],
    [900, 9, -100, 800],
  ])('a recharge total of %i allows %i boxes and needs %i more to %i', (amount, boxes, need, next) => {
    store({ amount });
    const model = LuckyBoxModel.getInstance();
    expect([model.GetOpenBoxCount(), model.GetNeedAmount(), model.GetNextAmount()]).toEqual([boxes, need, next]);
  });

  it('counts the boxes already opened off, and answers 0 and null without a record', () => {
    const model = LuckyBoxModel.getInstance();
    // The rows above stored records in the same model, so these zeros also depend on nothing
    // carrying over from one test to the next.
    expect([model.GetOpenBoxCount(), model.GetNeedAmount(), model.GetEndTime(), model.GetBoxOpenData(0), model.IsCanShow()]).toEqual([0, 0, 0, null, false]);
    store({ amount: 300, count: 2, pointReward: [{ index: 4, boxId: 2 }] });
    model.RewardLuckyBox(readLuckyBoxReward({ index: 6, boxId: 3 }));
    // 300 allows 3 boxes and 2 are opened, which leaves 1. The reward registers box 6 but does not
    // raise the opened count; that waits for the next full record.
    expect([model.GetOpenBoxCount(), model.GetBoxOpenData(6), model.isCanPop()]).toEqual([1, { index: 6, boxId: 3 }, true]);
    store({ count: 9 });
    expect(model.IsCanShow()).toBe(false);
  });

  routeRows(w, [
    ['LUCKY_BOX_RESP', { count: 1 }, ['EVENT_LUCKY_BOX_EVENT'], [], []],
    ['LUCKY_BOX_REWARD_RESP', { index: 1, boxId: 1 }, ['EVENT_OPEN_LUCKY_BOX_EVENT'], [], []],
  ]);
  // The event carries the record after reading, so the mistyped cash reaches listeners as 0
  // instead of text.
  recordRows(w, [['LUCKY_BOX_REWARD_RESP', { index: 1, boxId: 2, cash: 'lots' }, 'EVENT_OPEN_LUCKY_BOX_EVENT', { index: 1, boxId: 2, cash: 0 }]]);

  // Degrees run counterclockwise from 0 at the left: below is 90, right 180, above 270. That is
  // the usual direction angle plus a half turn, so straight up gives 90 + 180 = 270. Two equal
  // points give 0.
  it.each([
    ['straight to the right of', 180, { x: 10, y: 0 }],
    ['straight above', 270, { x: 0, y: 10 }],
    ['straight to the left of', 0, { x: -10, y: 0 }],
    ['straight below', 90, { x: 0, y: -10 }],
    ['up and to the left of', 315, { x: -10, y: 10 }],
    ['on', 0, { x: 0, y: 0 }],
  ])('a streak to a flame %s its box is turned to %i degrees', (_where, degrees, target) => {
    expect(getDegree({ x: 0, y: 0 }, target)).toBeCloseTo(degrees, 10);
  });
});

describe('the lucky box screen', () => {
  const w = useWorld();

  // Passing null opens the screen with no record in the model. Otherwise the record is stored
  // before openView, because the first drawing reads it.
  function open(fields: Record<string, unknown> | null): Node {
    installRecordingNode();
    showScene(w(), 'Hall');
    if (fields) store(fields);
    UIManager.Instance().openView(LUCKY_BOX_VIEW.path, LUCKY_BOX_VIEW.name);
    w().frames(3);
    return UIManager.Instance().view.get(LUCKY_BOX_VIEW.name)!;
  }
  const spine = (view: Node, i: number) => view.getChildByPath(`dkNode/box_${i}/spine`)!.getComponent(Skeleton)!;
  // Sums up each of the nine boxes as animation@speed, so 'box2@0' is a box standing still and
  // 'box2@1' one that bounces.
  const looks = (view: Node) => Array.from({ length: 9 }, (_, i) => `${spine(view, i).animation}@${spine(view, i).timeScale}`);
  const shown = (view: Node, ...paths: string[]) => paths.map((p) => view.getChildByPath(`dkNode/${p}`)!.active);
  const label = (view: Node, path: string) => view.getChildByPath(`dkNode/${path}`)!.getComponent(Label)!.string;

  it('draws the tracks, their flames and the progress; with no box to open the boxes stand still beside add cash', () => {
    const view = open({ amount: 150, count: 1, pointReward: [{ index: 4, boxId: 2 }] });
    // Cash here is in whole rupees, unlike the hundredths of the lucky spin. The progress label
    // shows the total over the next threshold, 150 of 300.
    expect([label(view, 'lucky1/label'), label(view, 'lucky2/label'), label(view, 'amountLabel')]).toEqual(['Rs1,000.00', 'Rs25,000.50', '150/300']);
    // Track 2 has point 2, so its flames 1 and 2 are lit and 3 is not.
    expect(shown(view, 'lucky2/box_huo_1', 'lucky2/box_huo_2', 'lucky2/box_huo_3', 'lucky1/box_huo_1', 'lucky3/box_huo_3')).toEqual([true, true, false, false, true]);
    expect(shown(view, 'rechargeBtnNode', 'selectBtnNode')).toEqual([true, false]);
    // A total of 150 allows one box and one is already opened, so nothing is left to open. Box 4
    // shows its opened look and the other eight are paused.
    expect(looks(view)).toEqual(['box2@0', 'box2@0', 'box2@0', 'box2@0', 'box4@1', 'box2@0', 'box2@0', 'box2@0', 'box2@0']);
    const before = looks(view);
    w().tap(view.getChildByPath('dkNode/box_0')!);
    expect(looks(view)).toEqual(before);
  });

  describe('a box', () => {
    let view: Node;
    let asked: MockInstance<LuckyBoxModel['ReqLuckyBoxData']>;
    // Gives box 3 until the reply has opened it, then box 5, so the tap after the reply still
    // lands on a closed box.
    const closed = () => [3, 5].find((i) => !LuckyBoxModel.getInstance().GetBoxOpenData(i))!;
    sendsOncePerRequest(w, {
      open: () => {
        view = open({ amount: 0 });
        asked = vi.spyOn(LuckyBoxModel.getInstance(), 'ReqLuckyBoxData');
      },
      tap: (world) => world.tap(view.getChildByPath(`dkNode/box_${closed()}`)!),
      // Only calls with type 2 ask to open a box; calls of another type must not count as a second
      // request.
      sent: () => asked.mock.calls.filter(([type]) => type === 2).length,
      reply: (world) => {
        deliver('LUCKY_BOX_REWARD_RESP', { index: 3, boxId: 1, cash: 0 });
        // Lets the opening animation run out; the stages and the prize take about 3.4 s in the
        // animation test below.
        world.advance(4000);
        // The new record keeps box 3 opened but has a count of 0, so one box may be opened again
        // and the next tap can send.
        store({ amount: 0, pointReward: [{ index: 3, boxId: 1 }] });
      },
    });
  });

  it('with one box to open a tap freezes the others; without a push the boxes bounce again after its deadline', () => {
    const view = open({ amount: 0 });
    expect(looks(view).every((l) => l === 'box2@1')).toBe(true);
    w().tap(view.getChildByPath('dkNode/box_3')!);
    // The tapped box keeps its bounce while the other eight change to a different animation at
    // speed 0.
    expect(looks(view).filter((l) => l === 'box@0')).toHaveLength(8);
    expect(looks(view)[3]).toBe('box2@1');
    // No reward is delivered, so this wait runs past the request's deadline, after which the boxes
    // must be released.
    w().advance(16000);
    expect(looks(view).every((l) => l === 'box2@1')).toBe(true);
    w().tap(view.getChildByPath('dkNode/box_5')!);
    expect(looks(view)[5]).toBe('box2@1');
    expect(looks(view).filter((l) => l === 'box@0')).toHaveLength(8);
    // Past the 2-s guard the box asked for still holds the others, and shows no veil.
    w().advance(3000);
    w().tap(view.getChildByPath('dkNode/box_6')!);
    expect([looks(view)[6], UILoading.Instance().isShown]).toEqual(['box@0', false]);
  });

  it('an opened box plays its stages, the streak lights the next flame of its track, and a prize shows in the alert', () => {
    const view = open({ amount: 300, count: 2, pointReward: [{ index: 0, boxId: 1 }, { index: 1, boxId: 1 }] });
    const streak = view.getChildByPath('dkNode/liuGuang')!;
    // Box 7 wins on track 2, which already has two flames, so the streak must head for the third.
    deliver('LUCKY_BOX_REWARD_RESP', { index: 7, boxId: 2, cash: 1000 });
    expect(`${spine(view, 7).animation}@${spine(view, 7).timeScale}`).toBe('box@2');
    // The checks fall at these moments after the push: box2 by 200 ms, box4 by 650, the streak
    // flying by 1250 and at its target by 1550, the flame lit by 2050 and the alert queued by
    // 3350.
    w().advance(200);
    expect(spine(view, 7).animation).toBe('box2');
    w().advance(450);
    expect(spine(view, 7).animation).toBe('box4');
    w().advance(600);
    expect(streak.active).toBe(true);
    const box = view.getChildByPath('dkNode/box_7')!.position;
    const flame = view.getChildByPath('dkNode/lucky2/box_huo_3')!;
    // The streak moves in the coordinates of dkNode while the flame sits deeper, under lucky2, so
    // the flame's position goes through world space to become comparable.
    const target = view.getChildByPath('dkNode')!.convertToNodeSpaceAR(flame.convertToWorldSpaceAR());
    expect(streak.angle).toBeCloseTo(getDegree(box, { x: target.x, y: target.y - 20 }), 10);
    w().advance(300);
    expect([streak.x, streak.y]).toEqual([target.x, target.y - 20]);
    // Arrival alone does not light the flame; it lights when the streak goes out, half a second
    // later at most.
    expect(flame.active).toBe(false);
    w().advance(500);
    expect([streak.active, flame.active, view.getChildByPath('dkNode/golden')!.active]).toEqual([false, true, true]);
    expect(Alert.Instance().queue).toHaveLength(0);
    w().advance(1300);
    expect(Alert.Instance().queue).toMatchObject([{ alertType: 1, richText: '<outline color=bla width=1><color=#fff000>Rs<b>1,000.00</b></color></outline>', text: 'LuckyBoxPrize' }]);
  });

  it('a push for a missing box shows nothing, and a streak without its flame flies to the panel origin', () => {
    const view = open({ amount: 300, boxReward: [] });
    view.getChildByPath('dkNode/box_8')!.destroy();
    view.getChildByPath('dkNode/lucky3')!.destroy();
    // A frame passes so that both destroyed nodes are gone before the pushes look for them.
    w().frames(1);
    deliver('LUCKY_BOX_REWARD_RESP', { index: 8, boxId: 1, cash: 0 });
    deliver('LUCKY_BOX_REWARD_RESP', { index: 2, boxId: 3, cash: 0 });
    w().advance(1500);
    const streak = view.getChildByPath('dkNode/liuGuang')!;
    // Without a flame the target falls back to (0, 0), and the usual offset of 20 downwards still
    // applies.
    expect([streak.x, streak.y]).toEqual([0, -20]);
    w().advance(1000);
    expect([streak.active, Alert.Instance().queue.length]).toEqual([false, 0]);
  });

  it('closes itself right after drawing once all nine are opened', () => {
    open({ count: 9 });
    w().advance(500);
    expect(UIManager.Instance().isShow(LUCKY_BOX_VIEW.name)).toBe(false);
  });

  it('counts the event down and closes itself when it ends', () => {
    // Seconds are rounded down: 2500 ms left reads 00:00:02, 1500 reads 00:00:01 and 500 reads
    // 00:00:00.
    const view = open({ endTime: currentEngine().clock.wallNow() + 2500 });
    const time = () => view.getChildByPath('dkNode/timeLabel')!.getComponent(Label)!.string;
    const seen = [time()];
    w().advance(1000);
    seen.push(time());
    w().advance(1000);
    seen.push(time());
    expect(seen).toEqual(['End in 00:00:02', 'End in 00:00:01', 'End in 00:00:00']);
    w().advance(1500);
    expect(UIManager.Instance().isShow(LUCKY_BOX_VIEW.name)).toBe(false);
  });

  it('without a record shows only the bullet messages and closes at the first tick', () => {
    const view = open(null);
    const messages = view.getChildByPath('danmuNode')!;
    expect(messages.children).toHaveLength(1);
    w().advance(1500);
    expect(UIManager.Instance().isShow(LUCKY_BOX_VIEW.name)).toBe(false);
  });

  it('bullet messages name made-up players and prizes in proportion, cross in 15 s and are reused', () => {
    // The seed is set before opening because the first message is already made while the view
    // opens.
    RandomSource.next = seededRandom(7);
    const view = open({});
    const box = view.getComponent(LuckyBoxView)!;
    const layer = view.getChildByPath('danmuNode')!;
    const first = layer.children[0]!.getComponent(RichText)!.plainText;
    expect(first).toMatch(/^Player_\d{1,3}\.\.\. get the (MINI|MAJOR|GRAND) at \d\d:\d\d and earned Rs(500|5000|50000) It`s really lucky!$/);
    const item = layer.children[0];
    w().advance(14000);
    // Nothing has crossed yet at 14 s, so the three messages on screen are all first uses and two
    // spare ones wait in the pool.
    expect([layer.children.length, box.danmuPool.length]).toEqual([3, 2]);
    // At 15 s the first one is back in the pool, and the next message takes it again.
    w().advance(2000);
    // The counts match those at 14 s because one message returned and one was taken. The last
    // check accepts the item in either place and fails only if it was thrown away.
    expect([layer.children.length, box.danmuPool.length, box.danmuPool.includes(item!) || layer.children.includes(item!)]).toEqual([3, 2, true]);
    const counts = { 500: 0, 5000: 0, 50000: 0 } as Record<number, number>;
    for (let i = 0; i < 10000; i++) counts[box.randBroad().amount]!++;
    // Shares are rounded to steps of 0.05, so 0.497 becomes 9.94, then 10, then 0.5. This leaves
    // about 0.025 of room on either side.
    expect([counts[500]! / 10000, counts[5000]! / 10000, counts[50000]! / 10000].map((f) => Math.round(f * 20) / 20)).toEqual([0.5, 0.3, 0.2]);
  });
});

describe('the lucky box against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('the hall hears the event after its load, and the pop-up jump opens it with a box to open', async () => {
    await guestLogin(w(), server(), 'device-lucky-box');
    w().advance(320);
    // The jump has to wait for the record, as a view opened without one would close itself at
    // once.
    await w().until(() => LuckyBoxModel.getInstance().GetLuckyBoxData() !== null, 'the lucky-box record');
    JumpFunction.Jump(JumpType.Activity_HallLuckyBox, null, null, { pid: 1 });
    await w().until(() => UIManager.Instance().isShow(LUCKY_BOX_VIEW.name), 'the lucky box');
    w().frames(2);
    const view = UIManager.Instance().view.get(LUCKY_BOX_VIEW.name)!;
    expect(view.getChildByPath('dkNode/selectBtnNode')!.active).toBe(true);
  });
});

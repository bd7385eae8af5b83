/*
 * Drives the novice task screen through its refresh countdowns, tabs and rows, claims, the box and
 * the flying coins. openScreen sets up a recording connection, a scene and optional lists, opens
 * the view, and returns a small set of readers that look at the live nodes. Tests then tap or
 * deliver server messages, and compare what the nodes show with what was sent. Much of it depends
 * on time, so the world's clock is advanced by set amounts to pass the press limit, the claim
 * deadline and the coin animation.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, ProgressBar, Skeleton, type Node } from '../../../../../src/engine/index.js';
import { JumpFunction } from '../../../../../src/Script/ui/JumpFunction.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { NOVICE_TASK_VIEW } from '../../../../../src/Script/ui/view/noviceTask/noviceTask.js';
import { NoviceTaskModel } from '../../../../../src/Script/ui/view/noviceTask/NoviceTaskModel.js';
import { refreshSeconds } from '../../../../../src/Script/ui/view/noviceTask/noviceTaskRefresh.js';
import { flyStyle, NoviceTaskView } from '../../../../../src/Script/ui/view/noviceTask/NoviceTaskView.js';
import { deliver, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';
import type { World } from '../../../../support/World.js';
import { task } from './noviceTaskSupport.js';

/**
 * In seconds, the unit refreshSeconds returns.
 */
const DAY = 86400;

/**
 * Keys are the task types. List 1 holds one task in progress, one claimable and one collected,
 * deliberately not in display order; list 2 is empty to hide its tab; list 4 holds the box.
 * Rewards are in hundredths, so 1250 is shown as Rs12.5.
 */
const LISTS = {
  1: [
    task(1, 0, { desc: 'Bet Rs1000', currentCount: 50000, maxCount: 100000, reward: 1250, jump: 29 }),
    task(2, 1, { desc: 'Log in', currentCount: 1, maxCount: 1, reward: 500 }),
    task(3, 2, { desc: 'Share once', currentCount: 1, maxCount: 0 }),
  ],
  2: [],
  3: [task(30, 0, { type: 3, desc: 'bet 5 times', currentCount: 2, maxCount: 5 })],
  4: [task(50001, 0, { type: 4, currentCount: 1, maxCount: 3 })],
};

/**
 * The readers search the nodes again on each call, because a delivered message can reorder or
 * change the rows. A row kept from before a delivery may no longer stand for the same task.
 */
interface Screen {
  readonly sent: RecordingNode;
  readonly view: NoviceTaskView;
  at(path: string): Node;
  rows(): Node[];
  text(node: Node): string;
}

function openScreen(w: World, lists: Record<string, unknown> | null = LISTS, scene = 'Hall'): Screen {
  const sent = installRecordingNode();
  showScene(w, scene);
  // Lists delivered here are already in the model when the view opens. Passing null opens the
  // screen with nothing to show, which is how the request and the later push are tested.
  if (lists) deliver('PLAYER_TASK_INFO', { taskInfo: lists });
  UIManager.Instance().openView(NOVICE_TASK_VIEW.path, NOVICE_TASK_VIEW.name);
  w.frames(3);
  // The dialog is tappable once it has popped in.
  w.advance(400);
  const root = w.find(`Canvas/${NOVICE_TASK_VIEW.name}`)!;
  const at = (path: string): Node => {
    const node = root.getChildByPath(path);
    // Names the missing path, where a non-null assertion would fail later with no hint of which
    // node was meant.
    if (!node) throw new Error(`no ${path}`);
    return node;
  };
  return {
    sent,
    view: root.getComponent(NoviceTaskView)!,
    at,
    // Sorted by height because the order of children need not be the order on screen: the largest
    // y is the top row, so index 0 is the first task the player sees.
    rows: () => at('panel/taskList/view/content').children.filter((r) => r.active).sort((a, b) => b.y - a.y),
    text: (node) => node.getComponent(Label)!.string,
  };
}

const shownButtons = (row: Node) => ['btn_go', 'btn_receive', 'btn_complete'].filter((b) => row.getChildByName(b)!.active);
/**
 * Type 2 is a claim; the request for the lists uses the same action with type 1 and is left out.
 */
const claims = (s: Screen) => s.sent.messages.filter((m) => m.action === 'PLAYER_TASK' && (m.data as { type: number }).type === 2).map((m) => m.data);

describe('refresh countdowns', () => {
  // The week ends at the midnight after Sunday. On Sunday both periods end together, so 0 days
  // more; on Monday six whole days follow the coming midnight; on Thursday it is Friday, Saturday
  // and Sunday, so 3.
  it.each([
    ['Sunday', 0, new Date(2026, 0, 4, 10, 0, 0)],
    ['Monday', 6, new Date(2026, 0, 5, 10, 0, 0)],
    ['Thursday', 3, new Date(2026, 0, 8, 23, 59, 59, 500)],
  ])('on a %s the weekly refresh is the daily one and %i days more', (_day, days, at) => {
    const { daily, weekly } = refreshSeconds(at.getTime());
    // The expected midnight is built from local date parts. In the Thursday row it is only 0.5 s
    // away, so fractions of a second must survive.
    expect(daily).toBeCloseTo((new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1).getTime() - at.getTime()) / 1000, 9);
    expect(weekly - daily).toBe(days * DAY);
  });
});

describe('the task screen', () => {
  describe('left open over midnight', () => {
    // Two seconds before the midnight that ends both the day and the week.
    const w = useWorld({ wallStart: new Date(2026, 0, 4, 23, 59, 58).getTime() });

    it('both countdowns start over from the next period instead of stopping at 00:00:00', () => {
      const s = openScreen(w());
      const daily = () => s.text(s.at('panel/dailyRefreshLabel'));
      // Opening the screen already uses more than 400 ms of the two seconds, so just one whole
      // second is left to print.
      expect(daily()).toBe('Refresh time:00:00:01');
      w().advance(3000);
      // Past Sunday's midnight the daily refresh is a day away and the weekly one a week.
      expect(daily()).toMatch(/^Refresh time:23:59:5\d$/);
      s.view.onClickToggle(null, '2');
      // A week is 168 hours and a little over a second of it has passed, hence 167:59. Hours are
      // not split into days.
      expect(s.text(s.at('panel/weekRefreshLabel'))).toMatch(/^Refresh time:167:59:5\d$/);
      expect([s.at('panel/dailyRefreshLabel').active, s.at('panel/weekRefreshLabel').active]).toEqual([false, true]);
    });
  });

  const w = useWorld();

  it('shows a tab per list with rows, hides an empty tab, and rows in hundredths with their buttons by status', () => {
    const s = openScreen(w());
    const tabs = s.at('panel/toggleContainer').children;
    // The first tab has a dot for claimable task 2, the second is hidden because its list is
    // empty, and the third has only a task in progress, so no dot.
    expect(tabs.map((t) => [t.active, t.getChildByName('reddot')!.active])).toEqual([[true, true], [false, false], [true, false]]);
    const rows = s.rows();
    // The rows come out as claimable, in progress, collected, unlike the order in LISTS. Task 3
    // sets no reward and takes the default 100, shown as Rs1.
    expect(rows.map((r) => [s.text(r.getChildByName('taskContent')!), s.text(r.getChildByName('taskProgress')!), s.text(r.getChildByName('taskReward')!), shownButtons(r)])).toEqual([
      ['Log in', '1/1', 'Rs5', ['btn_receive']],
      ['Bet Rs1000', '500.00/1.00K', 'Rs12.5', ['btn_go']],
      ['Share once', '1/0', 'Rs1', ['btn_complete']],
    ]);
    // Task 3 has count 1 of 0; its bar must be 0 and not the infinity that 1 / 0 gives.
    expect(rows.map((r) => r.getChildByName('progressBar')!.getComponent(ProgressBar)!.progress)).toEqual([1, 0.5, 0]);
    // The tab handler takes the list's type number as a string.
    s.view.onClickToggle(null, '3');
    expect(s.rows().map((r) => s.text(r.getChildByName('taskProgress')!))).toEqual(['2/5']);
    // The box: one of three tasks done, two to go.
    expect([s.text(s.at('panel/bubbleNode/label')), s.at('panel/boxNode').getComponent(Skeleton)!.getCurrent(0)?.animation.name]).toEqual(['Complete 2 more tasks', 'baoxiang3']);
  });

  it('before any lists the list is empty and the box untouched; a push then fills them', () => {
    const s = openScreen(w(), null);
    expect([s.rows().length, s.at('panel/boxNode').getComponent(Skeleton)!.getCurrent(0)]).toEqual([0, null]);
    // Opening without lists asks for them at once, and that request is the first message sent.
    expect(s.sent.messages[0]).toEqual({ action: 'PLAYER_TASK', data: { type: 1 } });
    deliver('PLAYER_TASK_INFO', { taskInfo: LISTS });
    expect(s.rows().length).toBe(3);
  });

  describe('a claim', () => {
    let s: Screen;
    // Looked up at each tap, since s is assigned only when the shared check calls open, and a
    // reply redraws the rows.
    const receive = () => s.rows()[0]!.getChildByName('btn_receive')!;
    sendsOncePerRequest(w, {
      open: (world) => {
        s = openScreen(world);
      },
      tap: (world) => world.tap(receive()),
      sent: () => claims(s).length,
      // The reward marks task 2 collected, which would leave no receive button at the top. The
      // update then makes it claimable again, so the next tap has something to press.
      reply: () => {
        deliver('PLAYER_TASK_GET_REWARD', { taskInfo: task(2, 2, { currentCount: 1, maxCount: 1, reward: 500 }), reward: 500 });
        deliver('TASK_UPDATE_MSG', { taskInfo: [task(2, 1, { currentCount: 1, maxCount: 1, reward: 500 })] });
      },
    });
  });

  it('one press a second for the whole screen, and a claim goes out once until its reward or its deadline', () => {
    const s = openScreen(w());
    // Stubbed so that pressing go only records its target and does not leave the screen.
    const jumps = vi.spyOn(JumpFunction, 'Jump').mockImplementation(() => {});
    const [receive, go] = s.rows().map((r) => r.getChildByName(shownButtons(r)[0]!)!);
    // The press on go uses up this second for the whole screen, so the press on receive right
    // after it sends nothing. The 29 is task 1's jump value.
    w().tap(go!);
    w().tap(receive!);
    expect([jumps.mock.calls, claims(s)]).toEqual([[[29]], []]);
    jumps.mockRestore();
    w().advance(1100);
    w().tap(receive!);
    // The press limit has passed by now, so this second press on receive is held back only by the
    // claim still waiting for its reward.
    w().advance(1100);
    w().tap(receive!);
    expect(claims(s)).toEqual([{ type: 2, taskId: 2 }]);
    deliver('PLAYER_TASK_GET_REWARD', { taskInfo: task(2, 2, { currentCount: 1, maxCount: 1, reward: 500 }), reward: 500 });
    w().advance(1100);
    // The reward came: the next claim may go; with no answer its deadline frees it again.
    deliver('TASK_UPDATE_MSG', { taskInfo: [task(2, 1, { currentCount: 1, maxCount: 1, reward: 500 })] });
    w().tap(s.rows()[0]!.getChildByName('btn_receive')!);
    // Longer than a claim's deadline. The claim sent just before gets no answer, so the press
    // after this wait sends the third and last one.
    w().advance(16000);
    w().tap(s.rows()[0]!.getChildByName('btn_receive')!);
    expect(claims(s)).toEqual([{ type: 2, taskId: 2 }, { type: 2, taskId: 2 }, { type: 2, taskId: 2 }]);
  });

  it('the ready box is claimed by a press; its reward opens it, and the coin fly follows 0.2 s later', () => {
    // Replaces only the box task; the other lists stay as in LISTS.
    const s = openScreen(w(), { ...LISTS, 4: [task(50001, 1, { type: 4, currentCount: 3, maxCount: 3, reward: 3000 })] });
    const box = s.at('panel/boxNode');
    expect([box.getComponent(Skeleton)!.getCurrent(0)?.animation.name, s.at('panel/bubbleNode').active]).toEqual(['baoxiang', false]);
    w().tap(box);
    expect(claims(s)).toEqual([{ type: 2, taskId: 50001 }]);
    deliver('PLAYER_TASK_GET_REWARD', { taskInfo: task(50001, 2, { type: 4, currentCount: 3, maxCount: 3 }), reward: 3000 });
    const flying = () => w().find('Canvas')!.children.filter((c) => c.name === 'goldFlyItemNode');
    // The opening animation starts with the message itself, while no coins exist yet; 250 ms later
    // the 200 ms delay is over and one fly has begun.
    expect([box.getComponent(Skeleton)!.getCurrent(0)?.animation.name, flying().length]).toEqual(['baoxiang2', 0]);
    w().advance(250);
    expect(flying().length).toBe(1);
  });

  it('the coin fly: "+12.5" for 1250 hundredths in the hall\'s style, and six at once leave six pooled nodes', () => {
    const s = openScreen(w());
    const canvas = w().find('Canvas')!;
    const reward = (amount: number) => deliver('PLAYER_TASK_GET_REWARD', { taskInfo: task(1, 2), reward: amount });
    reward(1250);
    // An ordinary task's reward starts its fly at once, without the box's delay.
    const node = canvas.children.find((c) => c.name === 'goldFlyItemNode')!;
    expect(['hall_GoldFly', 'slot_GoldFly', 'bairen_GoldFly'].filter((c) => node.getChildByName(c)!.active)).toEqual(['hall_GoldFly']);
    w().advance(1300);
    const label = node.getChildByName('GoldAddLabel')!;
    expect([label.active, label.getComponent(Label)!.string, label.x, label.y]).toEqual([true, '+12.5', -256, 320]);
    w().advance(2000);
    // The finished node leaves the canvas and goes back to the pool, which then holds five.
    expect([node.parent, s.view.goldFlyItemPool.length]).toEqual([null, 5]);
    // Six rewards in a row use up the five pooled nodes and need one more. All six return when
    // they end, so the pool grows to 6.
    for (const amount of [1000, 1, 2, 3, 4, 5]) reward(amount);
    expect([canvas.children.filter((c) => c.name === 'goldFlyItemNode').length, s.view.goldFlyItemPool.length]).toEqual([6, 0]);
    w().advance(3500);
    expect(s.view.goldFlyItemPool.length).toBe(6);
  });

  // Game type and scene decide the style together: under "Hall" the scene still matters, as
  // teenpatti gets bairen_GoldFly where the hall gets hall_GoldFly. The Rizaz3Ozeze overlay shares
  // the slot coins but has its own offset and label place.
  it.each([
    ['HallRizaz3Ozeze', 'Hall', 'slot_GoldFly', [0, 50], [-498, -270]],
    ['HallFortuneTiger', 'Hall', 'slot_GoldFly', [0, 0], [-498, -320]],
    ['HallVedovevIrerSlot', 'vedovevIrerSlot', 'slot_GoldFly', [0, 0], [-498, -320]],
    ['Hall', 'Hall', 'hall_GoldFly', [0, 0], [-256, 320]],
    ['Hall', 'teenpatti', 'bairen_GoldFly', [0, 0], [-330, -320]],
  ])('novice game type %s in the scene %s flies %s', (gameType, scene, child, offset, label) => {
    expect(flyStyle(gameType, scene)).toMatchObject({ child, offset, label });
  });

  it('closing drops the screen; a fly still under way is removed when it ends', () => {
    const s = openScreen(w());
    deliver('PLAYER_TASK_GET_REWARD', { taskInfo: task(1, 2), reward: 100 });
    // The fly's node hangs on the canvas and not on the view, so it outlives the screen and has to
    // be removed when its own animation ends.
    s.view.onClickClose();
    w().advance(300);
    expect(w().find(`Canvas/${NOVICE_TASK_VIEW.name}`)).toBeNull();
    w().advance(3000);
    expect(w().find('Canvas')!.children.filter((c) => c.name === 'goldFlyItemNode')).toEqual([]);
    // The lists belong to the model, so closing the screen must not clear them.
    expect(NoviceTaskModel.GetTaskData()).not.toBeNull();
  });
});

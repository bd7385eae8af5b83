/*
 * Covers how novice task messages become records, and how the store orders, updates and queries
 * them. Raw payloads go through the readers, which replace bad fields by defaults; delivered
 * messages then fill NoviceTaskModel, which raises events for the screens. The queries for the
 * widget, the box and the red dot read those same stored lists. The order of a list is tested both
 * on small cases and against a literal version of the exchange run on seeded random lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NOVICE_TASK_PLACE_EVENT } from '../../../../../src/Script/ui/view/noviceTask/noviceTask.js';
import { NoviceTaskModel } from '../../../../../src/Script/ui/view/noviceTask/NoviceTaskModel.js';
import {
  readNoviceTask,
  readNoviceTaskInfo,
  readNoviceTaskReward,
  readNoviceTaskUpdate,
  type NoviceTaskRecord,
} from '../../../../../src/Script/ui/view/noviceTask/noviceTaskRecord.js';
import { deliver, probe, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { switches } from '../../../../support/hallSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { between, pick, seededRandom } from '../../../../support/seededRandom.js';
import { useWorld } from '../../../../support/useWorld.js';
import { task } from './noviceTaskSupport.js';

/**
 * Keeps the order in which the store holds the records, which is what the ordering tests compare.
 */
const ids = (type: number): number[] => NoviceTaskModel.GetTaskDataByType(type).map((t) => t.id);

describe('novice task records', () => {
  it('reads the lists under their type numbers and takes defaults for missing or mistyped fields', () => {
    // Parsed from text because "__proto__" in an object literal would set the prototype, while
    // JSON.parse makes it an ordinary key that the reader has to reject. The entry 7 is no record,
    // "x" is no type number and the value of "2" is no list, so all three are dropped.
    const info = readNoviceTaskInfo({ taskInfo: JSON.parse('{"1": [{"id": 3, "status": "1", "reward": 250}, 7], "x": [], "2": {}, "__proto__": [{"id": 9}]}') });
    expect([...info.taskInfo.keys()]).toEqual([1]);
    // The status was the string "1"; it is not converted but falls back to 0, so a mistyped field
    // cannot make a task claimable.
    expect(info.taskInfo.get(1)).toEqual([{ id: 3, type: 0, status: 0, desc: '', currentCount: 0, maxCount: 0, reward: 250, sortType: 0, jump: 0 }]);
    expect(readNoviceTaskInfo({}).taskInfo.size).toBe(0);
    // Null says there was no list at all, which lets the store ignore such an update without
    // raising its event.
    expect(readNoviceTaskUpdate({ taskInfo: {} }).taskInfo).toBeNull();
    expect(readNoviceTaskReward({ taskInfo: 'x', reward: 'y' })).toEqual({ taskInfo: null, reward: 0 });
    expect(readNoviceTask(null)).toBeNull();
  });
});

describe('novice task store', () => {
  const w = useWorld();

  // An update without a list raises nothing. A reward raises its own event first and the general
  // change event after it.
  routeRows(w, [
    ['PLAYER_TASK_INFO', { taskInfo: { 1: [task(1, 0)] } }, ['EVEVT_NOVICE_TASK_EVEMT'], [], []],
    ['TASK_UPDATE_MSG', { taskInfo: [task(1, 1)] }, ['EVEVT_NOVICE_TASK_EVEMT'], [], []],
    ['TASK_UPDATE_MSG', {}, [], [], []],
    ['PLAYER_TASK_GET_REWARD', { taskInfo: task(1, 2), reward: 100 }, ['EVENT_NOVICE_TASK_REWARD_EVENT', 'EVEVT_NOVICE_TASK_EVEMT'], [], []],
  ]);

  beforeEach(() => installRecordingNode());

  it('orders claimable by reward, then in progress by sort type, then collected; A and B collected and C claimable give C, B, A', () => {
    deliver('PLAYER_TASK_INFO', {
      taskInfo: {
        1: [task(1, 2), task(2, 2), task(3, 1)],
        2: [task(10, 2, { type: 2 }), task(11, 0, { type: 2, sortType: 4 }), task(12, 1, { type: 2, reward: 50 }), task(13, 0, { type: 2, sortType: 2 }), task(14, 1, { type: 2, reward: 900 })],
      },
    });
    // The exchange is not stable, so equal records can change places. From [1, 2, 3], claimable 3
    // swaps with 1 to give [3, 2, 1], and 1 and 2 are both collected, so nothing moves them back.
    // A stable sort would give [3, 1, 2].
    expect(ids(1)).toEqual([3, 2, 1]);
    // Claimable by reward 900 then 50, in progress by sort type 2 then 4, and the collected one
    // last.
    expect(ids(2)).toEqual([14, 12, 13, 11, 10]);
  });

  it('orders any list exactly as the exchange of each record with every earlier one it ranks before', () => {
    // The exchange as it is worded: for each i, for each earlier j, swap when the record at i ranks before.
    const ranksBefore = (x: NoviceTaskRecord, y: NoviceTaskRecord): boolean =>
      x.status === 1 && y.status === 1 ? x.reward > y.reward : x.status === 1 ? y.status !== 1 : x.status === 0 && (y.status === 2 || (y.status === 0 && x.sortType < y.sortType));
    // After a swap, position i holds the record just pushed out, and that one is compared with the
    // next j. This carrying along decides where equal records end up.
    const exchanged = (list: NoviceTaskRecord[]): number[] => {
      for (let i = 1; i < list.length; i++) for (let j = 0; j < i; j++) if (ranksBefore(list[i]!, list[j]!)) [list[i], list[j]] = [list[j]!, list[i]!];
      return list.map((t) => t.id);
    };
    // A fixed seed gives the same lists on each run, so a failing round can be repeated.
    const rnd = seededRandom(51);
    for (let round = 0; round < 300; round++) {
      // Every tenth round adds status 3, which ranks before nothing and which only a claimable
      // task ranks before. The rule is then no full ordering, so the result depends on the exact
      // sequence of exchanges.
      const states = round % 10 === 0 ? [0, 1, 2, 3] : [0, 1, 2];
      // Few different rewards and sort types over long lists make ties frequent, and ties are
      // where a different algorithm would show.
      const list = Array.from({ length: between(rnd, 0, 80) }, (_, id) =>
        readNoviceTask(task(id, pick(rnd, states), { reward: pick(rnd, [0, 100, 250]), sortType: between(rnd, 1, 4) }))!,
      );
      // exchanged reorders the list it is given, so each side works on its own copy.
      expect(NoviceTaskModel.bubbleSort([...list]).map((t) => t.id)).toEqual(exchanged([...list]));
    }
  });

  it('an update replaces the stored record and orders again; one of an unknown id or type is not added, and the event comes all the same', () => {
    showScene(w(), 'Hall');
    deliver('PLAYER_TASK_INFO', { taskInfo: { 1: [task(1, 0), task(2, 0, { sortType: 2 })] } });
    const heard = probe(w(), 'EVEVT_NOVICE_TASK_EVEMT');
    // Only the first entry fits a stored record. Task 99 has an unknown id, and the last one has a
    // known id but names type 3, for which no list is held, so task 1 stays in progress in list 1.
    deliver('TASK_UPDATE_MSG', { taskInfo: [task(2, 1, { currentCount: 10 }), task(99, 1), task(1, 1, { type: 3 })] });
    expect(ids(1)).toEqual([2, 1]);
    expect(NoviceTaskModel.GetTaskDataByType(1)[0]?.currentCount).toBe(10);
    expect(ids(3)).toEqual([]);
    deliver('PLAYER_TASK_GET_REWARD', { taskInfo: task(7, 2), reward: 10 });
    // The update and the reward each raise the event once, although the reward for task 7 matched
    // no stored record.
    expect(heard.names()).toEqual(['EVEVT_NOVICE_TASK_EVEMT', 'EVEVT_NOVICE_TASK_EVEMT']);
  });

  it('the widget task: the largest claimable reward above 0, the first found in type order winning a tie', () => {
    deliver('PLAYER_TASK_INFO', {
      taskInfo: { 3: [task(30, 1, { type: 3, reward: 500 })], 1: [task(1, 1, { reward: 0 }), task(2, 1, { reward: 500 })], 2: [task(20, 1, { type: 2, reward: 500 })] },
    });
    // Tasks 2, 20 and 30 tie at 500, and 2 wins because type 1 comes first. Writing type 3 first
    // in the literal changes nothing: JavaScript goes through integer keys in ascending order.
    expect(NoviceTaskModel.GetMaxRewardInTaskOverData()?.id).toBe(2);
    deliver('PLAYER_TASK_INFO', { taskInfo: { 1: [task(1, 1, { reward: 0 })] } });
    expect(NoviceTaskModel.GetMaxRewardInTaskOverData()).toBeNull();
  });

  it('sort type 5 is looked up among weekly tasks, every other among daily tasks; career tasks never', () => {
    deliver('PLAYER_TASK_INFO', {
      taskInfo: {
        1: [task(1, 1, { sortType: 2 }), task(2, 0, { sortType: 2 }), task(3, 0, { sortType: 5 })],
        2: [task(20, 0, { type: 2, sortType: 5 }), task(21, 0, { type: 2, sortType: 3 })],
        3: [task(30, 0, { type: 3, sortType: 7 })],
      },
    });
    // Sort type 2 finds task 2, since task 1 is already claimable and passed over. Type 5 finds
    // weekly 20 and not daily 3; type 3 exists only as a weekly task and type 7 only in list 3, so
    // both give null.
    expect([2, 5, 3, 7, 1].map((s) => NoviceTaskModel.GetTadayTaskBySortType(s)?.id ?? null)).toEqual([2, 20, null, null, null]);
    // The 7 comes from list 3, so the largest sort type does count the tasks that the lookup above
    // leaves out.
    expect(NoviceTaskModel.GetMaxSortType()).toBe(7);
  });

  // The tasks are over when none is claimable or in progress, so having no lists at all also
  // counts as over. The red dot needs a claimable task; one in progress clears "over" without
  // showing the dot.
  it.each([
    ['before any lists', null, true, false],
    ['with empty lists', { 1: [], 2: [] }, true, false],
    ['every task collected', { 1: [task(1, 2)], 4: [task(50001, 2, { type: 4 })] }, true, false],
    ['one claimable', { 1: [task(1, 2), task(2, 1)] }, false, true],
    ['one in progress', { 1: [task(1, 0)] }, false, false],
  ])('%s: whether the tasks are over and the red dot shows', (_name, taskInfo, over, redDot) => {
    if (taskInfo) deliver('PLAYER_TASK_INFO', { taskInfo });
    expect([NoviceTaskModel.GetTaskOver(), NoviceTaskModel.GetTaskRedDot()]).toEqual([over, redDot]);
  });

  it('the box is the first record of type 4; a missing list is empty', () => {
    expect([NoviceTaskModel.GetBoxTaskData(), NoviceTaskModel.GetTaskDataByType(4), NoviceTaskModel.GetMaxSortType()]).toEqual([null, [], 0]);
    deliver('PLAYER_TASK_INFO', { taskInfo: { 4: [task(50001, 0, { type: 4 })] } });
    expect(NoviceTaskModel.GetBoxTaskData()?.id).toBe(50001);
  });

  it('with the switch off a game keeps "Hall"; with it on the game key is kept and the scene is asked for the widget', () => {
    showScene(w(), 'vedovevIrerSlot');
    const asked = probe(w(), NOVICE_TASK_PLACE_EVENT);
    NoviceTaskModel.AddNoviceTask('HallVedovevIrerSlot');
    expect(NoviceTaskModel.GetGameType()).toBe('Hall');
    switches({ NoviceTask: true });
    NoviceTaskModel.AddNoviceTask('HallRizaz3Ozeze');
    // The key comes from the argument and not from the scene, which is still the slot. Only one
    // event was heard for two calls, so the call with the switch off asked for nothing.
    expect([NoviceTaskModel.GetGameType(), asked.heard]).toEqual(['HallRizaz3Ozeze', [[NOVICE_TASK_PLACE_EVENT, 'HallRizaz3Ozeze']]]);
    NoviceTaskModel.ResetGameType();
    expect(NoviceTaskModel.GetGameType()).toBe('Hall');
  });

  it('asks for the lists with {type: 1} and collects with {type: 2, taskId}', () => {
    const net = installRecordingNode();
    NoviceTaskModel.ReqTaskData(1);
    NoviceTaskModel.ReqTaskData(2, 50001);
    expect(net.messages).toEqual([
      { action: 'PLAYER_TASK', data: { type: 1 } },
      { action: 'PLAYER_TASK', data: { type: 2, taskId: 50001 } },
    ]);
  });
});

/*
 * Tests the pop-up queue: the server's list is merged with the list stored for the player, and a
 * walk then opens the records one at a time. LoginLoopModel holds the live list, the walk's
 * position and the flags that start or hold it; the stored list carries the counts left for the
 * day. SetCanPopWindow(true) has to come before a list that is to be walked on arrival, and the
 * close of one pop-up leads to the next. Records can also be inserted into a walk, and scene codes
 * decide where a record is due.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Prefab } from '../../../src/engine/index.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { LoginLoopModel } from '../../../src/Script/hall/LoginLoopModel.js';
import { LoginLoopView } from '../../../src/Script/hall/LoginLoopView.js';
import { readPopWindowList, readPopWindowRecord, type PopWindowRecord } from '../../../src/Script/hall/popWindowRecord.js';
import { JumpType } from '../../../src/Script/ui/JumpType.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { openLink } from '../../support/connection.js';
import { useWorld } from '../../support/useWorld.js';
import { bare, usePracticeServer } from '../../support/usePracticeServer.js';
import { storePlayer, storeSwitches } from '../../support/wireData.js';
import { routeRows, showScene } from '../../support/dispatchSupport.js';

const PLAYER = 7001;
/**
 * The keys are whole numbers, which JavaScript lists in ascending order, so shown() returns views
 * by page type and not by the order in which they opened.
 */
const VIEWS: Readonly<Record<number, string>> = {
  [JumpType.Activity_Vip]: 'VipView',
  [JumpType.Activity_ReferNow]: 'ReferNowView',
  [JumpType.Activity_Records]: 'RecordsView',
  [JumpType.Activity_Service]: 'ServerView',
  [JumpType.Activity_VipLevelUp]: 'VipTipView',
};
const PATHS: Readonly<Record<string, string>> = {
  VipView: 'Prefab/VipView',
  ReferNowView: 'Prefab/referNowView',
  RecordsView: 'Prefab/recordsView',
  ServerView: 'Prefab/serverView',
  VipTipView: 'Prefab/VipTipView',
};

/** A page record of the server's list. */
function page(pid: number, pageType: number, more: Partial<PopWindowRecord> = {}): PopWindowRecord {
  // The defaults make the record due once in a table scene and sort it by its pid; more is spread
  // last, so a test can override any field, pid included.
  return readPopWindowRecord({ pid, popType: 0, pageType, popScene: '0,2', popIndex: pid, popCount: 1, updateTime: 1, ...more });
}

const counts = () => LoginLoopModel.popWindowData.map((r) => [r.pid, r.popCount]);
const stored = () => JSON.parse(GlobalData.GetLocalItem(`PopWindow_Data_${PLAYER}`) ?? 'null') as PopWindowRecord[] | null;

describe('pop-up queue', () => {
  const w = useWorld();
  const shown = () => Object.values(VIEWS).filter((v) => UIManager.Instance().isShow(v));
  const closeShown = () => {
    for (const v of shown()) UIManager.Instance().closeView(v, false);
    w().frames(2);
  };

  beforeEach(() => {
    for (const [view, path] of Object.entries(PATHS)) w().engine.resources.register(path, new Prefab(view, () => new Node(view)));
    storePlayer({ playerGameInfo: { playerId: PLAYER } });
    storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
    showScene(w(), 'teenpatti');
  });

  describe('merge and day counts', () => {
    it('the first list is stored as sent and walked in the server order, one at a time', () => {
      // Allows the walk; the merge tests that follow leave this out, so that no record is opened
      // and no count spent behind their back.
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([page(3, JumpType.Activity_Records, { popIndex: 1 }), page(1, JumpType.Activity_Vip, { popIndex: 9 })]);
      w().frames(2);
      expect(stored()?.map((r) => r.pid)).toEqual([3, 1]);
      expect(shown()).toEqual(['RecordsView']);
      closeShown();
      expect(shown()).toEqual(['VipView']);
      closeShown();
      expect(shown()).toEqual([]);
      expect(counts()).toEqual([[3, 0], [1, 0]]);
    });

    it('later the same day only a record with a new change marker gets its count back; records gone are dropped', () => {
      LoginLoopModel.SetPopWindow([page(1, 31), page(2, 32), page(3, 16)]);
      // Plays a day on which every record has been shown. The result is saved, since the merge
      // takes its counts from the stored list.
      for (const r of LoginLoopModel.popWindowData) r.popCount = 0;
      LoginLoopModel.SavePopWindowData(LoginLoopModel.popWindowData);
      LoginLoopModel.popIndex = 1;

      // pid 2 has marker 2 instead of 1, so it takes the new count 3. pid 1 keeps its stored 0
      // although the server says 5. pid 4 is new, and pid 3 is gone from the list.
      LoginLoopModel.SetPopWindow([page(2, 32, { updateTime: 2, popCount: 3, popIndex: 0 }), page(1, 31, { popCount: 5 }), page(4, 17, { popIndex: 0 })]);
      // Changed: sorted by popIndex (equal keys keep their order) and the walk starts at the top again.
      expect(counts()).toEqual([[2, 3], [4, 1], [1, 0]]);
      expect(LoginLoopModel.popIndex).toBe(-1);
      expect(stored()?.map((r) => r.pid)).toEqual([2, 4, 1]);
    });

    it('an unchanged list keeps the stored counts and the walk where it is', () => {
      LoginLoopModel.SetPopWindow([page(1, 31), page(2, 32)]);
      LoginLoopModel.popWindowData[0]!.popCount = 0;
      LoginLoopModel.SavePopWindowData(LoginLoopModel.popWindowData);
      LoginLoopModel.popIndex = 0;
      // The ids and markers are the same, so pid 1 stays used up and the position 0 is not moved
      // back to -1.
      LoginLoopModel.SetPopWindow([page(1, 31), page(2, 32)]);
      expect(counts()).toEqual([[1, 0], [2, 1]]);
      expect(LoginLoopModel.popIndex).toBe(0);
    });

    it('a count of 1 shows once a day across hall visits, and again after local midnight', () => {
      const visit = () => {
        // One visit puts the position back to the start, but the counts come from the stored list,
        // which is why a second visit on the same day shows nothing.
        LoginLoopModel.ResetPopIndex();
        LoginLoopModel.SetCanPopWindow(true);
        LoginLoopModel.SetPopWindow([page(1, JumpType.Activity_Vip)]);
        w().frames(2);
        const seen = shown();
        closeShown();
        return seen;
      };
      expect(visit()).toEqual(['VipView']);
      expect(visit()).toEqual([]);
      const now = new Date(w().clock.wallNow());
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
      // Stops one second short of midnight: the day is still the same and the count stays spent.
      w().clock.advance(midnight - now.getTime() - 1000);
      expect(visit()).toEqual([]);
      w().clock.advance(1000);
      expect(visit()).toEqual(['VipView']);
    });

    it('a count below 0 shows on every walk', () => {
      LoginLoopModel.SetCanPopWindow(true);
      for (let i = 0; i < 3; i++) {
        LoginLoopModel.ResetPopIndex();
        // A negative count is not run down to zero, so neither the reset nor the merge of an
        // unchanged list can hide the record.
        LoginLoopModel.SetPopWindow([page(1, JumpType.Activity_Vip, { popCount: -1 })]);
        w().frames(2);
        expect(shown()).toEqual(['VipView']);
        closeShown();
      }
    });

    it.each([
      ['not JSON', '{oops'],
      ['not a list', '{"pid":1}'],
    ])('a stored list that is %s counts as none stored', (_name, raw) => {
      LoginLoopModel.IsNextDay();
      GlobalData.SetLocalItem(`PopWindow_Data_${PLAYER}`, raw);
      LoginLoopModel.SetPopWindow([page(1, 31)]);
      expect(counts()).toEqual([[1, 1]]);
      expect(stored()?.map((r) => r.pid)).toEqual([1]);
    });

    it('reads the server list leniently: defaults for missing fields, non-objects dropped', () => {
      // In an object literal __proto__ sets the prototype, so popType 1 is merely inherited, and
      // the default 0 shows that own fields alone are read. popScene 7 is not text and becomes an
      // empty string.
      expect(readPopWindowList([{ pid: 5, popScene: 7, __proto__: { popType: 1 } }, 'x', null])).toEqual([
        { pid: 5, popType: 0, pageType: 0, popScene: '', popIndex: 0, popCount: 0, updateTime: 0, imgUrl: '', jumpType: 0, externalLink: '' },
      ]);
    });
  });

  describe('scene codes', () => {
    // Code 0 is due in the hall unless the player comes back from a game, 1 in the hall after a
    // game, 2 in teenpatti but not in the hall, login or auditPass, and 3 in the hall while the
    // add-cash view is open. One matching code of the list is enough.
    it.each([
      ['0,2', 'Hall', false, false, true],
      ['0,2', 'Hall', true, false, false],
      ['1', 'Hall', true, false, true],
      ['0', 'New Node', false, false, true],
      ['0,2', 'teenpatti', false, false, true],
      ['2', 'login', false, false, false],
      ['2', 'auditPass', false, false, false],
      ['3', 'Hall', false, false, false],
      ['3', 'Hall', false, true, true],
    ])('"%s" in %s (back from a game %s, add cash open %s): %s', (codes, scene, back, addCash, expected) => {
      w().engine.resources.register('Prefab/addCashView', new Prefab('AddCashView', () => new Node('AddCashView')));
      showScene(w(), scene);
      if (addCash) {
        UIManager.Instance().openView('Prefab/addCashView', 'AddCashView');
        w().frames(2);
      }
      LoginLoopModel.isGameBackHall = back;
      expect(LoginLoopModel.CheckCanPopWindow(codes)).toBe(expected);
    });
  });

  describe('the walk', () => {
    it('passes by records not due here, used up or of no kind, and one without a target', () => {
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([
        page(1, JumpType.Activity_Vip, { popScene: '0' }),
        page(2, JumpType.Activity_Vip, { popCount: 0 }),
        page(3, 0),
        page(4, JumpType.Activity_Records),
        page(5, JumpType.Activity_Service, { popType: 2 }),
        page(6, JumpType.Activity_Service),
      ]);
      w().frames(2);
      expect(shown()).toEqual(['RecordsView']);
      closeShown();
      // The record of no kind ends that step; the next step goes on after it.
      expect(shown()).toEqual([]);
      // pid 3, with page type 0, was walked past within the first step, but pid 5, with popType 2,
      // uses up a whole step without opening anything. Both keep their count of 1. No pop-up is
      // left whose close would go on, so the next step has to be called.
      LoginLoopModel.PopWindow();
      w().frames(2);
      expect(shown()).toEqual(['ServerView']);
      expect(counts()).toEqual([[1, 1], [2, 0], [3, 1], [4, 0], [5, 1], [6, 0]]);
    });

    it('a switched-off target uses up its count and the walk goes straight on', () => {
      // With VipBenefits off the VIP target cannot open. Its count still falls from 1 to 0, and no
      // view is there to be closed, so the same step must go on to pid 2.
      storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false, VipBenefits: false } });
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([page(1, JumpType.Activity_Vip), page(2, JumpType.Activity_Records)]);
      w().frames(2);
      expect(shown()).toEqual(['RecordsView']);
      expect(counts()).toEqual([[1, 0], [2, 0]]);
    });

    it('a game target holds the walk until the next scene load resets it', () => {
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([page(1, JumpType.Game_RedBlack), page(2, JumpType.Activity_Records)]);
      w().frames(2);
      expect(shown()).toEqual([]);
      LoginLoopModel.PopWindow();
      w().frames(2);
      expect(shown()).toEqual([]);
      LoginLoopModel.ResetPopIndex();
      // The game record was used up when it was taken, so the merge brings it back with no count
      // left and the walk goes to pid 2.
      LoginLoopModel.SetPopWindow([page(1, JumpType.Game_RedBlack), page(2, JumpType.Activity_Records)]);
      w().frames(2);
      expect(shown()).toEqual(['RecordsView']);
    });

    it('clears the back-from-a-game flag once the last record has been taken', () => {
      LoginLoopModel.isGameBackHall = true;
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([page(1, JumpType.Activity_Vip)]);
      w().frames(2);
      // The flag stays set while the last pop-up is open; the step that finds no further record
      // clears it.
      expect(LoginLoopModel.isGameBackHall).toBe(true);
      closeShown();
      expect(LoginLoopModel.isGameBackHall).toBe(false);
    });
  });

  describe('inserted pop-ups', () => {
    const levelUp = JumpType.Activity_VipLevelUp;
    const pids = () => LoginLoopModel.popWindowData.map((r) => [r.pid, r.pageType, r.popIndex]);

    it('with an empty list and no walk the level-up notice shows at once', () => {
      // No walk was allowed before this, so the insertion itself has to open the notice. It gets
      // pid 100 and, with no neighbour to take a sort key from, key 1.
      LoginLoopModel.insertPopData(levelUp);
      w().frames(2);
      expect(shown()).toEqual(['VipTipView']);
      expect(pids()).toEqual([[100, levelUp, 1]]);
    });

    it('while a pop-up of the queue shows, the inserted one follows it', () => {
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([page(1, JumpType.Activity_Records, { popIndex: 4 }), page(2, JumpType.Activity_Service, { popIndex: 7 })]);
      w().frames(2);
      LoginLoopModel.insertPopData(levelUp);
      w().frames(2);
      expect(shown()).toEqual(['RecordsView']);
      // The notice goes between the two and takes key 7 from the record behind it.
      expect(pids()).toEqual([[1, 32, 4], [100, levelUp, 7], [2, 31, 7]]);
      closeShown();
      expect(shown()).toEqual(['VipTipView']);
    });

    it('after the last record it is appended with the current record\'s sort key', () => {
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([page(1, JumpType.Activity_Records, { popIndex: 4 })]);
      w().frames(2);
      LoginLoopModel.insertPopData(JumpType.Activity_HallDailyJackpotGetTicket);
      expect(pids()).toEqual([[1, 32, 4], [101, 46, 4]]);
    });

    it('a record of the target further down moves up behind the current one', () => {
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([
        page(1, JumpType.Activity_Records, { popIndex: 1 }),
        page(2, JumpType.Activity_Service, { popIndex: 2 }),
        page(3, levelUp, { popIndex: 3, popCount: 0, pid: 3 }),
      ]);
      w().frames(2);
      LoginLoopModel.insertPopData(levelUp);
      // The used-up pid 3 is gone; in its place stands one record with pid 100, key 1 of the
      // current record and a fresh count, so the target is not in the list twice.
      expect(pids()).toEqual([[1, 32, 1], [100, levelUp, 1], [2, 31, 2]]);
      expect(LoginLoopModel.popWindowData[1]!.popCount).toBe(1);
    });

    it('a record of the target already passed comes again right after the current one', () => {
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([page(7, JumpType.Activity_HallScratchCard, { popCount: 0, popIndex: 1 }), page(1, JumpType.Activity_Records, { popIndex: 2 })]);
      w().frames(2);
      expect(LoginLoopModel.popIndex).toBe(1);
      LoginLoopModel.insertPopData(JumpType.Activity_HallScratchCard);
      // The server's own record is kept (its id too); only its used-up count comes back.
      expect(pids()).toEqual([[1, 32, 2], [7, 42, 2]]);
      // Taking pid 7 out from before the current record shifts that record from index 1 to 0. The
      // position has to follow it, or the walk would skip the reinserted one.
      expect(LoginLoopModel.popIndex).toBe(0);
      expect(LoginLoopModel.popWindowData[1]!.popCount).toBe(1);
    });

    it('the current record itself is taken again', () => {
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([page(1, levelUp, { pid: 1 })]);
      w().frames(2);
      UIManager.Instance().closeView('VipTipView', false);
      // Closing the level-up tip does not release the walk by itself, so the flag is cleared by
      // hand before the insertion.
      LoginLoopModel.isShowWindow = false;
      LoginLoopModel.insertPopData(levelUp);
      w().frames(2);
      expect(shown()).toEqual(['VipTipView']);
      expect(pids()).toEqual([[1, levelUp, 1]]);
    });
  });

  describe('the hall step', () => {
    it.each([
      ['store-review mode', () => storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: true } })],
      ['the daily gift open', () => openHolding('DailyGiftView')],
      ['the lucky spin open', () => openHolding('LuckySpinView')],
      ['the return from the background', () => (GlobalData.isGameHide = true)],
    ])('takes no step with %s', (_name, arrange) => {
      const step = () => EventManager.getInstance().sendListener(EventType.EVEVT_LOGIN_LOOP_VIEW_EVEMT);
      showScene(w(), 'Hall');
      w().scene!.canvas!.addComponent(LoginLoopView);
      LoginLoopModel.SetPopWindow([page(1, JumpType.Activity_Vip)]);
      arrange();
      step();
      w().frames(2);
      expect(shown()).toEqual([]);
      // After a return from the background the step that is passed over also clears the flag, so
      // that it holds back one step and no more.
      expect(GlobalData.isGameHide).toBe(false);
    });

    function openHolding(name: string): void {
      w().engine.resources.register(`Prefab/${name}`, new Prefab(name, () => new Node(name)));
      UIManager.Instance().openView(`Prefab/${name}`, name);
      w().frames(2);
    }
  });

  describe('against the loopback server', () => {
    const server = usePracticeServer({ script: bare });

    beforeEach(async () => {
      server().on('POP_WINDOW', () => ({
        action: 'POP_WINDOW',
        data: {
          popWindowData: [
            { pid: 1, popType: 0, pageType: JumpType.Activity_Records, popScene: '2', popIndex: 1, popCount: 1, updateTime: 5 },
            { pid: 2, popType: 0, pageType: 0, popScene: '2', popIndex: 2, popCount: 1, updateTime: 5 },
            { pid: 3, popType: 0, pageType: JumpType.Activity_Service, popScene: '2', popIndex: 3, popCount: 1, updateTime: 5 },
          ],
        },
      }));
      await openLink(w(), server());
    });

    it('a table scene walks the list as soon as it arrives, one pop-up at a time, inserting a due notice', async () => {
      LoginLoopModel.ResetPopIndex();
      // The reset and this call come before the request, since the reply may start the walk as
      // soon as it arrives.
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.ReqPopWindow();
      await w().until(() => shown().length > 0, 'first pop-up');
      expect(shown()).toEqual(['RecordsView']);
      expect(server().received.filter((f) => f.action === 'POP_WINDOW').map((f) => f.data)).toEqual([{ channel: GlobalData.GetChannelId() }]);
      LoginLoopModel.insertPopData(JumpType.Activity_VipLevelUp);
      closeShown();
      expect(shown()).toEqual(['VipTipView']);
      // The tip leads on to the VIP view, whose close continues the walk.
      UIManager.Instance().closeView('VipTipView', false);
      // The callback releases the walk before it asks for the next step; with isShowWindow still
      // true the call would open nothing.
      UIManager.Instance().openView(PATHS.VipView!, 'VipView', null, () => {
        LoginLoopModel.isShowWindow = false;
        LoginLoopModel.PopWindow();
      });
      w().frames(2);
      closeShown();
      // pid 2 has page type 0 and is passed over within the same step.
      expect(shown()).toEqual(['ServerView']);
      closeShown();
      expect(shown()).toEqual([]);
    });
  });
});

describe('pop-up routes', () => {
  const w = useWorld();
  // The record lacks popCount and popScene, which read as 0 and an empty string, so there is
  // nothing to open.
  routeRows(w, [
    ['POP_WINDOW', { popWindowData: [{ pid: 1, pageType: 16 }] }, [], [], []],
  ]);
});

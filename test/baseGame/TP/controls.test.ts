/*
 * Exercises the buttons of a Teen Patti table as the local player, who sits at seat 2. Each test
 * starts on a table freshly entered in the shared beforeEach. Recorded steps go in through play,
 * single messages through feed, and taps go to nodes by path. The results are read from the view,
 * from the nodes shown and from the messages sent. A hand usually has to be dealt before a tap,
 * because the buttons act on the stored table record. Alerts are answered by calling their
 * callbacks directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RichText } from '../../../src/engine/index.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { SelectRoomModel } from '../../../src/Script/ui/view/selectRoom/SelectRoomModel.js';
import { storeSwitches } from '../../support/wireData.js';
import { useWorld } from '../../support/useWorld.js';
import type { World } from '../../support/World.js';
import { toastTexts } from '../../support/dispatchSupport.js';
import { sendsOncePerRequest } from '../../support/requestLock.js';
import { enterTable, feed, play, realMoney, recorded, type Data, type Table } from './tpSupport.js';

const played = (world: World) => world.engine.audio.played.map((p) => p.clip);
/**
 * Looks at the head of the alert queue, null when it is empty. Calling an alert's callback from a
 * test does not take it off the queue, so tests that expect a second alert shift the first one out
 * themselves.
 */
const alertShown = () => Alert.Instance().queue[0] ?? null;
type Seats = { seats: Data[]; game: Data; nextTurnInfo: Data } & Data;

describe('Teen Patti controls', () => {
  const w = useWorld();
  let t: Table;
  const sent = (action: string) => t.sentData(action);
  const tap = (path: string) => t.tap(path);
  const stake = () => t.view.chaalLable!.string;
  // The pair is the grey state of the raise button, then of the take-back button. With the raise
  // on it reads [true, false], with the raise off [false, true].
  const grey = () => [t.shown('operation/add/gray'), t.shown('operation/sub/gray')];

  beforeEach(() => {
    t = enterTable(w());
  });

  describe('stake and raise', () => {
    // Having looked at the cards doubles the own stake from 1 to 2, and the raise doubles that
    // again, giving 2 for blind and 4 for seen.
    it.each([
      ['blind', [], '1', '2'],
      ['seen', ['ownSeen'], '2', '4'],
    ])('%s: the label shows the own stake, doubled by the raise, and the chaal carries it', (_what, steps, own, doubled) => {
      play(w(), 'deal');
      for (const s of steps) play(w(), s);
      expect(stake()).toBe(own);
      // Taking back a raise that is not on must leave the stake alone.
      tap('operation/sub');
      expect(stake()).toBe(own);
      tap('operation/add');
      expect(stake()).toBe(doubled);
      expect(grey()).toEqual([true, false]);
      // The raise is a switch and not a multiplier: a second tap keeps 2 at 2 and does not go on
      // to 4.
      tap('operation/add');
      expect(stake()).toBe(doubled);
      tap('operation/chaal');
      // The message carries only the flag, never the amount, so label and flag have to agree.
      expect(sent('CHAAL')).toEqual([{ double: true }]);
    });

    it('the raise taken back stakes the own stake again', () => {
      play(w(), 'deal');
      tap('operation/add');
      tap('operation/sub');
      expect([stake(), ...grey()]).toEqual(['1', false, true]);
      tap('operation/chaal');
      expect(sent('CHAAL')).toEqual([{ double: false }]);
    });

    it('a second tap before the answer sends no second stake; the answer or a refusal lets the next one go', () => {
      play(w(), 'deal');
      tap('operation/chaal');
      tap('operation/chaal');
      expect(sent('CHAAL')).toHaveLength(1);
      // A refusal has to release the lock as well as a success does. Otherwise one rejected stake
      // would leave the player unable to bet for the rest of the turn.
      feed(w(), { action: 'ERROR_MSG', data: { code: 'MORE_THAN_CHAAL_LIMIT' } });
      tap('operation/chaal');
      expect(sent('CHAAL')).toHaveLength(2);
      // The server's own chaal record answers it.
      play(w(), 'ownChaal');
      expect(t.view.stakeSent).toBe(false);
    });

    describe('the stake', () => {
      // The shared check needs a count from sent, so the list of messages is reduced to its length
      // here.
      sendsOncePerRequest(w, {
        open: (world) => {
          play(world, 'deal');
        },
        tap: () => tap('operation/chaal'),
        sent: () => sent('CHAAL').length,
        reply: (world) => {
          play(world, 'ownChaal');
        },
      });
    });

    it('another seat\'s look during the own turn keeps the raise and its doubled label', () => {
      play(w(), 'deal');
      tap('operation/add');
      // The second recorded message of the deal serves as carrier, since it already describes the
      // own turn. Only the action, the seen flag of seat 0 and the seenInfo are changed, so a
      // reset of the raise could only come from handling another seat's look.
      const look = recorded('deal', 1);
      look.action = 'SEED';
      (look.data as Seats).seats[0]!.seen = true;
      look.data.seenInfo = { clientSeatId: 0 };
      feed(w(), look);
      expect(t.view.isDouble).toBe(true);
      expect(stake()).toBe('2');
    });

    it('a chaal over the limit: the raise goes off, the raise button stays greyed but still works', () => {
      play(w(), 'deal');
      tap('operation/add');
      feed(w(), { action: 'ERROR_MSG', data: { code: 'MORE_THAN_CHAAL_LIMIT' } });
      // The grey state here differs from a raise taken back by hand: the raise button is grey
      // although the raise is off, and the take-back button is not.
      expect([t.view.isDouble, stake(), ...grey()]).toEqual([false, '1', true, false]);
      expect(toastTexts(w())).toContain('More than chaal limit, Can not double');
      // Grey is only a look in this state. The tap still switches the raise on and brings the
      // label back to 2.
      tap('operation/add');
      expect(stake()).toBe('2');
    });

    // The columns are practice, switchOn, balance and shown. The comparison is strict: 50 is below
    // the stake and shows the button, 100 meets it exactly and does not. The switch and real money
    // are both required.
    it.each([
      ['real money, switch on, balance below the stake', false, true, 50, true],
      ['real money, switch on, balance at the stake', false, true, 100, false],
      ['real money, switch off', false, false, 50, false],
      ['practice table', true, true, 50, false],
    ])('the recharge button on the own turn: %s', (_what, practice, switchOn, balance, shown) => {
      // The callback edits the recorded messages before they reach the client, so the table sees
      // the changed switch and balance from the start of the hand.
      play(w(), 'deal', (d) => {
        const data = (practice ? d : realMoney(d)) as Seats;
        data.game.rechargeWaitingSwitch = switchOn;
        const own = data.seats[2]!.player as Data | undefined;
        // The score is written only where the message has a player at seat 2.
        if (own) own.score = balance;
        return data;
      });
      expect(t.shown('rechargeNode')).toBe(shown);
    });
  });

  describe('pack', () => {
    // winRate counts in hundredths of a percent, so 9350 reads 93.50%. The limit of 9000 is
    // inclusive: 8999 packs without a warning. Without juFlag even 9900 packs at once.
    it.each([
      [true, 9000, '90.00%'],
      [true, 9350, '93.50%'],
      [true, 8999, null],
      [false, 9900, null],
    ])('juFlag %s, winRate %i: warning %s', (juFlag, winRate, shown) => {
      play(w(), 'deal');
      tap('operation/pack');
      // The pack button does not pack yet. It first asks for the chance of winning, and the answer
      // decides between packing and warning.
      expect(sent('SHOW_WIN_BEFORE_PACK')).toEqual([{}]);
      feed(w(), { action: 'SHOW_WIN_BEFORE_PACK', data: { juFlag, winRate } });
      expect(played(w()).filter((c) => c === 'pack_tp')).toHaveLength(1);
      if (!shown) {
        expect(sent('PACK')).toEqual([{}]);
        expect(t.shown('packTipNode')).toBe(false);
        return;
      }
      expect(sent('PACK')).toEqual([]);
      expect(t.at('packTipNode/rateLabel').getComponent(RichText)!.string).toContain(`<b>${shown}</b>`);
      tap('packTipNode/pack2');
      expect(sent('PACK')).toEqual([{}]);
      // Packing from the warning sounds the clip a second time, on top of the one already counted
      // for the first press.
      expect(played(w()).filter((c) => c === 'pack_tp')).toHaveLength(2);
      expect(t.shown('packTipNode')).toBe(false);
    });

    it('continue and the chaal button close the warning without packing', () => {
      play(w(), 'deal');
      // The warning is fed anew in each round, because the first button has already closed it.
      for (const close of ['packTipNode/continue', 'operation/chaal']) {
        feed(w(), { action: 'SHOW_WIN_BEFORE_PACK', data: { juFlag: true, winRate: 9500 } });
        tap(close);
        expect(t.shown('packTipNode')).toBe(false);
      }
      expect(sent('PACK')).toEqual([]);
    });

    it('a press between hands sends nothing', () => {
      play(w(), 'deal');
      play(w(), 'ownPackLast');
      // The panel is switched on by hand so that the presses have buttons to land on. That leaves
      // the missing hand as the reason why nothing is sent.
      t.at('operation').active = true;
      for (const b of ['operation/pack', 'operation/show', 'operation/chaal']) tap(b);
      // SIDE_SHOW_1 is in the list because the show button sends either that or SHOW, depending on
      // the state of the hand.
      expect(t.sent.actions().filter((a) => ['SHOW_WIN_BEFORE_PACK', 'SHOW', 'SIDE_SHOW_1', 'CHAAL'].includes(a))).toEqual([]);
    });
  });

  it.each([
    ['agree', true],
    ['refuse', false],
  ])('the side-show answer panel: %s sends accepted %s', (button, accepted) => {
    play(w(), 'deal');
    // The panel is opened by hand instead of by a recorded request, so this covers just the step
    // from the button to the accepted flag.
    t.at('sideShowTip').active = true;
    tap(`sideShowTip/${button}`);
    expect(sent('SIDE_SHOW_2')).toEqual([{ accepted }]);
  });

  describe('leaving and switching', () => {
    it.each([
      ['no hand running', [] as string[], 'ownPackLast'],
      ['packed', ['ownPack'], null],
    ])('leaving with %s sends "QUIT" without a question', (_what, steps, end) => {
      play(w(), 'deal');
      // A single message of the step is fed instead of playing the whole step out, which keeps the
      // table at the moment after the own pack.
      for (const s of steps) feed(w(), recorded(s));
      if (end) play(w(), end);
      t.view.onClickBackBtn();
      expect(alertShown()).toBeNull();
      expect(sent('QUIT')).toEqual([{}]);
    });

    it('leaving with chips in a running hand asks first; cancel keeps the player', () => {
      play(w(), 'deal');
      t.view.onClickBackBtn();
      expect(alertShown()).toMatchObject({ titlePath: 'Attention', confirmString: 'Confirm', cancelString: 'Cancel' });
      // The callback is called as the alert would call it on cancel. No QUIT may have gone out
      // before the answer either.
      alertShown()!.cancelCb!(false);
      expect(sent('QUIT')).toEqual([]);
    });

    /** A real-money table at `gameOption` with the level list of the normal variant. */
    const atLevel = (gameOption: string, balance: number, maxEntry: readonly number[]) => {
      // Entry k stands for level k + 1. With [2000, 0], Lv1 takes balances up to 2000 with a
      // minEntry of 0, and Lv2 has a minEntry of 1000 and a maxEntry of 0, which counts as no
      // limit. The list is set before the deal.
      SelectRoomModel.Instance().tpRoomListShow = maxEntry.map((m, k) => ({ maxPlayers: 5, initBoot: 100 * (k + 1), minEntry: 1000 * k, maxEntry: m, online: 0 }));
      play(w(), 'deal', (d) => {
        // Real money is needed here, since a practice table never makes the higher-room offer.
        const data = realMoney(d) as Seats;
        (data.room as Data).gameOption = gameOption;
        (data.seats[2]!.player as Data).score = balance;
        return data;
      });
    };

    // The limit is exceeded only above it: 5000 against 2000 brings the offer, 2000 against 2000
    // does not. A level that is not in the list counts as one without a limit.
    it.each([
      ['balance over the limit', 'Lv1', 5000, [2000, 0], true],
      ['balance at the limit', 'Lv1', 2000, [2000, 0], false],
      ['a level without a limit', 'Lv2', 5000, [2000, 0], false],
      ['a level the list does not hold', 'Lv7', 5000, [2000, 0], false],
    ])('a switch in the hand with %s: higher-room offer %s', (_what, gameOption, balance, limits, offered) => {
      atLevel(gameOption, balance, limits);
      tap('more/switch');
      alertShown()!.confirmCb!(true);
      // The answered question about leaving the hand is still at the head. Without the shift,
      // alertShown would return it again and not the offer.
      Alert.Instance().queue.shift();
      if (!offered) {
        expect(t.view.isSwitchRoom).toBe(true);
        expect(sent('QUIT')).toEqual([{}]);
        return;
      }
      expect(alertShown()?.text).toBe('Your chips have exceeded the room limit, do you want to go to a higher room?');
      // While the offer is open the player must still be at the table, so no QUIT may have been
      // sent.
      expect(sent('QUIT')).toEqual([]);
    });

    // Two balances play a part. The seat's score of 5000 triggers the offer, while the balance in
    // PlayerData picks the target: 500000 clears the 1000 that Lv2 asks for, 0 does not and ends
    // at Lv1.
    it.each([
      ['the best level the player\'s balance reaches', 500000, 'Lv2'],
      ['Lv1 when the balance reaches none', 0, 'Lv1'],
    ])('the confirmed offer joins %s once the own quit arrives', (_what, balance, level) => {
      atLevel('Lv1', 5000, [2000, 0]);
      PlayerData.getInstance().SetPlayerMoney(balance);
      tap('more/switch');
      alertShown()!.confirmCb!(true);
      Alert.Instance().queue.shift();
      // This second confirm answers the offer. The first one only agreed to leave the running
      // hand.
      alertShown()!.confirmCb!(true);
      expect(sent('QUIT')).toEqual([{}]);
      // The join hangs on the quit of the own seat 2. Asking for a new room before the old one is
      // left would be too early.
      feed(w(), { action: 'QUITED', data: { quitInfo: { gameType: 'tp', clientSeatId: 2, quitType: 0 } } });
      expect(sent('JOIN_ROOM')).toEqual([{ gameOption: level, gameType: 'tp', tpType: 'normal', practice: false }]);
      // The stored join is used up once it has run, so a later quit cannot start it again.
      expect(t.view.maxEntrySwithCall).toBeNull();
      expect(w().engine.scenes.currentName).toBe('teenpatti');
    });

    it('a cancelled offer leaves the player at the table, and a later quit of another seat moves nobody', () => {
      atLevel('Lv1', 5000, [2000, 0]);
      tap('more/switch');
      alertShown()!.confirmCb!(true);
      Alert.Instance().queue.shift();
      alertShown()!.cancelCb!(false);
      // The recorded table data is spread first and quitInfo set after it, so the message
      // describes a full table that seat 3 leaves. If the cancel had left a join pending, this
      // quit could set it off.
      feed(w(), { action: 'QUITED', data: { ...recorded('deal', 1).data, quitInfo: { gameType: 'tp', clientSeatId: 3, quitType: 0 } } });
      expect(t.sent.actions().filter((a) => a === 'QUIT' || a === 'JOIN_ROOM')).toEqual([]);
      expect(t.view.isSwitchRoom).toBe(false);
    });

    it('a switch at a practice table never offers a higher room and rejoins the same level after the own quit', () => {
      play(w(), 'deal');
      tap('more/switch');
      alertShown()!.confirmCb!(true);
      expect(UILoading.Instance()._uiName).toBe('Swith Room');
      expect(sent('QUIT')).toEqual([{}]);
      expect(t.view.isShowWelcome).toBe(false);
      feed(w(), { action: 'QUITED', data: { quitInfo: { gameType: 'tp', clientSeatId: 2, quitType: 0 } } });
      // The rejoin is delayed: nothing has been sent right after the quit, and the message is
      // there 500 ms later. Lv8 is the level of the recorded practice table.
      expect(sent('JOIN_ROOM')).toEqual([]);
      w().advance(500);
      expect(sent('JOIN_ROOM')).toEqual([{ gameOption: 'Lv8', gameType: 'tp', tpType: 'normal', practice: true }]);
    });

    describe('the switch out of the hand', () => {
      sendsOncePerRequest(w, {
        open: (world) => {
          play(world, 'deal');
          // The hand is ended first, so the tap sends its QUIT without the question that a running
          // hand would raise.
          play(world, 'ownPackLast');
        },
        tap: () => tap('more/switch'),
        sent: () => sent('QUIT').length,
        reply: (world) => {
          feed(world, { action: 'QUITED', data: { quitInfo: { gameType: 'tp', clientSeatId: 2, quitType: 0 } } });
          // The rejoin follows the quit with a delay, so the switch is complete only after this
          // wait.
          world.advance(500);
        },
      });
    });

    it('out of the hand the switch goes at once', () => {
      play(w(), 'deal');
      play(w(), 'ownPackLast');
      tap('more/switch');
      expect(alertShown()).toBeNull();
      expect(sent('QUIT')).toEqual([{}]);
    });
  });

  describe('menu and panels', () => {
    it('the menu slides out and back, ignoring presses on the way', () => {
      play(w(), 'deal');
      const more = t.at('more');
      const x = more.x;
      tap('top/open');
      // The second tap falls into the slide. If it counted, the menu would not come to rest
      // exactly 300 to the right of its start.
      tap('top/open');
      expect(t.shown('moreMask')).toBe(true);
      w().advance(400);
      expect(more.x).toBe(x + 300);
      tap('more/hide');
      w().advance(400);
      expect(more.x).toBe(x);
      expect(t.shown('moreMask')).toBe(false);
    });

    it('in store-review mode the menu button leaves the table at once', () => {
      // The switches are stored under the client's own channel id. No hand is dealt, so the QUIT
      // goes out without any table record.
      storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: true } });
      tap('top/open');
      expect(sent('QUIT')).toEqual([{}]);
    });

    it.each([
      ['normal', [true, false, false]],
      ['ak47', [false, true, false]],
      ['joker', [false, false, true]],
    ])('the rules panel of a %s table shows its page', (tpType, pages) => {
      // The variant is written into each message of the step, not just the first, so a later
      // record cannot turn the table back to its recorded type.
      play(w(), 'deal', (d) => ({ ...d, game: { ...(d.game as Data), tpType } }));
      tap('more/rule');
      expect(t.shown('ruleNode')).toBe(true);
      expect(['normal', 'ak47', 'joker'].map((p) => t.shown(`ruleNode/ScrollView/view/content/${p}`))).toEqual(pages);
      // The same handler opens and closes the panel, so a second call hides it.
      t.view.onClickRuleBtn();
      expect(t.shown('ruleNode')).toBe(false);
    });

    it('the table rules and chat buttons open their views', () => {
      tap('top/class');
      w().frames(2);
      // Before the first record there are no table rules to show, and the button does nothing. The
      // same tap opens the view after the deal.
      expect(UIManager.Instance().isShow('ClassicView')).toBe(false);
      play(w(), 'deal');
      tap('top/class');
      w().frames(2);
      expect(UIManager.Instance().isShow('ClassicView')).toBe(true);
      UIManager.Instance().closeView('ClassicView', false);
      tap('top/chat');
      // Opening a view takes frames, so the check comes two frames after the tap.
      w().frames(2);
      expect(UIManager.Instance().isShow('ChatView')).toBe(true);
    });
  });
});

/*
 * Takes the betting overlay through its whole life on a virtual clock: a round from betting to
 * reveal, the refusals and message guards, then opening and leaving. Fed messages change the
 * store, Rizaz3OzezeData, and the labels are checked against it, while taps are checked by the
 * messages they send. Timed effects appear only as w().advance moves the clock, so the order of
 * feeds and advances within a test matters. Scores are hundredths of the amounts on screen: 100000
 * reads as 1000.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyCode } from '../../../src/engine/index.js';
import { RIZAZ3OZEZE_VIEW } from '../../../src/baseGame/rizaz3Ozeze/rizaz3Ozeze.js';
import { Rizaz3OzezeData } from '../../../src/baseGame/rizaz3Ozeze/Rizaz3OzezeData.js';
import { asHundredths } from '../../../src/Script/common/money.js';
import { RandomSource } from '../../../src/Script/common/RandomSource.js';
import { SmallGameMsg } from '../../../src/Script/hall/SmallGameMsg.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { AddCashModel } from '../../../src/Script/ui/view/addCash/AddCashModel.js';
import { JumpFunction } from '../../../src/Script/ui/JumpFunction.js';
import marqueeMessages from '../../../tools/practice-server/fixtures/marqueeMessages.json' with { type: 'json' };
import { captureLog } from '../../support/logCapture.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { useWorld } from '../../support/useWorld.js';
import { showScene, toastTexts } from '../../support/dispatchSupport.js';
import { feed, openOverlay, played, recorded, started } from './overlaySupport.js';

/**
 * The order in which the areas are compared below; PAIR is at index 1, so the second entry of each
 * list is the winner of the recorded pair round.
 */
const AREAS = ['HIGH_CARD', 'PAIR', 'COLOR', 'SEQ', 'PURE_SEQ', 'SET'];
const alertShown = () => Alert.Instance().queue[0] ?? null;
const store = () => Rizaz3OzezeData.Instance();

describe('betting overlay round', () => {
  const w = useWorld();

  it('plays a recorded round: the clock, others\' bets, own bets, the reveal and the histories after it', () => {
    const log = captureLog();
    const o = openOverlay(w(), { balance: 100000 });
    expect(o.sentData('JOIN_ROOM')).toEqual([{ gameType: 'luckyLoto' }]);
    expect(o.label('gold/goldLable')).toBe('1000');
    feed(w(), started({}, {}, { gameOverTime: 9 }));
    expect(o.shown('cardsNode/card0/cardBack')).toBe(true);
    expect(o.label('jackpotNode/amount')).toBe('Rs123456');
    const clock: string[] = [];
    const sounds: number[] = [];
    for (let s = 1; s <= 9; s++) {
      // Counting before and after each second tells in which second the sound came, not merely
      // that it was played.
      const before = played(w()).filter((c) => c === 'bet_countdow').length;
      w().advance(1000);
      clock.push(o.shown('cardsNode/clock') ? o.label('cardsNode/clock') : '-');
      if (played(w()).filter((c) => c === 'bet_countdow').length > before) sounds.push(s);
    }
    // With gameOverTime 9 the clock shows 9 - s - 1 after s seconds: 7 after the first and 1 after
    // the seventh. At the eighth it would show 0 and is hidden instead.
    expect(clock).toEqual(['Betting: 7', 'Betting: 6', 'Betting: 5', 'Betting: 4', 'Betting: 3', 'Betting: 2', 'Betting: 1', '-', '-']);
    // Seconds 5, 6 and 7 are those in which the clock reads 3, 2 and 1.
    expect(sounds).toEqual([5, 6, 7]);
    expect(o.shown('daojishiNode')).toBe(true);

    // Others' bets: a tip for each area above 0, one "bet" sound.
    feed(w(), started({ status: 1 }));
    const betSounds = () => played(w()).filter((c) => c === 'bet').length;
    // A baseline, so that only sounds caused by the next message are counted.
    const quiet = betSounds();
    // Each area's tip waits its own share of 600 ms: here 300 ms, and rises for 500 ms.
    RandomSource.next = () => 0.5;
    feed(w(), recorded(2));
    // Two areas get a tip from this message, yet the sound is played once for the message and not
    // once for each area.
    expect(betSounds()).toBe(quiet + 1);
    // At 400 ms the tips have waited 300 ms and are 100 ms into their rise, so they are still on
    // the table to be counted.
    w().advance(400);
    const tips = AREAS.map((a) => o.at(`tableBetLable/${a}`).children.filter((c) => c.name === 'betTip').length);
    expect(tips).toEqual([1, 1, 0, 0, 0, 0]);
    expect(o.label('tableBetLable/PAIR/allBet')).toBe('50');

    // An own bet: the area's button sends the selected chip; the echo rises and the balance follows the store.
    o.tap('tableBetLable/PAIR/btn');
    // The first chip, 10, goes out as score 1000 with betTier 1. The balance is not checked until
    // the server's echo, which carries the new score.
    expect(o.sentData('LUCKY_LOTO_BET')).toEqual([{ score: 1000, betTier: 1, betType: 'PAIR' }]);
    feed(w(), { action: 'LUCKY_LOTO_BET', data: { betInfo: { betType: 'PAIR', bet: 1000 }, myselfInfo: { score: 99000, betList: [{ betType: 'PAIR', score: 1000 }] } } });
    expect(o.label('gold/goldLable')).toBe('990');
    expect(o.label('tableBetLable/PAIR/selfBet')).toBe('10');
    expect(o.shown('tableBetLable/PAIR/highlight')).toBe(true);
    // The highlight is a short flash set off by the echo, and it must be gone after 150 ms.
    w().advance(150);
    expect(o.shown('tableBetLable/PAIR/highlight')).toBe(false);

    // The reveal: stop at once, faces at 1.35 s, the winning area and the own win at 2 s.
    const show = recorded(4);
    // Gives the recorded reveal an own win to announce: 3000 appears as +30 over the table and as
    // 30 in the last-round line.
    (show.data.myselfInfo as { win: number; score: number }).win = 3000;
    feed(w(), show);
    expect(played(w())).toContain('lh_game_stop');
    // The checks at 1.0, 1.4 and 2.1 s after the message lie on either side of the two moments,
    // 1.35 s and 2 s. The hand's name is already up at 1.0 s, before the faces are.
    w().advance(1000);
    expect(o.label('cardsNode/cardType')).toBe('PAIR');
    expect(o.shown('cardsNode/card0/cardVal')).toBe(false);
    w().advance(400);
    expect(o.shown('cardsNode/card0/cardVal')).toBe(true);
    w().advance(700);
    // The mask covers the losing areas and leaves out PAIR, the winner.
    expect(AREAS.map((a) => o.shown(`tableBetLable/${a}/mask`))).toEqual([true, false, true, true, true, true]);
    expect(o.shown('tableBetLable/PAIR/light')).toBe(true);
    expect(o.label('winTip/label')).toBe('+30');
    expect(o.rich('overWinTip/label')).toBe('You Won <color=#ff0000>30</color> last round');
    expect(played(w())).toContain('hhwin_bet');
    expect(PlayerData.getInstance().GetPlayerScore()).toBe(100000);
    // The win is also kept in the store, from which a later opening of the overlay can announce
    // it.
    expect(store().GetRedDotWin()).toBe(3000);
    // The strip shows the last 11 results with the new pair last.
    const strip = o.at('historyContent').children.filter((c) => c.active);
    expect(strip).toHaveLength(11);
    // Ten unmarked cells before the marked one show that the mark moved to the new result instead
    // of being added beside an old one.
    expect(strip.map((c) => c.getChildByName('new')!.active)).toEqual([...Array(10).fill(false), true]);
    expect(store().Getlatest100Value()).toMatchObject({ ALL: 31, PAIR: 7, SET: 1 });
    // The last-round line came up at 2 s and stays for 3.5 s, so at 5.6 s after the reveal it has
    // gone.
    w().advance(3500);
    expect(o.shown('overWinTip')).toBe(false);
    // Every tip went back to the pool it came from.
    expect(o.view.chipTipPool!.size).toBe(50);
    log.stop();
    expect(log.errors).toEqual([]);
  });
});

describe('betting overlay guards and messages', () => {
  const w = useWorld();

  // A numeric refusal is the shortfall in shown units: up to the entry, or up to the chip once the
  // entry is met. An entry of 5000 less 4000 leaves 1000, which is 10; the chip at index 2 is
  // 10000, and less 6000 leaves 4000, which is 40.
  it.each([
    ['a non-VIP player during betting gets the VIP-only dialog', false, 1, 100000, 5000, 0, 'premium'],
    ['a VIP player outside betting is asked to wait', true, 2, 100000, 5000, 0, 'toast'],
    ['balance 4000 under an entry of 5000 with chip 10 lacks 1000', true, 1, 4000, 5000, 0, 10],
    ['balance 6000 with chip 100 lacks 4000', true, 1, 6000, 5000, 2, 40],
  ])('%s', (_case, senior, status, score, minEntry, chip, refusal) => {
    const o = openOverlay(w(), { senior });
    feed(w(), started({ status, minEntry }, { score }));
    o.view.curSelectChip = chip;
    // These spies still run the real methods, so the amount to charge can be worked out again in
    // the check below.
    const charge = vi.spyOn(AddCashModel, 'HowMuchToCharge');
    const needCash = vi.spyOn(AddCashModel, 'ShowNeedAddCashTip');
    o.tap('tableBetLable/SET/btn');
    expect(o.sentData('LUCKY_LOTO_BET')).toEqual([]);
    if (refusal === 'premium') expect(alertShown()?.alertType).toBe(3);
    else if (refusal === 'toast') expect(toastTexts(w())).toContain('please waiting for the game to start');
    else {
      expect(charge).toHaveBeenCalledWith(refusal);
      // This line calls HowMuchToCharge itself, so it must come after the check on charge, which
      // its own call would otherwise satisfy.
      expect(needCash).toHaveBeenCalledWith(score, minEntry, AddCashModel.HowMuchToCharge(refusal as number), 'luckyLoto');
    }
  });

  it('takes only its own game\'s messages: the table below changes neither balance nor bets', () => {
    const o = openOverlay(w());
    feed(w(), started({}, { score: 50000, betList: [{ betType: 'PAIR', score: 1000 }] }));
    // Hands the message straight to the view's handler, so that the view's own filter is what gets
    // tested.
    const table = (action: string, data: Record<string, unknown>) => o.view.tableDealing({ action, data });
    table('GAME_STARTED', { game: { gameType: 'tp', status: 2 }, myselfInfo: { score: 1 } });
    table('CHAAL', { myselfInfo: { score: 2, betList: [] }, lastBetList: [] });
    // The action name alone does not admit a message: a gameType of another game rules it out. The
    // bet below names no game at all and is accepted by its action.
    table('LUCKY_LOTO_SHOW', { game: { gameType: 'rummy' }, myselfInfo: { score: 3 } });
    // Had one of the three got through, the balance would read 1, 2 or 3, or the bet list would be
    // empty.
    expect([store().GetRoomSelfScore(), store().GetRoomIsGameing(), store().GetSelfBetList().length]).toEqual([50000, true, 1]);
    table('LUCKY_LOTO_BET', { betInfo: { betType: 'SET', bet: 1000 }, myselfInfo: { score: 49000, betList: [] } });
    expect(store().GetRoomSelfScore()).toBe(49000);
    expect(o.label('gold/goldLable')).toBe('490');
  });

  it('between rounds counts down to the next one, and a reveal counts down silently', () => {
    const o = openOverlay(w());
    const waiting = recorded(0);
    // A delay of 8 reads 7 after one second and 1 after seven; at the eighth the tip is hidden
    // instead of showing 0.
    (waiting.data.nextGameInfo as { delay: number }).delay = 8;
    feed(w(), waiting);
    const tip: string[] = [];
    for (let s = 0; s < 8; s++) {
      w().advance(1000);
      tip.push(o.shown('startTip') ? o.label('startTip/num') : '-');
    }
    expect(tip).toEqual(['7', '6', '5', '4', '3', '2', '1', '-']);
    expect(o.shown('cardsNode/clock')).toBe(false);

    feed(w(), started());
    feed(w(), recorded(4));
    w().advance(2500);
    // Status 2 is outside the betting phase, so this message must not bring up the next-round tip.
    feed(w(), started({ status: 2 }));
    w().advance(1000);
    expect(o.shown('startTip')).toBe(false);
  });

  it('a set lights the big winner and restarts the jackpot clock; a negative interval hides it', () => {
    const o = openOverlay(w());
    // This is 12 hours and 59 seconds. The clock shows hours and minutes only, so one second more
    // turns it from 12:00 to 12:01.
    feed(w(), started({ bigwinerTimeAfterLatest: 3600 * 12 + 59 }));
    w().advance(1000);
    expect(o.label('jackpotNode/clock')).toBe('Interval after jackpot: 12:01');
    feed(w(), recorded(7));
    w().advance(2000);
    expect(o.shown('bigWinnerNode/light')).toBe(true);
    expect(o.label('bigWinnerNode/name')).toBe('Asha');
    expect(o.label('bigWinnerNode/amount')).toBe('Rs12340');
    w().advance(1100);
    // The set began the interval anew, and little more than a second later it still rounds down to
    // zero minutes.
    expect(o.label('jackpotNode/clock')).toBe('Interval after jackpot: 00:00');
    // The inner game object is spread as well, because replacing it whole would lose its other
    // fields along with the old interval.
    o.view.tableDealing({ action: 'LUCKY_LOTO_SHOW', data: { ...recorded(7).data, game: { ...(recorded(7).data.game as object), bigwinerTimeAfterLatest: -1 } } });
    w().advance(2000);
    expect(o.shown('jackpotNode/clock')).toBe(false);
  });

  // The second case keeps a well-formed hand, so its class 7 is the sole reason to paint nothing.
  it.each([
    ['a hand that is no three cards', { hand: 'KK_21', handType: 2 }],
    ['a class outside the six', { hand: 'KK4_213', handType: 7 }],
    ['no result at all', undefined],
  ])('%s paints nothing and the round goes on', (_case, resultCard) => {
    const log = captureLog();
    const o = openOverlay(w());
    feed(w(), started());
    const show = recorded(4);
    show.data.resultCard = resultCard;
    feed(w(), show);
    // This passes both the turning of the cards at 1.35 s and the payout at 2 s, so whatever is
    // still missing is not merely late.
    w().advance(2500);
    expect(o.shown('cardsNode/card0/cardBack')).toBe(true);
    expect(o.shown('cardsNode/cardType')).toBe(false);
    expect(AREAS.map((a) => o.shown(`tableBetLable/${a}/mask`))).toEqual(Array(6).fill(false));
    // The next recorded message must still put the store back into a running round.
    feed(w(), recorded(5));
    expect(store().GetRoomIsGameing()).toBe(true);
    log.stop();
    expect(log.errors).toEqual([]);
  });

  it('the server\'s refusals: the round maximum as a toast, the entry as the add-cash dialog', () => {
    const o = openOverlay(w());
    // The refusal carries only a code. The 5000 in the toast comes from this limit of 500000,
    // which has to be fed first.
    feed(w(), started({ roundMaxBet: 500000 }));
    o.view.tableDealing({ action: 'ERROR_MSG', data: { code: 'CAN_NOT_BET_MORE_THAN_MAX_ROUND_BET' } });
    w().frames(2);
    expect(toastTexts(w())).toContain('The total bet cannot exceed 5000');
    o.view.tableDealing({ action: 'ERROR_MSG', data: { code: 'LESS_THAN_THE_ENTRY' } });
    expect(alertShown()).toMatchObject({ titlePath: 'addcash', iconPath: 'gold', text: 'Sorry,your balance is insufficient.\nYou can add cash by one click.' });
  });

  it('an in-room top-up sets the shown balance', () => {
    const o = openOverlay(w());
    feed(w(), started());
    feed(w(), { action: 'ROOM_RECHARGE', data: { score: 250000 } });
    expect(o.label('gold/goldLable')).toBe('2500');
    expect(store().GetRoomSelfScore()).toBe(250000);
  });
});

describe('betting overlay opening and leaving', () => {
  const w = useWorld();
  const open = () => UIManager.Instance().isShow('Rizaz3OzezeView');
  // Opens the overlay through SmallGameMsg, then gives it three frames before a test looks at it.
  // It feeds no message.
  const reopen = () => {
    SmallGameMsg.OpenSmallGame(RIZAZ3OZEZE_VIEW.path, RIZAZ3OZEZE_VIEW.name);
    w().frames(3);
  };

  it('the practice server\'s marquee card of the game opens it over the hall', () => {
    // The optional members let the search pass over pushes that have no contentMap.
    const pushes = marqueeMessages.following.flatMap((f) => f.pushes) as { data: { contentMap?: { gameType2?: string } } }[];
    const card = pushes.find((p) => p.data.contentMap?.gameType2 === 'luckyLoto')!;
    // The recorder has to be in place before the jump, or the JOIN_ROOM sent on opening would be
    // missed.
    const sent = installRecordingNode();
    showScene(w(), 'Hall');
    JumpFunction.JumpByGameType(card.data.contentMap!.gameType2!);
    w().frames(3);
    expect(open()).toBe(true);
    expect(sent.messages.filter((m) => m.action === 'JOIN_ROOM').map((m) => m.data)).toEqual([{ gameType: 'luckyLoto' }]);
  });

  it('closes at once before the first message, and can be opened again', () => {
    const o = openOverlay(w());
    o.tap('close');
    w().advance(300);
    expect(open()).toBe(false);
    // Without a first message there is no round to quit, so the overlay closes without telling the
    // server or waiting for a reply.
    expect(o.sentData('LUCKY_LOTO_QUIT')).toEqual([]);
    reopen();
    expect(open()).toBe(true);
    // One JOIN_ROOM from each opening: the second must join anew and not rely on the first.
    expect(o.sentData('JOIN_ROOM')).toHaveLength(2);
  });

  it('a scene change sweeps the overlay away and the next opening still opens it', () => {
    const o = openOverlay(w());
    showScene(w(), 'teenpatti');
    // The sweep goes past the close button, so the reopening below shows that no leftover state
    // blocks the next start.
    expect(open()).toBe(false);
    expect(o.sentData('PLAYER_INFO')).toHaveLength(1);
    reopen();
    expect(open()).toBe(true);
  });

  it('leaves at once without own bets and stays until its own quit arrives', () => {
    const o = openOverlay(w());
    feed(w(), started());
    o.tap('close');
    expect(o.sentData('LUCKY_LOTO_QUIT')).toEqual([{}]);
    expect(alertShown()).toBeNull();
    // A quit from another game must not close the overlay. The 300 ms are the same wait that is
    // enough for closing further down, so staying open is not just delay.
    feed(w(), { action: 'QUITED', data: { quitInfo: { gameType: 'tp' } } });
    w().advance(300);
    expect(open()).toBe(true);
    feed(w(), { action: 'QUITED', data: { quitInfo: { gameType: 'luckyLoto' } } });
    w().advance(300);
    expect(open()).toBe(false);
  });

  it('asks before leaving a round with own bets, and a leave without reply closes after 10 s', () => {
    const o = openOverlay(w());
    feed(w(), started({}, { betList: [{ betType: 'PAIR', score: 1000 }] }));
    o.tap('close');
    expect(o.sentData('LUCKY_LOTO_QUIT')).toEqual([]);
    expect(alertShown()).toMatchObject({ titlePath: 'Attention', text: 'Your game is not finished yet.\nIf you wish to exit the table,\nyou will lose your chips.' });
    // Runs the dialog's callback as a confirmation would; the quit message goes out only now.
    alertShown()!.confirmCb!(true);
    expect(o.sentData('LUCKY_LOTO_QUIT')).toEqual([{}]);
    // 9.9 s and 10.3 s lie on either side of the 10 s limit. No QUITED is fed, so the time limit
    // alone closes the overlay.
    w().advance(9900);
    expect(open()).toBe(true);
    w().advance(400);
    expect(open()).toBe(false);
    reopen();
    expect(open()).toBe(true);
  });

  it('without a round start in 15 s warns once and leaves on confirmation', () => {
    openOverlay(w());
    // No round start is fed. The checks at 14.9 s and 15.1 s enclose the 15 s limit.
    w().advance(14900);
    expect(alertShown()).toBeNull();
    w().advance(200);
    expect(alertShown()?.text).toBe('Server connection abnormal, will exit soon. \nPlease re-enter the game.');
    // Here confirming closes the overlay within 300 ms, although no quit reply ever arrives.
    alertShown()!.confirmCb!(true);
    w().advance(300);
    expect(open()).toBe(false);
  });

  it('shows the win revealed at the last opening once, for 3.5 s', () => {
    // Both values must be in the store before the overlay opens, since opening reads them and then
    // resets them to 0 and false. That reset is why the second opening below shows nothing.
    store().SetRedDotWin(asHundredths(3000));
    store().SetRedDot(true);
    const o = openOverlay(w());
    expect(o.rich('overWinTip/label')).toBe('You Won <color=#ff0000>30</color> last round');
    expect(o.shown('overWinTip')).toBe(true);
    expect([store().IsShowRedDot(), store().GetRedDotWin()]).toEqual([false, 0]);
    w().advance(3600);
    expect(o.shown('overWinTip')).toBe(false);
    o.tap('close');
    w().advance(300);
    reopen();
    expect(o.shown('overWinTip')).toBe(false);
  });

  it('the back key is the overlay\'s alone while it is open over the hall', () => {
    const o = openOverlay(w(), { realHall: true });
    feed(w(), started());
    w().key(KeyCode.BACK);
    w().frames(1);
    // Comparing the whole queue proves that one press gave a single dialog; a hall that also
    // reacted would add a second. Unlike the close button, the back key asks even when there are
    // no own bets.
    expect(Alert.Instance().queue.map((a) => a.text)).toEqual(['Do you really want to quit the game?']);
    alertShown()!.confirmCb!(true);
    expect(o.sentData('LUCKY_LOTO_QUIT')).toEqual([{}]);
    expect(w().engine.scenes.currentName).toBe('Hall');
  });
});

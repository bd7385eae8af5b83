/*
 * Checks what the Rummy table shows while server messages come in: toss, deal, turns, finish,
 * declarations, result, errors, quits and clocks. Recorded steps are fed into an entered table and
 * the engine's time is moved by hand, so animations and delays can be checked just before and just
 * after they fall due. Some tests alter a recorded message before feeding it, to reach a case the
 * recording lacks. The visible nodes are compared with the room record and the grouping in
 * RummyData, and log capture reveals errors that would otherwise pass unnoticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, ProgressBar, Sprite, type Node } from '../../../src/engine/index.js';
import { RummyData } from '../../../src/baseGame/rummy/RummyData.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { AddCashModel } from '../../../src/Script/ui/view/addCash/AddCashModel.js';
import { captureLog } from '../../support/logCapture.js';
import { useWorld } from '../../support/useWorld.js';
import type { World } from '../../support/World.js';
import { toastTexts } from '../../support/dispatchSupport.js';
import { enterRummy, feed, handShown, play, recorded, recordedReply, type Data, type Table } from './rummySupport.js';

const alertShown = () => Alert.Instance().queue[0] ?? null;
/**
 * Clip names in the order they were played since the world began.
 */
const played = (world: World) => world.engine.audio.played.map((p) => p.clip);
/**
 * Sums up how a card looks. `shown` takes hidden parents into account, `up` tells whether the
 * value side is on, and `suit` is read even from a card lying face down, so checks of such cards
 * compare `shown` and `up` alone.
 */
const face = (card: Node) => ({
  shown: card.activeInHierarchy,
  up: card.getChildByName('cardVal')!.active,
  suit: card.getChildByPath('cardVal/type')!.getComponent(Sprite)!.spriteFrame?.name ?? null,
});

/**
 * Builds a quit message. The defaults name a Rummy quit at the player's seat 0, and `quitInfo` is
 * spread last so that a test can override either. `record` supplies the room data beside it; left
 * empty, the message carries no table state.
 */
function quit(action: string, quitInfo: Data, record: Data = {}): { action: string; data: Data } {
  return { action, data: { ...record, quitInfo: { gameType: 'rummy', clientSeatId: 0, ...quitInfo } } };
}

/** The table after the recorded deal and the server's grouping. */
function dealt(w: World, t: Table): void {
  // The request is checked before its answer is fed, so a table that never asks fails here and not
  // in some later check of the groups.
  play(w, 'deal');
  w.advance(1500);
  expect(t.sent.actions()).toContain('RUMMY_AUTO_GROUP');
  feed(w, recordedReply('RUMMY_AUTO_GROUP'));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the Rummy table following a recorded game', () => {
  const w = useWorld();
  let t: Table;

  beforeEach(() => {
    t = enterRummy(w());
  });

  it('shows the toss, deals, and lays the hand out in the server\'s groups', () => {
    const log = captureLog();
    // The stake picker's veil goes once the join is answered.
    const hide = vi.spyOn(UILoading.Instance(), 'hide');
    play(w(), 'toss');
    expect(hide).toHaveBeenCalled();
    expect([t.shown('players/seat0/cards'), t.shown('players/seat1/cards')]).toEqual([true, true]);
    // The dealer's toss card is not lit.
    expect([t.shown('players/seat0/cards/light'), t.shown('players/seat1/cards/light')]).toEqual([false, true]);
    // The button stays disabled through the toss and becomes usable with the deal.
    expect(t.at('top/open').getComponent(Button)!.interactable).toBe(false);
    expect(RummyData.getInstance().GetRoomIsGameing()).toBe(false);

    play(w(), 'deal');
    expect(t.shown('players/seat0/cards')).toBe(false);
    expect(t.label('players/seat1/name')).toBe('Kabir');
    expect(t.label('players/seat0/goldBg/goldNum')).toBe('999');
    expect(t.label('top/info/num')).toBe('1');
    expect(t.shown('top/rule')).toBe(false);
    expect(t.shown('top/info/lb')).toBe(false);
    expect(t.at('top/open').getComponent(Button)!.interactable).toBe(true);
    // Thirteen cards, one every 0.08 s, face down in the first slot.
    w().advance(1000);
    // At 80 ms a card, 1000 / 80 = 12.5, so twelve cards lie out and the thirteenth comes at 1040
    // ms.
    expect(t.at('hand/groups/layout0').children.filter((c) => c.active)).toHaveLength(12);
    w().advance(100);
    const first = t.at('hand/groups/layout0').children.filter((c) => c.active);
    expect(first).toHaveLength(13);
    // Steps of 40 from -240 to 240 keep the thirteen cards centred on 0.
    expect(first.map((c) => c.x)).toEqual(Array.from({ length: 13 }, (_, i) => -240 + i * 40));
    expect(first.every((c) => !c.getChildByName('cardVal')!.active)).toBe(true);
    // At 1100 ms all cards are out but the grouping is not yet requested; it follows by 1500 ms.
    expect(t.sent.actions()).not.toContain('RUMMY_AUTO_GROUP');
    w().advance(400);
    expect(t.sent.actions()).toContain('RUMMY_AUTO_GROUP');
    // The decks come into view with the table's clip, the open deck's card face up.
    w().frames(2);
    // The open deck shows its card by its value side, while the closed deck is checked for
    // presence only.
    expect(face(t.at('table/openDeck/card'))).toEqual({ shown: true, up: true, suit: 'poker_meihua_B' });
    expect(t.shown('table/closedDeck/closedCard')).toBe(true);

    feed(w(), recordedReply('RUMMY_AUTO_GROUP'));
    expect(handShown(t)).toEqual([['4_1', '5_1', '6_1'], ['8_2', '9_2', '7_1'], ['K_2', 'K_3', 'K_4'], ['2_3', '2_4'], ['J_1', 'A_2']]);
    // One entry per bar, null for a bar that is off. Five groups use five of the six bars: green
    // for the two sequences, the second completed by the wild 7_1, yellow for the set of kings,
    // red for the two groups that do not count.
    const bars = t.view.layoutList1.map((b) => (b.active ? b.getComponent(Sprite)!.spriteFrame!.name : null));
    expect(bars).toEqual(['rummy_bar_green', 'rummy_bar_green', 'rummy_bar_yellow', 'rummy_bar_red', 'rummy_bar_red', null]);
    // 2_3 and 2_4 are worth 2 + 2 = 4. J_1 and A_2 bring the other 20, 10 each, which gives the
    // score of 24; sequences and the set add nothing.
    expect(t.label('hand/bars/bar3/type')).toBe('Invalid(4)');
    expect(t.label('players/seat0/score/scoreNum')).toBe('Score:24');
    expect([t.shown('hand/bars/bar3/right'), t.shown('hand/bars/bar4/right')]).toEqual([true, false]);
    // The wild rank's cards carry the mark.
    expect(t.at('hand/groups/layout1/2/cardVal/lz').active).toBe(true);
    // The opponent's turn: its clock runs, the player's buttons and lights stay off.
    expect([t.shown('players/seat0/clockMask'), t.shown('players/seat1/clockMask')]).toEqual([false, true]);
    // Two more seconds give delayed lighting a chance to appear, which it must not do on the
    // opponent's turn.
    w().advance(2000);
    expect(t.shown('table/openDeck/light')).toBe(false);
    log.stop();
    expect(log.errors).toEqual([]);
  });

  it('follows draws and discards each way, the finish and both declarations, to the result and the wait', () => {
    const log = captureLog();
    play(w(), 'toss');
    dealt(w(), t);
    play(w(), 'opponentTurn');
    // The opponent's draw flew face down from the closed deck; its discard lies on the open deck.
    w().advance(600);
    expect(face(t.at('table/openDeck/card'))).toMatchObject({ shown: true, up: true, suit: 'poker_fangkai_B' });
    // The flying card is gone from the animation layer once it has landed, so no copy stays above
    // the table.
    expect(t.at('anim').children.filter((c) => c.name === 'card' && c.active)).toHaveLength(0);
    // The player's turn with thirteen cards: open and closed deck lit, drop offered, own clock running.
    expect([t.shown('table/openDeck/light'), t.shown('table/closedDeck/light'), t.shown('table/finish/light')]).toEqual([true, true, false]);
    expect(t.shown('hand/btns/drop')).toBe(true);
    expect(t.shown('players/seat0/clockMask')).toBe(true);
    w().advance(1000);
    expect(t.label('players/seat0/clockMask/num1/text')).toBe('9');
    expect(t.label('players/seat0/clockMask/num2/text')).toBe('15');

    play(w(), 'ownTurnPlayed');
    // The server drew for the player: five groups, so the card flew to the new-card place and joined the last group.
    w().advance(600);
    expect(handShown(t)[4]).toEqual(['J_1', 'A_2']);
    // The step contained both the draw and the discard of Q_2. The extra 500 ms shows that a
    // flight landing late does not put the discarded card back into the hand.
    w().advance(500);
    expect(handShown(t)[4]).toEqual(['J_1', 'A_2']);
    expect(RummyData.getInstance().GetgroupData().flat()).not.toContain('Q_2');
    expect(face(t.at('table/openDeck/card')).suit).toBe('poker_hongtao_B');
    expect(played(w())).toEqual(expect.arrayContaining(['rummyDeal', 'rummyCardSlide', 'rummyPickDiscard']));

    play(w(), 'opponentFinish');
    w().advance(600);
    // The opponent's finishing card lies face down; the player is asked to declare.
    expect(face(t.at('table/finish/lightCard'))).toMatchObject({ shown: true, up: false });
    expect(t.shown('declareTip')).toBe(true);
    expect(t.rich('declareTip/bg/tipText')).toBe('<color=#fff000>Kabir</color>has declared. Group your cards and declare.');
    // The player gets 10 s for the declaration, and the clock runs on the own seat although no
    // card is to be played.
    expect(t.view.nextTurnTime).toBe(10);
    expect(t.shown('players/seat0/clockMask')).toBe(true);
    expect(t.shown('hand/btns/drop')).toBe(false);

    play(w(), 'result');
    expect(t.shown('declare')).toBe(true);
    // The loser's 24 points are the ungrouped cards counted after the deal. They are paid to the
    // winner, so the totals read +24 and -24.
    expect([t.label('declare/item0/name'), t.label('declare/item0/totle'), t.label('declare/item0/game')]).toEqual(['Kabir', '+24', '0']);
    expect([t.label('declare/item1/name'), t.label('declare/item1/totle'), t.label('declare/item1/game')]).toEqual(['Player', '-24', '24']);
    // The winner laid out four groups, so the fifth bar stays off.
    const resultBars = [0, 1, 2, 3, 4].map((a) => t.at(`declare/item0/list1/layout${a}`)).map((b) => (b.active ? b.getComponent(Sprite)!.spriteFrame!.name : null));
    expect(resultBars).toEqual(['rummy_bar_green', 'rummy_bar_green', 'rummy_bar_green', 'rummy_bar_green', null]);
    // Four cards at 20 apart, centred: -30, -10, 10, 30. The result uses half the spacing of the
    // dealt hand.
    expect(t.at('declare/item0/list/layout1').children.filter((c) => c.active).map((c) => c.x)).toEqual([-30, -10, 10, 30]);
    expect(face(t.at('declare/Joker/0')).suit).toBe('poker_meihua_B');
    // The stake of the result reaches the seat: 999 - 24 = 975.
    expect(t.label('players/seat0/goldBg/goldNum')).toBe('975');
    // The table is cleared and both clocks stop.
    expect([t.shown('players/seat0/clockMask'), t.shown('players/seat1/clockMask'), t.shown('declareTip')]).toEqual([false, false, false]);
    expect(handShown(t)).toEqual([]);
    expect(played(w())).toContain('rummyWin');
    // The wait for the next game counts 9 down to 0.
    w().advance(1000);
    // The first second has already passed, so the text stands at 9; nine seconds later it reads 0,
    // and one more second hides it.
    expect(t.label('nextGameTip/tipText')).toBe('Please wait for other players to enter......9');
    expect(t.label('declare/reTime')).toBe('Please wait for other players to enter......9');
    expect(t.shown('nextGameTip')).toBe(true);
    w().advance(9000);
    expect(t.label('nextGameTip/tipText')).toBe('Please wait for other players to enter......0');
    w().advance(1000);
    expect(t.shown('nextGameTip')).toBe(false);
    log.stop();
    expect(log.errors).toEqual([]);
  });

  it('lights the decks 3.5 s after a start on the player\'s turn, after the deal and the grouping request', () => {
    const start = recorded('deal');
    const seats = start.data.seats as Data[];
    // Seat 0 is the player's; the recording itself starts with the opponent's turn.
    seats[0]!.myTurn = true;
    feed(w(), start);
    // The two checks enclose the 3.5 s: dark at 3400 ms, lit at 3600 ms.
    w().advance(3400);
    expect(t.shown('table/openDeck/light')).toBe(false);
    w().advance(200);
    expect([t.shown('table/openDeck/light'), t.shown('table/closedDeck/light')]).toEqual([true, true]);
  });

  it('sends a drawn card to the sixth slot\'s last card when six groups lie out, and a draw can empty the open deck', () => {
    dealt(w(), t);
    // Six groups fill the six slots, so there is no free place for a drawn card to land on and the
    // end of the last slot serves as target.
    RummyData.getInstance().SetgroupData([['4_1', '5_1', '6_1'], ['8_2', '9_2', '7_1'], ['K_2', 'K_3', 'K_4'], ['2_3', '2_4'], ['J_1'], ['A_2']]);
    t.view.updateGroup();
    const draw = recorded('ownTurnPlayed', 1);
    // The recorded draw came from the closed deck; this turns it into one from the open deck.
    (draw.data.takeACardInfo as Data).openDeck = true;
    (draw.data.takeACardInfo as Data).topOpenDeck = '';
    const spy = vi.spyOn(t.view, 'flyCard');
    feed(w(), draw);
    const target = t.at('hand/groups/layout5/0');
    // The second argument of flyCard is where the flight ends. It is given in the animation node's
    // space, so the target's position is converted before comparing.
    expect(spy.mock.calls[0]![1]).toEqual(t.view.convetOtherNodeSpace(target, t.view.ainNode));
    expect(t.shown('table/openDeck/card')).toBe(false);
    w().advance(600);
    // After the flight the card joins the last group instead of opening a seventh.
    expect(handShown(t)[5]).toEqual(['A_2', 'Q_2']);
  });

  it('takes an own discard out of the hand without a selection, flying it from the player\'s seat', () => {
    dealt(w(), t);
    const discard = recorded('ownTurnPlayed', 2);
    // K_3 stands in the middle of the third group and nothing is selected, so the table has to
    // find the card by its code.
    (discard.data.discardACardInfo as Data).card = 'K_3';
    const spy = vi.spyOn(t.view, 'flyCard');
    feed(w(), discard);
    // The first argument is where the flight starts. With no selected card to start from, the
    // seat's position is used.
    expect(spy.mock.calls[0]![0]).toEqual(t.view.convetOtherNodeSpace(t.at('players/seat0'), t.view.ainNode));
    // The card leaves the hand as the message arrives, before its flight has ended.
    expect(handShown(t)[2]).toEqual(['K_2', 'K_4']);
    w().advance(600);
    expect(face(t.at('table/openDeck/card'))).toMatchObject({ shown: true, up: true, suit: 'poker_meihua_B' });
  });

  it('shows thirteen backs for a declarer whose hand is missing', () => {
    dealt(w(), t);
    const result = recorded('result');
    // An empty hand gives the result row no groups to lay out.
    (result.data.declareInfo as Data).requestHand = [];
    feed(w(), result);
    expect(t.shown('declare/item1/back')).toBe(true);
    // Counts the cards lying face down, which must be a full hand of thirteen.
    expect(t.at('declare/item1/back').children.filter((c) => c.active && !c.getChildByName('cardVal')!.active)).toHaveLength(13);
    expect(t.shown('declare/item1/list/layout0')).toBe(false);
    // The other player's row is drawn from its own cards and is not affected.
    expect(t.shown('declare/item0/list/layout0')).toBe(true);
  });

  it('escapes the declarer\'s nickname in the prompt', () => {
    dealt(w(), t);
    const declared = recorded('opponentFinish', 2);
    // A nickname is text chosen by a player and ends up inside a rich-text label, where markup
    // would take effect.
    (declared.data.seats as Data[])[1]!.playerNickName = '<b>Kab</b>ir';
    feed(w(), declared);
    // Replacing the opening bracket is enough: without it the rest of a tag is plain text. The
    // colour tag around the name belongs to the prompt and stays.
    expect(t.rich('declareTip/bg/tipText')).toBe('<color=#fff000>&lt;b>Kab&lt;/b>ir</color>has declared. Group your cards and declare.');
  });
});

describe('the Rummy table\'s errors, quits and watchdog', () => {
  const w = useWorld();
  let t: Table;

  beforeEach(() => {
    t = enterRummy(w());
  });

  // Each row holds an error code, the toasts expected and whether a lifted card returns to the
  // hand. An unknown code gives no toast but still restores the hand; the score error gives a
  // toast and leaves the card where it is.
  it.each([
    ['RUMMY_CAN_NOT_DECLARE', ["You can't declare"], true],
    ['RUMMY_CAN_NOT_TAKE_A_CARD', ['Drag the card you want to discard to the open deck.'], true],
    ['RUMMY_ONLY_MY_TURN_CAN_EXECUTE', ['Please wait for your turn'], true],
    ['SCORE_IS_INSUFFICIENT', ['Score is insufficient'], false],
    ['SOMETHING_ELSE', [], true],
  ])('%s: toast %j, hand put back %s', (code, toasts, putBack) => {
    dealt(w(), t);
    // A card lifted onto the drag layer.
    const lifted = t.at('hand/groups/layout0/0');
    // Reparenting imitates a drag in progress, in which the card has left its slot for the drag
    // layer.
    lifted.parent = t.view.selectParent;
    feed(w(), { action: 'ERROR_MSG', data: { code, desc: '' } });
    expect(toastTexts(w())).toEqual(toasts);
    expect(t.at('drag').children).toHaveLength(putBack ? 0 : 1);
    if (putBack) expect(handShown(t)[0]).toEqual(['4_1', '5_1', '6_1']);
  });

  it('takes broken and early messages of every action quietly, and keeps the hand', () => {
    const log = captureLog();
    dealt(w(), t);
    const actions = ['RUMMY_GAME_TOSS', 'RUMMY_GAME_STARTED', 'RUMMY_TAKE_A_SEAT', 'RUMMY_TAKE_A_CARD', 'RUMMY_DISCARD_A_CARD', 'RUMMY_DECLARE', 'RUMMY_GAME_SECOND_TURN_INFO', 'RUMMY_AUTO_GROUP', 'RUMMY_QUIT', 'ERROR_MSG'];
    // From no data at all to a plausible Rummy message whose members have the wrong type. With ten
    // actions and five payloads, fifty messages are fed in a row to the same table.
    const broken: unknown[] = [null, 'x', [], { game: { gameType: 'rummy' } }, { game: { gameType: 'rummy' }, seats: 'x', takeACardInfo: 5, discardACardInfo: [], declareInfo: { requestHand: 'x' }, tossInfo: { cards: 'x' }, secondTurnInfo: null }];
    for (const action of actions) {
      for (const data of broken) feed(w(), { action, data: data as Data });
    }
    // Work that a message has put off also runs before the log is closed, so errors thrown in
    // timers are caught.
    w().advance(2000);
    log.stop();
    expect(log.errors).toEqual([]);
    // The thirteen dealt cards are still grouped, so no broken message wiped the hand.
    expect(RummyData.getInstance().GetgroupData().flat()).toHaveLength(13);
    expect(w().engine.scenes.currentName).toBe('rummy');
  });

  it('hides the opponent\'s seat when it leaves, and ignores quits of other games', () => {
    play(w(), 'deal');
    // The seat number fits the opponent, but the game type is another one, so the seat must stay.
    feed(w(), quit('QUITED', { gameType: 'luckyLoto', clientSeatId: 1 }, recorded('deal').data));
    expect(t.shown('players/seat1')).toBe(true);
    feed(w(), quit('RUMMY_QUIT', { clientSeatId: 1 }, recorded('deal').data));
    expect(t.shown('players/seat1')).toBe(false);
    expect(w().engine.scenes.currentName).toBe('rummy');
  });

  it('a low balance before any record: the hall, then the add-cash view 2 s later', () => {
    // Replaces the call that opens the view, so it is only counted and nothing opens over the
    // hall.
    const addCash = vi.spyOn(AddCashModel, 'OpenAddCashView').mockImplementation(() => {});
    feed(w(), quit('QUITED', { isMySelf: true, quitType: 7 }));
    w().frames(3);
    expect(w().engine.scenes.currentName).toBe('Hall');
    // The view is due 2 s after the quit: still absent at 1900 ms, opened once by 2100 ms,
    // although the table's scene is gone by then.
    w().advance(1900);
    expect(addCash).not.toHaveBeenCalled();
    w().advance(200);
    expect(addCash).toHaveBeenCalledTimes(1);
    expect(alertShown()).toBeNull();
  });

  it.each([
    ['a practice room', true, 'Your balance is under！'],
    ['a real-money room', false, null],
  ])('a low balance at %s', (_name, practice, text) => {
    const addCash = vi.spyOn(AddCashModel, 'OpenAddCashView').mockImplementation(() => {});
    const start = recorded('deal');
    // The room's kind is read from the record, so it has to be set before the start is fed.
    (start.data.room as Data).practice = practice;
    feed(w(), start);
    feed(w(), quit('QUITED', { isMySelf: true, quitType: 10 }));
    // Past the 2 s after which the add-cash view would open, so its absence in a practice room is
    // certain.
    w().advance(2100);
    expect(alertShown()?.text ?? null).toBe(text);
    expect(addCash).toHaveBeenCalledTimes(practice ? 0 : 1);
  });

  it('words other own quits by their type and leaves on Confirm', () => {
    // For this type the scene stays until the player confirms, unlike the low balance, which
    // leaves at once.
    feed(w(), quit('QUITED', { isMySelf: true, quitType: 6 }));
    expect(alertShown()).toMatchObject({ text: 'You have not played the game for a long time and have now left the table', confirmString: 'Confirm' });
    expect(w().engine.scenes.currentName).toBe('rummy');
    alertShown()!.confirmCb!(true);
    w().frames(3);
    expect(w().engine.scenes.currentName).toBe('Hall');
  });

  it('a table switch joins the same level, variant and money 500 ms after the own quit', () => {
    play(w(), 'deal');
    // Set directly, in place of a switch confirmed in the prompt.
    t.view.isSwitchRoom = true;
    const hide = vi.spyOn(UILoading.Instance(), 'hide');
    feed(w(), quit('RUMMY_QUIT', { isMySelf: true }, recorded('deal').data));
    // The two steps enclose the 500 ms delay: no join after 400 ms, one after 600 ms.
    w().advance(400);
    expect(t.sent.actions()).not.toContain('JOIN_ROOM');
    w().advance(200);
    const join = t.sent.messages.find((m) => m.action === 'JOIN_ROOM')!.data;
    // The members in the order the server reads them.
    expect(Object.entries(join)).toEqual([['gameOption', 'Lv7'], ['gameType', 'rummy'], ['rummyType', '2people'], ['practice', true]]);
    expect(hide).toHaveBeenCalled();
    // Used up by the join, so that a later own quit leads to the hall again.
    expect(t.view.isSwitchRoom).toBe(false);
    expect(w().engine.scenes.currentName).toBe('rummy');
  });

  it('no game start within 15 s: the join failed, even with seat messages', () => {
    play(w(), 'toss');
    // The toss took 1 s of the 15.
    w().advance(13500);
    // 1 s for the toss and 13.5 s here make 14.5 s, still within the limit. The next 600 ms bring
    // it to 15.1 s and the alert appears.
    expect(alertShown()).toBeNull();
    w().advance(600);
    expect(alertShown()).toMatchObject({ text: 'Failed to join room, please try again', confirmString: 'Confirm' });
    alertShown()!.confirmCb!(true);
    w().frames(3);
    expect(w().engine.scenes.currentName).toBe('Hall');
  });

  it('a game start stops the watchdog', () => {
    // The start comes 5 s into the limit. The 20 s that follow run well past 15 s, so a watchdog
    // left running would have raised its alert.
    w().advance(5000);
    play(w(), 'deal');
    w().advance(20000);
    expect(alertShown()).toBeNull();
  });
});

describe('the Rummy clocks', () => {
  const w = useWorld();
  let t: Table;

  beforeEach(() => {
    t = enterRummy(w());
  });

  it('a clock of length 0 disappears within two bar steps and never shows numbers', () => {
    t.view.nextTurnTime = 0;
    // The seat itself is still inactive without a record, so its clock cannot be seen; the second
    // call, with the seat on, shows it.
    t.view.clocks.TurnCountDown(true, 0);
    expect(t.shown('players/seat0/clockMask')).toBe(false);
    t.at('players/seat0').active = true;
    t.view.clocks.TurnCountDown(true, 0);
    expect(t.shown('players/seat0/clockMask')).toBe(true);
    // Just over two steps of 100 ms, after which a clock without any time is taken down.
    w().advance(210);
    expect(t.shown('players/seat0/clockMask')).toBe(false);
    w().advance(1000);
    // Looks at the number's own flag, because its parent is hidden by now and would conceal a
    // number left on.
    expect(t.at('players/seat0/clockMask/num1').active).toBe(false);
  });

  it('a new clock on the other seat moves it; the bar empties over the turn', () => {
    // No record is fed in this test, so the seats have to be switched on by hand for their clocks
    // to be visible.
    t.view.playersNode.forEach((n) => (n.active = true));
    t.view.nextTurnTime = 4;
    t.view.clocks.TurnCountDown(false, 0);
    w().advance(1000);
    // Starting a clock at seat 1 takes the one at seat 0 down, so one seat at a time shows a
    // clock.
    t.view.clocks.TurnCountDown(false, 1);
    expect([t.shown('players/seat0/clockMask'), t.shown('players/seat1/clockMask')]).toEqual([false, true]);
    const bar = t.at('players/seat1/clockMask/clock').getComponent(ProgressBar)!;
    w().advance(2000);
    // Two of the four seconds leave half the bar. The second spent at seat 0 is not carried over;
    // with it the bar would stand near 0.25.
    expect(bar.progress).toBeCloseTo(0.5, 1);
    w().advance(2000);
    // At exactly 4 s the clock is still up. It goes shortly after, within the next 300 ms.
    expect(t.shown('players/seat1/clockMask')).toBe(true);
    w().advance(300);
    expect(t.shown('players/seat1/clockMask')).toBe(false);
  });
});

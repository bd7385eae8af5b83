/*
 * Checks the view that lists a game's big winners and its online players. Tests hand both lists to
 * OtherBigWinnerModel.OpenView with a game type, let a few frames pass, and read the texts and
 * visible nodes of the active rows. The game type decides which row layout is used and how a
 * winner's type value is drawn. Later tests call OpenView on a view that is already open, or open
 * it again after closing, to see which rows are kept, replaced or dropped.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../../src/engine/index.js';
import { OtherBigWinnerModel } from '../../../../../src/Script/ui/view/otherBigWinner/OtherBigWinnerModel.js';
import { winnerTime } from '../../../../../src/Script/ui/view/otherBigWinner/bigWinnerRows.js';
import { useWorld } from '../../../../support/useWorld.js';
import { showScene, toastTexts } from '../../../../support/dispatchSupport.js';

const w = useWorld();
/**
 * Searched again on each call, since closing removes the node and the result is then null.
 */
const view = (): Node | null => w().find('Canvas/OtherBigWinnerView');
/**
 * Only active rows count. A closed view also gives an empty list, so a test that expects no rows
 * has to check the view separately.
 */
const rows = (list: string): Node[] => (view()?.getChildByPath(`${list}/view/content`)?.children ?? []).filter((r) => r.active);
const textAt = (row: Node, path: string): string => row.getChildByPath(path)!.getComponent(Label)!.string;
/** The names of the row's nodes under `parent` (the row itself when none) that show. */
const shown = (row: Node, names: readonly string[], parent = ''): string[] =>
  names.filter((n) => (parent ? row.getChildByPath(parent) : row)!.getChildByName(n)!.active);

/**
 * Amounts are in hundredths: rewards 125050 reads Rs1250.5 and bet 5000 reads Rs50. The type is
 * left open because its form differs from game to game: a word, a number or an array.
 */
const winner = (nickName: string, type: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  time: '01-05 12:30 PM',
  rewards: 125050,
  bet: 5000,
  nickName,
  avatar: '',
  type,
  ...extra,
});

/**
 * OpenView takes the players before the winners, the reverse of this helper's order.
 */
function open(gameType: string, winners: unknown[], players: unknown[] = [], online = 0): void {
  OtherBigWinnerModel.OpenView(gameType, players, winners, online);
  w().frames(3);
}

describe('the big winners of a downloaded game', () => {
  it('lists the latest win first, with its time, amounts and cut name', () => {
    showScene(w(), 'dragonTiger');
    open('dragonVsTiger', [winner('A', 'Tiger'), winner('B', 'Dragon'), winner('Christopher', 'Tie', { time: '01-05 9:05' })]);
    const [first, second, third] = rows('bigWinnerScrollView');
    // The list was given as A, B, Christopher, so the last entry is the latest win and comes
    // first. Names here are cut after eight letters.
    expect([first, second, third].map((r) => textAt(r!, 'nickname'))).toEqual(['Christop...', 'B', 'A']);
    // The time loses its first space and gets a comma for its second, so "01-05 9:05", with only
    // one space, simply closes up.
    expect([textAt(first!, 'time'), textAt(second!, 'time')]).toEqual(['01-059:05', '01-0512:30,PM']);
    expect([textAt(first!, 'rewards'), textAt(first!, 'bet')]).toEqual(['Rs1250.5', 'Rs50']);
    expect([shown(first!, ['tiger', 'dragon', 'tie']), textAt(first!, 'beilv')]).toEqual([['tie'], '9x']);
    expect([shown(third!, ['tiger', 'dragon', 'tie']), textAt(third!, 'beilv')]).toEqual([['tiger'], '2x']);
    expect(view()!.getChildByName('otherPlayersScrollView')!.active).toBe(false);
  });

  // Each row gives the game type, a bet, a reader for the nodes that matter, and the expected
  // result. The second value often changes the layout: for andarBahar, 7 shows the range "41+",
  // while -1 shows the side that was bet on. In wingoLottery the empty middle entry hides its
  // block without shifting the third, and in jm three symbols are drawn at scale 0.7.
  it.each([
    ['7up7down', [7, false], (r: Node) => [shown(r, ['num_7', 'num_9', 'goldNum']), textAt(r, 'beilv')], [['num_7'], '5x']],
    ['7up7down', [9, true], (r: Node) => [shown(r, ['num_7', 'num_9', 'goldNum']), textAt(r, 'goldNum'), textAt(r, 'beilv')], [['goldNum'], '9', '9x']],
    ['andarBahar', ['', 7], (r: Node) => [r.getChildByPath('layout')!.children.map((c) => c.active), textAt(r, 'layout/range/range'), textAt(r, 'layout/range/multiplier')], [[false, true], '41+', '120x']],
    ['andarBahar', ['0', -1], (r: Node) => [r.getChildByPath('layout')!.children.map((c) => c.active), shown(r, ['andar', 'bahar'], 'layout/side'), textAt(r, 'layout/side/multiplier')], [[true, false], ['andar'], '1.9x']],
    ['car', [0, 40], (r: Node) => [shown(r, ['image_car_0', 'image_car_1', 'beilv'])], [['image_car_0']]],
    ['baccarat3patti', ['Red', 'PURE_SEQUENCE'], (r: Node) => [shown(r, ['Blue', 'Red'], 'layout/side'), textAt(r, 'layout/hand/class'), textAt(r, 'layout/hand/multiplier')], [['Red'], 'P.Seq', '100x']],
    ['wheelOfFortune', 3, (r: Node) => [shown(r, ['B', 'R', 'Y', 'L', 'beilv'])], [['L']]],
    ['zoo', [9, 10], (r: Node) => [shown(r, ['8', '9', '10'], 'layout'), textAt(r, 'layout/9/beilv'), textAt(r, 'layout/10/beilv')], [['9', '10'], '100x', '2x']],
    ['jm', [['1', '2', '3'], [2, 3, 4]], (r: Node) => [shown(r, ['1', '2', '3', '4'], 'layout'), r.getChildByPath('layout/1')!.scaleX, textAt(r, 'layout/3/beilv')], [['1', '2', '3'], 0.7, '4x']],
    ['wingoLottery', ['05', '', '7'], (r: Node) => [shown(r, ['0', '1', '2'], 'layout'), shown(r, ['1379', '2468', '05'], 'layout/0'), textAt(r, 'layout/0/beilv'), shown(r, ['6', '7'], 'layout/2')], [['0', '2'], ['05'], '4.5x', ['7']]],
  ])('%s %j draws its bet', (gameType, type, read, expected) => {
    // The scene name matches none of the game types, so the layout can only follow from the
    // argument passed to open.
    showScene(w(), 'game');
    open(gameType, [winner('A', type)]);
    expect(read(rows('bigWinnerScrollView')[0]!)).toEqual(expected);
  });

  it('shows the players with the online count on the other tab, and refills in place on a new call', () => {
    showScene(w(), 'game');
    const players = [
      { nickName: 'Alexandria99', score: 990000, avatar: '' },
      { nickName: 'Bo', score: 5050, avatar: '' },
      { nickName: 'Cy', score: 100, avatar: '' },
      { nickName: 'Di', score: 1, avatar: '' },
    ];
    open('car', [winner('A', [1, 5])], players, 321);
    w().tap(view()!.getChildByName('playersTab')!);
    w().frames(1);
    const list = rows('otherPlayersScrollView');
    // Players keep the order they were given in. This list cuts names after ten letters, where the
    // winners' list cuts after eight, and a score of 1 still shows as Rs0.01.
    expect(list.map((r) => [textAt(r, 'name'), textAt(r, 'num')])).toEqual([
      ['Alexandri...', 'Rs9900'],
      ['Bo', 'Rs50.5'],
      ['Cy', 'Rs1'],
      ['Di', 'Rs0.01'],
    ]);
    // Only the first three rows have a rank icon; the fourth shows none.
    expect(list.map((r) => shown(r, ['rankIcon1', 'rankIcon2', 'rankIcon3']))).toEqual([['rankIcon1'], ['rankIcon2'], ['rankIcon3'], []]);
    expect(textAt(view()!, 'otherPlayersScrollView/onlineLabel')).toBe('TOTAL ONLINE PLAYERS:321');

    // Called while the view is open on the players tab: it must go back to the winners tab, and
    // the car row must give way to a single row in the new game's layout.
    open('dragonVsTiger', [winner('Z', 'Tie')], players, 5);
    expect(view()!.getChildByName('bigWinnerScrollView')!.active).toBe(true);
    const [row] = rows('bigWinnerScrollView');
    expect([rows('bigWinnerScrollView').length, shown(row!, ['tiger', 'dragon', 'tie'])]).toEqual([1, ['tie']]);
  });

  it('a game type without a row layout toasts and leaves the view as it was; a missing list does nothing', () => {
    showScene(w(), 'game');
    open('car', [winner('A', [2, 5])]);
    // The unknown game type is turned down before any row changes, so A from the car game is still
    // listed after the toast.
    open('poker', [winner('B', 1)]);
    expect(toastTexts(w())).toEqual(['Game Type Error!']);
    expect(rows('bigWinnerScrollView').map((r) => textAt(r, 'nickname'))).toEqual(['A']);
    // With null for the players nothing is refilled, not even the winners, although that list is
    // valid: A stays and C never appears.
    OtherBigWinnerModel.OpenView('car', null, [winner('C', [3, 5])], 1);
    expect(rows('bigWinnerScrollView').map((r) => textAt(r, 'nickname'))).toEqual(['A']);
  });

  it('opened again after closing without both lists, shows none of the earlier lists', () => {
    showScene(w(), 'game');
    open('car', [winner('A', [2, 5])]);
    w().tap(view()!.getChildByName('close')!);
    // Leaves time for the closing to finish, so that the next call builds a new view and does not
    // refill the old one.
    w().advance(1000);
    expect(view()).toBeNull();
    // The winners are a string and not a list. The view still opens, but must not fall back on the
    // row A that was kept from the earlier call.
    OtherBigWinnerModel.OpenView('car', [], 'x', 1);
    w().frames(3);
    expect([view()!.active, rows('bigWinnerScrollView').length]).toEqual([true, 0]);
  });

  // Only the first two spaces are touched: in "a b c d" the first is dropped, the second becomes a
  // comma and the third stays.
  it.each([
    ['01-05 12:30 PM', '01-0512:30,PM'],
    ['12:30', '12:30'],
    ['a b c d', 'ab,c d'],
  ])('writes the time %j as %j', (time, shownTime) => {
    expect(winnerTime(time)).toBe(shownTime);
  });
});

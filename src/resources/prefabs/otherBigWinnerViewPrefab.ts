/*
 * Builds a screen with two lists in the same place and a hidden row layout per game. Small helpers
 * turn names into labels, marks and bet areas, BET_NODES combines them by game, and each entry
 * becomes a root child named after its game with '_item' added. The players list has one fixed
 * template, whereas the winners list gets only a render handler here, since its rows differ by
 * game. The view component is part of the root's spec, so it exists before the wiring starts.
 */
import { Button, Label, Layout, ListView, Mask, ScrollView, type Node } from '../../engine/index.js';
import { OtherBigWinnerView } from '../../Script/ui/view/otherBigWinner/OtherBigWinnerView.js';
import { OTHER_BIG_WINNER_VIEW } from '../../Script/ui/view/otherBigWinner/otherBigWinner.js';
import { bindClicks, handlerOf } from './clicks.js';
import { buttonCaption, dimMask, labelNode, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

const LIST: readonly [number, number] = [1000, 420];
/**
 * Sets the height of both row kinds and, through ROW[1], the cache margin of both lists.
 */
const ROW: readonly [number, number] = [1000, 80];

/**
 * Fixed at 120 by 30; the two wider texts in the players list spread this result and override its
 * size.
 */
const label = (name: string, pos: readonly [number, number] = [0, 0], string = ''): TreeSpec => labelNode(name, [120, 30], pos, 20, { string });
/**
 * Inside map, call this through an arrow function, because map's index would otherwise arrive as
 * pos. area takes just a name and can be passed directly.
 */
const mark = (name: string, pos: readonly [number, number] = [0, 0], children: readonly TreeSpec[] = []): TreeSpec => ({
  name,
  size: [40, 40],
  pos,
  components: [picture()],
  children,
});
/** A bet area with its multiplier below it. */
const area = (name: string): TreeSpec => mark(name, [0, 0], [label('beilv', [0, -28])]);
/**
 * Both ends are included: numbered(2, 12) gives 11 names, and with the num_ prefix they run from
 * num_2 to num_12. Without a name function the plain number becomes the string. If to is below
 * from, the result is empty.
 */
const numbered = (from: number, to: number, name: (i: number) => string = String): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => name(from + i));
/**
 * The layout places its children side by side 10 apart, so they can all be declared at (0, 0).
 * With resizeMode 'none' its own 300 by 60 stays fixed. Names such as 'multiplier' and 'beilv'
 * recur in its groups and must be looked up through their group.
 */
const layout = (children: readonly TreeSpec[], type: Layout['type'] = 'horizontal'): TreeSpec => ({
  name: 'layout',
  size: [300, 60],
  pos: [360, 0],
  components: [part(Layout, { type, resizeMode: 'none', spacingX: 10 })],
  children,
});
/**
 * Games with one winning mark stack all candidates here, so the row's code has to show the right
 * one and hide the rest.
 */
const BET_AT: readonly [number, number] = [340, 0];
/**
 * The multiplier label spans 380 to 500, clear of the marks, which end at 360, and flush with the
 * row's right edge.
 */
const MULT_AT: readonly [number, number] = [440, 0];

/** The nodes of each game's winning bet in its row. */
const BET_NODES: Readonly<Record<string, readonly TreeSpec[]>> = {
  dragonVsTiger: [mark('tiger', BET_AT), mark('dragon', BET_AT), mark('tie', BET_AT), label('beilv', MULT_AT)],
  '7up7down': [...numbered(2, 12, (i) => `num_${i}`).map((n) => mark(n, BET_AT)), label('goldNum', BET_AT), label('beilv', MULT_AT)],
  andarBahar: [
    layout([
      { name: 'side', size: [120, 60], children: [mark('andar'), mark('bahar'), label('multiplier', [0, -28])] },
      { name: 'range', size: [120, 60], children: [mark('bg'), label('range'), label('multiplier', [0, -28])] },
    ]),
  ],
  car: [...numbered(0, 8, (i) => `image_car_${i}`).map((n) => mark(n, BET_AT)), label('beilv', MULT_AT)],
  happy3Patti: [layout(['TRAIL', 'PURE_SEQUENCE', 'SEQUENCE', 'COLOR', 'PAIR', 'HIGH_CARD'].map(area))],
  jm: [layout(numbered(1, 6).map(area))],
  baccarat3patti: [
    layout([
      { name: 'side', size: [120, 60], children: [mark('Blue'), mark('Red'), label('multiplier', [0, -28])] },
      { name: 'hand', size: [120, 60], children: [mark('bg'), label('class'), label('multiplier', [0, -28])] },
    ]),
  ],
  wheelOfFortune: [...['B', 'R', 'Y', 'L'].map((n) => mark(n, BET_AT)), label('beilv', MULT_AT)],
  wingoLottery: [
    layout([
      { name: '0', size: [80, 60], children: [mark('1379'), mark('2468'), mark('05'), label('beilv', [0, -28])] },
      { name: '1', size: [80, 60], children: [mark('1379'), mark('2468'), mark('05'), label('beilv', [0, -28])] },
      { name: '2', size: [80, 60], children: [...numbered(0, 9).map((n) => mark(n)), label('beilv', [0, -28])] },
    ]),
  ],
  zoo: [layout(numbered(0, 12).map(area))],
};

/**
 * Time, rewards and bet sit at x -420, -60 and 80, the same as the headings on the root; move a
 * column and its heading together. A call returns new specs, so the game rows share no spec
 * objects for these columns.
 */
const rowCommon = (): TreeSpec[] => [
  label('time', [-420, 0]),
  { name: 'mask', size: [60, 60], pos: [-320, 0], components: [part(Mask)], children: [{ name: 'head', size: [60, 60], components: [picture()] }] },
  label('nickname', [-200, 0]),
  label('rewards', [-60, 0]),
  label('bet', [80, 0]),
];

/** The game's row layout: the shared columns and its bet nodes, hidden until a list draws copies of it. */
const gameRow = (gameType: string, bet: readonly TreeSpec[]): TreeSpec => ({
  name: `${gameType}_item`,
  size: ROW,
  active: false,
  children: [...rowCommon(), ...bet],
});

/**
 * The three rank icons overlap at x -440, so at most one should be visible. This row has its own
 * columns and doesn't follow the winners' headings.
 */
const PLAYER_ROW: TreeSpec = {
  name: 'row',
  size: ROW,
  children: [
    mark('rankIcon1', [-440, 0]),
    mark('rankIcon2', [-440, 0]),
    mark('rankIcon3', [-440, 0]),
    { name: 'mask', size: [60, 60], pos: [-340, 0], components: [part(Mask)], children: [{ name: 'head', size: [60, 60], components: [picture()] }] },
    label('name', [-160, 0]),
    label('num', [160, 0]),
  ],
};

/**
 * Nodes in extra become siblings of the masked view, so they neither scroll nor get clipped. At y
 * 230 they stand above the list's top edge at 210. The content starts with zero height, and an
 * empty rows list leaves it without a template.
 */
const scrollList = (name: string, rows: readonly TreeSpec[], extra: readonly TreeSpec[] = []): TreeSpec => ({
  name,
  size: LIST,
  pos: [0, -60],
  components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: ROW[1] })],
  children: [{ name: 'view', size: LIST, components: [part(Mask)], children: [{ name: 'content', size: [LIST[0], 0], children: rows }] }, ...extra],
});

const tab = (name: string, x: number, caption: string): TreeSpec => ({
  name,
  size: [200, 60],
  pos: [x, 250],
  components: [picture(), part(Button)],
  children: [label('Label', [0, 0], caption)],
});

/**
 * Neither list is given an active flag, so the specs don't settle which one shows first; that is
 * left to the component.
 */
export function otherBigWinnerViewPrefab(): Node {
  const root = tree({
    name: OTHER_BIG_WINNER_VIEW.name,
    size: [1280, 720],
    components: [part(OtherBigWinnerView)],
    children: [
      dimMask(),
      { name: 'bg', size: [1100, 640], components: [picture()] },
      tab('bigWinnerTab', -110, 'Big Winners'),
      tab('playersTab', 110, 'Players'),
      label('timeHead', [-420, 190], 'Time'),
      label('rewardsHead', [-60, 190], 'Rewards'),
      label('betHead', [80, 190], 'Bet'),
      label('typeHead', [380, 190], 'Type'),
      { name: 'close', size: [70, 70], pos: [520, 290], components: [picture(), part(Button)], children: [buttonCaption([70, 70], 'Close')] },
      scrollList('bigWinnerScrollView', []),
      scrollList('otherPlayersScrollView', [PLAYER_ROW], [
        { ...label('onlineLabel', [-300, 230]), size: [400, 30] },
        { ...label('topTip', [300, 230], 'ONLY SHOW THE TOP 30'), size: [300, 30] },
      ]),
      ...Object.entries(BET_NODES).map(([gameType, bet]) => gameRow(gameType, bet)),
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  const winners = at('bigWinnerScrollView')!;
  const players = at('otherPlayersScrollView')!;
  // Each ScrollView needs its own content node. Both lists use the same inner names, so the path
  // must start with the list's name.
  winners.getComponent(ScrollView)!.content = at('bigWinnerScrollView/view/content');
  players.getComponent(ScrollView)!.content = at('otherPlayersScrollView/view/content');
  // No template is set, as the candidates are the inactive game rows under the root and not
  // children of this content.
  Object.assign(winners.getComponent(ListView)!, {
    renderEvent: handlerOf(root, OtherBigWinnerView, 'onRenderBigWinner'),
  } satisfies Partial<ListView>);
  Object.assign(players.getComponent(ListView)!, {
    template: at('otherPlayersScrollView/view/content/row'),
    renderEvent: handlerOf(root, OtherBigWinnerView, 'onRenderOtherPlayer'),
  } satisfies Partial<ListView>);
  Object.assign(root.getComponent(OtherBigWinnerView)!, {
    bigWinnerScrollView: winners,
    otherPlayersScrollView: players,
    onlineLabel: at('otherPlayersScrollView/onlineLabel')?.getComponent(Label) ?? null,
  } satisfies Partial<OtherBigWinnerView>);
  // The tabs share one method and tell it apart by a string: '0' for big winners, '1' for players.
  bindClicks(root, root, OtherBigWinnerView, { bigWinnerTab: ['onClickTab', '0'], playersTab: ['onClickTab', '1'], close: 'onClickClose' });
  return root;
}

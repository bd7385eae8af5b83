/*
 * Describes the two-player Rummy table as nested plain data and turns it into a scene on request.
 * The spec functions only return `TreeSpec` objects; no node exists until `rummyScene` hands the
 * finished panel spec to `tableScene`. The `Rummy` component is then added to the canvas, its node
 * fields are filled by path lookup, and button and toggle handlers are bound by path as well. Node
 * names are therefore a contract: a name changed in a spec must also change in the click tables,
 * in the field lookups and in the deck animation. Registration passes the builder to the engine,
 * not a built scene.
 */
import { Animation, Button, Mask, ProgressBar, Scene, ScrollView, SpriteFrame, Toggle, type Engine, type Node } from '../../engine/index.js';
import { Rummy } from '../../baseGame/rummy/Rummy.js';
import { RummyCard } from '../../baseGame/rummy/RummyCard.js';
import { LoopList } from '../../Script/common/List/LoopList.js';
import { LoopListItem } from '../../Script/common/List/LoopListItem.js';
import { i18nSprite } from '../../Script/i18n/i18nSprite.js';
import { bindClicks, bindToggles, type ClickTable } from '../prefabs/clicks.js';
import { buttonCaption, button, hiddenPicture, label, picture, richText, text } from '../prefabs/prefabParts.js';
import { part, type TreeSpec } from '../prefabs/tree.js';
import { tableScene } from './tableScene.js';

/**
 * Serves as both the registration key and the scene's own name, so the two cannot drift apart. It
 * also appears in the error raised when an expected node is missing.
 */
const RUMMY_SCENE = 'rummy';

/**
 * x and y within the parent node, with y growing upwards: the bars at -330 sit near the bottom
 * edge of the 720-high panel.
 */
type Pos = readonly [number, number];

/**
 * Indexes of the hand's slots. They build the names `layout0` to `layout5` and `bar0` to `bar5`,
 * the positions, the click paths and the order of the arrays given to `Rummy`, so index i means
 * the same slot throughout. `SLOT_X` works out to -500, -300, -100, 100, 300 and 500, which is
 * centred on the panel.
 */
const GROUPS = [0, 1, 2, 3, 4, 5];
/** Group slots stand side by side along the bottom, each bar under its slot. */
const SLOT_X = GROUPS.map((i) => -500 + i * 200);
/**
 * Sets only how long the clip lasts. The cards appear on the sample at time 0, so a larger value
 * does not delay them.
 */
const DECK_IN_S = 0.5;


/** One Rummy card: the back, the face over it (suit, rank, wild mark), and its place in the hand. */
function rummyCardSpec(name: string, pos: Pos = [0, 0], active = true, children: readonly TreeSpec[] = []): TreeSpec {
  // A new card shows its back, because `cardVal` starts inactive; `active` governs the card's root
  // node only. Extra children such as `light` are appended after the back and the face, which
  // keeps both at the same place in the child order on every card.
  return {
    name,
    size: [80, 110],
    pos,
    active,
    components: [part(RummyCard)],
    children: [
      { name: 'cardBack', size: [80, 110], components: [picture()] },
      {
        name: 'cardVal',
        size: [80, 110],
        active: false,
        components: [picture()],
        children: [
          { name: 'type', size: [30, 30], pos: [-18, -20], components: [picture()] },
          { name: 'value', size: [30, 36], pos: [-18, 30], components: [picture()] },
          hiddenPicture('lz', [30, 30], [22, 36]),
        ],
      },
      ...children,
    ],
  };
}

/**
 * Builds a seat that starts hidden, with its clock, dealer mark and card hidden inside it too.
 * Showing the seat therefore does not show those parts; each has to be switched on separately.
 */
function seatSpec(i: number): TreeSpec {
  // Seat 0 is the local player at the lower left, and seat 1 sits at the top centre. The seat's
  // card lies on the right (130) for seat 0 and on the left (-130) for seat 1.
  const own = i === 0;
  // The number is a child called `text` under an inactive wrapper, so code that writes it must go
  // through `num1/text` or `num2/text` and activate the wrapper to make it visible.
  const clockNum = (name: string, pos: Pos): TreeSpec => ({
    name,
    size: [60, 30],
    pos,
    active: false,
    children: [{ name: 'text', size: [60, 30], components: [label(22)] }],
  });
  return {
    name: `seat${i}`,
    size: [140, 180],
    pos: own ? [-560, -160] : [0, 250],
    active: false,
    children: [
      { name: 'headBg', size: [110, 110], components: [picture()], children: [{ name: 'head', size: [100, 100], components: [picture()] }] },
      { name: 'name', size: [160, 30], pos: [0, 72], components: [label(22)] },
      { name: 'score', size: [160, 30], pos: [0, -92], children: [{ name: 'scoreNum', size: [160, 30], components: text(22) }] },
      {
        name: 'goldBg',
        size: [140, 32],
        pos: [0, -64],
        components: [picture()],
        children: [
          { name: 'goldNum', size: [96, 30], pos: [14, 0], components: [label(22, '0')] },
          { name: 'goldIcon', size: [26, 26], pos: [-54, 0], components: [picture()] },
        ],
      },
      rummyCardSpec('cards', [own ? 130 : -130, 0], false, [hiddenPicture('light', [90, 120])]),
      hiddenPicture('dealer', [30, 30], [56, 40]),
      {
        name: 'clockMask',
        size: [120, 120],
        active: false,
        children: [
          { name: 'clock', size: [120, 120], components: [picture(), part(ProgressBar, { progress: 1 })] },
          clockNum('num1', [0, 0]),
          clockNum('num2', [0, -30]),
          hiddenPicture('img', [24, 24], [-40, -30]),
        ],
      },
    ],
  };
}

/** The decks come into view after a deal: the closed deck, the wild card under it, the open deck's card. */
const DECK_IN = {
  name: 'deckIn',
  duration: DECK_IN_S,
  // Paths are relative to the node that carries the Animation, which is `table`. All three nodes
  // start inactive in `tableSpec`, and this clip activates them.
  sample: (table: Node, time: number) => {
    // Acts only on the sample at time 0. Later samples leave the nodes alone, so a card hidden
    // while the clip is still running is not switched back on by it.
    if (time > 0) return;
    for (const path of ['closedDeck/closedCard', 'closedDeck/wildDeck', 'openDeck/card']) {
      const node = table.getChildByPath(path);
      // A path that is not found is skipped silently, unlike the lookups in `rummyScene`, which
      // throw. Renaming a deck card without updating the list above would simply leave that card
      // hidden.
      if (node) node.active = true;
    }
  },
};

/**
 * Places the open deck, the closed deck and the finish spot. The wild card is shifted 30 to the
 * left of the closed card: it spans -70 to 10 and the closed card -40 to 40, so a 30-wide strip
 * sticks out. It is listed before `closedCard` to lie beneath it. `finish` has no Button, and the
 * click table has no entry for it.
 */
function tableSpec(): TreeSpec {
  return {
    name: 'table',
    size: [700, 200],
    pos: [0, 60],
    components: [part(Animation, { clips: [DECK_IN], defaultClip: 'deckIn' })],
    children: [
      { name: 'openDeck', size: [100, 130], pos: [120, 0], components: [picture(), part(Button)], children: [buttonCaption([100, 130], 'Open Deck'), rummyCardSpec('card', [0, 0], false), hiddenPicture('light', [110, 140])] },
      {
        name: 'closedDeck',
        size: [100, 130],
        pos: [-120, 0],
        components: [picture(), part(Button)],
        children: [buttonCaption([100, 130], 'Closed Deck'), rummyCardSpec('wildDeck', [-30, 0], false), hiddenPicture('closedCard', [80, 110]), hiddenPicture('light', [110, 140])],
      },
      { name: 'finish', size: [100, 130], pos: [300, 0], components: [picture()], children: [rummyCardSpec('lightCard', [0, 0], false), hiddenPicture('light', [110, 140])] },
    ],
  };
}

/**
 * Builds the bar of slot i, hidden at first. The `bars` parent at y 230 cancels the hand's -230,
 * so -330 is also the height within the panel: the bar covers -345 to -315, while the cards of its
 * slot end at -285. The arrows' inner edges are at -35 and 35, which leaves 70 for the 64-wide
 * `type` text. A wider text node would run under the arrows.
 */
function barSpec(i: number): TreeSpec {
  return {
    name: `bar${i}`,
    size: [123, 30],
    pos: [SLOT_X[i]!, -330],
    active: false,
    components: [picture()],
    children: [
      // Between the arrows, shrunk to fit there.
      { name: 'type', size: [64, 28], components: text(18, '', { overflow: 'shrink' }) },
      { name: 'add', size: [90, 40], pos: [0, 40], active: false, components: [picture(), part(i18nSprite), part(Button)], children: [buttonCaption([90, 40], 'Add')] },
      button('left', [30, 30], [-50, 0], 'Move Left'),
      button('right', [30, 30], [50, 0], 'Move Right'),
    ],
  };
}

/**
 * Holds the cards, the slots, their bars and the action buttons. Slots and bars take x from the
 * same `SLOT_X` entry, and both parents have x 0, so a bar stays aligned with its slot. The four
 * main buttons are 140 wide and 140 apart, so they touch without overlapping; they start hidden,
 * while `sortBtn` starts visible.
 */
function handSpec(): TreeSpec {
  return {
    name: 'hand',
    size: [1280, 260],
    pos: [0, -230],
    children: [
      { name: 'list', size: [80, 110], children: [rummyCardSpec('0', [0, 0], false)] },
      { name: 'groups', size: [1280, 120], children: GROUPS.map((i): TreeSpec => ({ name: `layout${i}`, size: [123, 110], pos: [SLOT_X[i]!, 0], active: false })) },
      { name: 'bars', size: [1280, 40], pos: [0, 230], children: GROUPS.map(barSpec) },
      {
        name: 'btns',
        size: [600, 80],
        pos: [0, 150],
        children: [
          button('group', [140, 60], [-210, 0], 'Group', false),
          button('disCardBtn', [140, 60], [-70, 0], 'Discard', false),
          button('finishBtn', [140, 60], [70, 0], 'RummyFinish', false),
          button('drop', [140, 60], [210, 0], 'Drop', false),
          button('sortBtn', [140, 60], [560, 40], 'RummySort'),
        ],
      },
      { name: 'line', size: [1280, 2], pos: [0, 90] },
    ],
  };
}

/** A result row: name, amounts, six slots with their bars, and the card backs of a hand not shown. */
function resultRow(name: string, y: number): TreeSpec {
  // `list` and `list1` use the same child names, `layout0` to `layout5`, so a lookup must include
  // the parent. Both place slot i at -330 + i * 130, for example -70 for slot 2, which keeps each
  // bar under its cards; change the two formulas together. `back` has the size and position of
  // `list` and starts hidden, so the card backs fill the same strip.
  return {
    name,
    size: [1100, 200],
    pos: [0, y],
    children: [
      { name: 'name', size: [200, 30], pos: [-440, 40], components: [label(24)] },
      { name: 'totle', size: [160, 30], pos: [-440, 0], components: [label(24)] },
      { name: 'game', size: [160, 30], pos: [-440, -40], components: [label(24)] },
      {
        name: 'list',
        size: [800, 110],
        pos: [80, 10],
        children: [rummyCardSpec('0', [0, 0], false), ...GROUPS.map((i): TreeSpec => ({ name: `layout${i}`, size: [103, 110], pos: [-330 + i * 130, 0], active: false }))],
      },
      { name: 'list1', size: [800, 30], pos: [80, -70], children: GROUPS.map((i) => hiddenPicture(`layout${i}`, [103, 26], [-330 + i * 130, 0])) },
      { name: 'back', size: [800, 110], pos: [80, 10], active: false },
    ],
  };
}

/**
 * Assembles the whole panel; paths in the click tables and in `rummyScene` start from this node.
 * `more` is active but out of sight: centred at -790 and 300 wide, it ends exactly at the panel's
 * left edge, -640. `classicMask` replaces the components from `hiddenPicture` so that it also has
 * a Button. In `anim`, `oDeck` and `cDeck` at (120, 60) and (-120, 60) coincide with the decks,
 * since `table` sits at y 60; if the decks move, these must move too.
 */
function panelSpec(): TreeSpec {
  return {
    name: 'panel',
    size: [1280, 720],
    children: [
      { name: 'bg', size: [1280, 720], components: [picture()] },
      {
        name: 'top',
        size: [1280, 80],
        pos: [0, 320],
        children: [
          { name: 'info', size: [240, 40], pos: [0, 0], children: [{ name: 'lb', size: [80, 36], pos: [-60, 0], components: text(22, 'Boot') }, { name: 'num', size: [120, 36], pos: [40, 0], components: [label(24, '0')] }] },
          button('rule', [80, 70], [480, 0], 'Rule', false),
          button('open', [80, 70], [-590, 0], 'Menu'),
        ],
      },
      tableSpec(),
      { name: 'players', size: [1280, 720], children: [seatSpec(0), seatSpec(1)] },
      handSpec(),
      { name: 'cardsList', size: [200, 120], pos: [560, -230], children: [{ name: 'new', size: [80, 110] }] },
      {
        name: 'autoGroup',
        size: [160, 60],
        pos: [560, -120],
        children: [
          { name: 'autoToggle', size: [50, 50], pos: [-50, 0], components: [picture(), part(Toggle)], children: [buttonCaption([50, 50], 'Auto Group')] },
          { name: 'zi', size: [100, 40], pos: [30, 0], components: text(22, 'RummySort') },
        ],
      },
      { name: 'nextGameTip', size: [700, 50], pos: [0, 150], active: false, components: [picture()], children: [{ name: 'tipText', size: [680, 44], components: [label(26)] }] },
      {
        name: 'declareTip',
        size: [760, 60],
        pos: [0, -40],
        active: false,
        children: [{ name: 'bg', size: [760, 60], components: [picture()], children: [{ name: 'tipText', size: [560, 50], pos: [-90, 0], components: richText(26, 560) }, button('declareBtn', [160, 56], [290, 0], 'Declare')] }],
      },
      button('openReBtn', [80, 70], [-480, 320], 'Records'),
      button('classicBtn', [80, 70], [-380, 320], 'Checklist'),
      button('wildTipBtn', [80, 70], [-280, 320], 'Wild Card'),
      { ...hiddenPicture('classicMask', [1280, 720]), components: [picture(), part(Button)] },
      hiddenPicture('wildTip', [400, 160], [-300, 160], { children: [{ name: 'cards', size: [400, 120], children: SUITS.map((n) => rummyCardSpec(String(n), [-225 + n * 90, 0])) }] }),
      hiddenPicture('classic', [500, 300], [0, 0], { children: [0, 1, 2].map((row): TreeSpec => ({ name: String(row), size: [460, 60], pos: [0, 80 - row * 80], children: [{ name: 'text', size: [380, 50], components: text(22, `RummyChecklist${row}`) }, hiddenPicture('go', [40, 40], [200, 0])] })) }),
      recordsSpec(),
      { name: 'moreMask', size: [1280, 720], active: false, components: [picture()] },
      {
        name: 'more',
        size: [300, 500],
        pos: [-790, 0],
        components: [picture()],
        children: [
          button('hide', [260, 70], [0, 180], 'Hide'),
          button('close', [260, 70], [0, 90], 'Lobby'),
          button('switch', [260, 70], [0, 0], 'Switch'),
          button('setting', [260, 70], [0, -90], 'Setting'),
        ],
      },
      ruleSpec(),
      {
        name: 'declare',
        size: [1200, 640],
        active: false,
        components: [picture()],
        children: [
          resultRow('item0', 140),
          resultRow('item1', -110),
          { name: 'Joker', size: [120, 140], pos: [-520, 250], children: [rummyCardSpec('0')] },
          { name: 'reTime', size: [700, 40], pos: [0, -280], components: [label(24)] },
          button('close', [70, 70], [560, 280], 'Close'),
        ],
      },
      { name: 'anim', size: [1280, 720], children: [rummyCardSpec('card', [0, 0], false), { name: 'oDeck', pos: [120, 60] }, { name: 'cDeck', pos: [-120, 60] }] },
      { name: 'drag', size: [1280, 720] },
    ],
  };
}

/**
 * Names of the cards in `wildTip`. They count from 1, which is why the row starts from -225: the
 * cards land at -135, -45, 45 and 135, centred. `panelSpec` stands above these constants but reads
 * them only when a scene is built, after the module has loaded; calling it during loading would
 * throw.
 */
const SUITS = [1, 2, 3, 4];
/**
 * Drives the rule tabs, the pages and their click entries together, so tab i and page i share an
 * index.
 */
const RULE_PAGES = [0, 1, 2];
/**
 * Built once, when the module loads, and shared by every scene build. Treat it as read-only:
 * `recordsSpec` spreads it into a new object to add `LoopListItem` and leaves this one unchanged.
 */
const RECORD_ROW: TreeSpec = rummyCardSpec('item', [0, 0], true, [hiddenPicture('org', [80, 10], [0, -60]), hiddenPicture('blue', [80, 10], [0, -60])]);

/** Both players' discards: a tab per player, the card that opened the open deck, and the list of the tab shown. */
function recordsSpec(): TreeSpec {
  // `children` comes after the spread and so replaces whatever children `button` supplied. The tab
  // shows a name label and a hidden `select` picture instead of a fixed caption. The tabs sit at x
  // -140 and 140.
  const tab = (i: number): TreeSpec => ({
    ...button(`player${i}`, [260, 50], [-140 + i * 280, 170]),
    children: [{ name: 'name', size: [240, 40], components: [label(22)] }, hiddenPicture('select', [260, 50])],
  });
  // The list scrolls vertically only. Its content starts with height 0 and a single row, the one
  // that carries `LoopListItem`.
  return hiddenPicture('cardsRecords', [600, 420], [0, 0], {
    children: [
      tab(0),
      tab(1),
      rummyCardSpec('card', [-240, 60], false),
      button('close', [60, 60], [290, 200], 'Close'),
      {
        name: 'cardRecordsList',
        size: [440, 300],
        pos: [60, -40],
        components: [part(ScrollView, { horizontal: false }), part(LoopList)],
        children: [{ name: 'view', size: [440, 300], components: [part(Mask)], children: [{ name: 'content', size: [440, 0], children: [{ ...RECORD_ROW, components: [...RECORD_ROW.components!, part(LoopListItem)] }] }] }],
      },
    ],
  });
}

/** The rules: a tab per page over one scroll view whose content holds the pages in order. */
function ruleSpec(): TreeSpec {
  // The tabs stand at x -220, 0 and 220. The pages are given no position of their own, so they lie
  // on top of one another, and only `page0` starts active; switching pages means hiding the old
  // one as well as showing the new one.
  return hiddenPicture('ruleNode', [900, 600], [0, 0], {
    children: [
      ...RULE_PAGES.map((i) => button(`tab${i}`, [200, 60], [-220 + i * 220, 260], `RummyRuleTab${i}`)),
      {
        name: 'ScrollView',
        size: [860, 480],
        pos: [0, -40],
        components: [part(ScrollView, { horizontal: false })],
        children: [{ name: 'view', size: [860, 480], components: [part(Mask)], children: [{ name: 'content', size: [860, 480], children: RULE_PAGES.map((i): TreeSpec => ({ name: `page${i}`, size: [860, 480], active: i === 0, components: text(22, `RummyRulePage${i}`, { overflow: 'shrink' }) })) }] }],
      },
    ],
  });
}

/**
 * Maps a button's path under the panel to a `Rummy` method, either by name alone or as a name with
 * one string argument. For slot 2 the generated entries include `hand/bars/bar2/add` with
 * `onClickAddHere` and '2'. Both arrows of a bar pass the same index, so the argument alone does
 * not tell left from right. Method names must match `Rummy` exactly, unusual spellings included.
 */
const CLICKS: ClickTable<Rummy> = {
  'table/openDeck': 'reqTakeCard',
  'table/closedDeck': 'reqTakeCard',
  'hand/btns/group': 'onClickGroupBtn',
  'hand/btns/disCardBtn': 'onClickDisCardBtn',
  'hand/btns/finishBtn': 'onClickFinishBtn',
  'hand/btns/drop': 'onClickDropBtn',
  'hand/btns/sortBtn': 'onClickSortBtn',
  'declareTip/bg/declareBtn': 'onClickDeclareBtn',
  'declare/close': 'onClickCloseDeclare',
  'top/open': 'onClickOpenMoreBtn',
  'top/rule': 'onClickRuleBtn',
  'more/hide': 'onClickHideMoreBtn',
  'more/close': 'onClickBackBtn',
  'more/switch': 'onClickSwicthBtn',
  'more/setting': 'onClickSettingBtn',
  openReBtn: 'onClickOpenRecordBtn',
  'cardsRecords/close': 'onClicHideRecordBtn',
  classicBtn: 'onClickClassicBtn',
  classicMask: 'onClickClassicMash',
  wildTipBtn: 'onClickWildTipBtn',
  // The bars' add-here and arrows, the records and rule tabs pass their index.
  ...Object.fromEntries(
    GROUPS.flatMap((i) => [
      [`hand/bars/bar${i}/add`, ['onClickAddHere', String(i)] as const],
      [`hand/bars/bar${i}/left`, ['onClickExchangeBtn', String(i)] as const],
      [`hand/bars/bar${i}/right`, ['onClickExchangeBtn', String(i)] as const],
    ]),
  ),
  ...Object.fromEntries([0, 1].map((i) => [`cardsRecords/player${i}`, ['onClickRecordBtn', String(i)] as const])),
  ...Object.fromEntries(RULE_PAGES.map((i) => [`ruleNode/tab${i}`, ['onClickRuleToggleBtn', String(i)] as const])),
};

/**
 * Kept apart from the clicks because this node carries a Toggle, not a Button, and is bound
 * through `bindToggles`.
 */
const TOGGLES: ClickTable<Rummy> = { 'autoGroup/autoToggle': 'onClickAutoSortBtn' };

const BAR_FRAMES = { red: 'rummy_bar_red', yellow: 'rummy_bar_yellow', green: 'rummy_bar_green' } as const;

/** The two-player Rummy table: seats, decks, the hand in six groups, the result panel and the flight layer. */
function rummyScene(): Scene {
  // `at` throws on an unknown path, so a node renamed in the specs stops the build here instead of
  // leaving a `Rummy` field undefined.
  const { scene, canvas, panel, at } = tableScene(RUMMY_SCENE, panelSpec());
  // `Rummy` sits on the canvas, not on the panel, which is why the bind calls below receive both
  // nodes.
  const table = canvas.addComponent(Rummy);
  // `satisfies` checks field names and types at compile time, but because of `Partial` a forgotten
  // field goes unreported. Array order matters: `layoutList[i]` and `layoutList1[i]` are the slot
  // and the bar of the same group, and `playersNode[0]` is the local player's seat.
  // `headsParentNode` receives the `hand` node, not the seats.
  Object.assign(table, {
    panelNode: panel,
    tableNode: at('table'),
    ainNode: at('anim'),
    declareNode: at('declare'),
    declareTip: at('declareTip'),
    headsParentNode: at('hand'),
    cardsListNode: at('cardsList'),
    cardsRecords: at('cardsRecords'),
    cardRecordsList: at('cardsRecords/cardRecordsList'),
    playersNode: [at('players/seat0'), at('players/seat1')],
    layoutList: GROUPS.map((i) => at(`hand/groups/layout${i}`)),
    layoutList1: GROUPS.map((i) => at(`hand/bars/bar${i}`)),
    autoGroupBtn: at('autoGroup'),
    layout1RedImg: new SpriteFrame(BAR_FRAMES.red, 40, 30),
    layout1YewlloImg: new SpriteFrame(BAR_FRAMES.yellow, 40, 30),
    layout1GreenImg: new SpriteFrame(BAR_FRAMES.green, 40, 30),
    nextGameTip: at('nextGameTip'),
    openBtn: at('top/open'),
    selectParent: at('drag'),
    classic: at('classic'),
    classicMask: at('classicMask'),
    wildTip: at('wildTip'),
    more: at('more'),
    moreMask: at('moreMask'),
  } satisfies Partial<Rummy>);
  // Runs once the tree exists and `Rummy` is on the canvas, as the tables name nodes of the one
  // and methods of the other.
  bindClicks(panel, canvas, Rummy, CLICKS);
  bindToggles(panel, canvas, Rummy, TOGGLES);
  return scene;
}

/**
 * Passes the function itself, so registering builds nothing; the node tree is created when the
 * builder is called.
 */
export function registerRummyScene(engine: Engine): void {
  engine.scenes.register(RUMMY_SCENE, rummyScene);
}

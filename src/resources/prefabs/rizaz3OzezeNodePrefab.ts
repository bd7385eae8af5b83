/*
 * Builds the node tree of a betting overlay and ties it to its Rizaz3OzezeView component. Small
 * functions return plain specs for cards, bet areas, result rows and panels; rizaz3OzezeNodePrefab
 * nests them, has tree turn them into nodes, then looks nodes up by path. Those paths fill the
 * view's fields, move the anchors of the list rows and bind the clicks, so all of this has to
 * follow the tree call. Node names are therefore a contract: the specs, the lookups and the CLICKS
 * table must spell them alike.
 */
import { Animation, Button, Label, Layout, Mask, ScrollView, Skeleton, SkeletonData, SpriteFrame, type Node } from '../../engine/index.js';
import { RIZAZ3OZEZE_VIEW } from '../../baseGame/rizaz3Ozeze/rizaz3Ozeze.js';
import { Rizaz3OzezeView } from '../../baseGame/rizaz3Ozeze/Rizaz3OzezeView.js';
import { BET_TYPES, type BetType } from '../../baseGame/rizaz3Ozeze/rizaz3OzezeRecord.js';
import { LoopList } from '../../Script/common/List/LoopList.js';
import { LoopListItem } from '../../Script/common/List/LoopListItem.js';
import { bindClicks, type ClickTable } from './clicks.js';
import { backdrop, button, picture, richText, text as languageText } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';


/**
 * An x, y or a width, height pair. Positions count from the parent's centre, which is why the
 * layouts below are symmetric around zero.
 */
type Pos = readonly [number, number];

/** A language text that shrinks to its box, so that no translation runs past it. */
const text = (fontSize: number, key = '', props: Partial<Label> = {}) => languageText(fontSize, key, { overflow: 'shrink', ...props });
/** Figures are plain labels, so a language load never blanks them. */
const figure = (fontSize: number) => [part(Label, { fontSize, overflow: 'shrink' as const })];
/**
 * Returns a copy, so a shared spec is not changed. The flag comes after the spread and therefore
 * wins over an active value the spec already carries.
 */
const hidden = (spec: TreeSpec): TreeSpec => ({ ...spec, active: false });
/**
 * The record's keys are the animation names the skeleton data offers, so a name played on the node
 * has to be among them. With loop off, an animation runs through once instead of repeating.
 */
const skeleton = (name: string, animations: Readonly<Record<string, number>>) =>
  part(Skeleton, { skeletonData: new SkeletonData(name, animations), loop: false });

/** The area captions and the payout marks the layout gives them; the client computes no payout. */
const AREAS: Readonly<Record<BetType, { readonly caption: string; readonly mark: string }>> = {
  HIGH_CARD: { caption: 'HIGH CARD', mark: '3X' },
  PAIR: { caption: 'PAIR', mark: '4X' },
  COLOR: { caption: 'COLOR', mark: '5X' },
  SEQ: { caption: 'SEQ', mark: '6X' },
  PURE_SEQ: { caption: 'PURE SEQ', mark: '10X' },
  SET: { caption: 'SET', mark: 'Rizaz3OzezeJackpotShare' },
};
/**
 * Shared by an area's node, button, highlight and mask. The grid steps in areasSpec are plain
 * numbers chosen around it: 390 across and 140 down leave gaps of 10, so a change here needs new
 * steps there.
 */
const AREA_SIZE: Pos = [380, 130];

/** One card: the face with value and suit pictures over the back, and the flip it plays when it turns. */
function cardSpec(name: string, pos: Pos, size: Pos = [80, 110]): TreeSpec {
  // The inner pictures scale with the card. At the default 80 by 110 the value is 32 wide and
  // about 36 high at (-17.6, 29.7), near the top left corner; the suit is a 32 square below it.
  const [w, h] = size;
  // The face starts inactive while the back is active, so a new card shows its back. Value and
  // suit are children of cardVal and appear or vanish with it.
  return {
    name,
    size,
    pos,
    components: [part(Animation, { clips: [{ name: 'flip', duration: 0.3 }], defaultClip: 'flip' })],
    children: [
      {
        name: 'cardVal',
        size,
        active: false,
        components: [picture()],
        children: [
          { name: 'value', size: [w * 0.4, h * 0.33], pos: [-w * 0.22, h * 0.27], components: [picture()] },
          { name: 'type', size: [w * 0.4, w * 0.4], pos: [-w * 0.22, -h * 0.18], components: [picture()] },
        ],
      },
      { name: 'cardBack', size, components: [picture()] },
    ],
  };
}

/**
 * The gap is the distance between card centres, not the space between edges. With cards 50 wide
 * and a gap of 56, the centres lie at -56, 0 and 56, 6 stays free between neighbours, and the node
 * is 56 * 2 + 50 = 162 wide, exactly from the first edge to the last.
 */
const threeCards = (name: string, pos: Pos, size: Pos, gap: number): TreeSpec => ({
  name,
  size: [gap * 2 + size[0], size[1]],
  pos,
  children: [0, 1, 2].map((i) => cardSpec(`card${i}`, [(i - 1) * gap, 0], size)),
});

/**
 * Builds one bet area, named after its bet type. CLICKS reaches the button as tableBetLable, the
 * type, then btn, so the name serves as a lookup key as well as a label.
 */
function areaSpec(betType: BetType, pos: Pos): TreeSpec {
  // The two figure lines are 40 narrower than the area (340 of 380), while the light is 20 larger
  // each way, so it sticks out 10 past every edge.
  const [w, h] = AREA_SIZE;
  const { caption, mark } = AREAS[betType];
  // The SET mark is a language key and goes through text, whereas the other marks are literal
  // strings on a plain label. The highlight, light and mask come last so that they lie over the
  // button and the figures, and they start hidden.
  return {
    name: betType,
    size: AREA_SIZE,
    pos,
    children: [
      {
        name: 'btn',
        size: AREA_SIZE,
        components: [picture(), part(Button)],
        children: [{ name: 'caption', size: [220, 34], pos: [-60, 40], components: text(28, caption) }],
      },
      { name: 'mark', size: [120, 34], pos: [120, 40], components: betType === 'SET' ? text(22, mark) : [part(Label, { fontSize: 26, string: mark })] },
      { name: 'allBet', size: [w - 40, 32], pos: [0, -2], components: figure(26) },
      { name: 'selfBet', size: [w - 40, 30], pos: [0, -40], components: figure(24) },
      hidden({ name: 'highlight', size: AREA_SIZE, components: [picture()] }),
      hidden({ name: 'light', size: [w + 20, h + 20], components: [picture()] }),
      hidden({ name: 'mask', size: AREA_SIZE, opacity: 150, components: [picture()] }),
    ],
  };
}

/** The six areas in two rows of three, high card first. */
function areasSpec(): TreeSpec {
  // The index gives the cell: i % 3 - 1 is the column from -1 to 1, and the first three types take
  // the upper row. For i = 4 that is column 0 in the lower row, at (0, -70). The order of
  // BET_TYPES thus decides the places on the table.
  return {
    name: 'tableBetLable',
    size: [1180, 290],
    pos: [0, -100],
    children: BET_TYPES.map((t, i) => areaSpec(t, [(i % 3 - 1) * 390, i < 3 ? 70 : -70])),
  };
}

/**
 * With marks set, the slot also holds six hidden pictures named 1 to 6, each 8 smaller than the
 * slot so that a rim of 4 stays visible. The new sign is centred on the slot's top edge, to the
 * right: for a 40 slot at about (13, 20).
 */
const resultSlot = (size: Pos, marks = false): TreeSpec => ({
  name: 'slot',
  size,
  components: [picture()],
  children: [
    ...(marks ? [1, 2, 3, 4, 5, 6].map((c): TreeSpec => hidden({ name: String(c), size: [size[0] - 8, size[1] - 8], components: [picture()] })) : []),
    hidden({ name: 'new', size: [size[0] / 2, size[1] / 3], pos: [size[0] / 3, size[1] / 2], components: [picture()] }),
  ],
});

/**
 * Holds a single slot, with a Layout to arrange whatever children the node has. The caller's
 * layout is spread last, so it sets the type and may override the spacing of 4. Callers size rows
 * in steps of 44, a 40 slot plus that spacing: 11 * 44 = 484 takes eleven slots (480 with the ten
 * gaps between them).
 */
const row = (name: string, size: Pos, pos: Pos, slot: TreeSpec, layout: Partial<Layout>): TreeSpec => ({
  name,
  size,
  pos,
  components: [part(Layout, { spacingX: 4, spacingY: 4, ...layout })],
  children: [slot],
});

/**
 * Builds the stake line: minus, current chip, plus and max. The chip label is a plain figure and
 * stays empty until something writes to it.
 */
function chipSelectorSpec(): TreeSpec {
  // The active form lies over the grey one; the caption is a sign, the same in every language.
  const step = (name: string, pos: Pos, sign: string): TreeSpec =>
    button(name, [64, 64], pos, '', true, [
      { name: 'grey', size: [64, 64], components: [picture()] },
      { name: 'active', size: [64, 64], components: [picture()] },
      { name: 'Label', size: [44, 44], components: [part(Label, { fontSize: 36, string: sign })] },
    ]);
  // The names sub, add and max are the last parts of paths in CLICKS. The two step buttons sit 90
  // to either side of the chip label at x = -40.
  return {
    name: 'operationBetNode',
    size: [560, 70],
    pos: [-40, -300],
    children: [
      { name: 'caption', size: [180, 30], pos: [-260, 0], components: text(24, 'BET AMOUNT') },
      step('sub', [-130, 0], '-'),
      { name: 'chipLabel', size: [120, 44], pos: [-40, 0], components: figure(34) },
      step('add', [50, 0], '+'),
      button('max', [120, 64], [160, 0], 'Rizaz3OzezeMax'),
    ],
  };
}

function bigWinnerSpec(): TreeSpec {
  // The whole plate is one button, which opens the log on its big-win tab. Avatar, name, amount
  // and side begin inactive, so before a winner is filled in only the frame and its caption show.
  return {
    name: 'bigWinnerNode',
    size: [300, 100],
    pos: [-470, 290],
    components: [picture(), part(Button)],
    children: [
      { name: 'caption', size: [280, 24], pos: [0, 38], components: text(20, 'Rizaz3OzezeBigWinner') },
      { name: 'avatarFrame', size: [76, 76], pos: [-100, -8], active: false, components: [picture()], children: [{ name: 'avatar', size: [68, 68], components: [picture()] }] },
      { name: 'name', size: [180, 28], pos: [40, 4], active: false, components: figure(22) },
      { name: 'amount', size: [180, 28], pos: [40, -26], active: false, components: figure(24) },
      { name: 'side', size: [24, 90], pos: [140, 0], active: false, components: [picture()] },
      hidden({ name: 'light', size: [320, 120], components: [picture()] }),
    ],
  };
}

/** A small button of the top row with its caption. */
function captioned(name: string, pos: Pos, key: string): TreeSpec {
  // The children key follows the spread and so replaces any children that button supplied. The
  // label keeps the node name Label but takes a smaller font and the shrinking text of this
  // prefab.
  return { ...button(name, [110, 56], pos), children: [{ name: 'Label', size: [100, 40], components: text(22, key) }] };
}

/** Pieces of a pop-up panel over the overlay: a backdrop, the frame, a title and its close button. */
function panelSpec(name: string, title: string, size: Pos, children: readonly TreeSpec[]): TreeSpec {
  // The root covers the full 1280 by 720 so that its backdrop can lie over the table, and it
  // starts hidden. Title and close button hang on the frame's size: for 1000 by 620 they land at
  // (0, 274) and (470, 280). The caller's children come last and lie over the frame.
  return hidden({
    name,
    size: [1280, 720],
    children: [
      backdrop(),
      { name: 'bg', size, components: [picture()] },
      { name: 'title', size: [400, 44], pos: [0, size[1] / 2 - 36], components: text(32, title) },
      button('close', [70, 70], [size[0] / 2 - 30, size[1] / 2 - 30], 'Close'),
      ...children,
    ],
  });
}

/**
 * Pairs of node name and caption key. The order is the order on screen, and the panel centres the
 * entries on index 3, so adding or removing one means changing that offset.
 */
const COUNTERS: readonly (readonly [string, string])[] = [
  ['all', 'All'], ['set', 'SET'], ['pure', 'PURE SEQ'], ['seq', 'SEQ'], ['color', 'COLOR'], ['pair', 'PAIR'], ['high', 'HIGH CARD'],
];

function historyPanelSpec(): TreeSpec {
  // Seven counters at steps of 134 run from -402 to 402; with their half width of 65 they end at
  // 467, just inside the 470 of the 940 wide strip. The grid has room for 11 by 5 slots and the
  // trend for 13 by 2. Only the trend's slot carries the six marks.
  return panelSpec('historyPanel', 'Rizaz3OzezeHistory', [1000, 620], [
    {
      name: 'counts',
      size: [940, 60],
      pos: [0, 220],
      children: COUNTERS.map(([name, caption], i): TreeSpec => ({
        name,
        size: [130, 60],
        pos: [(i - 3) * 134, 0],
        children: [
          { name: 'caption', size: [126, 26], pos: [0, 14], components: text(20, caption) },
          { name: 'num', size: [126, 28], pos: [0, -14], components: figure(24) },
        ],
      })),
    },
    row('grid', [11 * 44, 5 * 44], [0, 50], resultSlot([40, 40]), { type: 'grid' }),
    row('trend', [13 * 44, 2 * 44], [0, -200], resultSlot([40, 40], true), { type: 'grid' }),
  ]);
}

/** A row of the jackpot and big-win lists. */
const WINNER_ROW: TreeSpec = {
  name: 'row',
  size: [880, 90],
  components: [picture(), part(LoopListItem)],
  children: [
    { name: 'win', size: [180, 30], pos: [-330, 12], components: figure(24) },
    { name: 'time', size: [180, 26], pos: [-330, -20], components: figure(20) },
    { name: 'name', size: [180, 30], pos: [-110, 0], components: figure(22) },
    { name: 'bet', size: [150, 30], pos: [70, 0], components: figure(22) },
    { name: 'count', size: [150, 30], pos: [70, 0], components: figure(22) },
    threeCards('cards', [320, 0], [50, 70], 56),
  ],
};

/** A row of the own-rounds list: time, result, total and one column per area. */
const OWN_ROW: TreeSpec = {
  name: 'row',
  size: [880, 110],
  components: [picture(), part(LoopListItem)],
  children: [
    { name: 'time', size: [200, 26], pos: [-330, 34], components: figure(20) },
    {
      name: 'result',
      size: [260, 30],
      pos: [-40, 34],
      children: [
        { name: 'caption', size: [90, 30], pos: [-80, 0], components: text(20, 'Result:') },
        { name: 'value', size: [160, 30], pos: [50, 0], components: figure(20) },
      ],
    },
    {
      name: 'total',
      size: [240, 30],
      pos: [280, 34],
      children: [
        { name: 'caption', size: [90, 30], pos: [-70, 0], components: text(20, 'Total:') },
        { name: 'value', size: [140, 30], pos: [50, 0], components: figure(20) },
      ],
    },
    ...BET_TYPES.map((t, i): TreeSpec => ({
      name: t,
      size: [140, 60],
      pos: [(i - 2.5) * 146, -20],
      children: [
        { name: 'caption', size: [136, 20], pos: [0, 20], components: text(16, AREAS[t].caption) },
        { name: 'bet', size: [136, 20], pos: [0, 0], components: figure(18) },
        { name: 'win', size: [136, 20], pos: [0, -20], components: figure(18) },
      ],
    })),
  ],
};

function listSpec(name: string, template: TreeSpec): TreeSpec {
  // The list and its view share this size, so the mask cuts rows off exactly at the list's edges.
  const size: Pos = [900, 420];
  // The content starts with no height and holds the template row as its only child. The nesting
  // view, content, row is the path the prefab later uses to re-anchor the template, so these names
  // must stay in step with it.
  return {
    name,
    size,
    pos: [0, -60],
    components: [part(ScrollView, { horizontal: false }), part(LoopList)],
    children: [{ name: 'view', size, components: [part(Mask)], children: [{ name: 'content', size: [size[0], 0], children: [template] }] }],
  };
}

/**
 * Pairs of tab name and caption key. The position is the tab number handed to showLogPanel as a
 * string: 0 jackpot, 1 own rounds, 2 big wins. The openers in CLICKS hold '1' and '2' as literals,
 * so a new order here has to be carried over there.
 */
const LOG_TABS: readonly (readonly [string, string])[] = [['jackpot', 'Rizaz3OzezeJackpotRounds'], ['self', 'Rizaz3OzezeMyRounds'], ['big', 'Rizaz3OzezeBigWins']];

function logPanelSpec(): TreeSpec {
  // The three lists take the same place and are all active when built, so showing one means
  // switching the others off. Each tab's own children replace those from button, adding a hidden
  // select strip along its lower edge. The empty notice shares the centre of the lists.
  return panelSpec('logPanel', 'Rizaz3OzezeRecords', [1000, 620], [
    {
      name: 'tabs',
      size: [900, 60],
      pos: [0, 200],
      children: LOG_TABS.map(([name, caption], i): TreeSpec => ({
        ...button(name, [280, 56], [(i - 1) * 300, 0], caption),
        children: [{ name: 'Label', size: [260, 40], components: text(26, caption) }, hidden({ name: 'select', size: [280, 8], pos: [0, -30], components: [picture()] })],
      })),
    },
    listSpec('jackpotList', WINNER_ROW),
    listSpec('selfHisList', OWN_ROW),
    listSpec('bigList', WINNER_ROW),
    hidden({ name: 'empty', size: [400, 40], pos: [0, -60], components: text(28, 'Rizaz3OzezeNoRecords') }),
  ]);
}

function ruleSpec(): TreeSpec {
  // The rules are one left-aligned text in a fixed box of 820 by 420. The alignment is merged with
  // the shrink setting, so a longer translation gets smaller letters rather than spilling over the
  // frame.
  return panelSpec('ruleNode', 'Rizaz3OzezeRulesTitle', [900, 560], [
    { name: 'rules', size: [820, 420], pos: [0, -30], components: text(24, 'Rizaz3OzezeRules', { horizontalAlign: 'left' }) },
  ]);
}

/** A list lays its rows from their top edges: the row's anchor moves there and its parts stay where they were. */
function anchorTop(row: Node): void {
  // Half the height is the distance from the centre to the top edge: 45 for a winner row of 90, 55
  // for an own-rounds row of 110.
  const half = row.height / 2;
  // From here the row's y means its top edge, and its children are measured from there too.
  row.setAnchorPoint(0.5, 1);
  // Without this shift each part would sit half a row too high. In a winner row the win label goes
  // from 12 to -33, the same spot on screen. The shift adds up, so a row must pass through here
  // only once. The loop variable hides the imported part function inside this loop.
  for (const part of row.children) part.y -= half;
}

/**
 * One picture per bet type, in the order of BET_TYPES, so an index into this array is an index
 * into that list. It is made once when the module loads and shared by every overlay built.
 */
const RESULT_PICTURES = BET_TYPES.map((t) => new SpriteFrame(`rizaz3Ozeze_result_${t}`, 40, 40));

/**
 * Keys are node paths from the root, values are method names of the view, checked through the
 * ClickTable type. A path must match the names in the specs; for example, the second log tab
 * becomes logPanel/tabs/self with the argument '1'. The rule button and the rule panel's close
 * button share showRuleNode, so that one method serves both opening and closing.
 */
const CLICKS: ClickTable<Rizaz3OzezeView> = {
  close: 'onClickClose',
  ruleBtn: 'showRuleNode',
  settingBtn: 'onClickSettingBtn',
  historyBtn: 'showHistoryPanel',
  addCashBtn: 'onClickAddCashBtn',
  repeatBtn: 'onRepeatBetBtn',
  'operationBetNode/sub': 'onClickSubBtn',
  'operationBetNode/add': 'onClickAddBtn',
  'operationBetNode/max': 'onClickMaxBtn',
  'historyPanel/close': 'hideHistoryPanel',
  'logPanel/close': 'hideLogPanel',
  'ruleNode/close': 'showRuleNode',
  // Buttons that pass their text to the handler: the bet areas their name, the log's openers their tab.
  ...Object.fromEntries(BET_TYPES.map((t) => [`tableBetLable/${t}/btn`, ['onClickBetBtn', t] as const])),
  bigWinnerNode: ['showLogPanel', '2'],
  logBtn: ['showLogPanel', '1'],
  ...Object.fromEntries(LOG_TABS.map(([name], i) => [`logPanel/tabs/${name}`, ['showLogPanel', String(i)] as const])),
};


/** The betting overlay over the current scene: the table, its clocks and tips, and its three panels. */
export function rizaz3OzezeNodePrefab(): Node {
  // Children are listed from back to front: backdrop and background first, the table next, the
  // three panels last so that they cover everything when shown. The clock and the card type under
  // the cards share one position and both start inactive, being meant to take turns.
  const root = tree({
    name: RIZAZ3OZEZE_VIEW.name,
    size: [1280, 720],
    components: [part(Rizaz3OzezeView)],
    children: [
      backdrop(),
      { name: 'bg', size: [1280, 720], components: [picture()] },
      {
        name: 'jackpotNode',
        size: [420, 80],
        pos: [0, 300],
        children: [
          { name: 'caption', size: [200, 28], pos: [0, 24], components: text(24, 'JACKPOT') },
          { name: 'amount', size: [380, 36], pos: [0, -4], components: figure(32) },
          { name: 'clock', size: [400, 24], pos: [0, -32], components: text(20) },
        ],
      },
      bigWinnerSpec(),
      captioned('settingBtn', [175, 310], 'Settings'),
      captioned('ruleBtn', [285, 310], 'Rules'),
      captioned('historyBtn', [395, 310], 'Rizaz3OzezeHistory'),
      captioned('logBtn', [505, 310], 'Rizaz3OzezeRecords'),
      button('close', [70, 70], [600, 310], 'Close'),
      {
        name: 'cardsNode',
        size: [300, 180],
        pos: [0, 160],
        children: [
          ...[0, 1, 2].map((i) => cardSpec(`card${i}`, [(i - 1) * 95, 20])),
          { name: 'clock', size: [300, 30], pos: [0, -60], active: false, components: text(24) },
          { name: 'cardType', size: [300, 30], pos: [0, -60], active: false, components: text(26) },
        ],
      },
      hidden({ name: 'daojishiNode', size: [120, 120], pos: [0, 180], components: [skeleton('rizaz3Ozeze_countdown', { animation: 1 })] }),
      row('historyContent', [11 * 44, 40], [0, 62], resultSlot([40, 40]), { type: 'horizontal' }),
      areasSpec(),
      { name: 'gold', size: [150, 40], pos: [-545, -300], children: [{ name: 'goldLable', size: [150, 40], components: figure(28) }] },
      button('addCashBtn', [56, 56], [-440, -300], '', true, [{ name: 'Label', size: [40, 40], components: [part(Label, { fontSize: 36, string: '+' })] }]),
      chipSelectorSpec(),
      button('repeatBtn', [240, 64], [380, -300], 'REPEAL BET'),
      hidden({ name: 'betTip', size: [140, 30], children: [{ name: 'label', size: [140, 30], components: figure(24) }] }),
      hidden({ name: 'winTip', size: [320, 60], components: [picture()], children: [{ name: 'label', size: [300, 44], components: figure(36) }] }),
      hidden({ name: 'overWinTip', size: [520, 50], pos: [0, -20], components: [picture()], children: [{ name: 'label', size: [500, 40], components: richText(26, 500) }] }),
      hidden({
        name: 'startTip',
        size: [440, 110],
        components: [picture()],
        children: [
          { name: 'caption', size: [420, 34], pos: [0, 22], components: text(26, 'Rizaz3OzezeNextRound') },
          { name: 'num', size: [100, 44], pos: [0, -22], components: figure(40) },
        ],
      }),
      hidden({ name: 'DvsT_StartStop', size: [600, 200], components: [skeleton('rizaz3Ozeze_startStop', { StartBetting2: 1, StopBetting2: 1 })] }),
      // The task widget sits at (-175, -285) in it: on the left, clear of the areas and the chips.
      { name: 'taskParentNode', size: [200, 120], pos: [-295, 445] },
      historyPanelSpec(),
      logPanelSpec(),
      ruleSpec(),
    ],
  });
  // The exclamation mark only quiets the type check. A path that matches nothing still gives no
  // node, so a renamed node shows up at run time rather than when compiling.
  const find = (path: string): Node => root.getChildByPath(path)!;
  // Hands the view its nodes so that it need not search for them. The satisfies clause checks
  // field names and types at compile time, which Object.assign alone would not do. The gold label
  // is passed as a Label component, the lists and tips as nodes.
  Object.assign(root.getComponent(Rizaz3OzezeView)!, {
    goldLable: find('gold/goldLable').getComponent(Label),
    winTip: find('winTip'),
    overWinTip: find('overWinTip'),
    cardsNode: find('cardsNode'),
    historyContent: find('historyContent'),
    tableBetLable: find('tableBetLable'),
    betTip: find('betTip'),
    operationBetNode: find('operationBetNode'),
    daojishiNode: find('daojishiNode'),
    historySpriteFrame: RESULT_PICTURES,
    jackpotNode: find('jackpotNode'),
    bigWinnerNode: find('bigWinnerNode'),
    historyPanel: find('historyPanel'),
    logPanel: find('logPanel'),
    selfHisList: find('logPanel/selfHisList'),
    bigList: find('logPanel/bigList'),
    jackpotList: find('logPanel/jackpotList'),
    startTip: find('startTip'),
  } satisfies Partial<Rizaz3OzezeView>);
  // Works on the built nodes, since the specs describe rows around their centre. All three lists
  // need it, including the two that use the same winner row spec.
  for (const list of ['jackpotList', 'selfHisList', 'bigList']) anchorTop(find(`logPanel/${list}/view/content/row`));
  // Comes after the tree exists, because the table's paths name buttons inside it.
  bindClicks(root, root, Rizaz3OzezeView, CLICKS);
  return root;
}

/*
 * Builds the lobby scene. Constants describe the node trees, hallScene() turns them into nodes
 * under the canvas, and then the controllers are added, given their nodes by path and bound to
 * buttons through click tables. Names tie the two halves together: tiles and promotions are named
 * by their switch keys, and the same names return in click paths and lookups. Order matters in
 * hallScene(): nodes come before lookups, the hall's own controller is added last, and where a
 * button has two handlers they are bound in the order they should run.
 */
import {
  BlockInputEvents,
  Button,
  Label,
  Layout,
  ListView,
  Mask,
  PageView,
  ProgressBar,
  RichText,
  Scene,
  ScrollView,
  Skeleton,
  SkeletonData,
  type Engine,
  type Node,
} from '../../engine/index.js';
import { GAME_TABLE } from '../../Script/common/gameTables.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { COMING_SOON } from '../../Script/hall/hallGrid.js';
import { JACKPOT_GAMES } from '../../Script/hall/hallJackpotGames.js';
import { HallJackpotMgr } from '../../Script/hall/HallJackpotMgr.js';
import { HallView } from '../../Script/hall/HallView.js';
import { LoginLoopView } from '../../Script/hall/LoginLoopView.js';
import { ARROW_CAPTION_FOLDED, ARROW_FOLDED, ARROW_UNFOLDED, COLUMN_SLOT, columnSlot, HallActivityColumn } from '../../Script/hall/HallActivityColumn.js';
import { FIRST_PAY_IDLE, FIRST_PAY_RUNNING } from '../../Script/hall/hallFirstPayIcon.js';
import { HallIcons } from '../../Script/hall/HallIcons.js';
import { SelectRoomView } from '../../Script/ui/view/selectRoom/SelectRoomView.js';
import { SuperHotView } from '../../Script/ui/view/superHot/SuperHotView.js';
import { UIController } from '../../Script/ui/UIController.js';
import { broadcastSpec } from '../prefabs/broadcastPrefab.js';
import { bindClicks, handlerOf, type ClickTable } from '../prefabs/clicks.js';
import { BANKRUPT_BUTTON, bindBankruptButton } from '../prefabs/bankruptButtonPrefab.js';
import { buttonCaption, labelNode, picture, text } from '../prefabs/prefabParts.js';
import { part, tree, type TreeSpec } from '../prefabs/tree.js';

/**
 * The scene is created and registered under this one name, so code that opens the lobby should use
 * the constant.
 */
export const HALL_SCENE = 'Hall';

const TILE: readonly [number, number] = [200, 200];
/**
 * Gap between tiles in both directions; it also enters the height of the grid's viewport.
 */
const TILE_SPACING = 20;
/** Above the built-in order's last position (43), below the filler's (100). */
const UNORDERED_BASE = 50;
/**
 * Exactly two rows high: 2 * 200 + 20 = 420. The width of 1000 shows four whole columns and 120 of
 * the fifth, since a column takes 220 with its gap.
 */
const GRID_VIEW: readonly [number, number] = [1000, 2 * TILE[1] + TILE_SPACING];
/** The grid's top edge, under the page tabs and the big-win card's row. */
const GRID_TOP = 175;

/** What a tile's button starts: a game bundle, or the stake picker at a tab. */
type TileStart = { readonly bundle: string } | { readonly tab: string; readonly title: string };

/** The tiles the hall carries, by switch key; keys of games this build has no bundle for have none. */
const TILES: readonly (readonly [string, TileStart])[] = [
  ['HallFruitsSlot', { bundle: 'fruitsSlot' }],
  ['HallGoldenIndiaSlot', { bundle: 'goldenIndiaSlot' }],
  ['HallVedovevIrerSlot', { bundle: 'vedovevIrerSlot' }],
  ['HallMoneyComing', { bundle: 'MoneyComing' }],
  ['HallDragonTiger', { bundle: 'dragonTiger' }],
  ['HallMagicWheel', { bundle: 'MagicWheel' }],
  ['HallJhandiMunda', { bundle: 'jhandiMunda' }],
  ['HallFreeCrash2', { bundle: 'freeCrash2' }],
  ['HallExplorerSlots', { bundle: 'ExplorerSlots' }],
  ['HallTajMahalSlot', { bundle: 'TajMahalSlot' }],
  ['HallPyramidSlots', { bundle: 'PyramidSlots' }],
  ['HallRiseApolloSlots', { bundle: 'RiseApolloSlots' }],
  ['HallHotChilliSlots', { bundle: 'HotChilliSlots' }],
  ['HallJungleSlots', { bundle: 'JungleSlots' }],
  ['HallEuropeanRoulette', { bundle: 'EuropeanRoulette' }],
  ['HallWheel', { bundle: 'wheel' }],
  ['HallZooRoulette', { bundle: 'ZooRoulette' }],
  ['HallCarRoulette', { bundle: 'carRoulette' }],
  ['HallTPWar', { bundle: 'tpwar' }],
  ['Hall7Up7Down', { bundle: '7up7down' }],
  ['HallAnderBahar', { bundle: 'andarbahar' }],
  ['HallHappy3Patti', { bundle: 'happy3patti' }],
  ['HallMines', { bundle: 'Mines' }],
  ['HallWingo', { bundle: 'wingoLottery' }],
  ['HallTP', { tab: '0', title: 'Teen Patti' }],
  ['HallRummy', { tab: '3', title: 'Rummy' }],
  ['HallJoker', { tab: '2', title: 'Joker' }],
  ['HallAK47', { tab: '1', title: 'AK47' }],
  ['HallRedBlack', { bundle: 'redBlack' }],
  ['HallCashWheel', { bundle: 'CashWheel' }],
  ['HallCricketHeroes', { bundle: 'CricketHeroes' }],
  ['HallHorseRacing', { bundle: 'HorseRacing' }],
  ['HallFutebolSlot', { bundle: 'futebolSlot' }],
  ['HallFortuneTiger', { bundle: 'FortuneTiger' }],
  ['HallSafariOfWealth', { bundle: 'SafariOfWealth' }],
  ['HallGaneshaGold', { bundle: 'GaneshaGold' }],
  ['HallCrazy777', { bundle: 'Crazy777' }],
  ['HallFortuneGems2', { bundle: 'FortuneGems2' }],
  ['HallFortuneGems', { bundle: 'FortuneGems' }],
  ['HallGatesOfOlympus', { bundle: 'GatesOfOlympus' }],
  ['HallJackpotJoker', { bundle: 'JackpotJoker' }],
  ['HallFreeCrash', { bundle: 'freeCrash' }],
  ['HallAviator', { bundle: 'aviator' }],
  ['HallSuperAce', { bundle: 'SuperAce' }],
  ['HallPowerofTheKraken', { bundle: 'PowerofTheKraken' }],
];

/**
 * Titles by bundle name. A bundle that the game table does not list makes tileSpec() fall back to
 * the switch key, so its tile shows that key as its title.
 */
const TITLES: ReadonlyMap<string, string> = new Map(GAME_TABLE.map((row) => [row.bundle, row.title]));

/**
 * Local helper with its own parameter order: the children follow the caption directly and there is
 * no active flag. A button that must start hidden is spread into a new object with active: false.
 */
function button(name: string, size: readonly [number, number], pos: readonly [number, number], caption = '', children: readonly TreeSpec[] = []): TreeSpec {
  // The caption keeps 5 clear on each side and is at most 40 high: a 90 by 90 icon gets 80 by 40,
  // a 50 by 50 button 40 by 40. An empty caption creates no Label node at all, so a lookup of it
  // would find nothing.
  const captionNode: TreeSpec[] = caption ? [{ name: 'Label', size: [size[0] - 10, Math.min(size[1] - 10, 40)], components: text(24, caption, { overflow: 'shrink' }) }] : [];
  return { name, size, pos, components: [picture(), part(Button)], children: [...captionNode, ...children] };
}

/** A stake picker tab: its highlight lies under the caption, so the chosen tab keeps its name. */
function pickerTab(name: string, pos: readonly [number, number], caption: string): TreeSpec {
  const tab = button(name, [180, 56], pos, caption);
  const highlight: TreeSpec = { name: 'select', size: [180, 56], active: false, components: [picture()] };
  // button() puts the caption first and further children over it. Passing the highlight as such a
  // child would cover the caption, so the list is put together again with the highlight in front.
  return { ...tab, children: [highlight, ...(tab.children ?? [])] };
}

/** An icon with its red dot (and further children). */
function icon(name: string, pos: readonly [number, number], caption: string, extra: readonly TreeSpec[] = [], reddot = true, side = 90): TreeSpec {
  // Distance of the dot's centre from the icon's centre, the same in x and y. For a side of 90 it
  // is 45 - 9 = 36, so the 24 wide dot reaches 3 past the edge; for 76 it is 29.
  const corner = side / 2 - 9;
  // With reddot false the node is left out, not just hidden, so code that switches dots on must
  // accept that some icons have none.
  const dot: TreeSpec[] = reddot ? [{ name: 'reddot', size: [24, 24], pos: [corner, corner], active: false, components: [picture()] }] : [];
  return button(name, [side, side], pos, caption, [...dot, ...extra]);
}

/** The side of the icons below the grid, which leave a strip above them for the withdrawal tip. */
const BOTTOM_ICON = 76;
/**
 * Centre line of the bottom row; the tip, the bonus figure, the rules button and the carousel are
 * placed from it too. The icons' top is at -320 + 38 = -282 and the grid ends at 175 - 420 = -245.
 * The tip, 28 high and centred at -263, fits between them from -277 to -249.
 */
const BOTTOM_ROW_Y = -320;
const bottomIcon = (name: string, x: number, caption: string, extra: readonly TreeSpec[] = [], reddot = true): TreeSpec =>
  icon(name, [x, BOTTOM_ROW_Y], caption, extra, reddot, BOTTOM_ICON);

/** A column icon, in a slot that leaves room below it for its figure or countdown. */
const columnIcon = (slot: number, name: string, caption: string, extra: readonly TreeSpec[] = [], reddot = true): TreeSpec => {
  // The slot's position counts from the column's top-left corner, which holds because hallScene()
  // moves the column's anchor there. The icons start hidden, so a promotion stays out of sight
  // until something activates it.
  const { x, y } = columnSlot(slot);
  return { ...icon(name, [x, y], caption, extra, reddot, COLUMN_SLOT.icon), active: false };
};

/** A figure under a column icon: the jackpot, or the time left. */
const underIcon = (name: string): TreeSpec => ({ name, size: [COLUMN_SLOT.width, 26], pos: [0, -COLUMN_SLOT.icon / 2 - 14], components: [part(Label, { fontSize: 20, string: '' })] });

/** The counter's name for a game is its bundle name, but for one game written with a small first letter. */
const JACKPOT_NAMES: ReadonlyMap<string, string> = new Map(Object.keys(JACKPOT_GAMES).map((name) => [name.toLowerCase(), name]));

/** A game's running jackpot on its tile, for the games that have one. */
function jackpotSpec(start: TileStart): TreeSpec[] {
  // The lookup ignores case, but the result is the counter's own spelling, which is what
  // HallJackpotMgr receives. A tile that opens the stake picker has no bundle, so its name is
  // undefined and it gets no jackpot node.
  const name = 'bundle' in start ? JACKPOT_NAMES.get(start.bundle.toLowerCase()) : undefined;
  if (!name) return [];
  return [
    {
      name: 'jackpot',
      size: [180, 36],
      pos: [0, 30],
      components: [part(HallJackpotMgr, { jackpotName: name })],
      children: [{ name: 'label', components: [part(RichText, { fontSize: 22, horizontalAlign: 'center' })] }],
    },
  ];
}

/**
 * The outer node bears the switch key and is what the grid lays out, while the inner 'btn' carries
 * the picture and takes the tap; click paths therefore end in '/btn'. The 'hot' and 'new' marks
 * share one corner and both start hidden. The progress display is a hidden group 'proBar' that
 * holds a bar of the same name, so the bar itself is found at 'btn/proBar/proBar'.
 */
function tileSpec(key: string, start: TileStart): TreeSpec {
  const title = 'bundle' in start ? (TITLES.get(start.bundle) ?? key) : start.title;
  return {
    name: key,
    size: TILE,
    children: [
      {
        name: 'btn',
        size: TILE,
        components: [picture(), part(Button)],
        children: [
          { name: 'title', size: [180, 40], pos: [0, -70], components: [part(Label, { fontSize: 22, string: title })] },
          ...jackpotSpec(start),
          { name: 'hot', size: [60, 30], pos: [-70, 85], active: false, components: [picture()] },
          { name: 'new', size: [60, 30], pos: [-70, 85], active: false, components: [picture()] },
          {
            name: 'proBar',
            size: [180, 30],
            pos: [0, 0],
            active: false,
            children: [
              { name: 'proBar', size: [180, 20], components: [picture(), part(ProgressBar, { totalLength: 180, progress: 0 })] },
              { name: 'text', size: [180, 30], components: [part(Label, { fontSize: 20, string: '' })] },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The filler has no button and is not in TILES, so the loops in hallScene() give it neither a
 * click nor a place in the order. It starts hidden.
 */
const COMING_SOON_TILE: TreeSpec = {
  name: COMING_SOON,
  size: TILE,
  active: false,
  components: [picture()],
  children: [labelNode('Label', [180, 40], [0, 0], 22, { key: 'Coming soon' })],
};

/**
 * The centre is worked out from the top edge: 175 - 420 / 2 = -35. The layout fills a column from
 * top to bottom before it begins the next, so the grid grows sideways only, and its content starts
 * with width 0 because the layout widens it to fit the tiles. The content's anchor and x are set
 * in hallScene(), as a TreeSpec has no field for an anchor.
 */
const GAME_LIST: TreeSpec = {
  name: 'gameList',
  size: GRID_VIEW,
  pos: [80, GRID_TOP - GRID_VIEW[1] / 2],
  components: [part(ScrollView, { vertical: false, horizontal: true })],
  children: [
    {
      name: 'view',
      size: GRID_VIEW,
      components: [part(Mask)],
      children: [
        {
          name: 'content',
          size: [0, GRID_VIEW[1]],
          components: [
            part(Layout, {
              type: 'grid',
              startAxis: 'vertical',
              resizeMode: 'container',
              spacingX: TILE_SPACING,
              spacingY: TILE_SPACING,
            }),
          ],
          children: [...TILES.map(([key, start]) => tileSpec(key, start)), COMING_SOON_TILE],
        },
      ],
    },
  ],
};

/** Left of the row where the big-win card slides in. */
const PAGE_TABS: TreeSpec = {
  name: 'pageTabs',
  size: [516, 50],
  pos: [-22, 232],
  children: [
    button('All', [120, 50], [-198, 0], 'All'),
    button('Multiplayer', [120, 50], [-66, 0], 'Multiplayer'),
    button('Slots', [120, 50], [66, 0], 'Slots'),
    button('Skill', [120, 50], [198, 0], 'Skill'),
  ],
};

/**
 * Later children lie over earlier ones, so the More panel covers the grid and the tabs when it
 * opens. The referral toast rests at y 400: being 80 high, it starts at 360, just above the top
 * edge of the 720 high screen. Note the repeated names: 'panel/left' holds the tomorrow gift and
 * is not the canvas's 'left' column, and the cash icon is 'panel/gold/gold'.
 */
const PANEL: TreeSpec = {
  name: 'panel',
  size: [1280, 720],
  children: [
    GAME_LIST,
    PAGE_TABS,
    button('right', [60, 100], [610, -40], 'Next'),
    // The tomorrow gift's icon, which its dialog flies into as it closes.
    { name: 'left', size: [110, 90], pos: [-345, 225], children: [button('HallTomorrowGift', [110, 90], [0, 0], 'Tomorrow')] },
    {
      name: 'gold',
      size: [260, 60],
      pos: [-120, 320],
      components: [picture()],
      // "gold": the cash icon that coins paid to the balance fly to.
      children: [{ name: 'gold', size: [50, 50], pos: [-100, 0], components: [picture()] }, button('add', [50, 50], [110, 0], '+'), { ...BANKRUPT_BUTTON, pos: [200, 0] }],
    },
    {
      name: 'morePanel',
      size: [300, 320],
      pos: [480, 100],
      active: false,
      components: [picture(), part(BlockInputEvents)],
      children: [
        icon('recordIconNode', [-80, 80], 'Records', [], false),
        icon('settingIconNode', [20, 80], 'Settings', [], false),
        icon('aboutUsIconNode', [-80, -30], 'Website', [], false),
        button('close', [60, 60], [120, 130], 'Close'),
      ],
    },
    {
      name: 'ReferralsToast',
      size: [600, 80],
      pos: [0, 400],
      components: [picture(), part(Button)],
      children: [labelNode('Label', [560, 60], [0, 0], 26, { key: 'You have new referrals!' })],
    },
  ],
};

/** The column's top-left corner: its icons stand in slots from there (the column places them). */
const COLUMN_CORNER: readonly [number, number] = [-610, 235];
/** The arrow stands below the folded column's four slots. */
const ARROW_AT: readonly [number, number] = [COLUMN_CORNER[0] + COLUMN_SLOT.width / 2, COLUMN_CORNER[1] - COLUMN_SLOT.icon / 2 - 4 * COLUMN_SLOT.height];

/** The time-limited promotions at the side, named by their keys, then the new players' offers. */
const LEFT_COLUMN: TreeSpec = {
  name: 'left',
  size: [COLUMN_SLOT.width, 4 * COLUMN_SLOT.height],
  pos: COLUMN_CORNER,
  components: [picture()],
  children: [
    columnIcon(0, 'WeekMonthCard', 'Cards'),
    columnIcon(1, 'HallDailyJackpot', 'Jackpot', [{ ...underIcon('jackpotLabel'), components: [part(Label, { fontSize: 20, string: '0' })] }]),
    columnIcon(2, 'LuckySpin', 'Spin', [underIcon('countdown')]),
    columnIcon(3, 'DailyGift', 'Gift'),
    columnIcon(4, 'HallScratchCard', 'Scratch'),
    columnIcon(5, 'HallVerlfy', 'Verify', [], false),
    columnIcon(
      6,
      'HallFirstPay',
      'First Pay',
      [
        { name: 'spine', size: [COLUMN_SLOT.icon, COLUMN_SLOT.icon], components: [part(Skeleton, { skeletonData: new SkeletonData('firstPayIcon', { [FIRST_PAY_IDLE]: 1, [FIRST_PAY_RUNNING]: 1 }) })] },
        { ...underIcon('countdown'), active: false },
      ],
      false,
    ),
    columnIcon(7, 'NoviceTask', 'Task'),
  ],
};

/**
 * One description used by both the withdraw and the bonus icon. That works because tree() only
 * reads it and creates a new node for each use.
 */
const hand: TreeSpec = { name: 'shou', size: [50, 50], pos: [30, -30], active: false, components: [picture()] };
/**
 * Shared by the withdraw icon and its tip, which are separate children of the canvas, so that both
 * move together.
 */
const WITHDRAW_X = 380;
/**
 * Shared by the bonus icon and its figure. The figure is not a child of the icon: hiding or moving
 * the icon's node at run time leaves the figure where it is.
 */
const BONUS_X = 260;

/**
 * Children of the canvas in drawing order: leftMaskNode dims what comes before it, and the column
 * and its arrow follow it. The bonus icon replaces the children that bottomIcon() made, to lift
 * its caption and leave room for the figure. Its red dot is therefore written out by hand at 29,
 * which is 76 / 2 - 9, and must be adjusted if BOTTOM_ICON changes.
 */
const ICONS: readonly TreeSpec[] = [
  icon('messageIconNode', [400, 310], 'Mail'),
  icon('activityIconNode', [300, 310], 'Notices'),
  icon('referIconNode', [200, 310], 'Refer', [], false),
  icon('serviceIconNode', [500, 310], 'Service', [], false),
  icon('earnCashIconNode', [-475, 130], 'Earn', [], true, 80),
  icon('cdkIconNode', [100, 310], 'Code', [], false),
  icon('freeCashIconNode', [-475, 225], 'FreeCashTitle', [], true, 80),
  bottomIcon('addCashIconNode', 500, 'Add Cash', [], false),
  button('addIconNode', [50, 50], [-250, 320], '+'),
  bottomIcon('withdrawIconNode', WITHDRAW_X, 'Withdraw', [hand]),
  // In the strip between the grid and the icons below it, over the withdraw icon.
  {
    name: 'withdrawTips',
    size: [200, 28],
    pos: [WITHDRAW_X, BOTTOM_ROW_Y + BOTTOM_ICON / 2 + 19],
    active: false,
    components: [picture()],
    children: [{ name: 'Layout', size: [190, 26], children: [labelNode('Label2', [190, 26], [0, 0], 20)] }],
  },
  // The bonus figure stands inside its icon, under the caption.
  {
    ...bottomIcon('bonusIconNode', BONUS_X, '', [hand]),
    children: [{ name: 'Label', size: [66, 30], pos: [0, 14], components: text(24, 'Bonus', { overflow: 'shrink' }) }, { name: 'reddot', size: [24, 24], pos: [29, 29], active: false, components: [picture()] }, hand],
  },
  labelNode('bonusNum', [70, 24], [BONUS_X, BOTTOM_ROW_Y - 18], 18),
  bottomIcon('vipBeneitsIconNode', 140, 'VIP'),
  // Shown once an offer applies.
  { ...bottomIcon('guideDownloadNode', 20, 'Upgrade'), active: false },
  button('moreBtn', [90, 90], [590, 310], 'More'),
  button('rulesBtn', [BOTTOM_ICON, BOTTOM_ICON], [-100, BOTTOM_ROW_Y], 'Rules'),
  // Under the column, so that the unfolded column and its arrow stay within reach.
  { name: 'leftMaskNode', size: [1280, 720], active: false, opacity: 120, components: [picture(), part(BlockInputEvents)] },
  LEFT_COLUMN,
  {
    name: 'leftArrowIconNode',
    size: [COLUMN_SLOT.icon, 40],
    pos: ARROW_AT,
    active: false,
    components: [picture(), part(Button)],
    children: [
      // The caption, and the arrow's two pictures beside it.
      { name: 'Label', size: [56, 30], pos: [-10, 0], components: text(20, ARROW_CAPTION_FOLDED, { overflow: 'shrink' }) },
      { name: ARROW_FOLDED, size: [14, 12], pos: [30, 0], components: [picture()] },
      { name: ARROW_UNFOLDED, size: [14, 12], pos: [30, 0], active: false, components: [picture()] },
    ],
  },
  { name: 'leftArrowReddotNode', size: [24, 24], pos: [ARROW_AT[0] + COLUMN_SLOT.icon / 2 - 9, ARROW_AT[1] + 15], active: false, components: [picture()] },
];

/**
 * Texts start empty, and hallScene() hands these nodes and labels to HallView. The balance figure
 * goldNum is a child of the canvas, not of the panel's gold frame: it is drawn over the frame only
 * because the header follows PANEL, and it has to be moved along if the frame moves.
 */
const HEADER: readonly TreeSpec[] = [
  { name: 'hand', size: [90, 90], pos: [-590, 310], components: [picture(), part(Button)], children: [buttonCaption([90, 90], 'Avatar')] },
  { name: 'vipNode', size: [50, 30], pos: [-590, 255], components: [picture()] },
  { name: 'nickName', size: [200, 36], pos: [-440, 325], components: [part(Label, { fontSize: 26, string: '' })] },
  { name: 'id', size: [200, 30], pos: [-440, 290], components: [part(Label, { fontSize: 22, string: '' })] },
  { name: 'goldNum', size: [200, 40], pos: [-130, 320], components: [part(Label, { fontSize: 28, string: '' })] },
];

/**
 * Also the list's cacheMargin, so that margin stays one row high if the rows change.
 */
const ROW_HEIGHT = 80;

/** One row of the stake list. */
const ROOM_ROW: TreeSpec = {
  name: 'row',
  size: [1000, ROW_HEIGHT],
  children: [
    { name: 'bg', size: [1000, ROW_HEIGHT], active: false, components: [picture()] },
    { name: 'bestMatch', size: [120, 30], pos: [-440, 25], active: false, components: [picture()] },
    labelNode('maxPlayers', [120, 40], [-380, 0], 24),
    labelNode('boot', [160, 40], [-220, 0], 24),
    labelNode('minEntey', [240, 40], [-10, 0], 24),
    labelNode('online', [120, 40], [180, 0], 24),
    { name: 'playNowSpine', size: [200, 70], pos: [380, 0], active: false, components: [part(Skeleton, { skeletonData: new SkeletonData('playNow', { animation: 1 }) })] },
    { name: 'gray', size: [200, 70], pos: [380, 0], active: false, components: [picture()], children: [labelNode('Label', [180, 40], [0, 0], 24, { key: 'Play Now' })] },
    { ...button('playNow', [200, 70], [380, 0], 'Play Now'), active: false, components: [picture(), part(Button), part(Touchable)] },
    { ...button('addCash', [200, 70], [380, 0], 'Add Cash'), active: false, components: [picture(), part(Button), part(Touchable)] },
  ],
};

/**
 * The x positions repeat those of ROOM_ROW, so that each caption stands over its column; change
 * them together. The picker has two such headings in the same place, one for Rummy's wording and
 * one for the other tables, and only one starts active.
 */
function heading(name: string, first: string, second: string, active: boolean): TreeSpec {
  return {
    name,
    size: [1000, 50],
    pos: [0, 190],
    active,
    children: [
      labelNode('maxPlayers', [120, 40], [-380, 0], 22, { key: 'Max Players' }),
      labelNode('boot', [160, 40], [-220, 0], 22, { key: first }),
      labelNode('entry', [240, 40], [-10, 0], 22, { key: second }),
      labelNode('online', [160, 40], [180, 0], 22, { key: 'Online Players' }),
      labelNode('join', [200, 40], [380, 0], 22, { key: 'Join' }),
    ],
  };
}

/**
 * The order of the tabs is part of the contract: hallScene() passes a tab's position as its index,
 * and the tiles in TILES name the same numbers, with Teen Patti 0, AK47 1, Joker 2 and Rummy 3.
 * Swapping two tabs here alone would make tiles open the wrong stakes. The single row in the list
 * is the template for the others, and the content starts with height 0.
 */
const SELECT_ROOM_VIEW: TreeSpec = {
  name: 'selectRoomView',
  size: [1100, 620],
  active: false,
  components: [picture(), part(BlockInputEvents)],
  children: [
    {
      name: 'toggles',
      size: [800, 60],
      pos: [0, 260],
      children: [
        pickerTab('tp', [-300, 0], 'Teen Patti'),
        pickerTab('ak47', [-100, 0], 'AK47'),
        pickerTab('joker', [100, 0], 'Joker'),
        pickerTab('rummy', [300, 0], 'Rummy'),
      ],
    },
    heading('tpTitleNode', 'Boot', 'Entry Limit', true),
    heading('rummyTitleNode', 'Point Value', 'Min Entry', false),
    {
      name: 'list',
      size: [1000, 360],
      pos: [0, -20],
      components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: ROW_HEIGHT })],
      children: [{ name: 'view', size: [1000, 360], components: [part(Mask)], children: [{ name: 'content', size: [1000, 0], children: [ROOM_ROW] }] }],
    },
    button('practice', [220, 70], [-200, -260], 'Practice'),
    button('quickplay', [220, 70], [200, -260], 'Quick Start'),
    button('closeSelectView', [70, 70], [520, 280], 'Close'),
  ],
};

/** The carousel's template pages, by the switch key each is named after. */
const CAROUSEL_PAGES: readonly string[] = [
  'VipBenefits',
  'HallMoneyComing',
  'HallFortuneTiger',
  'HallSafariOfWealth',
  'HallDragonTiger',
  'HallReferNow',
  'HallAviator',
  'HallGatesOfOlympus',
  'HallTP',
  'HallNewFruitsSlot',
  'HallSuperAce',
  'HallJackpotJoker',
  'HallPowerofTheKraken',
];
/**
 * One size for the window, its mask, its content and the template pages, so that a page fills the
 * window exactly. The templates sit in the hidden 'banners' node, and the page view's content
 * starts empty.
 */
const CAROUSEL_SIZE: readonly [number, number] = [240, 100];

/** Below the grid, left of the icons there. */
const CAROUSEL: TreeSpec = {
  name: 'superHot',
  size: CAROUSEL_SIZE,
  pos: [-300, BOTTOM_ROW_Y + 15],
  children: [
    {
      name: 'pageView',
      size: CAROUSEL_SIZE,
      components: [part(PageView)],
      children: [{ name: 'view', size: CAROUSEL_SIZE, components: [part(Mask)], children: [{ name: 'content', size: CAROUSEL_SIZE }] }],
    },
    {
      name: 'banners',
      size: CAROUSEL_SIZE,
      active: false,
      children: CAROUSEL_PAGES.map((key) => button(key, CAROUSEL_SIZE, [0, 0], key)),
    },
  ],
};

/**
 * The order decides what covers what. The picker's dim backdrop lies over the hall but under the
 * picker, so a tap beside the picker lands on the backdrop, and the two coin animations come last,
 * over everything else. flyNode() can be called here before its definition because function
 * declarations are hoisted; turned into a const below this line, it would throw while the module
 * loads.
 */
const CANVAS_CHILDREN: readonly TreeSpec[] = [
  { name: 'bg', size: [1280, 720], components: [picture()] },
  PANEL,
  ...HEADER,
  ...ICONS,
  CAROUSEL,
  // Its big-win card slides into the row of the page tabs, right of them, clear of the icons above.
  broadcastSpec('broadcastNode', [0, -30], false),
  { name: 'CloseSelectViewBtn', size: [1280, 720], active: false, opacity: 150, components: [picture(), part(Button)] },
  SELECT_ROOM_VIEW,
  flyNode('goldCashFlyNode'),
  flyNode('goldBonusFlyNode'),
];

/**
 * A hidden layer of full size whose animation plays once. The name serves both as the node's name
 * and as the name of its skeleton data.
 */
function flyNode(name: string): TreeSpec {
  return { name, size: [1280, 720], active: false, components: [part(Skeleton, { skeletonData: new SkeletonData(name, { animation: 1.5 }), loop: false })] };
}

/** Buttons of the hall's controller, by their path under the canvas. */
const HALL_CLICKS: ClickTable<HallView> = {
  'panel/right': 'onClickScrollingBtn',
  'panel/ReferralsToast': 'onHideReferrals',
  'panel/left/HallTomorrowGift': 'onClickTomorrowBtn',
  rulesBtn: 'onClickRulesBtn',
  messageIconNode: 'onClickMailBtn',
  guideDownloadNode: 'onClickGuideDownloadBtn',
  serviceIconNode: 'onClickSeverBtn',
  addCashIconNode: 'onClickAddCashBtn',
  addIconNode: 'onClickAddCashBtn',
  'panel/gold/add': 'onClickAddCashBtn',
  moreBtn: 'onClickShowMoreBtn',
  'panel/morePanel/close': 'onClickHideMoreBtn',
  'panel/morePanel/settingIconNode': 'onClickSettingBtn',
  hand: 'onClickPersonalBtn',
  CloseSelectViewBtn: 'hideSelectRoomView',
  'selectRoomView/closeSelectView': 'hideSelectRoomView',
};

/** The More panel's items, which close the panel as they open their views. */
const MORE_ITEMS: ClickTable<HallView> = {
  'panel/morePanel/recordIconNode': 'closeMorePanel',
  'panel/morePanel/settingIconNode': 'closeMorePanel',
  'panel/morePanel/aboutUsIconNode': 'closeMorePanel',
};

/** The promotion column's arrow and icons, by their path under the canvas. */
const COLUMN_CLICKS: ClickTable<HallActivityColumn> = {
  leftArrowIconNode: 'onClickShowMoreIcon',
  'left/WeekMonthCard': 'onClickWeekMonthBtn',
  'left/HallDailyJackpot': 'onClickDailyJackpotBtn',
  'left/LuckySpin': 'onClickLuckySpinBtn',
  'left/DailyGift': 'onClickDailyGift',
  'left/HallScratchCard': 'onClickScratchCardBtn',
  'left/HallVerlfy': 'onClickPhoneVerlfyBtn',
  'left/HallFirstPay': 'onClickFirstPayBtn',
  'left/NoviceTask': 'onClickNoviceTaskBtn',
};

/** The fixed feature icons, by their path under the canvas. */
const HALL_ICON_CLICKS: ClickTable<HallIcons> = {
  activityIconNode: 'onClickActivityBtn',
  'panel/morePanel/aboutUsIconNode': 'onClickOfficialWebsite',
  'panel/morePanel/recordIconNode': 'onClickRecordsBtn',
  withdrawIconNode: 'onClickWithDrawBtn',
  bonusIconNode: 'onClickBonusBtn',
  referIconNode: 'onClickReferNowBtn',
  earnCashIconNode: 'onClickEarnCashBtn',
  freeCashIconNode: 'onClickFreeCashBtn',
  cdkIconNode: 'onClickCDKBtn',
  vipBeneitsIconNode: 'onClickVipBtn',
};

/** Buttons of the stake picker, by their path under the picker. */
const PICKER_CLICKS: ClickTable<SelectRoomView> = {
  practice: 'onClickPracticeBtn',
  quickplay: 'onClickQuickBtn',
  closeSelectView: 'closeView',
};

/** The page tabs and the data of their clicks, the page. */
const PAGE_TABS_DATA: readonly (readonly [string, string])[] = [
  ['All', '1'],
  ['Multiplayer', '2'],
  ['Slots', '3'],
  ['Skill', '4'],
];

/** The lobby: its controller on the canvas, the game grid, the header, the icons and the stake picker. */
function hallScene(): Scene {
  const scene = Scene.withCanvas(HALL_SCENE);
  const canvas = scene.canvas!;
  // Creates the whole tree before anything is looked up. Many lookups below end in '!', so a
  // renamed node makes the scene fail while it is built, whereas those passed on as null only
  // leave a controller's field empty.
  for (const spec of CANVAS_CHILDREN) canvas.addChild(tree(spec));
  canvas.addComponent(UIController);
  const at = (path: string): Node | null => canvas.getChildByPath(path);

  // bindClicks() takes the node where its paths start, then the node that carries the component.
  // They differ in the first call below: the backdrop is a child of the canvas, but its handler
  // sits on the picker. The component itself is added only further down, so the binding goes by
  // class and not by instance.
  const picker = at('selectRoomView')!;
  // The picker closes itself first, then the hall hides its backdrop.
  bindClicks(canvas, picker, SelectRoomView, { CloseSelectViewBtn: 'closeView' });
  // The index is the tab's position among the children of 'toggles': 'toggles/joker' becomes
  // ['selectTotle', '2'], the same tab that the Joker tile opens.
  bindClicks(picker, picker, SelectRoomView, {
    ...PICKER_CLICKS,
    // The stake tabs pass their index.
    ...Object.fromEntries(picker.getChildByName('toggles')!.children.map((toggle, tab) => [`toggles/${toggle.name}`, ['selectTotle', String(tab)] as const])),
  });
  // Must stay after the two picker calls: this table binds hideSelectRoomView to the backdrop and
  // to the picker's close button, which both already have the picker's closeView.
  bindClicks(canvas, canvas, HallView, HALL_CLICKS);
  bindBankruptButton(canvas.getChildByPath('panel/gold/bankrupt')!);
  const content = at('panel/gameList/view/content')!;
  // The index raises the order step by step: the first tile gets 50 and the last of the 45 gets 50
  // + 44 = 94. The filler's 100 leaves room for 50 tiles in this range; with more, the constants
  // have to move apart.
  TILES.forEach(([key], i) => {
    // Tiles that no order names keep this place, after every ordered one and before the filler.
    const tile = content.getChildByName(key);
    if (tile) tile.zIndex = UNORDERED_BASE + i;
  });
  // The test for 'bundle' tells the two kinds of tile apart. HallMines yields
  // ['onClickLoadBundle', 'Mines'], HallTP yields ['openSelectRoomView', '0']. The entries are
  // collected in an object by path, so a switch key listed twice in TILES would keep only its last
  // action.
  bindClicks(canvas, canvas, HallView, {
    ...Object.fromEntries(PAGE_TABS_DATA.map(([tab, page]) => [`panel/pageTabs/${tab}`, ['onClickChangeGamePage', page] as const])),
    // A tile loads its game's bundle or opens the stake picker on its tab.
    ...Object.fromEntries(
      TILES.map(([key, start]) => [
        `panel/gameList/view/content/${key}/btn`,
        'bundle' in start ? (['onClickLoadBundle', start.bundle] as const) : (['openSelectRoomView', start.tab] as const),
      ]),
    ),
  });
  // The tiles run rightwards from the viewport's left edge.
  content.setAnchorPoint(0, 0.5);
  // With the anchor at the left, x is the content's left edge: -1000 / 2 = -500. As the layout
  // widens the content, it grows to the right only and the first column stays in place.
  content.x = -GRID_VIEW[0] / 2;
  const grid = at('panel/gameList')!.getComponent(ScrollView)!;
  // The scroll view was created before its children, so it can learn its content only now. The
  // stake list and the carousel below need the same step.
  grid.content = content;

  const list = at('selectRoomView/list')!;
  const rows = at('selectRoomView/list/view/content')!;
  list.getComponent(ScrollView)!.content = rows;
  // The template is the one row described in ROOM_ROW. Rendering goes through onRenderRoomList on
  // the picker's node, where the component is added just below.
  Object.assign(list.getComponent(ListView)!, {
    template: rows.getChildByName('row'),
    renderEvent: handlerOf(picker, SelectRoomView, 'onRenderRoomList'),
  } satisfies Partial<ListView>);
  // Added before the hall's controller, so that the hall finds it set up.
  Object.assign(picker.addComponent(SelectRoomView), {
    toggleList: (at('selectRoomView/toggles')?.children ?? []).slice(),
    tpTitleNode: at('selectRoomView/tpTitleNode'),
    rummyTitleNode: at('selectRoomView/rummyTitleNode'),
    list: list.getComponent(ListView),
  } satisfies Partial<SelectRoomView>);

  const superHot = at('superHot')!;
  const pages = at('superHot/pageView')!.getComponent(PageView)!;
  pages.content = at('superHot/pageView/view/content');
  // Paths are taken from the banners' own names, so a page added to CAROUSEL_PAGES is bound
  // without a change here. The carousel's node is both the start of the paths and the owner of the
  // handler.
  bindClicks(superHot, superHot, SuperHotView, Object.fromEntries(at('superHot/banners')!.children.map((page) => [`banners/${page.name}`, 'jumpView'])));
  Object.assign(superHot.addComponent(SuperHotView), { pageView: pages, banners: at('superHot/banners') } satisfies Partial<SuperHotView>);

  canvas.addComponent(LoginLoopView);
  // The column grows from its top-left corner as it unfolds.
  at('left')!.setAnchorPoint(0, 1);
  // The countdown is passed on as a Label, the other fields as nodes. If the label were missing,
  // the field would be null and building would go on.
  Object.assign(canvas.addComponent(HallActivityColumn), {
    left: at('left'),
    luckySpinCountdownLabel: at('left/LuckySpin/countdown')?.getComponent(Label) ?? null,
    leftArrowIconNode: at('leftArrowIconNode'),
    leftArrowReddotNode: at('leftArrowReddotNode'),
    leftMaskNode: at('leftMaskNode'),
  } satisfies Partial<HallActivityColumn>);
  bindClicks(canvas, canvas, HallActivityColumn, COLUMN_CLICKS);
  // Both the icons on the canvas and those inside the More panel go to this one controller, so the
  // latter need their full path. bonusNum is passed as a Label because it is the figure beside the
  // icon, not the icon itself.
  Object.assign(canvas.addComponent(HallIcons), {
    messageIconNode: at('messageIconNode'),
    activityIconNode: at('activityIconNode'),
    referIconNode: at('referIconNode'),
    serviceIconNode: at('serviceIconNode'),
    earnCashIconNode: at('earnCashIconNode'),
    freeCashIconNode: at('freeCashIconNode'),
    cdkIconNode: at('cdkIconNode'),
    addCashIconNode: at('addCashIconNode'),
    withdrawIconNode: at('withdrawIconNode'),
    bonusIconNode: at('bonusIconNode'),
    bonusNum: at('bonusNum')?.getComponent(Label) ?? null,
    recordIconNode: at('panel/morePanel/recordIconNode'),
    settingIconNode: at('panel/morePanel/settingIconNode'),
    aboutUsIconNode: at('panel/morePanel/aboutUsIconNode'),
    withdrawTips: at('withdrawTips'),
    addIconNode: at('addIconNode'),
    goldAddNode: at('panel/gold/add'),
  } satisfies Partial<HallIcons>);
  bindClicks(canvas, canvas, HallIcons, HALL_ICON_CLICKS);
  // Second handler for the three items of the More panel. Settings got its first from HALL_CLICKS,
  // records and website from HALL_ICON_CLICKS, so this call has to come after both for the view to
  // open before the panel closes.
  bindClicks(canvas, canvas, HallView, MORE_ITEMS);
  // Added last, when the other controllers on the canvas and the picker exist and have their
  // fields. The picker, the scroll view and the content are the same objects set up above, so
  // their order values, anchor and handlers are already in place.
  Object.assign(canvas.addComponent(HallView), {
    panel: at('panel'),
    hand: at('hand'),
    goldNum: at('goldNum')?.getComponent(Label) ?? null,
    nickName: at('nickName')?.getComponent(Label) ?? null,
    id: at('id')?.getComponent(Label) ?? null,
    vipNode: at('vipNode'),
    vipBeneitsIconNode: at('vipBeneitsIconNode'),
    broadcastNode: at('broadcastNode'),
    goldCashFlyNode: at('goldCashFlyNode'),
    goldBonusFlyNode: at('goldBonusFlyNode'),
    selectView: picker,
    CloseSelectViewBtn: at('CloseSelectViewBtn'),
    gameScrollView: grid,
    gameContent: content,
    guideDownloadNode: at('guideDownloadNode'),
  } satisfies Partial<HallView>);
  return scene;
}

/**
 * Hands over the function, not a finished scene: the nodes are created when hallScene is called,
 * and each call builds a new tree.
 */
export function registerHallScene(engine: Engine): void {
  engine.scenes.register(HALL_SCENE, hallScene);
}

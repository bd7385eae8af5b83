/*
 * Builds the slot's whole scene in code: small functions return tree specs, panelSpec joins them
 * into one panel, and the builder at the end turns that into nodes. The builder then puts the
 * VedovevIrerSlot component on the canvas and hands it the nodes, labels and art it works with,
 * all found by path. Click and toggle tables join further paths to handler names on that
 * component. Node names therefore act as shared keys: a rename in a spec must be repeated in the
 * tables and in the builder's lookups. Registration passes on the builder itself, so nodes come
 * into being only when it is called.
 */
import { AudioClip, Button, Color, Scene, Label, Sprite, ListView, Mask, ScrollView, Skeleton, SkeletonData, SpriteFrame, Toggle, ToggleContainer, type Engine } from '../../engine/index.js';
import { SLOT_AUDIO_NAMES } from '../../baseGame/vedovevIrerSlot/SlotAudio.js';
import { VedovevIrerSlot } from '../../baseGame/vedovevIrerSlot/VedovevIrerSlot.js';
import { VEDOVEV_IRER_SLOT_SCENE } from '../../baseGame/vedovevIrerSlot/vedovevIrerSlotFace.js';
import { VedovevIrerSlotItem } from '../../baseGame/vedovevIrerSlot/VedovevIrerSlotItem.js';
import { bindClicks, bindToggles, handlerOf, type ClickTable } from '../prefabs/clicks.js';
import { buttonCaption, backdrop, button, hiddenPicture, labelNode, picture, text } from '../prefabs/prefabParts.js';
import { part, type TreeSpec } from '../prefabs/tree.js';
import { tableScene } from './tableScene.js';
import { lineFrame, SLOT_COLUMN_LIGHT, SLOT_FREE_INTRO, SLOT_FREE_TOTAL, SLOT_JACKPOT_FRAME, SLOT_SYMBOL_LIGHT, SLOT_WIN, SYMBOL_IDS, symbolFrame, symbolLandAnimation, symbolWinAnimation, type SymbolPictureSet } from './vedovevIrerSlotArt.js';

/**
 * A pair in the parent's units, used both for a position (x, y from the centre) and for a size
 * (width, height).
 */
type Pos = readonly [number, number];

/** The symbol pitch of the reels. */
const ITEM_HEIGHT = 140;
/**
 * Five columns of this width make the 850 wide window that the table, the mask and the line
 * pictures share, so they stay aligned when it changes.
 */
const COLUMN_WIDTH = 170;
/**
 * Line ids run from 1 to this number. An id without a row in lineCheckConfig still gets its node,
 * but linePath answers null for its picture.
 */
const LINES = 15;
/**
 * The order is a contract: the index places the pool, fills jackpotLabel, titles the winner tabs
 * and travels to onClickJackpotBtn as text, '0' for minor up to '2' for grand. The first entry is
 * the node's name and so part of its path; the second is a label key.
 */
const POOLS = [
  ['jackpot_minor', 'MINOR'],
  ['jackpot_major', 'MAJOR'],
  ['jackpot_grand', 'GRAND'],
] as const;

/** Headless art: pictures by name, animations by name and length in seconds, clips by name and length. */
const frames = (set: SymbolPictureSet) => SYMBOL_IDS.map((id) => new SpriteFrame(symbolFrame(id, set), 130, 130));
/**
 * The name decides what is drawn, since slotAnimationArt looks it up; the track names must match
 * those the game plays. Each call makes new data, even for a name used before.
 */
const anims = (name: string, tracks: Record<string, number>) => new SkeletonData(name, tracks);
/**
 * A clip whose name is not listed here lasts 1 second, by the fallback where audioClips is filled.
 */
const CLIP_SECONDS: Readonly<Record<string, number>> = { bgm_normal: 60, bgm_jackpot: 30, bgm_freeSpin: 60 };

/**
 * With the defaults no animation is named and nothing loops. Only the spin button's 'daiji' and
 * the free-spin fire's 'animation' are specified as looping from the start.
 */
const skeleton = (data: SkeletonData, animation = '', loop = false) => part(Skeleton, { skeletonData: data, animation, loop });
/** A text in the player's language by its label key. */
const textNode = (name: string, size: Pos, pos: Pos, fontSize: number, key = ''): TreeSpec => labelNode(name, size, pos, fontSize, { key });

/** A toggle with its "check" and "uncheck" looks and a caption. */
function toggle(name: string, pos: Pos, key: string): TreeSpec {
  // Starts in the unchecked look: 'uncheck' is shown and 'check' hidden. The caption comes last
  // among the children so that it lies over both looks.
  return {
    name,
    size: [120, 70],
    pos,
    components: [picture(), part(Toggle)],
    children: [
      { name: 'uncheck', size: [120, 70], components: [picture()] },
      hiddenPicture('check', [120, 70]),
      { name: 'Label', size: [110, 50], components: text(24, key, { overflow: 'shrink' }) },
    ],
  };
}

/**
 * One cell of a reel. Its 'spine' starts with data named slot_symbol_win, which carries no id, so
 * slotAnimationArt finds no tile for it; the data in itemSkeletonDatas, such as slot_symbol_4_win,
 * do carry one.
 */
function symbolSpec(i: number): TreeSpec {
  // Cells run downwards from the top row: i = 0, 1, 2 stand at 140, 0 and -140 and fill the 420
  // high window, while 3 and 4 stand at -280 and -420, below its edge at -210 and cut off by the
  // mask.
  return {
    name: `item${i}`,
    size: [130, 130],
    pos: [0, ITEM_HEIGHT * (1 - i)],
    components: [picture()],
    children: [
      { name: 'spine', size: [130, 130], active: false, components: [skeleton(anims('slot_symbol_win', { animation: 1 }))] },
      { name: 'light', size: [150, 150], active: false, components: [skeleton(anims(SLOT_SYMBOL_LIGHT, { animation: 1 }))] },
    ],
  };
}

/**
 * One reel: five cells for three visible rows, with two hidden lights after them so that they lie
 * over the symbols. The item component gets the same height that spaces the cells, so both must
 * change together. Its itemNodes can't be given here, as the cells don't exist yet; the scene
 * builder sets them.
 */
function columnSpec(c: number): TreeSpec {
  const light = (name: string): TreeSpec => ({ name, size: [COLUMN_WIDTH, 3 * ITEM_HEIGHT], active: false, components: [skeleton(anims(SLOT_COLUMN_LIGHT, { animation1: 1, animation2: 1 }))] });
  // Centres the five reels on the table: column 0 stands at -340 and column 4 at 340, so their
  // outer edges meet the window's at -425 and 425.
  return {
    name: `column${c}`,
    size: [COLUMN_WIDTH, 3 * ITEM_HEIGHT],
    pos: [(c - 2) * COLUMN_WIDTH, 0],
    components: [part(VedovevIrerSlotItem, { itemHeight: ITEM_HEIGHT })],
    children: [...[0, 1, 2, 3, 4].map(symbolSpec), light('light1'), light('light2')],
  };
}

/** A pay line's picture over the whole window: the line through its cells. */
function lineSpec(id: number): TreeSpec {
  // The node must span the whole window because linePath gives its points as fractions of it. With
  // five cells, the first point is at 0.1 of 850, which is 85 from the left edge and the middle of
  // column 0. A cell in row 0 gets height 2.15 / 3, about 301 of 420 from the bottom, 49 under
  // that row's middle, so the line leaves the symbol's name readable.
  return { name: String(id), size: [5 * COLUMN_WIDTH, 3 * ITEM_HEIGHT], active: false, components: [part(Sprite, { spriteFrame: new SpriteFrame(lineFrame(id)) })] };
}

/**
 * The lines are a sibling of the masked reels and come after them, so a shown line lies over the
 * symbols and is not cut by the mask. The table's top edge is at 10 + 210 = 220, just where the
 * pools' lower edge ends.
 */
function tableSpec(): TreeSpec {
  return {
    name: 'table',
    size: [5 * COLUMN_WIDTH, 3 * ITEM_HEIGHT],
    pos: [0, 10],
    components: [picture()],
    children: [
      // The window shows three rows; the nodes above and below travel out of sight.
      { name: 'reels', size: [5 * COLUMN_WIDTH, 3 * ITEM_HEIGHT], components: [part(Mask)], children: [0, 1, 2, 3, 4].map(columnSpec) },
      { name: 'lines', size: [5 * COLUMN_WIDTH, 3 * ITEM_HEIGHT], children: Array.from({ length: LINES }, (_, k) => lineSpec(k + 1)) },
    ],
  };
}

/**
 * Called through POOLS.map, so k is the pool's index and the pools stand at -300, 0 and 300. The
 * hidden 'jackpot' child covers the full pool area and comes last, so once active it lies over the
 * title and the amount.
 */
function poolSpec([name, title]: readonly [string, string], k: number): TreeSpec {
  return {
    name,
    size: [280, 90],
    pos: [(k - 1) * 300, 265],
    // A tap opens the pool's past winners.
    components: [picture(), part(Button)],
    children: [
      { name: 'spine', size: [280, 90], components: [skeleton(anims(`slot_${name}`, { animation1: 2, animation2: 2, animation3: 2 }))] },
      labelNode('title', [120, 30], [0, 28], 22, { key: title }),
      labelNode('num', [260, 40], [0, -10], 30, { string: '0.00' }),
      { name: 'suo', size: [36, 36], pos: [118, 24], components: [picture()] },
      {
        name: 'jackpot',
        size: [280, 90],
        active: false,
        components: [picture()],
        children: [
          { name: 'GoldParticle', size: [280, 90], components: [skeleton(anims('slot_gold_particle', { animation1: 1, animation2: 1, animation4: 1 }))] },
          labelNode('name', [140, 30], [40, 20], 22),
          { name: 'headMask', size: [70, 70], pos: [-100, 0], components: [part(Mask)], children: [{ name: 'icon', size: [70, 70], components: [picture()] }] },
          labelNode('label', [180, 36], [40, -18], 26),
        ],
      },
    ],
  };
}

/**
 * Positions are relative to the direct parent, so 'money' at 85 inside 'moneyIcon' at -30 stands
 * at 55 in this node. The addCash button reaches past the node's own 300 width: its right edge is
 * at -480 + 195 + 80 = -205, only 5 short of the 'sub' button in the bottom bar.
 */
function playerSpec(): TreeSpec {
  return {
    name: 'player',
    size: [300, 110],
    pos: [-480, -300],
    children: [
      { name: 'headNode', size: [90, 90], pos: [-100, 0], children: [{ name: 'headBg', size: [90, 90], components: [picture()], children: [{ name: 'head', size: [80, 80], components: [picture()] }] }] },
      { name: 'nameBg', size: [180, 36], pos: [50, 24], components: [picture()], children: [labelNode('name', [170, 30], [0, 0], 22)] },
      { name: 'moneyIcon', size: [30, 30], pos: [-30, -22], components: [picture()], children: [labelNode('money', [140, 30], [85, 0], 24, { string: '0.00' })] },
      button('addCash', [160, 44], [195, -22], 'AddCash1'),
    ],
  };
}

/**
 * The controls are packed tightly: maxBet covers 125 to 245, fast 250 to 370, auto 375 to 495 and
 * spin 505 to 635, with the bar ending at 640. Widening one means moving its neighbours. Text
 * given as a key is looked up in the label tables exactly as spelled, while `string` is shown as
 * it is.
 */
function bottomSpec(): TreeSpec {
  return {
    name: 'bottom',
    size: [1280, 120],
    pos: [0, -300],
    children: [
      button('sub', [60, 60], [-170, 0], '', true, [labelNode('minus', [40, 40], [0, 0], 36, { string: '-' })]),
      { name: 'totalBet', size: [200, 70], pos: [-40, 0], components: [picture()], children: [labelNode('num', [180, 36], [0, 10], 30, { string: '0' }), textNode('multiple', [190, 24], [0, -22], 18, '15xBet Multipller')] },
      button('add', [60, 60], [90, 0], '', true, [labelNode('plus', [40, 40], [0, 0], 36, { string: '+' })]),
      toggle('maxBet', [185, 0], 'MAX BET'),
      toggle('fast', [310, 0], 'FAST'),
      toggle('auto', [435, 0], 'AUTO'),
      {
        name: 'spin',
        size: [130, 110],
        pos: [570, 0],
        components: [picture(), part(Button)],
        children: [
          { name: 'spinSpine', size: [130, 110], components: [skeleton(anims('slot_spin', { daiji: 1, dianji1: 0.3, dianji: 1, dianji2: 1 }), 'daiji', true)] },
          { name: 'spinLight', size: [130, 110], active: false, components: [skeleton(anims('slot_spin_light', { dianjiguangxiao: 0.4 }))] },
          { name: 'Label', size: [110, 50], components: text(30, 'SPIN') },
        ],
      },
    ],
  };
}

/**
 * The greeting is a child of totalWinBg, so hiding that background hides the greeting too, while
 * the amount is a sibling and stays visible.
 */
function totalWinSpec(): TreeSpec {
  return {
    name: 'totalWin',
    size: [300, 70],
    pos: [0, -230],
    children: [
      { name: 'totalWinBg', size: [300, 70], components: [picture()], children: [{ name: 'goodlucklabel', size: [280, 30], pos: [0, 20], components: text(22, 'GOOD LUCK!') }] },
      { name: 'totalWinSpine', size: [300, 70], active: false, components: [skeleton(anims('slot_total_win', { animation: 0.6 }))] },
      labelNode('totalWinLabel', [280, 36], [0, -10], 30, { string: '0.00' }),
    ],
  };
}

/**
 * Apart from the label, each layer is inactive on its own as well as through the root. Activating
 * the root alone therefore shows neither backdrop, coins, fire nor caption; each has to be
 * switched on separately. The winSpine track names matter up to the underscore: 'bigwin_' and
 * 'megawin_' choose the caption.
 */
function bigWinSpec(): TreeSpec {
  return {
    name: 'bigWinNode',
    size: [1280, 720],
    active: false,
    children: [
      { ...backdrop(), active: false },
      { name: 'winGold', size: [800, 500], active: false, components: [skeleton(anims('slot_win_gold', { animation4: 1 }))] },
      { name: 'winFire', size: [800, 500], active: false, components: [skeleton(anims('slot_win_fire', { Loop2: 1 }))] },
      {
        name: 'winSpine',
        size: [800, 500],
        active: false,
        components: [skeleton(anims(SLOT_WIN, { bigwin_1: 1, bigwin_2: 1, bigwin_3: 1, megawin_1: 1, megawin_2: 1, megawin_3: 1 }))],
      },
      labelNode('winLabel', [500, 80], [0, -120], 60),
    ],
  };
}

/**
 * Here the backdrop and the animation are active inside a hidden root, so showing the root shows
 * them together. This freeCountLabel shares its name with the panel's direct child; only the path
 * tells them apart, and the slot's freeCountLabel field gets the panel's one.
 */
function congratulationSpec(): TreeSpec {
  return {
    name: 'congratulationNode',
    size: [1280, 720],
    active: false,
    children: [
      backdrop(),
      { name: 'spine', size: [700, 460], components: [skeleton(anims(SLOT_FREE_TOTAL, { animation: 1.5 }))] },
      labelNode('winLabel', [500, 80], [0, 0], 56),
      // The number of free spins won, under its caption.
      { ...labelNode('freeCountLabel', [200, 40], [0, -100], 30), children: [textNode('title', [300, 26], [0, 30], 20, 'SlotFreeSpinsWon')] },
      button('btn_close', [140, 70], [300, 200], 'Close'),
    ],
  };
}

/**
 * The jackpot window. Its three amount labels share one spot and start hidden, so showing more
 * than one at a time would print them over each other.
 */
function jackpotWinSpec(): TreeSpec {
  const frames: Record<string, number> = {};
  // Makes nine tracks of one second, three for each k: for 1 they are bull_jackpot_1,
  // bull_jackpot_1_2 and bull_jackpot_1_3. The caption is found by the common prefix, where 1
  // means grand and 3 minor, the reverse of the order in POOLS. Inside this loop `part` is the
  // suffix and hides the imported function.
  for (const k of [1, 2, 3]) for (const part of ['', '_2', '_3']) frames[`bull_jackpot_${k}${part}`] = 1;
  return {
    name: 'jackpotWinNode',
    size: [1280, 720],
    active: false,
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [800, 500],
        children: [
          { name: 'JackpotFrame', size: [800, 500], components: [skeleton(anims(SLOT_JACKPOT_FRAME, frames))] },
          ...['minor_label', 'major_label', 'grand_label'].map((n) => ({ ...labelNode(n, [500, 70], [0, -100], 50), active: false })),
        ],
      },
    ],
  };
}

/** The winner panel: the three pools' tabs, the hint, the headings and the list of past winners. */
function winnerPanelSpec(): TreeSpec {
  // The tabs follow the order of POOLS, whose label key gives each its title; the amounts' node
  // names differ from tab to tab, so a lookup needs the right one for its index.
  const tabs = ['label_minor', 'label_major', 'label_grand'].map((amount, k): TreeSpec => ({
    name: `toggle${k}`,
    size: [240, 70],
    pos: [(k - 1) * 250, 0],
    components: [picture(), part(Toggle)],
    // The gray look of an unchosen tab lies under its texts.
    children: [hiddenPicture('gray', [240, 70]), labelNode('title', [200, 26], [0, 14], 20, { key: POOLS[k]![1] }), labelNode(amount, [220, 30], [0, -14], 24, { string: '0.00' })],
  }));
  // The pattern for one past winner, inactive so that it never shows as a row itself. It sits
  // beside the list's 'view' rather than in 'content', and the scene builder hands it to the
  // ListView as its template. The five type marks stand 24 apart from -48 to 48, centred in their
  // 150 wide cell.
  const row: TreeSpec = {
    name: 'row',
    size: [900, 70],
    active: false,
    children: [
      labelNode('time', [150, 50], [-370, 0], 20),
      labelNode('rewards', [150, 30], [-200, 0], 22),
      labelNode('singleBet', [150, 30], [-40, 0], 22),
      { name: 'types', size: [150, 30], pos: [120, 0], children: [0, 1, 2, 3, 4].map((i) => hiddenPicture(`type${i}`, [24, 24], [-48 + i * 24, 0])) },
      { name: 'headBg', size: [50, 50], pos: [270, 0], components: [picture()], children: [{ name: 'head', size: [46, 46], components: [picture()] }] },
      labelNode('name', [120, 30], [370, 0], 20),
    ],
  };
  // The headings are spaced evenly, at -370, -185, 0, 185 and 370, whereas the cells of a row have
  // their own positions, such as -200 for the rewards. Moving a column means changing both.
  return {
    name: 'jackpotNode',
    size: [1280, 720],
    active: false,
    children: [
      backdrop(),
      {
        name: 'ToggleContainer',
        size: [760, 70],
        pos: [0, 250],
        components: [part(ToggleContainer)],
        children: tabs,
      },
      textNode('tishiLabel', [900, 30], [0, 190], 20),
      button('btn_close', [120, 56], [560, 300], 'Close'),
      button('jackpotRule', [140, 56], [-560, 300], 'JACKPOT'),
      {
        name: 'headings',
        size: [900, 30],
        pos: [0, 150],
        children: ['Time', 'Rewards', 'TotalBet', 'Type', 'Winner'].map((key, k) => textNode(`heading${k}`, [150, 30], [-370 + k * 185, 0], 22, key)),
      },
      {
        name: 'list',
        size: [900, 380],
        pos: [0, -50],
        components: [part(ScrollView), part(ListView)],
        children: [{ name: 'view', size: [900, 380], components: [part(Mask)], children: [{ name: 'content', size: [900, 380] }] }, row],
      },
    ],
  };
}

/** The odds table's columns: the total bet, then the shares paid for three, four and five jackpot symbols. */
const ODDS_COLUMNS_X = [-300, -100, 70, 240];
/**
 * One heading per entry of ODDS_COLUMNS_X, in the same order; a heading without a matching x would
 * have no position.
 */
const ODDS_HEADINGS = ['TotalBet', 'SlotOdds3', 'SlotOdds4', 'SlotOdds5'];
/** The chosen page's tab, in the colour the game rules window marks its chosen tab with. */
const CHOSEN_TAB = new Color(227, 142, 48);

/** The rule view: four pages, the fourth the odds table of every ladder step. */
function ruleSpec(): TreeSpec {
  // The labels of one ladder step, named by step and symbol count: step 2 gives bet2, size2_3,
  // size2_4 and size2_5. Rows go down by 32 from 150, so the tenth, s = 9, stands at -138, still
  // inside the 520 high view. The count starts at 3 but its column at 1, because column 0 holds
  // the bet.
  const oddsRow = (s: number): TreeSpec[] => [
    labelNode(`bet${s}`, [150, 28], [ODDS_COLUMNS_X[0]!, 150 - s * 32], 20),
    ...[3, 4, 5].map((n, k) => labelNode(`size${s}_${n}`, [150, 28], [ODDS_COLUMNS_X[k + 1]!, 150 - s * 32], 20)),
  ];
  // Four tabs placed evenly about the middle, at -285, -95, 95 and 285. Names count from 0 and
  // captions from 1, so toggle0 reads the key 'Page 1'. The coloured checkmark starts hidden and
  // lies under the caption; the scene builder connects it to its Toggle.
  const tab = (k: number): TreeSpec => ({
    name: `toggle${k}`,
    size: [180, 60],
    pos: [(k - 1.5) * 190, 0],
    components: [picture(), part(Toggle)],
    children: [{ name: 'checkmark', size: [180, 60], active: false, color: CHOSEN_TAB, components: [picture()] }, buttonCaption([180, 60], `Page ${k + 1}`)],
  });
  // The caption is a child, so its -230 counts from the number at 120 and puts it at -110. It ends
  // at x = 40, exactly where the number's box begins.
  const lowestBet: TreeSpec = { ...labelNode('totalBet', [160, 30], [120, 220], 22), children: [textNode('title', [300, 30], [-230, 0], 22, 'SlotOddsLowestBet')] };
  const headings: TreeSpec = { name: 'headings', size: [900, 30], pos: [0, 185], children: ODDS_HEADINGS.map((key, k) => textNode(`heading${k}`, [150, 30], [ODDS_COLUMNS_X[k]!, 0], 22, key)) };
  // The four pages lie on the same spot and all start hidden, so opening this node alone shows the
  // tabs and the backdrop but no page.
  return {
    name: 'jackpotRuleNode',
    size: [1280, 720],
    active: false,
    children: [
      backdrop(),
      {
        name: 'ToggleContainer',
        size: [800, 60],
        pos: [0, 290],
        components: [part(ToggleContainer)],
        children: [0, 1, 2, 3].map(tab),
      },
      button('btn_close', [120, 56], [560, 290], 'Close'),
      // The first three pages: the symbols, the lines, the free spins and jackpots.
      ...[1, 2, 3].map((k) =>
        hiddenPicture(`goldenIndia_rule_${k}`, [1000, 520], [0, -30], {
          children: [{ name: 'text', size: [920, 460], components: text(28, `SlotRulePage${k}`, { overflow: 'shrink', horizontalAlign: 'left', verticalAlign: 'top' }) }],
        }),
      ),
      {
        name: 'goldenIndia_rule_4',
        size: [1000, 520],
        pos: [0, -30],
        active: false,
        // The same panel as the other pages', under the table.
        components: [picture(), part(ScrollView)],
        children: [{ name: 'view', size: [1000, 520], components: [part(Mask)], children: [{ name: 'rule', size: [1000, 520], children: [lowestBet, headings, ...Array.from({ length: 10 }, (_, s) => oddsRow(s)).flat()] }] }],
      },
    ],
  };
}

/**
 * The order of children is the order of drawing: the pop-up layers come after the table and the
 * controls so that they cover them. Direct children are addressed by their bare name, which is why
 * the pools are spread in here instead of being wrapped in a node. The 'more' menu, at -790 and
 * 300 wide, has its right edge at -640, the panel's left edge, so activating it is not enough: it
 * must also be moved to be seen.
 */
function panelSpec(): TreeSpec {
  return {
    name: 'panel',
    size: [1280, 720],
    children: [
      { name: 'bg', size: [1280, 720], components: [picture()] },
      hiddenPicture('freeTurnBg', [1280, 720]),
      ...POOLS.map(poolSpec),
      tableSpec(),
      { name: 'freeSpineFire', size: [1280, 720], active: false, components: [skeleton(anims('slot_free_fire', { animation: 1 }), 'animation', true)] },
      // The free spins left, under its caption; shown while free spins run.
      { ...labelNode('freeCountLabel', [200, 40], [0, 215], 30), active: false, children: [textNode('title', [300, 26], [0, 30], 20, 'SlotFreeSpinsLeft')] },
      playerSpec(),
      totalWinSpec(),
      bottomSpec(),
      { name: 'addCashPopNode', size: [500, 60], pos: [-10, -230], active: false, components: [picture(), part(Button)], children: [textNode('text', [480, 50], [0, 0], 20, 'Make any purchase to unlock higher bet.')] },
      { name: 'jackpotOddNode', size: [560, 50], pos: [0, 205], active: false, components: [picture()], children: [0, 1, 2].map((k) => labelNode(`label${k}`, [170, 36], [(k - 1) * 180, 0], 22)) },
      {
        name: 'top',
        size: [1280, 80],
        pos: [0, 320],
        children: [button('open', [90, 60], [-580, 0], 'Menu'), button('rule', [88, 60], [-488, 0], 'Rules'), button('setting', [140, 60], [560, 0], 'Settings')],
      },
      // The portrait layout's top bar; this scene shows landscape, so it stays hidden.
      { name: 'adapt', size: [720, 1280], active: false, children: [{ name: 'top', size: [720, 80], pos: [0, 600], children: [button('open', [70, 60], [-300, 0], 'Menu')] }] },
      { name: 'freeSpinNode', size: [1280, 720], active: false, children: [backdrop(), { name: 'freeSpine', size: [800, 500], components: [skeleton(anims(SLOT_FREE_INTRO, { niu1: 1.4, niu2: 1.6 }))] }] },
      // The task widget's parent: the widget sits right of the reels, under the pools.
      { name: 'taskParentNode', size: [1280, 720], pos: [0, -40] },
      bigWinSpec(),
      congratulationSpec(),
      jackpotWinSpec(),
      winnerPanelSpec(),
      ruleSpec(),
      {
        name: 'more',
        size: [300, 330],
        pos: [-790, 60],
        active: false,
        components: [picture()],
        children: [['back', 'Back'], ['setting', 'Settings'], ['hide', 'Close']].map(([n, key], k) => button(n!, [260, 70], [0, 90 - k * 90], key)),
      },
    ],
  };
}

/**
 * Keys are paths below the panel; a value is a handler's name, or the name with an argument, which
 * is passed as text. The last line adds one entry per pool, such as jackpot_major with '1'.
 * Several buttons share a handler: both settings buttons, and the two that open and close the odds
 * view.
 */
const CLICKS: ClickTable<VedovevIrerSlot> = {
  'top/open': 'onClickOpenMoreBtn',
  'top/setting': 'onClickSettingBtn',
  'more/back': 'onClickBackBtn',
  'more/setting': 'onClickSettingBtn',
  'more/hide': 'onClickHideMoreBtn',
  'player/addCash': 'onClickAddCashBtn',
  'bottom/sub': 'onClickSubBetBtn',
  'bottom/add': 'onClickAddBetBtn',
  addCashPopNode: 'onClickAddCashPopBtn',
  'congratulationNode/btn_close': 'onClickCongratulationClose',
  'top/rule': 'onClickRuleBtn',
  'jackpotNode/jackpotRule': 'onClickJackpotRuleBtn',
  'jackpotRuleNode/btn_close': 'onClickJackpotRuleBtn',
  // Shown, the winner panel is hidden by the handler that shows it.
  'jackpotNode/btn_close': 'onClickJackpotBtn',
  'bottom/spin': ['onClickSpinBtn', 'true'],
  ...Object.fromEntries(POOLS.map(([name], k) => [name, ['onClickJackpotBtn', String(k)] as const])),
};

/** Toggles pass themselves to their handlers; the winner and rule tabs pass their index too. */
const TOGGLES: ClickTable<VedovevIrerSlot> = {
  'bottom/maxBet': 'onClickMaxBetBtn',
  'bottom/fast': 'onClickFastBtn',
  'bottom/auto': 'onClickAutoBtn',
  ...Object.fromEntries([0, 1, 2].map((k) => [`jackpotNode/ToggleContainer/toggle${k}`, ['onClickJackpotToggle', String(k)] as const])),
  ...Object.fromEntries([0, 1, 2, 3].map((k) => [`jackpotRuleNode/ToggleContainer/toggle${k}`, ['onClickRuleToggle', String(k)] as const])),
};

/** The built-in slot: five reels under the three jackpot pools, the ladder and spin controls, and the presentation layers. */
function vedovevIrerSlotScene(): Scene {
  // Builds the nodes first, since everything below looks them up through `at`, whose paths start
  // at the panel and not at the canvas.
  const { scene, canvas, panel, at } = tableScene(VEDOVEV_IRER_SLOT_SCENE, panelSpec());
  const slot = canvas.addComponent(VedovevIrerSlot);
  // Gives null when the node has no such component, so a spec that loses its Skeleton or Label
  // leaves an empty field here instead of stopping the build.
  const skeletonAt = (path: string): Skeleton | null => at(path).getComponent(Skeleton);
  const labelAt = (path: string): Label | null => at(path).getComponent(Label);
  // `satisfies` lets the compiler reject a field name or type the component doesn't have, which
  // Object.assign alone would let through. The art arrays count from 0 but symbol ids from 1, so
  // the picture of id 4 is at index 3. The special list covers only ids 1 to 3, the symbols marked
  // special in LOOKS.
  Object.assign(slot, {
    panelNode: panel,
    playerNode: at('player'),
    subBtn: at('bottom/sub').getComponent(Button),
    addBtn: at('bottom/add').getComponent(Button),
    maxBetBtn: at('bottom/maxBet').getComponent(Toggle),
    autoSpinBtn: at('bottom/auto').getComponent(Toggle),
    spinBtn: at('bottom/spin').getComponent(Button),
    spinSpine: skeletonAt('bottom/spin/spinSpine'),
    spinLightSpine: skeletonAt('bottom/spin/spinLight'),
    totalBetLabel: labelAt('bottom/totalBet/num'),
    itemNodes: [0, 1, 2, 3, 4].map((c) => at(`table/reels/column${c}`)),
    totalWinBgNode: at('totalWin/totalWinBg'),
    totalWinSpineNode: at('totalWin/totalWinSpine'),
    totalWinLabel: labelAt('totalWin/totalWinLabel'),
    jackpotLabel: POOLS.map(([name]) => labelAt(`${name}/num`)!),
    winSpine: skeletonAt('bigWinNode/winSpine'),
    winFireSpine: skeletonAt('bigWinNode/winFire'),
    winGoldSpine: skeletonAt('bigWinNode/winGold'),
    winLabel: labelAt('bigWinNode/winLabel'),
    jackpotList: at('jackpotNode/list').getComponent(ListView),
    jackpotNode: at('jackpotNode'),
    freeSpinNode: at('freeSpinNode'),
    freeSpine: skeletonAt('freeSpinNode/freeSpine'),
    freeTurnBgNode: at('freeTurnBg'),
    freeCountLabel: labelAt('freeCountLabel'),
    itemSpriteFrameAry: frames(''),
    itemBlurSpriteFrameAry: frames('_blur'),
    itemBlurSpriteFrameAry2: frames('_blur2'),
    itemSkeletonDatas: SYMBOL_IDS.map((id) => anims(symbolWinAnimation(id), { animation: 1 })),
    itemSpecialSkeletonDatas: [1, 2, 3].map((id) => anims(symbolLandAnimation(id), { animation: 1 })),
    audioClips: SLOT_AUDIO_NAMES.map((name) => new AudioClip(name, CLIP_SECONDS[name] ?? 1)),
  } satisfies Partial<VedovevIrerSlot>);
  // Before the first spin the reels show the symbols in turn.
  for (const c of [0, 1, 2, 3, 4]) {
    const column = at(`table/reels/column${c}`);
    const cells = [0, 1, 2, 3, 4].map((i) => column.getChildByName(`item${i}`)!);
    // The cells are handed over in the order item0 to item4, top to bottom, as symbolSpec placed
    // them.
    column.getComponent(VedovevIrerSlotItem)!.itemNodes = cells;
    // Each column starts three symbols further on and wraps after the eleventh: column 3 begins at
    // index 9, so its visible cells show ids 10, 11 and 1. It reads itemSpriteFrameAry from the
    // slot, so the assignment above has to come first.
    cells.forEach((cell, i) => (cell.getComponent(Sprite)!.spriteFrame = slot.itemSpriteFrameAry[(3 * c + i) % SYMBOL_IDS.length]!));
  }
  // The spec can name the checkmark node but not refer to it, so each rule tab is joined to its
  // own here, once the nodes exist.
  for (const tab of at('jackpotRuleNode/ToggleContainer').children) tab.getComponent(Toggle)!.checkMark = tab.getChildByName('checkmark');
  // The list needs both parts: the template to make rows from, and renderJackpotList on the slot
  // component to fill them.
  const list = at('jackpotNode/list').getComponent(ListView)!;
  list.template = at('jackpotNode/list/row');
  list.renderEvent = handlerOf(canvas, VedovevIrerSlot, 'renderJackpotList');
  // Both tables name methods of the VedovevIrerSlot component added to the canvas above, and their
  // paths must exist in the panel built from panelSpec.
  bindClicks(panel, canvas, VedovevIrerSlot, CLICKS);
  bindToggles(panel, canvas, VedovevIrerSlot, TOGGLES);
  return scene;
}

/**
 * Registers the builder under the scene's name without calling it; the same constant names the
 * scene inside the builder, so the two can't drift apart.
 */
export function registerVedovevIrerSlotScene(engine: Engine): void {
  engine.scenes.register(VEDOVEV_IRER_SLOT_SCENE, vedovevIrerSlotScene);
}

/*
 * Builds the carnival screen from repeated pieces (day tabs, task rows, wheel sectors, ticker
 * lines), then completes what the specs leave open: bar anchors, toggle check marks, sprite
 * frames, view fields and clicks. The counts at the top drive the generated children, and the
 * click table is derived from the finished nodes, so extra tabs or rows get their handlers without
 * further edits. Several positions, however, contain numbers worked out from those counts and must
 * be changed with them.
 */
import { ProgressBar, RichText, Skeleton, SkeletonData, SpriteFrame, Toggle, ToggleContainer, type Node } from '../../engine/index.js';
import { NOVICE_CARNIVAL_VIEW } from '../../Script/ui/view/noviceCarnival/noviceCarnival.js';
import { NoviceCarnivalView } from '../../Script/ui/view/noviceCarnival/NoviceCarnivalView.js';
import { bindClicks } from './clicks.js';
import { backdrop, button, hiddenPicture, labelNode, picture, popUp, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * dayTab centres the tabs with i - 4.5, half of DAYS - 1, giving -450 to 450 inside the 1000-wide
 * container. Another count needs another offset.
 */
const DAYS = 10;
/**
 * Six rows of 70 fill the 420-high taskLayout exactly, with centres from 175 down to -175. A
 * seventh would fall below it.
 */
const TASK_ROWS = 6;
/**
 * Also sets the length of both sprite frame arrays. The 45 degree step in sector is 360 / 8 and
 * doesn't follow this constant.
 */
const SECTORS = 8;
const BAR_WIDTH = 420;
const COMPLETE_BAR = 300;
/**
 * The lines are 50 high and 50 apart. The first two fill the 100-high broadMask from 50 to -50,
 * and the other two start below it.
 */
const BROAD_HEIGHTS = [25, -25, -75, -125] as const;

/**
 * The name serves both as node name and as skeleton name, which is why spinSpine and spin_spine
 * remain two separate nodes at one position. Both start hidden and don't loop.
 */
const spine = (name: string, animations: Record<string, number>, pos: readonly [number, number], size: readonly [number, number] = [300, 300]): TreeSpec => ({
  name,
  size,
  pos,
  active: false,
  components: [part(Skeleton, { skeletonData: new SkeletonData(name, animations), loop: false })],
});

/** The distance between the centres of two day tabs. */
const DAY_TAB_PITCH = 100;

/** Tab i for day i + 1: its caption, the two lock marks and its red dot. */
function dayTab(i: number): TreeSpec {
  // Node names count from zero but caption keys and click arguments from one: tab0 sits at x -450,
  // reads CarnivalDay1 and reports '1'.
  return {
    name: `tab${i}`,
    size: [96, 56],
    pos: [(i - 4.5) * DAY_TAB_PITCH, 0],
    components: [picture(), part(Toggle)],
    children: [
      { name: 'checkmark', size: [96, 56], active: false, components: [picture()] },
      // A locked day's cover and mark lie under its caption, so the day still reads.
      hiddenPicture('unlock', [96, 56]),
      hiddenPicture('unlock_1', [30, 30], [30, 10]),
      labelNode('Label', [90, 40], [0, 0], 22, { key: `CarnivalDay${i + 1}` }),
      hiddenPicture('reddot', [20, 20], [42, 22]),
    ],
  };
}

function taskRow(k: number): TreeSpec {
  // btn_go, btn_collect and done share the spot (250, -5), so a row's state should reveal one of
  // them at a time. The row itself starts inactive, which keeps unused rows out of sight when a
  // day has fewer tasks.
  return {
    name: `item${k}`,
    size: [620, 70],
    pos: [0, 175 - k * 70],
    active: false,
    children: [
      { name: 'bg', size: [620, 66], components: [picture()] },
      { name: 'zhibi', size: [40, 40], pos: [-280, 0], components: [picture()] },
      labelNode('reward_label', [100, 30], [-220, 0], 22),
      labelNode('task_label', [300, 30], [-20, 10], 22),
      labelNode('state_label', [160, 26], [212, 25], 20),
      button('btn_go', [110, 50], [250, -5], 'CarnivalGo', false),
      button('btn_collect', [110, 50], [250, -5], 'CarnivalCollect', false),
      hiddenPicture('done', [90, 50], [250, -5]),
      hiddenPicture('reddot', [20, 20], [300, 18]),
    ],
  };
}

/**
 * Returns two specs, icon and name, which the caller flattens into sixteen direct children of
 * spinNode. They therefore turn with the wheel if that node is rotated.
 */
const sector = (k: number): TreeSpec[] => {
  // Starts at the top and goes clockwise. Sector 0 is at 90 degrees, with its icon at (0, 120);
  // sector 1 is at 45 degrees, with its icon at (85, 85) and its name at (57, 57); sector 2 is at
  // 0 degrees, with its icon at (120, 0).
  const a = ((90 - k * 45) * Math.PI) / 180;
  // Rounding keeps whole coordinates and also clears the tiny non-zero cosine that floating point
  // gives at 90 degrees.
  return [
    { name: `itemIcon${k}`, size: [50, 50], pos: [Math.round(Math.cos(a) * 120), Math.round(Math.sin(a) * 120)], components: [picture()] },
    labelNode(`itemName${k}`, [90, 26], [Math.round(Math.cos(a) * 80), Math.round(Math.sin(a) * 80)], 18),
  ];
};

/** The carnival screen: day tabs, the day's tasks, the wheel with its spin bar, the cash toward 2000, the countdown, rules and the ticker. */
export function noviceCarnivalViewPrefab(): Node {
  // The wheel, its background, both spines and the spin button are all centred on (360, 60), so
  // their order in the list decides what covers what. Move one and the others have to move too.
  const root = tree({
    name: NOVICE_CARNIVAL_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [1240, 700],
        children: [
          { name: 'bg', size: [1240, 700], components: [picture()] },
          labelNode('title', [500, 50], [0, 320], 36, { key: 'CarnivalTitle' }),
          labelNode('lock_label', [200, 36], [420, 320], 26, { string: '00:00:00' }),
          { name: 'ToggleContainer', size: [1000, 60], pos: [0, 260], components: [part(ToggleContainer)], children: Array.from({ length: DAYS }, (_, i) => dayTab(i)) },
          { name: 'taskLayout', size: [620, 420], pos: [-270, -20], children: Array.from({ length: TASK_ROWS }, (_, k) => taskRow(k)) },
          {
            name: 'spinNode',
            size: [300, 300],
            pos: [360, 60],
            components: [picture()],
            children: Array.from({ length: SECTORS }, (_, k) => sector(k)).flat(),
          },
          hiddenPicture('spinBg', [320, 320], [360, 60]),
          spine('spinSpine', { zhongxin: 1 }, [360, 60]),
          button('btn_spin', [120, 120], [360, 60], '', true, [
            { name: 'spinZi', size: [100, 40], opacity: 127, components: [picture()], children: [labelNode('Label', [100, 40], [0, 0], 26, { key: 'CarnivalSpin' })] },
            labelNode('spin_label', [60, 30], [0, -40], 22),
          ]),
          { ...labelNode('spin_pop', [260, 40], [360, -110], 20, { key: 'CarnivalSpinHint' }), active: true },
          spine('spin_spine', { animation: 0.8 }, [360, 60]),
          {
            name: 'completeTaskProgress',
            size: [COMPLETE_BAR, 20],
            pos: [360, -150],
            components: [picture(), part(ProgressBar, { totalLength: COMPLETE_BAR, progress: 0 })],
            children: [
              { name: 'mask', size: [0, 20], pos: [-COMPLETE_BAR / 2, 0], components: [picture()] },
              hiddenPicture('particle', [30, 30]),
            ],
          },
          { name: 'huo', size: [60, 60], pos: [-40, -280], components: [picture()] },
          labelNode('freecash_label', [200, 40], [60, -280], 30, { string: 'Rs0' }),
          {
            name: 'ProgressBar',
            size: [BAR_WIDTH, 28],
            pos: [260, -280],
            components: [picture()],
            children: [
              { name: 'mask', size: [0, 28], pos: [-BAR_WIDTH / 2, 0], components: [picture()] },
              { name: 'particle', size: [30, 30], pos: [-133, 0], components: [picture()] },
              labelNode('progress_label', [200, 28], [0, 0], 20, { string: '0/2000' }),
            ],
          },
          button('btn_withdraw', [180, 64], [530, -280], 'CarnivalWithdraw'),
          hiddenPicture('btn_withdrawn', [180, 64], [530, -280]),
          {
            name: 'broadMask',
            size: [600, 100],
            pos: [-270, -300],
            children: BROAD_HEIGHTS.map((y, i) => ({ name: `line${i}`, size: [600, 50], pos: [0, y] as const, components: [part(RichText, { fontSize: 20, maxWidth: 600, horizontalAlign: 'center' })] })),
          },
          button('btn_rule', [70, 70], [-560, 320], 'CarnivalRules'),
          button('close', [70, 70], [590, 320], 'Close'),
          // Last, so that its backdrop lies over every control of the panel.
          popUp({
            name: 'ruleNode',
            size: [800, 460],
            active: false,
            components: [picture()],
            children: [{ name: 'Label', size: [760, 420], components: text(22, 'CarnivalRuleText', { overflow: 'shrink' }) }, button('close', [60, 60], [380, 210], 'Close')],
          }),
        ],
      },
    ],
  });
  // Adds the 'panel/' prefix itself, whereas the keys given to bindClicks start at the root and
  // must spell it out.
  const at = (path: string): Node => root.getChildByPath(`panel/${path}`)!;
  // Both masks begin with zero width at the bar's left end. Anchored on their left edge they grow
  // rightwards only: in the 420-wide bar, a width of 210 covers -210 to 0, which is half. A
  // centred anchor would spread them to both sides of the starting point.
  for (const name of ['completeTaskProgress/mask', 'ProgressBar/mask']) at(name).setAnchorPoint(0, 0.5);
  // Every child of the container must have a Toggle, since the assertion would otherwise throw
  // here.
  for (const tab of at('ToggleContainer').children) tab.getComponent(Toggle)!.checkMark = tab.getChildByName('checkmark');
  const view = root.addComponent(NoviceCarnivalView);
  // Index k in the two frame arrays runs over the same range as itemIcon k on the wheel, so keep
  // the arrays as long as SECTORS.
  Object.assign(view, {
    spinNode: at('spinNode'),
    cashSpriteFrame: Array.from({ length: SECTORS }, (_, k) => new SpriteFrame(`carnivalCash${k}`, 50, 50)),
    cashScoreSpriteFrame: Array.from({ length: SECTORS }, (_, k) => new SpriteFrame(`carnivalScore${k}`, 50, 50)),
    completeTaskProgressNode: at('completeTaskProgress'),
    spinBgNode: at('spinBg'),
    spinSpineNode: at('spinSpine'),
    spinZiNode: at('btn_spin/spinZi'),
  } satisfies Partial<NoviceCarnivalView>);
  // The arguments travel as strings: tab2 sends '3' to onClickToggle, while the buttons of item2
  // send '2'. The rules button and the pop-up's close button share onClickRule without an
  // argument, so the method can't tell from the binding which one was pressed.
  bindClicks(root, root, NoviceCarnivalView, {
    'panel/close': 'onClickClose',
    'panel/btn_spin': 'onClickSpin',
    'panel/btn_withdraw': 'onClickWithdraw',
    'panel/btn_rule': 'onClickRule',
    'panel/ruleNode/close': 'onClickRule',
    // The day tabs pass their day, counted from one; a task row's buttons pass the row.
    ...Object.fromEntries(at('ToggleContainer').children.map((tab, i) => [`panel/ToggleContainer/${tab.name}`, ['onClickToggle', String(i + 1)] as const])),
    ...Object.fromEntries(
      at('taskLayout').children.flatMap((row, k) => [
        [`panel/taskLayout/${row.name}/btn_go`, ['onClickGo', String(k)] as const],
        [`panel/taskLayout/${row.name}/btn_collect`, ['onClickCollect', String(k)] as const],
      ]),
    ),
  });
  return root;
}

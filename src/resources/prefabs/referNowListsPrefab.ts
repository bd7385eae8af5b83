/*
 * Describes the list pages of the referral screen as specs and wires them once they are nodes.
 * SUBORDINATES, REWARD_DETAIL and SUBORDINATE_RULE are plain data for a parent tree; wireLists
 * must run after that tree is built, with the paths at which the first two were placed. It adds
 * the drum components, sets the starting toggles, binds the handlers and fills the view's fields.
 * Row, tab and column positions are computed from indexes, so order in the arrays matters.
 */
import { Button, EditBox, Label, Mask, Toggle, ToggleContainer, type Node } from '../../engine/index.js';
import { i18nLabel } from '../../Script/i18n/i18nLabel.js';
import { UILoopScrow } from '../../Script/ui/component/UILoopScrow.js';
import { HISTORY_PAGE_ROWS, LIST_PAGE_SIZE } from '../../Script/ui/view/referNow/referNowLists.js';
import { ReferNowView } from '../../Script/ui/view/referNow/ReferNowView.js';
import { bindClicks, bindToggles, type ClickTable, type HandlerOf } from './clicks.js';
import { button, hiddenPicture, labelNode, picture, popUp, text } from './prefabParts.js';
import { part, type TreeSpec } from './tree.js';

type Pos = readonly [number, number];
type Size = readonly [number, number];

const PAGE_AREA: Size = [1000, 600];
const ROW: Size = [860, 60];
/**
 * With five rows the drum window is 5 * 40 = 200 high, and the odd count leaves one row in the
 * middle.
 */
const DRUM_ROW = 40;
/**
 * Sets both the height of the drum's window and showItemNum in wireLists, so the visible area and
 * the component's row count stay equal.
 */
const DRUM_ROWS = 5;
const LEVELS = 6;
/**
 * The index of a type is the argument its toggle sends: Deposit is type2 and sends 2. Reordering
 * the list changes what the view is told.
 */
const REWARD_TYPES = ['All', 'Bet', 'Deposit', 'Task', 'Invite'] as const;

/**
 * Returns a whole node with a language label, unlike the function of the same name in prefabParts,
 * which returns picture components.
 */
const caption = (name: string, key: string, pos: Pos, size: Size = [180, 32], fontSize = 20): TreeSpec => labelNode(name, size, pos, fontSize, { key });
const value = (name: string, pos: Pos, size: Size = [160, 32], fontSize = 20): TreeSpec => labelNode(name, size, pos, fontSize);

/** A drum picker whose rows show their value. */
const drum = (name: string, x: number): TreeSpec => ({
  name,
  size: [120, DRUM_ROW * DRUM_ROWS],
  pos: [x, 20],
  components: [picture()],
  children: [
    {
      name: 'content',
      size: [120, DRUM_ROW * DRUM_ROWS],
      components: [part(Mask)],
      children: [{ name: 'item', size: [120, DRUM_ROW], components: [part(Label, { fontSize: 24, string: '' })] }],
    },
  ],
});

/**
 * Centres the drums around x 0 at steps of 130: three land at -130, 0 and 130, two at -65 and 65.
 * Each is 120 wide, which leaves a gap of 10.
 */
const picker = (name: string, drums: readonly string[], confirm: string): TreeSpec => ({
  name,
  size: [420, 300],
  pos: [0, -40],
  active: false,
  components: [picture()],
  children: [...drums.map((d, i) => drum(d, (i - (drums.length - 1) / 2) * 130)), button(confirm, [160, 50], [0, -125], 'Confirm')],
});

/**
 * The three nodes are centred on x 0, and callers shift them afterwards: adding 340 puts them at
 * 250, 340 and 430. Names are passed in because each pager's parts are looked up under their own
 * names.
 */
const arrows = (sub: string, add: string, page: string, y: number): TreeSpec[] => [
  button(sub, [60, 50], [-90, y], 'Previous'),
  value(page, [0, y], [80, 40], 24),
  button(add, [60, 50], [90, y], 'Next'),
];

/** A row of a list: its labels side by side. */
const row = (i: number, y0: number, cells: readonly TreeSpec[]): TreeSpec => ({ name: `item${i}`, size: ROW, pos: [0, y0 - i * 64], active: false, children: cells });

/**
 * The first row is at y 110 and each next one 64 lower, so the fifth is at -146. The cells' x
 * positions repeat those of the column headers in SUBORDINATES, so a column has to be moved in
 * both places. The time cell is 56 high, enough for two lines of 22.
 */
const SUBORDINATE_ROW = (i: number): TreeSpec =>
  row(i, 110, [
    { name: 'headMask', size: [50, 50], pos: [-390, 0], components: [part(Mask)], children: [{ name: 'head', size: [50, 50], components: [picture()] }] },
    value('playerId', [-280, 0]),
    value('amount', [-120, 0]),
    value('commission', [40, 0]),
    { name: 'time', size: [180, 56], pos: [200, 0], components: [part(Label, { fontSize: 16, lineHeight: 22, string: '' })] },
    value('level', [350, 0], [120, 32]),
  ]);

/**
 * Six toggles run from x -360 to 360 in steps of 144, 4 units apart. The node name is the level
 * number itself. The number label exists twice, under Background and under checkmark, because the
 * checkmark picture lies over the background and would cover a single one; text meant for both
 * states has to be written to both.
 */
const levelToggle = (level: number): TreeSpec => ({
  name: String(level),
  size: [140, 56],
  pos: [-360 + (level - 1) * 144, 190],
  components: [part(Toggle)],
  children: [
    { name: 'Background', size: [140, 56], components: [picture()], children: [value('Label', [0, -14], [120, 24], 18)] },
    { name: 'checkmark', size: [140, 56], components: [picture()], children: [value('Label', [0, -14], [120, 24], 18)] },
    { name: 'name', size: [120, 26], pos: [0, 12], components: text(18, 'LevelN') },
  ],
});

/**
 * The two arrow pictures share one spot at the right edge and start hidden, so at most one should
 * be shown at a time.
 */
const sortHeader = (name: string, key: string, x: number): TreeSpec => ({
  name,
  size: [170, 36],
  pos: [x, 150],
  components: [picture(), part(Button)],
  children: [caption('Label', key, [0, 0], [150, 30], 18), hiddenPicture('up_r', [16, 16], [78, 0]), hiddenPicture('down_r', [16, 16], [78, 0])],
});

/**
 * Returns two sibling nodes to be spread into the page, the caption 30 units above its figure. The
 * figure keeps the plain name, so today is the number and todayCaption its heading.
 */
const headerFigure = (name: string, key: string, x: number): TreeSpec[] => [caption(`${name}Caption`, key, [x, 270]), value(name, [x, 240], [160, 30], 22)];

/** The members of one level below the player, five to a server page, with the join-day picker and a search. */
export const SUBORDINATES: TreeSpec = {
  name: 'subordinateNode',
  size: PAGE_AREA,
  active: false,
  children: [
    ...headerFigure('totalInvitees', 'Total invitees', -380),
    ...headerFigure('today', 'Today', -190),
    ...headerFigure('yesterday', 'Yesterday', 0),
    ...headerFigure('month', 'This month', 190),
    ...[0, 1, 2, 3, 4].map((l) => hiddenPicture(`lv${l}`, [60, 60], [400, 255])),
    { name: 'levelToggeContainer', size: [900, 60], components: [part(ToggleContainer)], children: Array.from({ length: LEVELS }, (_, i) => levelToggle(i + 1)) },
    caption('playerCaption', 'Player ID', [-280, 150], [150, 30], 18),
    caption('amountCaption', 'Total deposit', [-120, 150], [150, 30], 18),
    sortHeader('commission', 'Commission', 40),
    sortHeader('joiningDate', 'Joining date', 200),
    caption('levelCaption', 'Level', [350, 150], [120, 30], 18),
    { name: 'sbList', size: [880, 330], pos: [0, 0], children: Array.from({ length: LIST_PAGE_SIZE }, (_, i) => SUBORDINATE_ROW(i)) },
    { ...caption('sbNoDataNode', 'No data', [0, 0], [300, 40], 24), active: false },
    { name: 'searchEdit', size: [220, 50], pos: [-330, -250], components: [picture(), part(EditBox, { placeholder: 'Player ID', inputMode: 'numeric' })] },
    button('btn_search', [110, 50], [-160, -250], 'Search'),
    button('btn_date', [220, 50], [40, -250], '', true, [value('sbDateLabel', [0, 0], [200, 40], 22)]),
    button('btn_rule', [50, 50], [180, -250], 'Rule'),
    ...arrows('sbArrowSub', 'sbArrowAdd', 'sbPageLabel', -250).map((a) => ({ ...a, pos: [a.pos![0] + 340, a.pos![1]] as Pos })),
    picker('sbSelectDateNode', ['sbYearLoopScrow', 'sbMonthLoopScrow', 'sbDayLoopScrow'], 'btn_confirm'),
  ],
};

/**
 * level_dk comes before level at the same position, so the picture lies behind the text. Columns
 * line up with the captions in rdNode.
 */
const REWARD_ROW = (i: number): TreeSpec =>
  row(i, 80, [
    value('time', [-320, 0], [220, 32], 18),
    value('score', [-120, 0]),
    hiddenPicture('level_dk', [130, 36], [50, 0]),
    value('level', [50, 0], [120, 32]),
    value('other', [260, 0], [220, 32]),
  ]);

/**
 * Rows start higher than in the other lists, at y 150, because this tab has no row of type toggles
 * above its captions. The x positions match the captions in whNode.
 */
const HISTORY_ROW = (i: number): TreeSpec =>
  row(i, 150, [value('time', [-320, 0], [220, 32], 18), value('score', [-130, 0]), value('orderId', [70, 0], [240, 32], 18), value('other', [300, 0], [160, 32])]);

/**
 * The reward details of one month and type, and the commission withdrawal history, as two tabs: a pop-up over
 * the rewards page, whose controls its backdrop keeps out of reach.
 */
export const REWARD_DETAIL: TreeSpec = popUp({
  name: 'rewardDetailNode',
  size: PAGE_AREA,
  active: false,
  components: [picture()],
  children: [
    {
      name: 'leftToggleContainer',
      size: [400, 56],
      pos: [-280, 265],
      components: [part(ToggleContainer)],
      children: ['Reward details', 'Withdrawal history'].map((key, i): TreeSpec => ({
        name: `tab${i}`,
        size: [220, 50],
        pos: [-115 + i * 230, 0],
        components: [picture(), part(Toggle)],
        children: [hiddenPicture('checkmark', [220, 50]), caption('Label', key, [0, 0], [200, 40], 20)],
      })),
    },
    {
      name: 'rdNode',
      size: PAGE_AREA,
      children: [
        {
          name: 'topToggleContainer',
          size: [700, 50],
          pos: [-140, 200],
          components: [part(ToggleContainer)],
          children: REWARD_TYPES.map((key, i): TreeSpec => ({
            name: `type${i}`,
            size: [130, 46],
            pos: [-280 + i * 140, 0],
            components: [picture(), part(Toggle)],
            children: [hiddenPicture('checkmark', [130, 46]), caption('Label', key, [0, 0], [120, 36], 20)],
          })),
        },
        button('btn_date', [200, 50], [340, 200], '', true, [value('dateLabel', [0, 0], [180, 40], 22)]),
        caption('timeCaption', 'Time', [-320, 140], [150, 30], 18),
        caption('scoreCaption', 'Amount', [-120, 140], [150, 30], 18),
        caption('levelCaption', 'Level', [50, 140], [150, 30], 18),
        value('otherLabel', [260, 140], [220, 30], 18),
        { name: 'rdList', size: [880, 330], children: Array.from({ length: LIST_PAGE_SIZE }, (_, i) => REWARD_ROW(i)) },
        value('totalCommissionLabel', [-260, -250], [400, 40], 24),
        ...arrows('rdArrowSub', 'rdArrowAdd', 'rdPageLabel', -250).map((a) => ({ ...a, pos: [a.pos![0] + 300, a.pos![1]] as Pos })),
        picker('selectDateView', ['yearLoopScrow', 'monthLoopScrow'], 'btn_confirm'),
      ],
    },
    {
      name: 'whNode',
      size: PAGE_AREA,
      active: false,
      children: [
        caption('timeCaption', 'Time', [-320, 200], [150, 30], 18),
        caption('scoreCaption', 'Amount', [-130, 200], [150, 30], 18),
        caption('orderCaption', 'OrderID', [70, 200], [150, 30], 18),
        caption('stateCaption', 'State', [300, 200], [150, 30], 18),
        { name: 'whList', size: [880, 440], children: Array.from({ length: HISTORY_PAGE_ROWS }, (_, i) => HISTORY_ROW(i)) },
        button('whLeftBtn', [60, 50], [-90, -265], 'Previous'),
        value('whPage', [0, -265], [100, 40], 24),
        button('whRightBtn', [60, 50], [90, -265], 'Next'),
      ],
    },
    // Shared by both tabs.
    { ...caption('rdNoDataNode', 'No data', [0, 0], [300, 40], 24), active: false },
    button('close', [70, 70], [470, 265], 'Close'),
  ],
});

/** The note on the subordinate page, over the whole screen. */
export const SUBORDINATE_RULE: TreeSpec = {
  name: 'subordRuleNode',
  size: [700, 300],
  pos: [110, 0],
  active: false,
  components: [picture()],
  children: [{ name: 'text', size: [640, 240], components: text(22, 'SubordinateRule', { overflow: 'shrink' }) }],
};

/** Wires the list parts of the screen: drums, level and type toggles, handlers and the view's fields. */
export function wireLists(root: Node, view: ReferNowView, sub: string, detail: string): void {
  // The prefixes sub and detail let the pages sit at different depths under the root. As the
  // result is asserted, a wrong path fails at the first use of the node, not here.
  const at = (path: string): Node => root.getChildByPath(path)!;
  // Adds a drum component to a built node and points it at its content and template row, which the
  // spec could not reference. Call it once per path, since each call adds another component.
  const loop = (path: string): UILoopScrow => {
    const node = at(path);
    const drumOf = node.addComponent(UILoopScrow);
    drumOf.content = node.getChildByName('content');
    drumOf.item = drumOf.content!.getChildByName('item');
    drumOf.showItemNum = DRUM_ROWS;
    return drumOf;
  };
  // Returns the toggles in child order, which the index-based code below relies on. A child
  // without a Toggle would come back as null and throw when its checkMark is set.
  const toggles = (path: string): Toggle[] => at(path).children.map((n) => n.getComponent(Toggle)!);
  // Index i belongs to the node named i + 1, so the caption of the first toggle is filled with 1.
  // The first level starts checked, and this is set before the handlers are bound below.
  toggles(`${sub}/levelToggeContainer`).forEach((t, i) => {
    t.checkMark = t.node.getChildByName('checkmark');
    t.isChecked = i === 0;
    t.node.getChildByName('name')!.getComponent(i18nLabel)!.init('LevelN', [i + 1]);
  });
  // Checking the first tab matches the spec, where rdNode starts active and whNode inactive.
  // Change the two together.
  toggles(`${detail}/leftToggleContainer`).forEach((t, i) => {
    t.checkMark = t.node.getChildByName('checkmark');
    t.isChecked = i === 0;
  });
  // Starts on index 0, the All type.
  toggles(`${detail}/rdNode/topToggleContainer`).forEach((t, i) => {
    t.checkMark = t.node.getChildByName('checkmark');
    t.isChecked = i === 0;
  });
  // The detail page's tabs and reward types pass their index.
  const indexed = (path: string, method: HandlerOf<ReferNowView>): ClickTable<ReferNowView> =>
    Object.fromEntries(at(path).children.map((n, i) => [`${path}/${n.name}`, [method, String(i)] as const]));
  // The paging buttons of the subordinate and reward pages share onClickPageSub and onClickPageAdd
  // with no argument, so nothing passed here tells the view which list is meant. The sort headers
  // do differ by argument: 1 for the joining date and 2 for commission, the reverse of their order
  // on screen. The history tab has methods of its own for its two arrows.
  bindClicks(root, root, ReferNowView, {
    ...indexed(`${detail}/leftToggleContainer`, 'onClickRDWHToggle'),
    ...indexed(`${detail}/rdNode/topToggleContainer`, 'onClickRewardTypeToggle'),
    [`${sub}/joiningDate`]: ['onClickSbJoinOrCommissionSort', '1'],
    [`${sub}/commission`]: ['onClickSbJoinOrCommissionSort', '2'],
    [`${sub}/btn_search`]: 'onClickSbSearch',
    [`${sub}/btn_date`]: 'onClickSBDateSelect',
    [`${sub}/btn_rule`]: 'onClickSubordinateDateRule',
    [`${sub}/sbSelectDateNode/btn_confirm`]: 'onClickSBConfirm',
    [`${sub}/sbArrowSub`]: 'onClickPageSub',
    [`${sub}/sbArrowAdd`]: 'onClickPageAdd',
    [`${detail}/rdNode/btn_date`]: 'onClickRDDateSelect',
    [`${detail}/rdNode/selectDateView/btn_confirm`]: 'onClickRDConfirm',
    [`${detail}/rdNode/rdArrowSub`]: 'onClickPageSub',
    [`${detail}/rdNode/rdArrowAdd`]: 'onClickPageAdd',
    [`${detail}/whNode/whLeftBtn`]: 'onClickLeft',
    [`${detail}/whNode/whRightBtn`]: 'onClickRight',
    [`${detail}/close`]: 'onClickCloseRewardDetailView',
  });
  // Level toggles go through bindToggles and pass no index; the level can be read from the node's
  // name, 1 to 6.
  bindToggles(root, root, ReferNowView, Object.fromEntries(at(`${sub}/levelToggeContainer`).children.map((n) => [`${sub}/levelToggeContainer/${n.name}`, 'onClickRebateLevelToggle'])));
  // A node without a Label gives null, but a missing node throws, because at does not hand on a
  // checked null.
  const label = (path: string): Label | null => at(path).getComponent(Label);
  // Building this object has a side effect: each loop call adds a drum component, five in all.
  // rdNoDataNode is looked up directly under the detail page, not inside rdNode, because it has to
  // stay visible when the history tab replaces the rewards tab. The satisfies check makes the
  // compiler reject a field name the view lacks.
  Object.assign(view, {
    levelToggeContainer: at(`${sub}/levelToggeContainer`),
    searchEdit: at(`${sub}/searchEdit`).getComponent(EditBox),
    sbList: at(`${sub}/sbList`),
    sbNoDataNode: at(`${sub}/sbNoDataNode`),
    sbPageLabel: label(`${sub}/sbPageLabel`),
    sbArrowSub: at(`${sub}/sbArrowSub`),
    sbArrowAdd: at(`${sub}/sbArrowAdd`),
    sbDateLabel: label(`${sub}/btn_date/sbDateLabel`),
    sbSelectDateNode: at(`${sub}/sbSelectDateNode`),
    sbYearLoopScrow: loop(`${sub}/sbSelectDateNode/sbYearLoopScrow`),
    sbMonthLoopScrow: loop(`${sub}/sbSelectDateNode/sbMonthLoopScrow`),
    sbDayLoopScrow: loop(`${sub}/sbSelectDateNode/sbDayLoopScrow`),
    rdNode: at(`${detail}/rdNode`),
    whNode: at(`${detail}/whNode`),
    leftToggleContainer: at(`${detail}/leftToggleContainer`),
    topToggleContainer: at(`${detail}/rdNode/topToggleContainer`),
    selectDateView: at(`${detail}/rdNode/selectDateView`),
    yearLoopScrow: loop(`${detail}/rdNode/selectDateView/yearLoopScrow`),
    monthLoopScrow: loop(`${detail}/rdNode/selectDateView/monthLoopScrow`),
    rdList: at(`${detail}/rdNode/rdList`),
    rdNoDataNode: at(`${detail}/rdNoDataNode`),
    rdPageLabel: label(`${detail}/rdNode/rdPageLabel`),
    rdArrowSub: at(`${detail}/rdNode/rdArrowSub`),
    rdArrowAdd: at(`${detail}/rdNode/rdArrowAdd`),
    dateLabel: label(`${detail}/rdNode/btn_date/dateLabel`),
    totalCommissionLabel: label(`${detail}/rdNode/totalCommissionLabel`),
    whList: at(`${detail}/whNode/whList`),
    whPage: label(`${detail}/whNode/whPage`),
    whLeftBtn: at(`${detail}/whNode/whLeftBtn`),
    whRightBtn: at(`${detail}/whNode/whRightBtn`),
  } satisfies Partial<ReferNowView>);
}

/*
 * Builds a rules dialog with a column of tabs on the left and a scrolling area on the right. Tabs
 * and pages both come from the one list of games, so tab i belongs to page i, and that shared
 * index is also what a tab click passes on. After building, the scroll view gets its content node
 * and the view gets both lists.
 */
import { Button, Color, Label, LabelOutline, Mask, ScrollView, type Node } from '../../engine/index.js';
import { HALL_RULE_VIEW } from '../../Script/ui/view/hallRule/hallRule.js';
import { HallRuleView } from '../../Script/ui/view/hallRule/HallRuleView.js';
import { bindClicks } from './clicks.js';
import { buttonCaption, dimMask, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/** The games of the tabs, in tab order (the view pairs each with its switch). */
const GAMES: readonly string[] = [
  'Teen Patti',
  '7 Up 7 Down',
  'Andar Bahar',
  'Red Black',
  'Dragon Tiger',
  'TP War',
  'Rummy',
  'Jhandi Munda',
  'Car Roulette',
  'Happy 3 Patti',
  'Rizaz 3 Ozeze',
  'Wheel',
  'Wingo',
  'Zoo Roulette',
  'Fruits Slot',
  'Free Crash',
  'Futebol Slot',
  'Golden India Slot',
];

/**
 * Eighteen tabs at steps of 34 run from y = 290 down to -288, within the 660-high background. A
 * nineteenth would reach -338, past its lower edge at -330.
 */
const TAB: readonly [number, number] = [220, 32];
/**
 * Twice the height of the 600-high window, so the content can be scrolled.
 */
const PAGE: readonly [number, number] = [760, 1200];

const toggle = (game: string, i: number): TreeSpec => ({
  name: `toggle${i}`,
  size: TAB,
  pos: [-470, 290 - i * (TAB[1] + 2)],
  components: [picture(), part(Button)],
  children: [
    // The chosen tab's mark, in the accent its outline takes.
    { name: 'select', size: TAB, active: false, color: new Color(227, 142, 48), components: [picture()] },
    { name: 'Label', size: [TAB[0] - 10, TAB[1] - 4], components: [part(Label, { fontSize: 20, string: game }), part(LabelOutline, { width: 2 })] },
  ],
});

/**
 * All pages lie on the same spot and start inactive, so one must be activated before any rules
 * appear. Positions count from the page's centre: the title is at 600 - 30 = 570 and the text box
 * spans 540 to 40. Long text shrinks to fit the box.
 */
const page = (game: string, i: number): TreeSpec => ({
  name: `content${i}`,
  size: PAGE,
  active: false,
  children: [
    { name: 'title', size: [700, 40], pos: [0, PAGE[1] / 2 - 30], components: [part(Label, { fontSize: 28, string: game })] },
    { name: 'rules', size: [720, 500], pos: [0, PAGE[1] / 2 - 310], components: text(24, `HallRuleText${i}`, { overflow: 'shrink', horizontalAlign: 'left', verticalAlign: 'top' }) },
  ],
});

/**
 * The rules dialog: one tab and one page for each game, plus the close button.
 */
export function hallRuleViewPrefab(): Node {
  const root = tree({
    name: HALL_RULE_VIEW.name,
    size: [1280, 720],
    components: [part(HallRuleView)],
    children: [
      dimMask(),
      {
        name: 'bg',
        size: [1200, 660],
        components: [picture()],
        children: [
          {
            name: 'ScrollView',
            size: [800, 600],
            pos: [130, 0],
            components: [part(ScrollView, { horizontal: false })],
            children: [{ name: 'view', size: [800, 600], components: [part(Mask)], children: [{ name: 'content', size: PAGE, children: GAMES.map(page) }] }],
          },
        ],
      },
      { name: 'toggles', children: GAMES.map(toggle) },
      { name: 'close', size: [70, 70], pos: [580, 310], components: [picture(), part(Button)], children: [buttonCaption([70, 70], 'Close')] },
    ],
  });
  // A copy, so later changes to the node's own child list leave the view's list and its index
  // pairing alone.
  const toggles = root.getChildByName('toggles')!.children.slice();
  const content = root.getChildByPath('bg/ScrollView/view/content')!;
  root.getChildByPath('bg/ScrollView')!.getComponent(ScrollView)!.content = content;
  // The fifth tab, toggle4, passes '4', the index of both its tab and its page in the lists
  // assigned below.
  bindClicks(root, root, HallRuleView, {
    ...Object.fromEntries(toggles.map((t, i) => [`toggles/${t.name}`, ['onClickToggle', String(i)] as const])),
    close: 'onClickClose',
  });
  Object.assign(root.getComponent(HallRuleView)!, { toggleList: toggles, contentList: content.children.slice() } satisfies Partial<HallRuleView>);
  return root;
}

/*
 * Describes the first-gift dialog as nested specs, turns them into nodes in one call, and then
 * links what a spec cannot express: node references and click handlers. Small builders produce the
 * repeated parts, one tier toggle or one day at a time, and put the index into each node name.
 * Those names are the contract with the wiring at the end, which finds nodes by their path from
 * the root.
 */
import { Toggle, ToggleContainer, type Node } from '../../engine/index.js';
import { FIRST_GIFT_VIEW } from '../../Script/ui/view/firstGift/firstGift.js';
import { FirstGiftView } from '../../Script/ui/view/firstGift/FirstGiftView.js';
import { bindClicks } from './clicks.js';
import { backdrop, button, hiddenPicture, labelNode, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * The layout is centred for three of each: toggles sit at x = (i - 1) * 260, giving -260, 0 and
 * 260. A fourth would land at 520 and leave the row lopsided, so a new count needs a new offset
 * too.
 */
const TIERS = 3;
const DAYS = 3;
const DAY_STEP = 280;
const DAY_SIZE: readonly [number, number] = [240, 260];

/** A tier toggle: the same sum on its plain face and on its checked face. */
function tierToggle(i: number): TreeSpec {
  return {
    name: `toggle${i}`,
    size: [240, 70],
    pos: [(i - 1) * 260, 0],
    components: [part(Toggle)],
    children: [
      { name: 'Background', size: [240, 70], components: [picture()], children: [labelNode('ttf', [220, 50], [0, 0], 28)] },
      { name: 'checkmark', size: [240, 70], active: false, components: [picture()], children: [labelNode('ttf', [220, 50], [0, 0], 28)] },
    ],
  };
}

/** Day r: the tier's coloured card, the claimable highlight and red dot, the tick and the award. */
function day(r: number): TreeSpec[] {
  // Day 0 sits at x = -280, day 1 at 0 and day 2 at 280. With cards 240 wide this leaves a gap of
  // 40.
  const pos: readonly [number, number] = [(r - 1) * DAY_STEP, 30];
  const look = (suffix: string): TreeSpec => hiddenPicture(`item${r}${suffix}`, DAY_SIZE, pos);
  // Eight loose siblings come back rather than one wrapper, so the three days put 24 nodes
  // straight under contentNode and the day index in each name keeps them apart. The four coloured
  // cards share one position, and the labels and tick follow them so as to lie on top. Names count
  // from 0 but text keys from 1: day0 shows FirstGiftDay1.
  return [
    look('_yellow'),
    look('_blue'),
    look('_red'),
    look('_green'),
    hiddenPicture(`item${r}_reddot`, [30, 30], [pos[0] + 105, pos[1] + 115]),
    labelNode(`day${r}`, [200, 36], [pos[0], pos[1] + 90], 26, { key: `FirstGiftDay${r + 1}` }),
    labelNode(`cash${r}`, [200, 44], [pos[0], pos[1] - 70], 32),
    hiddenPicture(`gou${r}`, [80, 80], pos),
  ];
}

/** The first-recharge gift: tier toggles, three days' awards, the bonus percentage, buy or claim with its countdown, and close. */
export function firstGiftViewPrefab(): Node {
  // The buy and get buttons fill the same rectangle, so showing both at once would stack them.
  const root = tree({
    name: FIRST_GIFT_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [1000, 640],
        children: [
          { name: 'bg', size: [1000, 640], components: [picture()] },
          labelNode('title', [600, 60], [0, 280], 40, { key: 'FirstGiftTitle' }),
          { name: 'toggleContainer', size: [780, 70], pos: [0, 200], components: [part(ToggleContainer)], children: Array.from({ length: TIERS }, (_, i) => tierToggle(i)) },
          {
            name: 'contentNode',
            size: [900, 300],
            pos: [0, -20],
            children: [
              ...Array.from({ length: DAYS }, (_, r) => day(r)).flat(),
              labelNode('percentage', [200, 50], [-300, -160], 36, { string: '+0%' }),
              labelNode('priceLabel', [200, 50], [300, -160], 36, { string: '0' }),
            ],
          },
          button('buyBtnNode', [300, 90], [0, -250], '', true, [labelNode('cashLabel', [260, 60], [0, 0], 36)]),
          button('getBtnNode', [300, 90], [0, -250], '', false, [
            labelNode('get', [260, 60], [0, 0], 36, { key: 'FirstGiftClaim', active: false }),
            hiddenPicture('countdown', [40, 40], [-110, 0]),
            labelNode('countdownLabel', [200, 50], [20, 0], 30, { active: false }),
          ]),
          button('close', [80, 80], [470, 290], 'Close'),
        ],
      },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  const container = at('panel/toggleContainer')!;
  // A Toggle needs the actual node of its checked face, which exists only after the tree is built.
  // Every child of the container is assumed to carry a Toggle; one without it would throw here.
  for (const node of container.children) node.getComponent(Toggle)!.checkMark = node.getChildByName('checkmark');
  const view = root.addComponent(FirstGiftView);
  // The satisfies check catches a wrong field name when compiling, but not a wrong path: that
  // lookup just yields null.
  Object.assign(view, {
    buyBtnNode: at('panel/buyBtnNode'),
    getBtnNode: at('panel/getBtnNode'),
    toggleContainer: container,
    contentNode: at('panel/contentNode'),
  } satisfies Partial<FirstGiftView>);
  bindClicks(root, root, FirstGiftView, {
    'panel/buyBtnNode': 'onClickPayBtn',
    'panel/getBtnNode': 'onClickGetBtn',
    'panel/close': 'onClickClose',
    // The day tabs pass their day.
    ...Object.fromEntries(container.children.map((node, i) => [`panel/toggleContainer/${node.name}`, ['onClickSelectDay', String(i)] as const])),
  });
  return root;
}

/*
 * Builds the screen with three cards of one shape, a rule panel and their buttons. card()
 * describes a single card, and the view, created with the root, receives the cards and the panel
 * by name afterwards. Clicks are generated for each card kind, so one pair of methods serves the
 * three cards and learns the kind from its argument.
 */
import { Label, type Node } from '../../engine/index.js';
import { CARD_KINDS, type CardKind } from '../../Script/ui/view/weekMonth/weekMonthRecord.js';
import { WeekMonthView } from '../../Script/ui/view/weekMonth/WeekMonthView.js';
import { bindClicks } from './clicks.js';
import { popUp, button, dimMask, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Links each card kind to its node. The names must match those passed to card() below, as the
 * click paths are built from them.
 */
const CARD_NODES: Readonly<Record<CardKind, string>> = { weekCard: 'weekNode', yellowCard: 'goldNode', diamondCard: 'diamondNode' };

const value = (name: string, pos: readonly [number, number], fontSize = 26, active = true): TreeSpec => ({
  name,
  size: [180, 36],
  pos,
  active,
  components: [part(Label, { fontSize })],
});

/**
 * Three buttons share the place at (0, -200): only buyBtn starts active, while collect and 'gary'
 * are hidden. Whoever shows one has to hide the others. Cards are 360 wide and stand 400 apart,
 * which leaves 40 between them.
 */
function card(name: string, x: number): TreeSpec {
  return {
    name,
    size: [360, 540],
    pos: [x, -20],
    components: [picture()],
    children: [
      value('total', [0, 200], 44),
      value('cash1', [-80, 130]),
      value('bonus1', [80, 130]),
      value('cash2', [-80, 60]),
      value('bonus2', [80, 60]),
      value('days', [0, 0]),
      value('discountLabel', [120, 240], 24),
      { name: 'remaining_time', size: [300, 36], pos: [0, -80], components: text(22) },
      button('buyBtn', [240, 80], [0, -200], '', true, [value('buy', [0, 0], 30)]),
      button('collect', [240, 80], [0, -200], 'Collect', false),
      button('gary', [240, 80], [0, -200], 'Collect', false),
      value('countdown_time', [0, -150], 24, false),
    ],
  };
}

/** The week and month cards side by side, with the rule panel. */
export function weekMonthViewPrefab(): Node {
  const root = tree({
    name: 'WeekMonthView',
    size: [1280, 720],
    components: [part(WeekMonthView)],
    children: [
      dimMask(),
      card('weekNode', -400),
      card('goldNode', 0),
      card('diamondNode', 400),
      button('close', [80, 80], [590, 320], 'Close'),
      button('rule', [80, 80], [490, 320], 'Rule'),
      popUp({
        name: 'ruleNode',
        size: [900, 560],
        active: false,
        components: [picture()],
        children: [{ name: 'text', size: [800, 440], components: text(26, 'WeekMonthRule') }, button('hide', [80, 80], [420, 250], 'Close')],
      }),
    ],
  });
  const view = root.getComponent(WeekMonthView)!;
  Object.assign(view, {
    weekNode: root.getChildByName('weekNode'),
    goldNode: root.getChildByName('goldNode'),
    diamondNode: root.getChildByName('diamondNode'),
    ruleNode: root.getChildByName('ruleNode'),
  } satisfies Partial<WeekMonthView>);
  // For yellowCard the generated entries are 'goldNode/buyBtn' and 'goldNode/collect', both
  // passing 'yellowCard'. The 'gary' button gets no entry, so a tap on it calls nothing on this
  // view.
  bindClicks(root, root, WeekMonthView, {
    close: 'onClickCloseBtn',
    rule: 'onClickRuleBtn',
    'ruleNode/hide': 'onClickHideRuleBtn',
    // A card's buttons pass its kind.
    ...Object.fromEntries(
      CARD_KINDS.flatMap((kind) => [
        [`${CARD_NODES[kind]}/buyBtn`, ['onClickBuyBtn', kind] as const],
        [`${CARD_NODES[kind]}/collect`, ['onClickCollectBtn', kind] as const],
      ]),
    ),
  });
  return root;
}

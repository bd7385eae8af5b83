/*
 * Builds the table rules pop-up from one list of field and text-key pairs. Each pair yields a row
 * with a fixed caption and an empty value label, and that label is then assigned to the
 * ClassicView field of the same name.
 */
import { Label, type Node } from '../../engine/index.js';
import { ClassicView } from '../../baseGame/TP/ClassicView.js';
import { bindClicks } from './clicks.js';
import { button, dimMask, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

const RULES = [
  ['bootAmount', 'Boot Amount'],
  ['maxBlinds', 'Max Blinds'],
  ['chaalLimit', 'Chaal Limit'],
  ['potLimit', 'Pot Limit'],
] as const;

/**
 * The rows step down by 60 from 90, giving 90, 30, -30 and -90, centred in the panel.
 */
const row = ([field, key]: (typeof RULES)[number], k: number): TreeSpec => ({
  name: `${field}Row`,
  size: [520, 50],
  pos: [0, 90 - k * 60],
  children: [
    { name: 'caption', size: [260, 44], pos: [-130, 0], components: text(28, key) },
    { name: field, size: [240, 44], pos: [130, 0], components: [part(Label, { fontSize: 28 })] },
  ],
});

/** The table rules pop-up: a backdrop, the panel with its four rules, and a close button. */
export function classicViewPrefab(): Node {
  const root = tree({
    name: 'classicView',
    size: [1280, 720],
    children: [
      dimMask(),
      { name: 'bg', size: [600, 400], components: [picture()], children: [...RULES.map(row), button('close', [70, 70], [280, 180], 'Close')] },
    ],
  });
  // For bootAmount the path is bg/bootAmountRow/bootAmount, so the names made in row and this
  // pattern must change together.
  const label = (field: string) => root.getChildByPath(`bg/${field}Row/${field}`)!.getComponent(Label);
  Object.assign(root.addComponent(ClassicView), Object.fromEntries(RULES.map(([field]) => [field, label(field)])));
  bindClicks(root, root, ClassicView, { 'bg/close': 'onClickClose' });
  return root;
}

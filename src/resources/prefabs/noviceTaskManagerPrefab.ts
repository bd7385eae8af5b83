/*
 * Builds the small task widget with its component already in the root's spec, then fills that
 * component's fields from the finished nodes. The root carries the Button itself, so the whole
 * widget is the click target. The bar, its fill and the mask for the glint share one size and line
 * up with each other.
 */
import { Button, Color, Label, Mask, ProgressBar, Sprite, type Node } from '../../engine/index.js';
import { NoviceTaskManager } from '../../Script/ui/view/noviceTask/NoviceTaskManager.js';
import { bindClicks } from './clicks.js';
import { hiddenPicture, labelNode, picture } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The filled part of a bar, so it reads against the empty one. */
const FILL_COLOR = new Color(255, 200, 60);
/**
 * Edge marks derive from this: the red dot is centred at (82, 32), poking 2 units past the corner,
 * and the bubble at y 64, 4 units above the top edge.
 */
const SIZE: readonly [number, number] = [180, 80];
/**
 * The glow adds 10 to both sides, 160 by 26, leaving a rim of 5 around the bar.
 */
const BAR: readonly [number, number] = [150, 16];

/** The task widget: the task's text, a bar with its glow and glint, the counts, the red dot and the hall's bubble. */
export function noviceTaskManagerPrefab(): Node {
  const root = tree({
    name: 'noviceTaskManager',
    size: SIZE,
    components: [picture(), part(Button), part(NoviceTaskManager)],
    children: [
      labelNode('taskDesLabel', [170, 28], [0, 20], 18, { overflow: 'shrink' }),
      { name: 'progressBar', size: BAR, pos: [0, -8], components: [picture(), part(ProgressBar, { totalLength: BAR[0], progress: 0 })], children: [{ name: 'bar', size: BAR, color: FILL_COLOR, components: [picture()] }] },
      hiddenPicture('progressLight', [BAR[0] + 10, BAR[1] + 10], [0, -8]),
      { name: 'mask', size: BAR, pos: [-BAR[0] / 2, -8], components: [part(Mask)], children: [hiddenPicture('light', [16, BAR[1]])] },
      labelNode('taskProgressLabel', [170, 24], [0, -28], 16, { overflow: 'shrink' }),
      hiddenPicture('reddot', [20, 20], [SIZE[0] / 2 - 8, SIZE[1] / 2 - 8]),
      hiddenPicture('bubbo', [120, 40], [0, SIZE[1] / 2 + 24]),
    ],
  });
  const at = (path: string): Node => root.getChildByPath(path)!;
  // The mask stands at x -75, the bar's left end. With a left anchor it covers -75 to 75, just
  // like the bar, and a change of width would keep that end fixed.
  at('mask').setAnchorPoint(0, 0.5);
  const bar = at('progressBar').getComponent(ProgressBar)!;
  // The fill is a child node, so the progress bar must be told which sprite to drive.
  bar.barSprite = at('progressBar/bar').getComponent(Sprite);
  Object.assign(root.getComponent(NoviceTaskManager)!, {
    progressLight: at('progressLight'),
    progressBar: bar,
    mask: at('mask'),
    light: at('mask/light'),
    reddot: at('reddot'),
    bubbo: at('bubbo'),
    taskDesLabel: at('taskDesLabel').getComponent(Label),
    taskProgressLabel: at('taskProgressLabel').getComponent(Label),
  } satisfies Partial<NoviceTaskManager>);
  bindClicks(root, root, NoviceTaskManager, { '': 'onClickOpenView' });
  return root;
}

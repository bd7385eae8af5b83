/*
 * Describes a marquee node that holds two alternative displays, a card and a scrolling strip,
 * under one `BroadCast` component. `broadcastSpec` lets a larger tree embed the marquee under its
 * own name, position and active state, while `broadcastPrefab` builds it on its own. No fields are
 * assigned here, so the child names are the handle for finding the parts.
 */
import { Button, Label, Mask, RichText, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { BroadCast } from '../../Script/ui/view/broadCast/BroadCast.js';
import { picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/** Low enough to slide into the hall's row of page tabs, under its icons. */
const CARD: readonly [number, number] = [400, 84];
/**
 * The strip's mask width is derived from this, so changing the width here keeps the side margins.
 */
const STRIP: readonly [number, number] = [800, 50];

/**
 * The three badges `jackpot`, `bigWin` and `vip` share one spot and start inactive, so at most one
 * should be shown. The text lines are packed tightly into the 84 high card: with single lines,
 * `name` covers y = 15 to 39, `gameType` -8 to 14 and `score` -39 to -11, within the limit of 42
 * either way.
 */
const BIG_WIN_CARD: TreeSpec = {
  name: 'Bg',
  size: CARD,
  components: [picture(), part(Button), part(Touchable)],
  children: [
    { name: 'mask', size: [68, 68], pos: [-155, 0], components: [part(Mask)], children: [{ name: 'head', size: [68, 68], components: [picture()] }] },
    { name: 'jackpot', size: [40, 40], pos: [-180, 24], active: false, components: [picture()] },
    { name: 'bigWin', size: [40, 40], pos: [-180, 24], active: false, components: [picture()] },
    { name: 'vip', size: [40, 40], pos: [-180, 24], active: false, components: [picture()] },
    { name: 'name', pos: [40, 27], components: [part(RichText, { fontSize: 20, lineHeight: 24 })] },
    { name: 'gameType', pos: [40, 3], components: [part(RichText, { fontSize: 18, lineHeight: 22 })] },
    { name: 'score', size: [280, 28], pos: [40, -25], components: [part(Label, { fontSize: 24, string: '' })] },
  ],
};

/**
 * The mask is 800 - 40 = 760 wide, leaving 20 units at each end of the strip. The label is a child
 * of the mask so that text running past those edges is clipped.
 */
const TICKER_STRIP: TreeSpec = {
  name: 'Bg2',
  size: STRIP,
  pos: [0, 200],
  components: [picture()],
  children: [
    {
      name: 'mask',
      size: [STRIP[0] - 40, STRIP[1]],
      components: [part(Mask)],
      children: [{ name: 'label', components: [part(RichText, { fontSize: 26 })] }],
    },
  ],
};

/** The marquee node: the hall's big-win card "Bg" and the games' ticker strip "Bg2", driven by `BroadCast`. */
export function broadcastSpec(name: string, pos: readonly [number, number] = [0, 0], active = true): TreeSpec {
  // The card and strip specs are the same objects in every call, so editing them for one marquee
  // would change the others built later.
  return { name, pos, active, components: [part(BroadCast)], children: [BIG_WIN_CARD, TICKER_STRIP] };
}

export function broadcastPrefab(): Node {
  return tree(broadcastSpec('broadcast'));
}

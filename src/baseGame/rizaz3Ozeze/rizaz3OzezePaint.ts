import { Animation, instantiate, Sprite, tween, type Component, type Node, type SpriteFrame } from '../../engine/index.js';
import { isHandClass } from '../../Script/common/cards/HandClass.js';
import { loadAtlasFrame, POKER_NEW_ATLAS, type FaceFrames } from '../../Script/common/cards/cardFaces.js';
import { setShown } from '../../Script/ui/nodes.js';

const NEW_MARK = 'new';
const FACE = 'cardVal';
const BACK = 'cardBack';

/** Blinks the node `times` times within `seconds`, ending fully shown. */
export function blink(node: Node | null | undefined, times: number, seconds: number, owner: Component): void {
  if (!node?.isValid) return;
  const half = seconds / times / 2;
  node.opacity = 255;
  tween(node, owner)
    .repeat(times, tween(node).to(half, { opacity: 0 }).to(half, { opacity: 255 }))
    .start();
}

/**
 * Fills the first `count` slots of a result row with the results, oldest first: slot 0 of the row is its
 * template, further slots are copied from it. A slot shows the picture of its class (and the mark named by
 * the class when it has such marks); a slot without a result, or with a value outside the six classes, is
 * hidden. Only the last filled slot carries the "new" mark, which is returned.
 */
export function fillResultSlots(
  row: Node | null,
  results: readonly number[],
  count: number,
  pictures: readonly (SpriteFrame | null)[],
): Node | null {
  const template = row?.children[0];
  if (!row || !template) return null;
  let last: Node | null = null;
  for (let i = 0; i < count; i++) {
    let slot = row.children[i];
    if (!slot) {
      slot = instantiate(template);
      row.addChild(slot);
    }
    const c = results[i];
    setShown(slot.getChildByName(NEW_MARK), false);
    if (!isHandClass(c)) {
      slot.active = false;
      continue;
    }
    slot.active = true;
    const sprite = slot.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = pictures[c - 1] ?? null;
    for (let mark = 1; mark <= 6; mark++) setShown(slot.getChildByName(String(mark)), mark === c);
    last = slot;
  }
  const mark = last?.getChildByName(NEW_MARK) ?? null;
  setShown(mark, true);
  return mark;
}

/** The three cards face down. */
export function turnDown(cards: readonly (Node | null)[]): void {
  for (const card of cards) {
    setShown(card?.getChildByName(FACE), false);
    setShown(card?.getChildByName(BACK), true);
  }
}

/** Loads the value and suit pictures of each card's face. */
function loadFaces(cards: readonly (Node | null)[], faces: readonly FaceFrames[]): void {
  faces.forEach((face, i) => {
    const val = cards[i]?.getChildByName(FACE);
    loadAtlasFrame(POKER_NEW_ATLAS, val?.getChildByName('value'), face.rankFrame);
    loadAtlasFrame(POKER_NEW_ATLAS, val?.getChildByName('type'), face.suitFrame);
  });
}

function turnUp(cards: readonly (Node | null)[]): void {
  for (const card of cards) {
    setShown(card?.getChildByName(FACE), true);
    setShown(card?.getChildByName(BACK), false);
  }
}

/** Faces up at once. */
export function showFaces(cards: readonly (Node | null)[], faces: readonly FaceFrames[]): void {
  loadFaces(cards, faces);
  turnUp(cards);
}

/** Each card's flip plays, the pictures load, and the faces show `faceSeconds` later. */
export function flipFaces(cards: readonly (Node | null)[], faces: readonly FaceFrames[], faceSeconds: number, owner: Component): void {
  for (const card of cards) card?.getComponent(Animation)?.play();
  loadFaces(cards, faces);
  owner.scheduleOnce(() => turnUp(cards), faceSeconds);
}

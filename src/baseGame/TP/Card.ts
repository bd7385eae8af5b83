/*
 * Paints hands in two steps: a pure planner in cardPaint works out one patch per card from the
 * room type and the hand, and apply puts the patches onto the nodes by position. The public paint
 * methods differ just in the planner they call. No hand is remembered here; the planner is told
 * which faces are showing from the nodes themselves.
 */
import { Animation, currentEngine, type Node } from '../../engine/index.js';
import { loadAtlasFrame, POKER_ATLAS } from '../../Script/common/cards/cardFaces.js';
import { singleton } from '../../Script/common/singleton.js';
import { RoomData } from '../../Script/hall/RoomData.js';
import { cardTypeName, faceDown, realCards, transCards, type CardPatch } from './cardPaint.js';
import type { HandString } from '../../Script/common/cards/HandString.js';

const OWN_HAND_COUNTED_MS = 1000;

const PARTS = ['type', 'value', 'lz', 'cardBackJoker'] as const;

/**
 * The Teen Patti hand painter: turns hand texts into three card nodes ("cardVal" with "type", "value", "lz"
 * and "cardBackJoker"; "cardBack"). What to show comes from the pure plan; this only applies it.
 */
export class Card extends singleton('getInstance') {
  private variant(): string | null {
    return RoomData.getInstance().GetRoomType();
  }

  transCards(
    cards: readonly (Node | null)[],
    hand: HandString | null | undefined,
    flipNode: Node | null = null,
    realHand: HandString | null | undefined = null,
    ownHand = false,
  ): void {
    // faceShown is read before anything is painted, so the plan sees the cards as they stood; a
    // missing card or face node counts as not shown.
    const plan = transCards({
      variant: this.variant(),
      hand,
      realHand,
      ownHand,
      faceShown: cards.map((c) => c?.getChildByName('cardVal')?.active ?? false),
      hasFlipNode: flipNode !== null,
    });
    this.apply(cards, plan.cards);
    if (plan.flip) flipNode?.getComponent(Animation)?.play();
    const later = plan.later;
    // A second set of patches for the same nodes, painted 1000 ms after the first.
    if (later) currentEngine().scheduler.after(OWN_HAND_COUNTED_MS, () => this.apply(cards, later), null);
  }

  transRealCards(cards: readonly (Node | null)[], hand: HandString | null | undefined): void {
    this.apply(cards, realCards(this.variant(), hand));
  }

  replayCardsSprite(cards: readonly (Node | null)[]): void {
    this.apply(cards, faceDown(this.variant()));
  }

  loadSpriteAtlas(node: Node | null, frame: string): void {
    loadAtlasFrame(POKER_ATLAS, node, frame);
  }

  GetCardType(handClass: number): string {
    return cardTypeName(handClass);
  }

  /** Cards that are gone by now (a delayed paint after the table closed) are passed over. */
  private apply(cards: readonly (Node | null)[], patches: readonly CardPatch[]): void {
    patches.forEach((patch, i) => {
      const card = cards[i];
      // Skips this card alone; the others are still painted.
      if (!card?.isValid) return;
      const faceNode = card.getChildByName('cardVal');
      const back = card.getChildByName('cardBack');
      // An undefined field means leave as it is, which differs from false, which hides the node.
      if (patch.cardBack !== undefined && back) back.active = patch.cardBack;
      for (const name of PARTS) {
        const shown = patch[name];
        const part = faceNode?.getChildByName(name);
        if (shown !== undefined && part) part.active = shown;
      }
      if (patch.suitFrame) this.loadSpriteAtlas(faceNode?.getChildByName('type') ?? null, patch.suitFrame);
      if (patch.rankFrame) this.loadSpriteAtlas(faceNode?.getChildByName('value') ?? null, patch.rankFrame);
      // The face is switched after its parts and frames have been dealt with.
      if (patch.cardVal !== undefined && faceNode) faceNode.active = patch.cardVal;
    });
  }
}

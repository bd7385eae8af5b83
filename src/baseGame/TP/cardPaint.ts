import { rankFrame, suitFrame } from '../../Script/common/cards/cardFaces.js';
import { parseHand, withJokerPlace, type HandCard, type HandString } from '../../Script/common/cards/HandString.js';

/**
 * The three-card painter as plain data: what each card node's parts become. A patch names only the parts it
 * changes; a part left out keeps what it shows.
 */
export interface CardPatch {
  /** The face; while shown it covers the back. */
  cardVal?: boolean;
  cardBack?: boolean;
  /** The suit sprite. */
  type?: boolean;
  /** The rank sprite. */
  value?: boolean;
  /** The wild-card marker. */
  lz?: boolean;
  /** The joker's back, on the face. */
  cardBackJoker?: boolean;
  suitFrame?: string;
  rankFrame?: string;
}

export type Variant = 'normal' | 'ak47' | 'joker' | string | null;

export interface HandPaint {
  readonly cards: readonly CardPatch[];
  /** The holder's flip plays: some card lay face down. */
  readonly flip: boolean;
  /** Painted one second later (own-hand mode: the hand as it counts after the cards as dealt). */
  readonly later: readonly CardPatch[] | null;
}

const AK47_WILD = new Set(['4', 'A', 'K', '7']);
const CARDS = 3;

const JOKER_BACK: CardPatch = { cardVal: true, cardBackJoker: true, type: false, value: false, cardBack: false, lz: false };

function face(card: HandCard): CardPatch {
  return { suitFrame: suitFrame(card.suit), rankFrame: rankFrame(card), type: true, value: true };
}

/** Face down; in the joker variant the first card keeps the joker's back. */
export function faceDown(variant: Variant): CardPatch[] {
  return Array.from({ length: CARDS }, (_, i) =>
    variant === 'joker' && i === 0 ? { ...JOKER_BACK } : { cardVal: false, cardBackJoker: false, cardBack: true, lz: false },
  );
}

/** The hand as it counts; the markers of the dealt cards stay. */
export function realCards(variant: Variant, hand: HandString | null | undefined): CardPatch[] {
  const cards = parseHand(hand);
  if (!cards) return faceDown(variant);
  return cards.map((card, i) => ({
    ...(variant === 'joker' && i === 0 ? { cardBackJoker: false, lz: true } : {}),
    ...face(card),
    cardVal: true,
  }));
}

export interface TransCardsArgs {
  readonly variant: Variant;
  readonly hand: HandString | null | undefined;
  readonly realHand: HandString | null | undefined;
  readonly ownHand: boolean;
  /** Whether each card's face shows before the call. */
  readonly faceShown: readonly boolean[];
  readonly hasFlipNode: boolean;
}

/**
 * A hand painted from the cards as dealt: in own-hand mode the dealt cards now and the hand as it counts a
 * second later; otherwise the hand as it counts at once, over the markers of the dealt cards.
 */
export function transCards(a: TransCardsArgs): HandPaint {
  const dealtText = a.variant === 'joker' && a.realHand ? withJokerPlace(a.realHand) : a.realHand;
  const dealt = parseHand(dealtText);
  if (!dealt) return { cards: faceDown(a.variant), flip: false, later: null };
  let flip = false;
  const cards = dealt.map((card, i): CardPatch => {
    let patch: CardPatch = { type: false, value: false };
    if (a.ownHand && i === 0 && card.rank === 'S') patch = { ...patch, ...JOKER_BACK };
    else if (card.rank !== 'S') patch = { ...patch, ...face(card) };
    if (a.variant === 'ak47') {
      if (AK47_WILD.has(card.rank)) patch = { ...patch, lz: true };
    } else if (a.variant === 'joker' && i === 0) {
      patch = { ...patch, ...JOKER_BACK };
    }
    if (a.hasFlipNode && a.faceShown[i] === false) flip = true;
    return { ...patch, cardVal: true };
  });
  const counted = realCards(a.variant, a.hand);
  if (a.ownHand) return { cards, flip, later: counted };
  return { cards: cards.map((c, i) => ({ ...c, ...counted[i] })), flip, later: null };
}

/** The second set of English class names, which no screen shows. */
export function cardTypeName(handClass: number): string {
  return ['Null', 'Over Card', 'Pair', 'Flush', 'Straight', 'Straight Flush', 'Triple'][handClass] ?? '';
}

import { SpriteAtlas, SpriteFrame, type Resources } from '../engine/index.js';
import { POKER_ATLAS, POKER_NEW_ATLAS } from '../Script/common/cards/cardFaces.js';
import { TP_DEFAULT_HEAD } from '../baseGame/TP/tpPictures.js';
import { EMOJI_ATLAS } from '../Script/ui/view/chat/ChatModel.js';

const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
const SUITS = ['poker_heitao_B', 'poker_hongtao_B', 'poker_meihua_B', 'poker_fangkai_B', 'poker_XG', 'poker_DG'];

/** The card faces: four suit pictures, the two printed jokers' and every rank in red and in black. */
function pokerFrames(): SpriteFrame[] {
  const ranks = RANKS.flatMap((r) => [`poker_${r}_R`, `poker_${r}_B`]);
  return [...SUITS, ...ranks].map((name) => new SpriteFrame(name, 40, 40));
}

/** Pictures of the card tables and the dealt hands that are loaded by path. */
export function registerTableArt(r: Resources): void {
  r.register(POKER_ATLAS, () => new SpriteAtlas('poker', pokerFrames()));
  r.register(POKER_NEW_ATLAS, () => new SpriteAtlas('poker_new', pokerFrames()));
  r.register(EMOJI_ATLAS, () => new SpriteAtlas('emoji', Array.from({ length: 15 }, (_, k) => new SpriteFrame(String(k + 1), 90, 90))));
  r.register(TP_DEFAULT_HEAD, new SpriteFrame('tp_icon_default', 100, 100));
}

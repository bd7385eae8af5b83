import type { CanvasRendererOptions } from '../src/engine/render/CanvasRenderer.js';
import { cardGlyph } from '../src/Script/common/cards/cardFaces.js';
import { slotAnimationArt, slotFrameGlyph } from '../src/resources/scenes/vedovevIrerSlotArt.js';

/** What the page draws in place of the art the build lacks: the card faces, the slot's symbols, lines and animations. */
export const PREVIEW_ART: CanvasRendererOptions = {
  frameGlyph: (frame) => cardGlyph(frame) ?? slotFrameGlyph(frame),
  animationArt: slotAnimationArt,
};

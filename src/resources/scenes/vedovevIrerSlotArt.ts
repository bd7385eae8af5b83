import { lineCheckConfig } from '../../baseGame/vedovevIrerSlot/payLines.js';
import type { AnimationArt, FrameGlyph } from '../../engine/render/CanvasRenderer.js';
import { i18nMgr } from '../../Script/i18n/i18nMgr.js';

/**
 * The slot's art as the build names it, and what the preview draws in its place: each symbol a tile of its
 * own colour with its name from the label tables (the specials edged in gold), its blurred pictures the same
 * tile smeared; each pay line a line of its own colour through its cells; a symbol's win or landing animation
 * its tile lit; the win, free-spin and jackpot animations what they tell the player.
 */

/** The symbols by id, 1 to 11. */
export const SYMBOL_IDS: readonly number[] = Array.from({ length: 11 }, (_, i) => i + 1);

/** The picture sets of the reels: sharp, blurred while travelling, strongly blurred while held longer. */
export type SymbolPictureSet = '' | '_blur' | '_blur2';
export const symbolFrame = (id: number, set: SymbolPictureSet = ''): string => `slot_symbol_${id}${set}`;
export const symbolWinAnimation = (id: number): string => `slot_symbol_${id}_win`;
export const symbolLandAnimation = (id: number): string => `slot_symbol_${id}_land`;
export const lineFrame = (line: number): string => `slot_line_${line}`;

/** Skeletons whose animations tell the player something, by skeleton and then by the animation's name. */
export const SLOT_SYMBOL_LIGHT = 'slot_symbol_light';
export const SLOT_COLUMN_LIGHT = 'slot_column_light';
export const SLOT_WIN = 'slot_win';
export const SLOT_FREE_INTRO = 'slot_free_intro';
export const SLOT_FREE_TOTAL = 'slot_free_total';
export const SLOT_JACKPOT_FRAME = 'slot_jackpot_frame';

interface SymbolLook {
  readonly tile: string;
  readonly ink: string;
  readonly special?: true;
}

/** By symbol id: ids 1 to 3 are the specials (they land and glow). */
const LOOKS: readonly SymbolLook[] = [
  { tile: '#7a1f1f', ink: '#ffd45a', special: true },
  { tile: '#1f4f7a', ink: '#ffffff', special: true },
  { tile: '#5a1f7a', ink: '#ffffff', special: true },
  { tile: '#c9782a', ink: '#1a1208' },
  { tile: '#8c8c96', ink: '#111114' },
  { tile: '#1f7a5a', ink: '#ffffff' },
  { tile: '#5d7a1f', ink: '#ffffff' },
  { tile: '#e05050', ink: '#ffffff' },
  { tile: '#4a78d8', ink: '#ffffff' },
  { tile: '#3aa860', ink: '#ffffff' },
  { tile: '#d8a83a', ink: '#1a1208' },
];

const LINE_INKS = ['#ff5a5a', '#5ad1ff', '#ffd84a', '#8cff6a', '#ff8cf0', '#ffa24a', '#a08cff', '#4affc8', '#ff4a9a', '#c8ff4a', '#4a9aff', '#ffc8a0', '#b0ffea', '#e0a0ff', '#ffffff'];

/** The label key of a symbol's name. */
export const symbolNameKey = (id: number): string => `SlotSymbol${id}`;

const SYMBOL_FRAME = /^slot_symbol_(\d+)(_blur2?)?$/;
const SYMBOL_ANIMATION = /^slot_symbol_(\d+)_(?:win|land)$/;
const LINE_FRAME = /^slot_line_(\d+)$/;

function symbolTile(id: number, blur: number): FrameGlyph | null {
  const look = LOOKS[id - 1];
  if (!look) return null;
  return { text: i18nMgr._getLabel(symbolNameKey(id)), tile: look.tile, ink: look.ink, special: look.special ?? false, blur, tag: `SYMBOL${id}` };
}

/** A pay line through its cells, below the names they show, from the reels' left edge to their right. */
function linePath(line: number): FrameGlyph | null {
  const rows = lineCheckConfig[line];
  if (!rows) return null;
  const height = (row: number): number => (2.5 - row - 0.35) / 3;
  const points: [number, number][] = rows.map((row, c) => [(c + 0.5) / rows.length, height(row)]);
  return { text: '', path: [[0, height(rows[0]!)], ...points, [1, height(rows.at(-1)!)]], ink: LINE_INKS[(line - 1) % LINE_INKS.length]!, tag: `LINE${line}` };
}

/** What a slot picture stands for, or null for a picture that is not the slot's. */
export function slotFrameGlyph(frame: string): FrameGlyph | null {
  const symbol = SYMBOL_FRAME.exec(frame);
  if (symbol) return symbolTile(Number(symbol[1]), symbol[2] === '_blur2' ? 2 : symbol[2] ? 1 : 0);
  const line = LINE_FRAME.exec(frame);
  return line ? linePath(Number(line[1])) : null;
}

const WIN_CAPTIONS: readonly (readonly [RegExp, string])[] = [
  [/^bigwin_/, 'SlotBigWin'],
  [/^megawin_/, 'SlotMegaWin'],
];
const JACKPOT_CAPTIONS: readonly (readonly [RegExp, string])[] = [
  [/^bull_jackpot_1/, 'SlotGrandJackpot'],
  [/^bull_jackpot_2/, 'SlotMajorJackpot'],
  [/^bull_jackpot_3/, 'SlotMinorJackpot'],
];

const captionOf = (table: readonly (readonly [RegExp, string])[], animation: string): AnimationArt | null => {
  const row = table.find(([name]) => name.test(animation));
  return row ? { caption: i18nMgr._getLabel(row[1]) } : null;
};

/** What a slot animation stands for; null for one that only decorates (the spin button's, the pools', the fire). */
export function slotAnimationArt(skeleton: string, animation: string): AnimationArt | null {
  const symbol = SYMBOL_ANIMATION.exec(skeleton);
  if (symbol) {
    const glyph = symbolTile(Number(symbol[1]), 0);
    return glyph ? { glyph } : null;
  }
  switch (skeleton) {
    case SLOT_SYMBOL_LIGHT:
    case SLOT_COLUMN_LIGHT:
      return { glow: true };
    case SLOT_WIN:
      return captionOf(WIN_CAPTIONS, animation);
    case SLOT_JACKPOT_FRAME:
      return captionOf(JACKPOT_CAPTIONS, animation);
    case SLOT_FREE_INTRO:
      return { caption: i18nMgr._getLabel('SlotFreeSpins') };
    case SLOT_FREE_TOTAL:
      return { caption: i18nMgr._getLabel('SlotFreeSpinsTotal') };
    default:
      return null;
  }
}


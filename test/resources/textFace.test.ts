import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/index.js';
import { FONT_FAMILY } from '../../src/engine/render/CanvasRenderer.js';
import advances from '../../src/engine/ui/glyphAdvances.json' with { type: 'json' };
import { nodeSurface } from '../../src/platform/canvas/nodeSurface.js';
import en from '../../src/resources/i18n/label/en.json' with { type: 'json' };
import hi from '../../src/resources/i18n/label/hi.json' with { type: 'json' };
import { readGlyphAdvances } from '../../tools/fontAdvances.js';

const inFace = new Set((advances.runs as [number, number[]][]).flatMap(([from, run]) => run.map((_, i) => from + i)));
/** The texts of a table, line by line, that the face has every character of (others draw in a fallback font). */
const lines = (table: Record<string, string>): string[] =>
  Object.values(table)
    .flatMap((v) => v.split('\n'))
    .filter((l) => l.trim() && [...l].every((ch) => inFace.has(ch.codePointAt(0)!)));

/** How wide a Node canvas draws a text in the renderer's font list, at 100 px. */
function drawnWidth(text: string): number {
  const ctx = nodeSurface(8, 8)!.context;
  ctx.font = `100px ${FONT_FAMILY}`;
  ctx.fontKerning = 'none';
  return ctx.measureText(text).width;
}

describe('the text face', () => {
  it('lays text out with the advances of the installed font package (tools/make-text-metrics.ts writes them)', () => {
    expect(advances).toEqual(JSON.parse(JSON.stringify(readGlyphAdvances())));
  });

  it('draws on a Node canvas as wide as layout measures: every English text exactly, Hindi words without conjuncts too', () => {
    expect(lines(en).length).toBeGreaterThan(500);
    const faults = lines(en).filter((text) => Math.abs(drawnWidth(text) - Label.measure(text, 100)) > 0.5);
    expect(faults).toEqual([]);
    for (const word of ['बंद करें', 'सेवा', 'अगला', 'नियम']) expect(drawnWidth(word)).toBeCloseTo(Label.measure(word, 100), 0);
    // Conjuncts draw narrower than their letters side by side; nothing draws much wider than laid out.
    const wider = lines(hi).filter((text) => drawnWidth(text) > Label.measure(text, 100) * 1.1);
    expect(wider).toEqual([]);
  });
});

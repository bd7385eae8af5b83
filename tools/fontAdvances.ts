import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { FACE_SUBSETS, faceFile, faceFolder } from '../src/platform/canvas/pageFace.js';

/**
 * The advance widths of the page's face, read from the WOFF files of the font package as the page's CSS
 * picks them: for each character, the last declared subset whose range holds it (as browsers check them).
 * The headless text metric lays text out with these widths, so that layout in Node and in the page agree.
 */

/** Runs of consecutive code points: the first, then one advance per code point (font units). */
export interface GlyphAdvances {
  readonly unitsPerEm: number;
  readonly runs: readonly (readonly [number, readonly number[]])[];
}

export function readGlyphAdvances(): GlyphAdvances {
  const css = readFileSync(join(faceFolder(), '400.css'), 'utf8');
  const advances = new Map<number, number>();
  let unitsPerEm = 0;
  // Later rules are checked first: the first rule that has a character decides it.
  const declared = [...FACE_SUBSETS].sort((a, b) => css.indexOf(`noto-sans-${b}-400-normal`) - css.indexOf(`noto-sans-${a}-400-normal`));
  for (const subset of declared) {
    const font = readWoff(readFileSync(faceFile(subset, 'woff')));
    if (unitsPerEm && font.unitsPerEm !== unitsPerEm) throw new Error(`${subset}: units per em differ`);
    unitsPerEm = font.unitsPerEm;
    for (const [from, to] of unicodeRange(css, subset)) {
      for (let cp = from; cp <= to; cp++) {
        const advance = font.advance(cp);
        if (advance !== null && !advances.has(cp)) advances.set(cp, advance);
      }
    }
  }
  const runs: [number, number[]][] = [];
  for (const cp of [...advances.keys()].sort((a, b) => a - b)) {
    const last = runs.at(-1);
    if (last && last[0] + last[1].length === cp) last[1].push(advances.get(cp)!);
    else runs.push([cp, [advances.get(cp)!]]);
  }
  return { unitsPerEm, runs };
}

function unicodeRange(css: string, subset: string): [number, number][] {
  const rule = new RegExp(`/\\* noto-sans-${subset}-400-normal \\*/[^}]*unicode-range:\\s*([^;]+);`).exec(css);
  if (!rule) throw new Error(`no unicode-range for ${subset}`);
  return rule[1]!.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(from!, 16), Number.parseInt(to ?? from!, 16)];
  });
}

interface Face {
  readonly unitsPerEm: number;
  advance(cp: number): number | null;
}

/** The parts of a WOFF 1.0 font that give advances: head, hhea, hmtx and the Unicode cmap. */
function readWoff(file: Buffer): Face {
  if (file.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const tables = new Map<string, Buffer>();
  const count = file.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = file.readUInt32BE(at + 4);
    const compLength = file.readUInt32BE(at + 8);
    const origLength = file.readUInt32BE(at + 12);
    const data = file.subarray(offset, offset + compLength);
    tables.set(file.toString('latin1', at, at + 4), compLength < origLength ? inflateSync(data) : data);
  }
  const table = (tag: string): Buffer => {
    const t = tables.get(tag);
    if (!t) throw new Error(`font has no ${tag} table`);
    return t;
  };
  const unitsPerEm = table('head').readUInt16BE(18);
  const metrics = table('hhea').readUInt16BE(34);
  const hmtx = table('hmtx');
  const glyphs = readCmap(table('cmap'));
  return {
    unitsPerEm,
    advance(cp) {
      const glyph = glyphs.get(cp);
      if (glyph === undefined) return null;
      return hmtx.readUInt16BE(4 * Math.min(glyph, metrics - 1));
    },
  };
}

/** Code point to glyph, from the format 12 or 4 Unicode subtable. */
function readCmap(cmap: Buffer): Map<number, number> {
  const out = new Map<number, number>();
  const subtables = cmap.readUInt16BE(2);
  let format4 = -1;
  for (let i = 0; i < subtables; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(offset);
    if (format === 12 && (platform === 0 || (platform === 3 && encoding === 10))) {
      const groups = cmap.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + g * 12;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        const glyph = cmap.readUInt32BE(at + 8);
        for (let cp = start; cp <= end; cp++) out.set(cp, glyph + cp - start);
      }
      return out;
    }
    if (format === 4 && (platform === 0 || (platform === 3 && encoding === 1))) format4 = offset;
  }
  if (format4 < 0) throw new Error('font has no Unicode cmap');
  const segments = cmap.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const start = cmap.readUInt16BE(starts + s * 2);
    const end = cmap.readUInt16BE(ends + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
      else {
        const raw = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (cp - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) out.set(cp, glyph);
    }
  }
  return out;
}

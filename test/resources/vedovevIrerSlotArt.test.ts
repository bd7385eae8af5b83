/*
 * Checks what a player would read on the slot table by rendering the running scene to a recording
 * context. Before each test the table scene is entered and fed the practice script's start
 * message; the tests then either set sprite frames directly or feed spin replies and advance the
 * virtual clock. `draw` renders the scene as it stands at that moment and returns the texts and
 * glyph names that the assertions read, so it has to come after the clock steps that bring the
 * wanted state on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite, SpriteFrame } from '../../src/engine/index.js';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer.js';
import { DesignViewport } from '../../src/engine/render/DesignViewport.js';
import { VedovevIrerSlot } from '../../src/baseGame/vedovevIrerSlot/VedovevIrerSlot.js';
import { i18nMgr } from '../../src/Script/i18n/i18nMgr.js';
import en from '../../src/resources/i18n/label/en.json' with { type: 'json' };
import hi from '../../src/resources/i18n/label/hi.json' with { type: 'json' };
import { slotAnimationArt, slotFrameGlyph, SYMBOL_IDS, symbolFrame, symbolNameKey } from '../../src/resources/scenes/vedovevIrerSlotArt.js';
import { PRACTICE_SLOT_SCRIPT } from '../../tools/practice-server/practiceSlot.js';
import { enterTableScene, feed, type Data, type TableScene } from '../baseGame/tableSupport.js';
import { recordingContext } from '../support/recordingContext.js';
import { useWorld } from '../support/useWorld.js';

const START = PRACTICE_SLOT_SCRIPT.start;
/**
 * Cloned, so a test that alters its result leaves the shared script as it was. A name the script
 * lacks throws here.
 */
const spinOf = (name: string): Data => structuredClone(PRACTICE_SLOT_SCRIPT.spins.find((s) => s.name === name)!.gameResult!) as Data;
/**
 * `tier` comes after the spread, so 0 replaces any tier the scripted result carries.
 */
const spinReply = (result: Data) => ({ action: 'BUFFALO_KING_SPIN', data: { myselfInfo: { nickName: 'Player', score: 100000 }, gameResult: { ...result, tier: 0 } } });
/** What a player could take for a name of the build's art rather than something shown to them. */
const ART_NAME = /slot_|\u25B6|animation|daiji|dianji|niu\d|bigwin_|megawin_|bull_jackpot/;

describe('the slot as the preview draws it', () => {
  const w = useWorld();
  let t: TableScene<VedovevIrerSlot>;

  beforeEach(() => {
    t = enterTableScene(w(), 'vedovevIrerSlot', VedovevIrerSlot, { balance: 100000 });
    feed(w(), { action: START.action, data: { ...structuredClone(START.data), myselfInfo: { nickName: 'Player', avatar: '', score: 100000 } } });
  });

  /** One frame of the running scene: the texts drawn and the glyphs named. */
  function draw(): { texts: string[]; glyphs: readonly string[] } {
    const { ctx, texts } = recordingContext(1280, 720);
    // A new renderer for each call, so `drawnGlyphs` is read from one that has rendered a single
    // time.
    const renderer = new CanvasRenderer(ctx, { frameGlyph: slotFrameGlyph, animationArt: slotAnimationArt });
    renderer.render(w().engine.scenes.current, new DesignViewport(1280, 720));
    return { texts, glyphs: renderer.drawnGlyphs };
  }

  it.each([
    ['en', en],
    ['hi', hi],
  ])('draws every symbol id as its named tile, sharp or blurred, and no frame or animation name (%s)', (language, table) => {
    i18nMgr.setLanguage(language);
    w().frames(1);
    const cells = [0, 1, 2, 3, 4].flatMap((c) => [0, 1, 2].map((row) => t.at(`table/reels/column${c}/item${row}`).getComponent(Sprite)!));
    const names = SYMBOL_IDS.map((id) => (table as Record<string, string>)[symbolNameKey(id)]!);
    for (const set of ['', '_blur', '_blur2'] as const) {
      // Fifteen cells take the eleven ids in turn: cell 10 gets the last id and cells 11 to 14
      // start again with the first four, so one draw covers every symbol.
      cells.forEach((cell, k) => (cell.spriteFrame = new SpriteFrame(symbolFrame(SYMBOL_IDS[k % SYMBOL_IDS.length]!, set))));
      const { texts, glyphs } = draw();
      expect(new Set(glyphs.filter((g) => g.startsWith('SYMBOL')))).toEqual(new Set(SYMBOL_IDS.map((id) => `SYMBOL${id}`)));
      expect(names.every((name) => texts.includes(name))).toBe(true);
      expect(texts.filter((text) => ART_NAME.test(text))).toEqual([]);
    }
    // Eleven names, none alike, and the three specials marked.
    expect(new Set(names).size).toBe(11);
    expect(SYMBOL_IDS.filter((id) => slotFrameGlyph(symbolFrame(id))!.special)).toEqual([1, 2, 3]);
    expect(slotFrameGlyph(symbolFrame(7, '_blur'))).toMatchObject({ text: names[6], blur: 1 });
  });

  it('a line win draws its pay line, its lit cells and the amount; a big win says so', () => {
    feed(w(), spinReply({ ...spinOf('line win'), winDataList: [{ code: 'LINE', line: 2, count: 3, id: 5, odds: 40, winScore: 525 }] }));
    w().advance(2700);
    const lines = draw();
    expect(lines.glyphs).toContain('LINE2');
    // The three lit cells of the line show their symbol, lit, over the dimmed others.
    expect(lines.glyphs.filter((g) => g === 'SYMBOL5').length).toBeGreaterThanOrEqual(3);
    w().advance(1200);
    const big = draw();
    expect(big.texts).toEqual(expect.arrayContaining(['BIG WIN', '5.25']));
    expect([...lines.texts, ...big.texts].filter((text) => ART_NAME.test(text))).toEqual([]);
  });

  it('free spins say so, with what each count they show is: the intro, and the total at their end', () => {
    feed(w(), spinReply(spinOf('free spins')));
    const until = (shown: string): string[] => {
      // Looks every 100 ms for at most 60 s of virtual time. A node that never appears does not
      // throw here; it is left to the expectations on the returned texts.
      for (let ms = 0; ms < 60000 && !t.shown(shown); ms += 100) w().advance(100);
      w().advance(100);
      return draw().texts;
    };
    // The scatters hold the later reels longer; the intro follows a second after they stop.
    const intro = until('freeSpinNode');
    expect(intro).toEqual(expect.arrayContaining(['FREE SPINS', 'Free spins left', '3']));
    // Continues on the same clock from the moment of the intro, so the two calls must keep this
    // order.
    const total = until('congratulationNode');
    expect(total).toEqual(expect.arrayContaining(['FREE SPINS WIN', 'Free spins won', '3']));
    expect([...intro, ...total].filter((text) => ART_NAME.test(text))).toEqual([]);
  });
});

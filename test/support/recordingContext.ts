import type { Context2D } from '../../src/engine/render/CanvasRenderer.js';

/**
 * A 2D context that only records what is drawn: each text with the font in effect, and the clips. It keeps the
 * font and fill across save and restore as a canvas does, so a stale idea of the state shows.
 */
export function recordingContext(width: number, height: number): { ctx: Context2D; texts: string[]; drawn: [string, string, string][]; clips: () => number } {
  const texts: string[] = [];
  const drawn: [string, string, string][] = [];
  let clips = 0;
  const state: Record<string | symbol, unknown> = { canvas: { width, height }, font: '10px sans-serif', fillStyle: '#000' };
  const saved: { font: unknown; fillStyle: unknown }[] = [];
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === 'fillText') return (s: string) => texts.push(s) && drawn.push([s, String(target.font), String(target.fillStyle)]);
      if (key === 'clip') return () => clips++;
      if (key === 'save') return () => saved.push({ font: target.font, fillStyle: target.fillStyle });
      if (key === 'restore') return () => Object.assign(target, saved.pop());
      return () => undefined;
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as Context2D, texts, drawn, clips: () => clips };
}

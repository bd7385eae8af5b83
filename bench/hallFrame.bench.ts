import { performance } from 'node:perf_hooks';
import { RichText, setLogSink } from '../src/engine/index.js';
import '../test/support/clientSetup.js';
import { loadHall, loggedIn, switches } from '../test/support/hallSupport.js';
import { World } from '../test/support/World.js';
import { median } from './median.js';

const ROUNDS = 15;
const FRAMES = 600;

/** Counts, over `frames` frames, the rich texts given a text and those whose text changed. */
function richTextSets(w: World, frames: number): { sets: number; changed: number } {
  const property = Object.getOwnPropertyDescriptor(RichText.prototype, 'string')!;
  const counts = { sets: 0, changed: 0 };
  Object.defineProperty(RichText.prototype, 'string', {
    ...property,
    set(this: RichText, v: string) {
      counts.sets++;
      if (v !== this.string) counts.changed++;
      property.set!.call(this, v);
    },
  });
  try {
    w.frames(frames);
  } finally {
    Object.defineProperty(RichText.prototype, 'string', property);
  }
  return counts;
}

/**
 * The hall's frame with its live parts running (the lobby jackpot counters write their labels on every
 * frame): median microseconds per 60 Hz frame over rounds of ten seconds each, after the hall has settled,
 * and how many rich texts a frame is given, against how many of those change.
 */
export function run(): string[] {
  const quiet = setLogSink(() => {});
  const w = new World();
  try {
    loggedIn();
    switches();
    loadHall(w);
    w.frames(120);
    const samples: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const start = performance.now();
      w.frames(FRAMES);
      samples.push(((performance.now() - start) * 1000) / FRAMES);
    }
    const { sets, changed } = richTextSets(w, FRAMES);
    return [
      `hall frame: ${median(samples).toFixed(1)} us a frame (median of ${ROUNDS} rounds of ${FRAMES} frames), jackpot counters running; ` +
        `${(sets / FRAMES).toFixed(1)} rich texts given a text a frame, ${(changed / FRAMES).toFixed(1)} of them a new one`,
    ];
  } finally {
    w.dispose();
    setLogSink(quiet);
  }
}

import { newWheel, startWheel, stepWheel, type Wheel } from '../src/Script/ui/component/spinWheel.js';
import { LUCKY_SPIN_MOTION } from '../src/Script/ui/view/luckySpin/wheel.js';
import { medianMs } from './median.js';

const SPINS = 2000;
const ROUNDS = 7;
const DT = 1 / 60;

/** Frames of one spin to sector `target`, from the start to rest. */
function spin(wheel: Wheel, target: number): number {
  startWheel(wheel, target);
  let frames = 1;
  while (!stepWheel(wheel, DT)) frames++;
  return frames;
}

/** The lucky wheel's frame step: time per frame over many spins, and what the heap gains meanwhile. */
export function run(): string[] {
  const wheel = newWheel(LUCKY_SPIN_MOTION);
  let frames = 0;
  for (let i = 0; i < SPINS; i++) frames += spin(wheel, (i % 6) + 1);
  const perSpin = frames / SPINS;
  const ms = medianMs(ROUNDS, () => {
    for (let i = 0; i < SPINS; i++) spin(wheel, (i % 6) + 1);
  });
  globalThis.gc?.();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < SPINS; i++) spin(wheel, (i % 6) + 1);
  const grown = process.memoryUsage().heapUsed - before;
  return [
    `frames per spin at 60 fps: ${perSpin.toFixed(1)}`,
    `ns per frame: ${((ms * 1e6) / (SPINS * perSpin)).toFixed(1)}`,
    `heap growth over ${SPINS} spins: ${(grown / 1024).toFixed(1)} KiB`,
  ];
}

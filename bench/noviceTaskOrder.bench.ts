import { asHundredths } from '../src/Script/common/money.js';
import { NoviceTaskModel } from '../src/Script/ui/view/noviceTask/NoviceTaskModel.js';
import type { NoviceTaskRecord } from '../src/Script/ui/view/noviceTask/noviceTaskRecord.js';
import { medianMs } from './median.js';

const ROUNDS = 5;

/** Tasks of every state with many ties, in a repeatable mix. */
function tasks(n: number): NoviceTaskRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i,
    type: 1,
    status: (i * 7) % 3,
    desc: '',
    currentCount: 0,
    maxCount: 10,
    reward: asHundredths(((i * 13) % 50) * 100),
    sortType: (i * 11) % 40,
    jump: 0,
  }));
}

/** Ordering a list of novice tasks as every task push does, at growing lengths. */
export function run(): string[] {
  const times = [100, 1000, 10_000].map((n) => {
    const list = tasks(n);
    return [n, medianMs(ROUNDS, () => NoviceTaskModel.bubbleSort([...list]))] as const;
  });
  return [`novice task order: ${times.map(([n, ms]) => `${n} tasks ${ms.toFixed(2)} ms`).join(', ')}`];
}

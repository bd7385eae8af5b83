import { registerClientState } from './clientState.js';

/** The client's one source of chance for what it draws itself; tests put a seeded one in its place. */
export class RandomSource {
  /** A number from 0 up to 1 (1 excluded). */
  static next: () => number = Math.random;

  static reset(): void {
    RandomSource.next = Math.random;
  }

  /** A real number from `low` up to `high` (`high` excluded). */
  static between(low: number, high: number): number {
    return low + RandomSource.next() * (high - low);
  }
}
registerClientState(RandomSource);

/** Resetters of singletons and static state, run before each test's world is made. */
const resetters: (() => void)[] = [];

export function registerReset(fn: () => void): void {
  resetters.push(fn);
}

export function runResets(): void {
  for (const fn of resetters) fn();
}

/** The end of an offer with `countDown` ms left at `nowMs`, in whole seconds since the epoch. */
export function bankruptGiftEnd(countDown: number, nowMs: number): number {
  return Math.round(countDown / 1000 + nowMs / 1000);
}

/** Whole seconds from `nowMs` to the end. */
export function secondsToEnd(end: number, nowMs: number): number {
  return Math.round(end - nowMs / 1000);
}

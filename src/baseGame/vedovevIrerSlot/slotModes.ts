/** How the balance and the total-win displays reach their targets. */
export enum CountMode {
  Still = 0,
  /** Counting up over a second. */
  CountUp = 1,
  /** Showing the target at once. */
  SetAtOnce = 2,
}

/** The states of the spin and ladder buttons. */
export enum SlotButtons {
  /** A spin is under way: the ladder and max buttons do not take taps. */
  Spinning = 1,
  Idle = 2,
}

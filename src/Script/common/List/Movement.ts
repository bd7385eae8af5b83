/** Scrolling axis of a recycling list. */
export enum Movement {
  Horizontal = 0,
  Vertical = 1,
}

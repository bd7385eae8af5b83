/** Key codes the client reacts to. */
export const KeyCode = {
  BACK: 6,
  ESCAPE: 27,
  ENTER: 13,
} as const;

/** Events a node raises on itself. */
export const NodeEvent = {
  SIZE_CHANGED: 'size-changed',
  POSITION_CHANGED: 'position-changed',
  SCALE_CHANGED: 'scale-changed',
  ACTIVE_CHANGED: 'active-in-hierarchy-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
} as const;

export const TOUCH_EVENTS: readonly string[] = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

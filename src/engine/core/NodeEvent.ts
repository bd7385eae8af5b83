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

type TouchHandler = (e: never) => void;

/** Adds or removes one owner's start, move, end and cancel handlers on a node. */
export function setTouchListeners(
  node: { on(type: string, cb: TouchHandler, target?: unknown): void; off(type: string, cb?: TouchHandler, target?: unknown): void },
  listen: boolean,
  owner: object,
  handlers: readonly [TouchHandler, TouchHandler, TouchHandler, TouchHandler],
): void {
  TOUCH_EVENTS.forEach((type, i) => (listen ? node.on(type, handlers[i]!, owner) : node.off(type, handlers[i]!, owner)));
}

import { EventTarget } from '../core/EventTarget.js';
import type { Node } from '../core/Node.js';
import { NodeEvent } from '../core/NodeEvent.js';
import type { Vec2 } from '../core/Vec2.js';
import type { Scene } from '../scene/Scene.js';
import { Mask } from '../ui/Mask.js';
import { Touch } from './Touch.js';
import { TouchEvent } from './TouchEvent.js';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

export const InputEvent = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
} as const;

type Queued = { kind: 'touch'; id: number; phase: TouchPhase; at: Vec2 } | { kind: 'key'; code: number; down: boolean };

const PHASE_EVENT: Record<TouchPhase, string> = {
  start: NodeEvent.TOUCH_START,
  move: NodeEvent.TOUCH_MOVE,
  end: NodeEvent.TOUCH_END,
  cancel: NodeEvent.TOUCH_CANCEL,
};

/**
 * Touches and keys, queued from outside and delivered at the start of a frame. A touch is hit-tested at its
 * start and captured by that node; delivery runs the capture phase from the root down, then the target,
 * then bubbles up, and each node can stop it. Below an enabled `Mask` only points the mask admits hit; a node
 * that claims a touch (`Touch.claimedBy`) receives the rest of it.
 */
export class Input extends EventTarget {
  private queue: Queued[] = [];
  private readonly captured = new Map<number, { node: Node; touch: Touch }>();

  constructor(private readonly scene: () => Scene | null) {
    super();
  }

  touch(id: number, phase: TouchPhase, at: Vec2): void {
    this.queue.push({ kind: 'touch', id, phase, at: { ...at } });
  }

  key(code: number, down = true): void {
    this.queue.push({ kind: 'key', code, down });
  }

  /** Step 1 of the frame. */
  flush(): void {
    const q = this.queue;
    this.queue = [];
    for (const e of q) {
      if (e.kind === 'key') this.emit(e.down ? InputEvent.KEY_DOWN : InputEvent.KEY_UP, { keyCode: e.code });
      else this.deliverTouch(e.id, e.phase, e.at);
    }
  }

  /** The topmost active node under the point that listens for touches. */
  hitTest(at: Vec2): Node | null {
    const scene = this.scene();
    return scene ? findHit(scene, at) : null;
  }

  private deliverTouch(id: number, phase: TouchPhase, at: Vec2): void {
    let entry = this.captured.get(id);
    if (phase === 'start') {
      const node = this.hitTest(at);
      if (!node) return;
      entry = { node, touch: new Touch(id, at) };
      this.captured.set(id, entry);
    } else if (!entry) {
      return;
    } else {
      entry.touch.previousLocation = entry.touch.location;
      entry.touch.location = { ...at };
    }
    if (phase === 'end' || phase === 'cancel') this.captured.delete(id);
    if (!entry.node.isValid) return;
    dispatch(entry.node, new TouchEvent(PHASE_EVENT[phase], entry.touch, entry.node));
    const claimer = entry.touch.claimedBy;
    if (claimer && claimer !== entry.node && claimer.isValid && (phase === 'start' || phase === 'move')) {
      // The node the touch started on lets go of it (no click), and the rest of it goes to the claimer.
      const left = entry.node;
      entry.node = claimer;
      left.deliver(NodeEvent.TOUCH_CANCEL, [new TouchEvent(NodeEvent.TOUCH_CANCEL, entry.touch, left)], undefined);
    }
  }
}

function findHit(node: Node, at: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  const mask = node.getComponent(Mask);
  if (mask?.enabled && !mask.admits(at)) return null;
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = findHit(kids[i]!, at);
    if (hit) return hit;
  }
  return node.listensForTouch && node.hitTest(at) ? node : null;
}

function dispatch(target: Node, ev: TouchEvent): void {
  const chain: Node[] = [];
  for (let n: Node | null = target.parent; n; n = n.parent) chain.push(n);
  for (let i = chain.length - 1; i >= 0 && !ev.propagationStopped; i--) {
    ev.currentTarget = chain[i]!;
    chain[i]!.deliver(ev.type, [ev], true);
  }
  if (ev.propagationStopped) return;
  ev.currentTarget = target;
  target.deliver(ev.type, [ev], undefined);
  for (const n of chain) {
    if (ev.propagationStopped) return;
    ev.currentTarget = n;
    n.deliver(ev.type, [ev], false);
  }
}

import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { currentEngine } from '../core/engineRef.js';
import { EventHandler } from '../core/EventHandler.js';
import type { Node } from '../core/Node.js';
import { NodeEvent } from '../core/NodeEvent.js';
import type { Vec2 } from '../core/Vec2.js';
import type { Touch } from '../input/Touch.js';
import type { TouchEvent } from '../input/TouchEvent.js';
import { easing } from '../tween/easing.js';
import type { ScrollBar } from './ScrollBar.js';

/** Finger travel (px in the viewport) before a touch becomes a drag and children lose it. */
const DRAG_THRESHOLD = 7;
/** Only moves this recent count towards the release velocity; a finger held still flings nothing. */
const FLING_WINDOW_MS = 100;
const FLING_SAMPLES = 5;
/** Deceleration of a fling per second at `brake` 0; `brake` b divides it by (1 - b). */
const BASE_FRICTION = 2;
/** Extra deceleration while a fling carries the content past an edge. */
const OUT_OF_BOUNDS_FRICTION = 30;
/** A fling slower than this (px/s) has stopped. */
const STOP_SPEED = 10;
/** Remaining travel (px) at which "scroll-ended-with-threshold" is raised. */
const END_THRESHOLD = 1;
/** Probe (px) for "the content cannot move further towards this edge". */
const EDGE_PROBE = 0.01;
const EPS = 1e-4;

const TOP = 1;
const BOTTOM = 2;
const LEFT = 4;
const RIGHT = 8;

const EDGE_EVENTS: readonly [number, string][] = [
  [TOP, 'scroll-to-top'],
  [BOTTOM, 'scroll-to-bottom'],
  [LEFT, 'scroll-to-left'],
  [RIGHT, 'scroll-to-right'],
];

const BOUNCE_EVENTS: readonly [number, string][] = [
  [TOP, 'bounce-top'],
  [BOTTOM, 'bounce-bottom'],
  [LEFT, 'bounce-left'],
  [RIGHT, 'bounce-right'],
];

const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

const ZERO: Vec2 = { x: 0, y: 0 };

/**
 * A `content` node moving inside a viewport (the content's parent: the scroll view's node or a "view" child).
 * The finger drags it (touches on the scroll view's node, seen in the capture phase so that buttons inside can
 * still be pressed; a drag past a few px claims the touch (`Touch.claimedBy`), and the input sends the child a touch-cancel and the rest of the touch to this node), a release flings it with
 * inertia, and past an edge it is held back elastically and bounces back on release. All motion runs on the
 * engine clock in `update`.
 *
 * Geometry is in the viewport's local frame. Offsets: x = how far the content has moved left of the viewport's
 * left edge, y = how far it has moved up past the top; both run from 0 to `getMaxScrollOffset()`.
 *
 * Events, raised on the node (with this component as argument) and to `scrollEvents` (this, event name):
 * "scroll-began" (a drag starts moving the content), "scrolling" (every move the scroll view itself makes:
 * drag, fling, bounce, scroll-to; NOT `moveContentBy`/`setContentPosition`), "scroll-to-top|bottom|left|right"
 * (the content arrives at that end), "bounce-top|bottom|left|right" (a bounce back from that end has finished),
 * "touch-up" (the finger that drove it lifts), "scroll-ended-with-threshold" (less than 1 px of the motion is
 * left, at the latest just before the end), "scroll-ended" (the content comes to rest after moving).
 *
 * Replaceable hooks, prototype methods that a widget may overwrite on an instance (a list that decides itself
 * where its content ends): `calculateBoundary`, `getHowMuchOutOfBoundary`, `clampDelta`. They share the cached
 * `outOfBoundaryAmount` / `outOfBoundaryAmountDirty` with the scroll view.
 */
export class ScrollView extends Component {
  static override componentName = 'ScrollView';
  static readonly Event = {
    SCROLL_TO_TOP: 'scroll-to-top',
    SCROLL_TO_BOTTOM: 'scroll-to-bottom',
    SCROLL_TO_LEFT: 'scroll-to-left',
    SCROLL_TO_RIGHT: 'scroll-to-right',
    SCROLLING: 'scrolling',
    BOUNCE_TOP: 'bounce-top',
    BOUNCE_BOTTOM: 'bounce-bottom',
    BOUNCE_LEFT: 'bounce-left',
    BOUNCE_RIGHT: 'bounce-right',
    SCROLL_ENDED: 'scroll-ended',
    TOUCH_UP: 'touch-up',
    SCROLL_BEGAN: 'scroll-began',
    SCROLL_ENDED_WITH_THRESHOLD: 'scroll-ended-with-threshold',
  } as const;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 … 1: how hard a fling slows down; 1 stops it at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds a bounce back takes. */
  bounceDuration = 1;
  /** A drag takes the touch away from the children it started on, so they raise no click. */
  cancelInnerEvents = true;
  horizontalScrollBar: ScrollBar | null = null;
  verticalScrollBar: ScrollBar | null = null;
  scrollEvents: EventHandler[] = [];

  /** The viewport's edges in its own frame, written by `calculateBoundary`; all the scroll view's maths reads them. */
  leftBoundary = 0;
  rightBoundary = 0;
  topBoundary = 0;
  bottomBoundary = 0;
  /** The correction that would bring the content back in bounds, cached by `getHowMuchOutOfBoundary()`. */
  outOfBoundaryAmount: Vec2 = { x: 0, y: 0 };
  /** Set whenever the content or the bounds change; the cache above is then stale. */
  outOfBoundaryAmountDirty = true;

  private touchCapture = true;
  private listening = false;
  private watchedContent: Node | null = null;
  private watchedView: Node | null = null;
  private touchId: number | null = null;
  private dragging = false;
  /** The touch stopped a motion; its release must settle the content even without a drag. */
  private interrupted = false;
  /** Time (engine ms) the followed touch began. */
  protected touchStartTime = 0;
  private lastMoveTime = 0;
  /** Recent moves as [dx, dy, dtMs] triples. */
  private samples: number[] = [];
  private flingX = 0;
  private flingY = 0;
  private flinging = false;
  private autoScrolling = false;
  /** Tells a step whether a listener replaced the scroll it was running. */
  private autoSeq = 0;
  private autoFromX = 0;
  private autoFromY = 0;
  private autoToX = 0;
  private autoToY = 0;
  private autoElapsed = 0;
  private autoDuration = 0;
  private bounceEdges = 0;
  private movedSinceRest = false;
  private thresholdSent = false;

  // ---- life cycle ----

  override onLoad(): void {
    this.findContent();
  }

  /** Without a set `content`, takes "view/content" or "content"; widgets on the node may call it before load. */
  findContent(): Node | null {
    this.content ??= this.node.getChildByPath('view/content') ?? this.node.getChildByName('content');
    return this.content;
  }

  override onEnable(): void {
    // A copy made by instantiate carries the original's motion state; it starts at rest.
    this.rest();
    this.listenTouches();
    const content = this.content;
    const view = this.view;
    if (content) {
      this.watchedContent = content;
      content.on(NodeEvent.POSITION_CHANGED, this.onContentMoved, this);
      content.on(NodeEvent.SIZE_CHANGED, this.boundsChanged, this);
      content.on(NodeEvent.SCALE_CHANGED, this.boundsChanged, this);
    }
    if (view) {
      this.watchedView = view;
      view.on(NodeEvent.SIZE_CHANGED, this.boundsChanged, this);
    }
    this.boundsChanged();
  }

  override onDisable(): void {
    this.unlistenTouches();
    this.listening = false;
    this.watchedContent?.targetOff(this);
    this.watchedView?.targetOff(this);
    this.watchedContent = null;
    this.watchedView = null;
    this.rest();
  }

  private rest(): void {
    this.stopAutoScroll();
    this.touchId = null;
    this.dragging = false;
    this.interrupted = false;
  }

  override update(dt: number): void {
    if (this.autoScrolling) this.stepAutoScroll(dt);
    else if (this.flinging) this.stepFling(dt);
  }

  // ---- geometry ----

  /** The viewport: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.position : { x: 0, y: 0 };
  }

  /** Places the content without raising "scrolling". */
  setContentPosition(position: Vec2): void {
    this.content?.setPosition(position.x, position.y);
  }

  getScrollOffset(): Vec2 {
    const b = this.contentBox();
    return { x: this.leftBoundary - b.x, y: b.y + b.height - this.topBoundary };
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.contentBox();
    return {
      x: Math.max(0, b.width - (this.rightBoundary - this.leftBoundary)),
      y: Math.max(0, b.height - (this.topBoundary - this.bottomBoundary)),
    };
  }

  /** True while a finger drags the content. */
  get touchScrolling(): boolean {
    return this.dragging;
  }

  isScrolling(): boolean {
    return this.dragging || this.flinging || this.autoScrolling;
  }

  /** A fling, a bounce or a scroll-to is moving the content. */
  isAutoScrolling(): boolean {
    return this.flinging || this.autoScrolling;
  }

  // ---- replaceable hooks ----

  /** Recomputes the four boundaries; the default takes the viewport's edges. Called whenever bounds may change. */
  calculateBoundary(): void {
    const v = this.view;
    if (!v) return;
    this.leftBoundary = -v.anchorX * v.width;
    this.bottomBoundary = -v.anchorY * v.height;
    this.rightBoundary = this.leftBoundary + v.width;
    this.topBoundary = this.bottomBoundary + v.height;
  }

  /**
   * The move that would bring the content, displaced by `addition`, back within the boundaries (zero when it is
   * within). Content smaller than the viewport belongs at the top and left. With a zero addition the result is
   * cached in `outOfBoundaryAmount` until the content or the bounds change.
   */
  getHowMuchOutOfBoundary(addition: Vec2 = ZERO): Vec2 {
    const isZero = Math.abs(addition.x) < EPS && Math.abs(addition.y) < EPS;
    if (isZero && !this.outOfBoundaryAmountDirty) return { ...this.outOfBoundaryAmount };
    const b = this.contentBox();
    const left = b.x + addition.x;
    const right = left + b.width;
    const bottom = b.y + addition.y;
    const top = bottom + b.height;
    let x = 0;
    let y = 0;
    if (left > this.leftBoundary) x = this.leftBoundary - left;
    else if (right < this.rightBoundary) x = left + this.rightBoundary - right > this.leftBoundary ? this.leftBoundary - left : this.rightBoundary - right;
    if (top < this.topBoundary) y = this.topBoundary - top;
    else if (bottom > this.bottomBoundary) y = top + this.bottomBoundary - bottom < this.topBoundary ? this.topBoundary - top : this.bottomBoundary - bottom;
    const out = { x: this.horizontal ? x : 0, y: this.vertical ? y : 0 };
    if (isZero) {
      this.outOfBoundaryAmount = { ...out };
      this.outOfBoundaryAmountDirty = false;
    }
    return out;
  }

  /** Limits a drag step; the default stops an axis along which the content is smaller than the viewport. */
  clampDelta(delta: Vec2): Vec2 {
    const b = this.contentBox();
    return {
      x: b.width < this.rightBoundary - this.leftBoundary ? 0 : delta.x,
      y: b.height < this.topBoundary - this.bottomBoundary ? 0 : delta.y,
    };
  }

  // ---- moves ----

  /**
   * Moves the content by a delta along the enabled axes without raising "scrolling" (for widgets that animate
   * the content themselves). With `canStartBounceBack` and `elastic`, content left out of bounds bounces back.
   */
  moveContentBy(delta: Vec2, canStartBounceBack = false): void {
    const p = this.getContentPosition();
    const d = this.flatten(delta);
    this.setContentPosition({ x: p.x + d.x, y: p.y + d.y });
    if (canStartBounceBack && this.elastic) this.startBounceBackIfNeeded();
  }

  /** Scrolls to an offset (clamped to the allowed range, enabled axes only); `timeSec` 0 jumps. */
  scrollToOffset(offset: Vec2, timeSec = 0): void {
    if (!this.content) return;
    const max = this.getMaxScrollOffset();
    this.scrollContentTo(this.positionForOffset({ x: clamp(offset.x, 0, max.x), y: clamp(offset.y, 0, max.y) }), timeSec);
  }

  scrollToTop(timeSec = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeSec);
  }

  scrollToBottom(timeSec = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeSec);
  }

  scrollToLeft(timeSec = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeSec);
  }

  scrollToRight(timeSec = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeSec);
  }

  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, timeSec = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: (1 - clamp(percent, 0, 1)) * this.getMaxScrollOffset().y }, timeSec);
  }

  /** 0 is the left end, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeSec = 0): void {
    this.scrollToOffset({ x: clamp(percent, 0, 1) * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeSec);
  }

  /** Stops a fling, bounce or scroll-to where the content is, without raising "scroll-ended". */
  stopAutoScroll(): void {
    this.autoScrolling = false;
    this.flinging = false;
    this.flingX = 0;
    this.flingY = 0;
  }

  /**
   * Capture (the default) sees a touch before the children do; bubble sees it after them, so that a child
   * which stops the touch (a draggable scroll-bar handle) keeps it from the scroll view.
   */
  setTouchCapture(capture: boolean): void {
    if (capture === this.touchCapture) return;
    this.touchCapture = capture;
    if (this.listening) this.listenTouches();
  }

  // ---- for page views and other subclasses ----

  /**
   * After a drag (or a touch that stopped a motion) lifts: bounce back, fling, or come to rest. `velocity` is
   * the finger's at the release (px/s, zero without a drag), `_travel` its way from where it went down, both in
   * the viewport's frame.
   */
  protected onDragReleased(velocity: Vec2, _travel: Vec2): void {
    if (this.startBounceBackIfNeeded()) return;
    const speed = Math.hypot(velocity.x, velocity.y);
    if (this.inertia && this.brake < 1 && speed > STOP_SPEED) {
      this.flingX = velocity.x;
      this.flingY = velocity.y;
      this.flinging = true;
      this.thresholdSent = false;
      return;
    }
    this.finishScroll();
  }

  /** The content has come to rest after the scroll view moved it. */
  protected finishScroll(): void {
    if (!this.movedSinceRest) return;
    this.movedSinceRest = false;
    if (!this.thresholdSent) this.emitScrollEvent('scroll-ended-with-threshold');
    this.thresholdSent = false;
    this.emitScrollEvent('scroll-ended');
  }

  /** Scrolls and bounces: a jump, or a motion that `update` runs. */
  private scrollContentTo(position: Vec2, timeSec: number): void {
    this.stopAutoScroll();
    if (!(timeSec > 0)) {
      this.placeBySelf(position);
      return;
    }
    const p = this.getContentPosition();
    this.autoFromX = p.x;
    this.autoFromY = p.y;
    this.autoToX = position.x;
    this.autoToY = position.y;
    this.autoElapsed = 0;
    this.autoDuration = timeSec;
    this.bounceEdges = 0;
    this.autoScrolling = true;
    this.autoSeq++;
    this.thresholdSent = false;
  }

  /** The content position at which the scroll offset is `offset` along the enabled axes (not clamped). */
  protected positionForOffset(offset: Vec2): Vec2 {
    const now = this.getScrollOffset();
    const p = this.getContentPosition();
    return {
      x: this.horizontal ? p.x - (offset.x - now.x) : p.x,
      y: this.vertical ? p.y + (offset.y - now.y) : p.y,
    };
  }

  /** Seconds left of the running scroll-to or bounce; 0 when none runs. */
  protected autoScrollTimeLeft(): number {
    return this.autoScrolling ? Math.max(0, this.autoDuration - this.autoElapsed) : 0;
  }

  private emitScrollEvent(type: string): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }

  /** The content's size, the viewport's or the content's scale changed. */
  protected boundsChanged(): void {
    this.calculateBoundary();
    this.outOfBoundaryAmountDirty = true;
    this.updateScrollBars();
  }

  // ---- internals ----

  private contentBox(): { x: number; y: number; width: number; height: number } {
    return this.content ? this.content.getBoundingBox() : { x: 0, y: 0, width: 0, height: 0 };
  }

  private flatten(v: Vec2): Vec2 {
    return { x: this.horizontal ? v.x : 0, y: this.vertical ? v.y : 0 };
  }

  private onContentMoved(): void {
    this.outOfBoundaryAmountDirty = true;
    this.updateScrollBars();
  }

  private updateScrollBars(): void {
    if (!this.verticalScrollBar && !this.horizontalScrollBar) return;
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    this.verticalScrollBar?.showFraction(max.y > 0 ? 1 - off.y / max.y : 1);
    this.horizontalScrollBar?.showFraction(max.x > 0 ? off.x / max.x : 0);
  }

  private placeBySelf(position: Vec2): void {
    const before = this.edges();
    this.setContentPosition(position);
    this.movedSinceRest = true;
    this.emitScrollEvent('scrolling');
    const reached = this.edges() & ~before;
    for (const [bit, type] of EDGE_EVENTS) if (reached & bit) this.emitScrollEvent(type);
  }

  private moveBySelf(delta: Vec2): void {
    if (Math.abs(delta.x) < EPS && Math.abs(delta.y) < EPS) return;
    const p = this.getContentPosition();
    this.placeBySelf({ x: p.x + delta.x, y: p.y + delta.y });
  }

  /** Ends the content cannot move further towards, as bits. */
  private edges(): number {
    let bits = 0;
    if (this.vertical) {
      if (this.getHowMuchOutOfBoundary({ x: 0, y: -EDGE_PROBE }).y > 0) bits |= TOP;
      if (this.getHowMuchOutOfBoundary({ x: 0, y: EDGE_PROBE }).y < 0) bits |= BOTTOM;
    }
    if (this.horizontal) {
      if (this.getHowMuchOutOfBoundary({ x: EDGE_PROBE, y: 0 }).x < 0) bits |= LEFT;
      if (this.getHowMuchOutOfBoundary({ x: -EDGE_PROBE, y: 0 }).x > 0) bits |= RIGHT;
    }
    return bits;
  }

  private startBounceBackIfNeeded(): boolean {
    const out = this.getHowMuchOutOfBoundary();
    if (Math.abs(out.x) < EPS && Math.abs(out.y) < EPS) return false;
    const p = this.getContentPosition();
    this.scrollContentTo({ x: p.x + out.x, y: p.y + out.y }, this.bounceDuration);
    // A positive y correction lifts content that was pulled down past the top, and so on.
    const edges = (out.y > EPS ? TOP : 0) | (out.y < -EPS ? BOTTOM : 0) | (out.x < -EPS ? LEFT : 0) | (out.x > EPS ? RIGHT : 0);
    if (this.autoScrolling) {
      this.bounceEdges = edges;
    } else {
      this.endBounce(edges);
      this.finishScroll();
    }
    return true;
  }

  private endBounce(edges: number): void {
    for (const [bit, type] of BOUNCE_EVENTS) if (edges & bit) this.emitScrollEvent(type);
  }

  private stepAutoScroll(dt: number): void {
    this.autoElapsed += dt;
    const t = Math.min(1, this.autoElapsed / this.autoDuration);
    const e = easing.cubicOut(t);
    const done = t >= 1;
    const x = done ? this.autoToX : this.autoFromX + (this.autoToX - this.autoFromX) * e;
    const y = done ? this.autoToY : this.autoFromY + (this.autoToY - this.autoFromY) * e;
    const seq = this.autoSeq;
    this.placeBySelf({ x, y });
    if (!this.autoScrolling || seq !== this.autoSeq) return;
    this.noteRemaining(Math.hypot(this.autoToX - x, this.autoToY - y));
    if (!done) return;
    this.autoScrolling = false;
    const edges = this.bounceEdges;
    this.bounceEdges = 0;
    this.endBounce(edges);
    this.finishScroll();
  }

  private stepFling(dt: number): void {
    const friction = BASE_FRICTION / (1 - Math.min(this.brake, 0.999));
    let d = this.clampDelta({ x: this.flingX * dt, y: this.flingY * dt });
    if (!this.elastic) {
      const out = this.getHowMuchOutOfBoundary(d);
      if (Math.abs(out.x) > EPS) this.flingX = 0;
      if (Math.abs(out.y) > EPS) this.flingY = 0;
      d = { x: d.x + out.x, y: d.y + out.y };
    }
    this.moveBySelf(this.flatten(d));
    if (!this.flinging) return;
    const out = this.getHowMuchOutOfBoundary();
    this.flingX *= Math.exp(-(friction + (Math.abs(out.x) > EPS ? OUT_OF_BOUNDS_FRICTION : 0)) * dt);
    this.flingY *= Math.exp(-(friction + (Math.abs(out.y) > EPS ? OUT_OF_BOUNDS_FRICTION : 0)) * dt);
    const speed = Math.hypot(this.flingX, this.flingY);
    this.noteRemaining(speed / friction);
    if (speed >= STOP_SPEED) return;
    this.flinging = false;
    if (!this.startBounceBackIfNeeded()) this.finishScroll();
  }

  private noteRemaining(distance: number): void {
    if (this.thresholdSent || distance > END_THRESHOLD) return;
    this.thresholdSent = true;
    this.emitScrollEvent('scroll-ended-with-threshold');
  }

  // ---- touches ----

  private listenTouches(): void {
    this.unlistenTouches();
    this.listening = true;
    const handlers = [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchEnd];
    TOUCH_TYPES.forEach((type, i) => this.node.on(type, handlers[i]!, this, this.touchCapture));
  }

  private unlistenTouches(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, undefined, this);
  }

  protected now(): number {
    return currentEngine().time;
  }

  /** The finger's last move in the viewport's frame, along the enabled axes. */
  private localMove(touch: Touch, from: Vec2): Vec2 {
    const view = this.view;
    if (!view) return { x: 0, y: 0 };
    const a = view.convertToNodeSpaceAR(from);
    const b = view.convertToNodeSpaceAR(touch.location);
    return this.flatten({ x: b.x - a.x, y: b.y - a.y });
  }

  private onTouchStart(e: TouchEvent): void {
    if (this.touchId !== null || !this.content) return;
    const claimer = e.touch.claimedBy;
    if (claimer && claimer !== this.node) return;
    this.touchId = e.touch.id;
    this.dragging = false;
    this.samples = [];
    this.touchStartTime = this.lastMoveTime = this.now();
    this.interrupted = this.isAutoScrolling();
    this.stopAutoScroll();
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.touch.id !== this.touchId) return;
    const claimer = e.touch.claimedBy;
    if (claimer && claimer !== this.node) {
      // Another scroll view took this drag; settle what this one stopped.
      this.touchId = null;
      if (this.interrupted) this.onDragReleased(ZERO, ZERO);
      this.interrupted = false;
      return;
    }
    if (!this.dragging) {
      const travelled = this.localMove(e.touch, e.touch.startLocation);
      if (Math.hypot(travelled.x, travelled.y) < DRAG_THRESHOLD) return;
      this.dragging = true;
      this.thresholdSent = false;
      if (this.cancelInnerEvents && !claimer) {
        e.touch.claimedBy = this.node;
      }
      this.emitScrollEvent('scroll-began');
    }
    this.dragBy(this.localMove(e.touch, e.touch.previousLocation));
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.touch.id !== this.touchId) return;
    if (this.dragging) this.dragBy(this.localMove(e.touch, e.touch.previousLocation));
    this.touchId = null;
    const dragged = this.dragging;
    this.dragging = false;
    this.emitScrollEvent('touch-up');
    if (dragged || this.interrupted) {
      this.onDragReleased(dragged ? this.releaseVelocity() : ZERO, dragged ? this.localMove(e.touch, e.touch.startLocation) : ZERO);
    }
    this.interrupted = false;
  }

  private dragBy(move: Vec2): void {
    const now = this.now();
    this.samples.push(move.x, move.y, now - this.lastMoveTime);
    if (this.samples.length > FLING_SAMPLES * 3) this.samples.splice(0, 3);
    this.lastMoveTime = now;
    let d = this.clampDelta(move);
    if (this.elastic) {
      // Past an edge the content follows the finger at half speed.
      const out = this.getHowMuchOutOfBoundary();
      d = { x: Math.abs(out.x) > EPS ? d.x / 2 : d.x, y: Math.abs(out.y) > EPS ? d.y / 2 : d.y };
    } else {
      const out = this.getHowMuchOutOfBoundary(d);
      d = { x: d.x + out.x, y: d.y + out.y };
    }
    this.moveBySelf(d);
  }

  /** px/s over the moves of the last 100 ms before the release (which counts as a move). */
  private releaseVelocity(): Vec2 {
    let dx = 0;
    let dy = 0;
    let ms = 0;
    for (let i = this.samples.length - 3; i >= 0 && ms < FLING_WINDOW_MS; i -= 3) {
      dx += this.samples[i]!;
      dy += this.samples[i + 1]!;
      ms += this.samples[i + 2]!;
    }
    if (ms <= 0) return { x: 0, y: 0 };
    return { x: (dx * 1000) / ms, y: (dy * 1000) / ms };
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

ComponentRegistry.register(ScrollView);

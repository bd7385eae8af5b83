import {
  Component,
  EventHandler,
  NodeEvent,
  ScrollView,
  type Node,
  type TouchEvent,
} from '../../../engine/index.js';

/** Height of one row the view snaps to, px. */
const ROW = 33;
const DIMMED = 0.3;
const SNAP_SEC = 0.1;

/**
 * Extends the vertical scroll view of its node: a draggable scroll-bar handle, and optionally snapping to rows
 * of 33 px with the row snapped to highlighted. The rows are the content's children but the first and the last,
 * which pad the list so that every row can reach the middle.
 */
export class UIScrollViewExtra extends Component {
  static override componentName = 'UIScrollViewExtra';
  /** Snap to rows and highlight the selected one. */
  extraScrollChildIndex = false;
  /** Make the vertical scroll bar's handle draggable. */
  extraScrollBar = true;
  /** The offset the last snap aimed at (within the view's range). */
  nowOffsetY = 0;
  selectChildren: Node[] = [];
  selectChildIndex = 0;

  private scrollView: ScrollView | null = null;

  override start(): void {
    this.scrollView = this.getComponent(ScrollView);
    if (!this.scrollView) return;
    if (this.extraScrollChildIndex) this.addScrollChildIndex();
    if (this.extraScrollBar) this.addScrollBarExtra();
  }

  newEventHandler(target: Node, component: string, handler: string): EventHandler {
    return new EventHandler(target, component, handler);
  }

  addScrollChildIndex(): void {
    const sv = this.scrollView;
    if (!sv) return;
    sv.scrollEvents.push(this.newEventHandler(this.node, 'UIScrollViewExtra', 'onScrollEvent'));
    this.nowOffsetY = sv.getScrollOffset().y;
    this.selectChildren = sv.content ? sv.content.children.slice(1, -1) : [];
    this.setSelectChildIndex(0);
  }

  addScrollBarExtra(): void {
    const sv = this.scrollView;
    const bar = sv?.verticalScrollBar;
    const handle = bar?.handle;
    if (!sv || !bar || !handle) return;
    // The view sees touches after its children, so the handle can keep its own from it.
    sv.setTouchCapture(false);
    handle.on(NodeEvent.TOUCH_START, (e: TouchEvent) => e.stopPropagation(), this);
    handle.on(
      NodeEvent.TOUCH_MOVE,
      (e: TouchEvent) => {
        e.stopPropagation();
        const h = handle.height * Math.abs(handle.scaleY);
        // The handle's travel, as the scroll bar places it.
        const minY = -bar.node.anchorY * bar.node.height + handle.anchorY * h;
        const maxY = minY + bar.node.height - h;
        if (maxY <= minY) return;
        const from = bar.node.convertToNodeSpaceAR(e.touch.previousLocation).y;
        const to = bar.node.convertToNodeSpaceAR(e.touch.location).y;
        handle.y = Math.max(minY, Math.min(maxY, handle.y + to - from));
        sv.scrollToPercentVertical((handle.y - minY) / (maxY - minY));
        if (this.extraScrollChildIndex) this.scrolling();
      },
      this,
    );
    const release = (e: TouchEvent): void => {
      e.stopPropagation();
      if (this.extraScrollChildIndex) this.scrollToOffset();
    };
    handle.on(NodeEvent.TOUCH_END, release, this);
    handle.on(NodeEvent.TOUCH_CANCEL, release, this);
  }

  /** The offset of the row nearest to the current offset, which becomes the selected row. */
  getScrollChildOffset(): number {
    const sv = this.scrollView!;
    const y = sv.getScrollOffset().y;
    const max = sv.getMaxScrollOffset().y;
    if (y < 0) return 0;
    if (y > max) return max;
    const k = Math.floor(y / ROW + 0.5);
    this.selectChildIndex = k;
    return k * ROW;
  }

  setSelectChildIndex(index: number): void {
    this.selectChildren.forEach((row, i) => (row.opacity = i === index ? 255 : 255 * DIMMED));
  }

  /** Shades the two rows the offset lies between. */
  scrolling(): void {
    const sv = this.scrollView;
    if (!sv) return;
    const y = sv.getScrollOffset().y;
    const max = sv.getMaxScrollOffset().y;
    if (y <= 0) return this.setSelectChildIndex(0);
    if (y >= max) return this.setSelectChildIndex(this.selectChildren.length - 1);
    const k = Math.floor(y / ROW);
    const r = (y - ROW * k) / ROW;
    const row = this.selectChildren[k];
    const next = this.selectChildren[k + 1];
    if (row) row.opacity = 255 * Math.max(1 - r, DIMMED);
    if (next) next.opacity = 255 * Math.max(r, DIMMED);
  }

  onScrollEvent(_sv: ScrollView, type: string): void {
    if (type === ScrollView.Event.SCROLL_ENDED) this.scrollToOffset();
    else if (type === ScrollView.Event.SCROLLING) this.scrolling();
  }

  /** Snaps to the nearest row; once the view rests on it, highlights it. */
  scrollToOffset(): void {
    const sv = this.scrollView;
    if (!sv) return;
    const target = this.getScrollChildOffset();
    const now = sv.getScrollOffset();
    if (Math.abs(now.y - this.nowOffsetY) < 0.01) {
      this.setSelectChildIndex(this.selectChildIndex);
      return;
    }
    // Aim within the range the view can reach, or its arrival would never match the aim and it would snap forever.
    this.nowOffsetY = Math.min(target, sv.getMaxScrollOffset().y);
    sv.scrollToOffset({ x: now.x, y: target }, SNAP_SEC);
  }
}

/*
 * Positions a node's active children along one axis or in wrapped lines, measuring each by its
 * scaled size. Child and container events only set a dirty flag, and `lateUpdate` turns any number
 * of them into one pass. A pass resizes the container first when asked to, then takes the starting
 * edge from the new size and walks the children from there. Coordinates are relative to the
 * container's anchor, and y grows upward.
 */
import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import type { Node } from '../core/Node.js';
import { NodeEvent } from '../core/NodeEvent.js';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type LayoutResizeMode = 'none' | 'container';
export type LayoutHorizontalDirection = 'left-to-right' | 'right-to-left';
export type LayoutVerticalDirection = 'top-to-bottom' | 'bottom-to-top';
export type LayoutAxis = 'horizontal' | 'vertical';

/**
 * A child's position is not watched: placing children does not ask for another pass, and a child
 * moved by hand stays put until something else does.
 */
const CHILD_EVENTS = [NodeEvent.SIZE_CHANGED, NodeEvent.SCALE_CHANGED, NodeEvent.ACTIVE_CHANGED];

/**
 * Arranges the node's active children in a row, a column or a grid, with paddings and spacing, and can grow
 * the container to fit them. A horizontal layout sets only x, a vertical one only y, a grid both. It lays out
 * again in `lateUpdate` after children come, go, switch on or off or change size; `updateLayout()` does it now.
 */
export class Layout extends Component {
  static override componentName = 'Layout';
  static readonly Type = { NONE: 'none', HORIZONTAL: 'horizontal', VERTICAL: 'vertical', GRID: 'grid' } as const;
  static readonly ResizeMode = { NONE: 'none', CONTAINER: 'container' } as const;
  static readonly HorizontalDirection = { LEFT_TO_RIGHT: 'left-to-right', RIGHT_TO_LEFT: 'right-to-left' } as const;
  static readonly VerticalDirection = { TOP_TO_BOTTOM: 'top-to-bottom', BOTTOM_TO_TOP: 'bottom-to-top' } as const;
  static readonly Axis = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

  /**
   * These settings are plain fields, so changing one does not mark the layout dirty; call
   * `updateLayout()` when nothing else will.
   */
  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: LayoutHorizontalDirection = 'left-to-right';
  verticalDirection: LayoutVerticalDirection = 'top-to-bottom';
  /** The axis a grid fills first: rows (wrapping at the width) or columns (wrapping at the height). */
  startAxis: LayoutAxis = 'horizontal';

  private dirty = true;

  override onEnable(): void {
    this.node.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    for (const c of this.node.children) this.watch(c);
    // Changes made while the component was disabled were not heard, so the first frame lays out
    // afresh.
    this.dirty = true;
  }

  override onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.node.children) c.targetOff(this);
  }

  override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /** Lays the children out at once. */
  updateLayout(): void {
    // Inactive children take no room and the others close the gap. They are still watched, so
    // switching one on is noticed.
    const kids = this.node.children.filter((c) => c.active);
    switch (this.type) {
      case 'horizontal':
        this.layoutRow(kids);
        break;
      case 'vertical':
        this.layoutColumn(kids);
        break;
      case 'grid':
        this.layoutGrid(kids);
        break;
      case 'none':
        break;
    }
    // Growing the container raised our own size listener.
    this.dirty = false;
  }

  private markDirty(): void {
    this.dirty = true;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.dirty = true;
  }

  private onChildRemoved(child: Node): void {
    child.targetOff(this);
    this.dirty = true;
  }

  private watch(child: Node): void {
    for (const t of CHILD_EVENTS) child.on(t, this.markDirty, this);
  }

  /**
   * Resizing comes first because `startX` reads the node's width. Three children 50 wide with
   * paddings of 10 and spacing 5 give 180; with all anchors at 0.5 the row starts at -80 and the
   * children land at -55, 0 and 55.
   */
  private layoutRow(kids: Node[]): void {
    if (this.resizeMode === 'container') this.resize(this.paddingLeft + this.paddingRight + lineLength(kids, w, this.spacingX), this.node.height);
    this.placeX(kids, this.startX(), this.dirX());
  }

  private layoutColumn(kids: Node[]): void {
    if (this.resizeMode === 'container') this.resize(this.node.width, this.paddingTop + this.paddingBottom + lineLength(kids, h, this.spacingY));
    this.placeY(kids, this.startY(), this.dirY());
  }

  /**
   * Children fill lines along the start axis, and the lines stack along the other one. Only the
   * stacking side of the container can grow, since the side along the lines decides where they
   * wrap.
   */
  private layoutGrid(kids: Node[]): void {
    const rows = this.startAxis === 'horizontal';
    const node = this.node;
    const avail = rows ? node.width - this.paddingLeft - this.paddingRight : node.height - this.paddingTop - this.paddingBottom;
    const lines = wrap(kids, rows ? w : h, rows ? this.spacingX : this.spacingY, avail);
    // A line is as thick as its largest child.
    const cross = lines.map((line) => Math.max(0, ...line.map(rows ? h : w)));
    const crossSpacing = rows ? this.spacingY : this.spacingX;
    const crossTotal = cross.reduce((a, b) => a + b, 0) + crossSpacing * Math.max(0, lines.length - 1);
    if (this.resizeMode === 'container') {
      if (rows) this.resize(node.width, this.paddingTop + this.paddingBottom + crossTotal);
      else this.resize(this.paddingLeft + this.paddingRight + crossTotal, node.height);
    }
    // Read after the resize, as the starting edge depends on the container's final size.
    let at = rows ? this.startY() : this.startX();
    const dir = rows ? this.dirY() : this.dirX();
    lines.forEach((line, i) => {
      if (rows) {
        this.placeX(line, this.startX(), this.dirX());
        // Smaller children line up with the line's leading edge, such as its top when stacking
        // downward; they are not centred in it.
        for (const c of line) c.y = edgeToPosition(at, dir, c.anchorY, h(c));
      } else {
        this.placeY(line, this.startY(), this.dirY());
        for (const c of line) c.x = edgeToPosition(at, dir, c.anchorX, w(c));
      }
      at += dir * (cross[i]! + crossSpacing);
    });
  }

  private resize(width: number, height: number): void {
    // Negative paddings or spacing could add up to less than nothing, so sizes stop at 0.
    this.node.setContentSize(Math.max(0, width), Math.max(0, height));
  }

  private startX(): number {
    const n = this.node;
    // With anchor 0.5 and width 200 the edges are -100 and 100; the padding moves the start inward
    // from whichever edge comes first.
    return this.dirX() > 0 ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
  }

  private startY(): number {
    const n = this.node;
    return this.dirY() < 0 ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
  }

  private dirX(): number {
    return this.horizontalDirection === 'left-to-right' ? 1 : -1;
  }

  private dirY(): number {
    return this.verticalDirection === 'top-to-bottom' ? -1 : 1;
  }

  private placeX(kids: Node[], start: number, dir: number): void {
    let at = start;
    for (const c of kids) {
      c.x = edgeToPosition(at, dir, c.anchorX, w(c));
      at += dir * (w(c) + this.spacingX);
    }
  }

  private placeY(kids: Node[], start: number, dir: number): void {
    let at = start;
    for (const c of kids) {
      c.y = edgeToPosition(at, dir, c.anchorY, h(c));
      at += dir * (h(c) + this.spacingY);
    }
  }
}

/**
 * A mirrored node has a negative scale but still takes up positive room.
 */
const w = (n: Node): number => n.width * Math.abs(n.scaleX);
const h = (n: Node): number => n.height * Math.abs(n.scaleY);

/** Position of a node whose leading edge (low edge when growing up/right, high edge otherwise) sits at `edge`. */
function edgeToPosition(edge: number, dir: number, anchor: number, size: number): number {
  // For edge 100, size 40 and anchor 0.25 this gives 110 when growing up or right and 70
  // otherwise.
  return dir > 0 ? edge + anchor * size : edge - (1 - anchor) * size;
}

/**
 * Spacing goes only between children, so one child adds none and an empty list measures 0.
 */
function lineLength(kids: Node[], size: (n: Node) => number, spacing: number): number {
  return kids.reduce((a, c) => a + size(c), 0) + spacing * Math.max(0, kids.length - 1);
}

function wrap(kids: Node[], size: (n: Node) => number, spacing: number, avail: number): Node[][] {
  const lines: Node[][] = [];
  let line: Node[] = [];
  let used = 0;
  for (const c of kids) {
    const s = size(c);
    // A child too big for the space still gets a line of its own, as an empty line never wraps.
    // With 100 available and spacing 10, three children of 40 split into two and one: the third
    // would need 140.
    if (line.length && used + spacing + s > avail) {
      lines.push(line);
      line = [];
      used = 0;
    }
    used += (line.length ? spacing : 0) + s;
    line.push(c);
  }
  // With no children there are no lines, and a growing grid shrinks to its paddings.
  if (line.length) lines.push(line);
  return lines;
}

ComponentRegistry.register(Layout);

/*
 * Computes a node's size and position from its parent's box and the chosen edge or centre offsets.
 * All the work happens in updateAlignment, which runs on enabling and again from a parent size
 * event or lateUpdate.
 */
import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import type { Node } from '../core/Node.js';
import { NodeEvent } from '../core/NodeEvent.js';

export type WidgetAlignMode = 'once' | 'on-resize' | 'always';

/**
 * Keeps the node at fixed distances (px) from its parent's edges or centre lines. With both opposite edges
 * set the node is stretched between them. It aligns when enabled and then, by `alignMode`, never again,
 * whenever the parent's size changes, or every frame.
 */
export class Widget extends Component {
  static override componentName = 'Widget';
  static readonly AlignMode = { ONCE: 'once', ON_RESIZE: 'on-resize', ALWAYS: 'always' } as const;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'on-resize';

  /**
   * The parent actually subscribed to, kept so that onDisable unsubscribes from that node even if
   * the node has since moved to another parent.
   */
  private watched: Node | null = null;

  override onEnable(): void {
    this.updateAlignment();
    if (this.alignMode === 'on-resize' && this.node.parent) {
      this.watched = this.node.parent;
      this.watched.on(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
    }
  }

  override onDisable(): void {
    this.watched?.targetOff(this);
    this.watched = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /** Aligns the node to its parent now. */
  updateAlignment(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const n = this.node;
    // Mirrored nodes still need a positive size, and a zero scale counts as 1 because the stretch
    // divides by it.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    const pLeft = -parent.anchorX * parent.width;
    const pBottom = -parent.anchorY * parent.height;
    let width = n.width;
    let height = n.height;
    // Content size is unscaled, hence the division: parent 400, left 20, right 30 and scale 2 give
    // 350 / 2 = 175. Margins wider than the parent give 0.
    if (this.isAlignLeft && this.isAlignRight) width = Math.max(0, parent.width - this.left - this.right) / sx;
    if (this.isAlignTop && this.isAlignBottom) height = Math.max(0, parent.height - this.top - this.bottom) / sy;
    n.setContentSize(width, height);
    const bw = width * sx;
    const bh = height * sy;
    let x = n.x;
    let y = n.y;
    // Left wins over right, and right over centre. With the numbers above and both anchors 0.5, x
    // = -200 + 20 + 175 = -5, which the right-hand formula gives too. Without a flag the axis
    // keeps its position.
    if (this.isAlignLeft) x = pLeft + this.left + n.anchorX * bw;
    else if (this.isAlignRight) x = pLeft + parent.width - this.right - (1 - n.anchorX) * bw;
    else if (this.isAlignHorizontalCenter) x = pLeft + parent.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * bw;
    if (this.isAlignBottom) y = pBottom + this.bottom + n.anchorY * bh;
    else if (this.isAlignTop) y = pBottom + parent.height - this.top - (1 - n.anchorY) * bh;
    else if (this.isAlignVerticalCenter) y = pBottom + parent.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * bh;
    n.setPosition(x, y);
  }
}

ComponentRegistry.register(Widget);

import { Component, NodeEvent } from '../../../engine/index.js';
import type { LoopList } from './LoopList.js';

/** One row of a recycling list: its spacing, the entry it shows, and its template. */
export class LoopListItem extends Component {
  static override componentName = 'LoopListItem';
  /** Distance by which entry 0 begins inside the viewport's leading edge. */
  startOffset = 0;
  /** Gap between this item and the next. */
  padding = 0;
  /** Name of the template node this item was made from. */
  itemKey = '';
  /** Free slot for the owner; the list never reads it. */
  userData: unknown = null;
  /** The owning list while the item is live; none while it is pooled. */
  looplist: LoopList | null = null;
  /** Index of the entry shown; -1 before the first. */
  itemIdx = -1;

  /** Only entry 0 is set in by the start offset. */
  get offset(): number {
    return this.itemIdx === 0 ? this.startOffset : 0;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    this.looplist?.itemSizeChanged();
  }
}

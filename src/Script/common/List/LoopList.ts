import { Component, instantiate, log, ScrollView, type Node, type Vec2 } from '../../../engine/index.js';
import { LoopListItem } from './LoopListItem.js';
import { Movement } from './Movement.js';

export { Movement };

/** The owner's supply of items: fill one from `getNewItem` for the entry, or give none. */
export type LoopListCreator = (list: LoopList, index: number) => LoopListItem | null | undefined;

const EPS = 1e-4;

/**
 * A list of any length on the scroll view of its node, with only as many item nodes as fit into the viewport
 * plus `cacheBoundary` on each side. Items come from the owner's creator, are reused per template, and are
 * only deactivated when they leave. The scroll view drags, flings and bounces the content; the list tells it
 * where the content ends through the scroll view's hooks.
 *
 * Everything is in the viewport's frame: a vertical item's anchor is its top edge, a horizontal one's its left
 * edge, and an item's place in the viewport is its position plus the content's.
 */
export class LoopList extends Component {
  static override componentName = 'LoopList';
  movement: Movement = Movement.Vertical;
  /** px added to each edge of the viewport; items are created and kept within it. */
  cacheBoundary = 20;
  /** Layout steps after which a pass asks for another pass in the next frame. */
  frameCreateMax = 30;
  /** Largest content move per frame of an animated scroll, px. */
  scrollSpeedMax = 10;
  scrollView: ScrollView | null = null;

  /** Target of the last animated scroll, and whether it still runs. */
  animeIdx = 0;
  bAnimeMoveing = false;

  /** The viewport's edges, and the same moved outward by `cacheBoundary`. */
  private _leftBoundary = 0;
  private _rightBoundary = 0;
  private _topBoundary = 0;
  private _bottomBoundary = 0;
  private leftBoundary = 0;
  private rightBoundary = 0;
  private topBoundary = 0;
  private bottomBoundary = 0;

  private readonly _itemPool = new Map<string, LoopListItem[]>();
  private _poolBuilt = false;
  private readonly _templates = new Map<string, LoopListItem>();
  private _template = '';
  private _itemCreator: LoopListCreator | null = null;
  private _totalcount = 0;
  /** Live items by index, consecutive, leading item first. */
  private _items: LoopListItem[] = [];
  private _maxPadding = 0;
  private _itemSizeDirty = false;
  private _itemDirty = false;
  private _content: Node | null = null;

  get content(): Node | null {
    return this._content;
  }

  get viewPort(): Node | null {
    return this._content?.parent ?? null;
  }

  private get horizontal(): boolean {
    return this.movement === Movement.Horizontal;
  }

  // ---- life cycle ----

  override onLoad(): void {
    this.setUp();
  }

  override onEnable(): void {
    this.setUp()?.node.on(ScrollView.Event.SCROLLING, this._onScrolling, this);
  }

  override onDisable(): void {
    this.scrollView?.node.off(ScrollView.Event.SCROLLING, this._onScrolling, this);
  }

  override update(): void {
    const sv = this._content ? this.scrollView : null;
    if (!sv) return;
    if (this.bAnimeMoveing && sv.touchScrolling) this.bAnimeMoveing = false;
    if (this._itemSizeDirty) this._updateItems();
    if (this.bAnimeMoveing) this._scrollToItem(this.animeIdx);
    this._itemSizeDirty = false;
    if (this._itemDirty) {
      this._itemDirty = false;
      this._updateListView();
    }
  }

  /**
   * Binds the scroll view once: an owner may initialise the list before the list has loaded. Returns the
   * scroll view, or none when there is no scroll view with content to fill.
   */
  private setUp(): ScrollView | null {
    if (this._content) return this.scrollView;
    this.scrollView ??= this.getComponent(ScrollView);
    const sv = this.scrollView;
    const content = sv?.findContent();
    if (!sv || !content) return null;
    this._content = content;
    sv.horizontal = this.horizontal;
    sv.vertical = !this.horizontal;
    sv.elastic = true;
    sv.calculateBoundary = () => this._calculateBoundary();
    sv.getHowMuchOutOfBoundary = (addition?: Vec2) => this._getHowMuchOutOfBoundary(addition);
    sv.clampDelta = (delta: Vec2) => this._clampDelta(delta);
    if (this.horizontal) content.setAnchorPoint(0, 0.5);
    else content.setAnchorPoint(0.5, 1);
    content.setPosition(0, 0);
    this._calculateBoundary();
    sv.outOfBoundaryAmountDirty = true;
    return sv;
  }

  // ---- interface ----

  /** Sets the creator and the count, builds the pools at the first call, and lays the list out. */
  initialize(creator: LoopListCreator, count = 0): void {
    this._itemCreator = creator;
    this._totalcount = toCount(count);
    if (!this.setUp()) return;
    if (!this._poolBuilt) this._initializePool();
    this._updateListView();
  }

  /** Changes the number of entries; `reset` starts again from entry 0 at the leading edge. */
  setItemCount(count: number, reset = false): void {
    const old = this._totalcount;
    const n = toCount(count);
    this._totalcount = n;
    if (!this.setUp()) return;
    if (reset) {
      this._recycleAllItems(true);
      this._updateListView();
      return;
    }
    const last = this.lastItem();
    if (n >= old || (last && last.itemIdx < n - 1)) this.refreshItems();
    else this.showItem(n - 1);
  }

  /** Asks the creator again for every visible entry, keeping the view where it is. */
  refreshItems(): void {
    if (!this.setUp()) return;
    const first = this._items[0];
    if (this._totalcount > 0 && first) {
      const index = first.itemIdx;
      const at = this.horizontal ? first.node.x : first.node.y;
      this._recycleAllItems(false);
      this._updateListView(index, at);
    } else {
      this._recycleAllItems(true);
      this._updateListView();
    }
  }

  /** Brings an entry (clamped to the list) into view, at once or by an animated scroll. */
  showItem(index: number, animate = false): void {
    const sv = this.setUp();
    if (!sv) return;
    const i = Number.isFinite(index) ? Math.max(0, Math.min(this._totalcount - 1, Math.floor(index))) : 0;
    if (animate) {
      sv.stopAutoScroll();
      this.animeIdx = i;
      this.bAnimeMoveing = true;
    } else if (this.horizontal) {
      this._showItemHor(i);
    } else {
      this._showItemVer(i);
    }
  }

  /** An idle item of the template (the first template by default), or a fresh copy of it. */
  getNewItem(key: string = this._template): LoopListItem | null {
    const template = this._templates.get(key);
    if (!template) {
      log.error('not found template: ' + key);
      return null;
    }
    const idle = this._itemPool.get(key)?.pop();
    if (idle) return idle;
    const item = instantiate(template.node).getComponent(LoopListItem);
    if (item) item.itemKey = key;
    return item;
  }

  getAniIdx(): number {
    return this.animeIdx;
  }

  itemSizeChanged(): void {
    this._itemSizeDirty = true;
  }

  setContentPosition(position: Vec2): void {
    this.scrollView?.stopAutoScroll();
    this.scrollView?.setContentPosition(position);
  }

  // ---- scroll view hooks ----

  /** The content takes the viewport's size; the viewport's edges are the scroll view's own boundaries. */
  private _calculateBoundary(): void {
    const sv = this.scrollView;
    const content = this._content;
    const view = content?.parent;
    if (!sv || !content || !view) return;
    content.setContentSize(view.width, view.height);
    ScrollView.prototype.calculateBoundary.call(sv);
    this._leftBoundary = sv.leftBoundary;
    this._rightBoundary = sv.rightBoundary;
    this._topBoundary = sv.topBoundary;
    this._bottomBoundary = sv.bottomBoundary;
    this.leftBoundary = this._leftBoundary - this.cacheBoundary;
    this.rightBoundary = this._rightBoundary + this.cacheBoundary;
    this.topBoundary = this._topBoundary + this.cacheBoundary;
    this.bottomBoundary = this._bottomBoundary - this.cacheBoundary;
  }

  /**
   * How far the content, moved by `addition`, lies outside the range the live items allow, as the correction.
   * Entries that are not live count as exactly filling the viewport on their side.
   */
  private _getHowMuchOutOfBoundary(addition: Vec2 = { x: 0, y: 0 }): Vec2 {
    const sv = this.scrollView!;
    const zero = Math.abs(addition.x) < EPS && Math.abs(addition.y) < EPS;
    if (zero && !sv.outOfBoundaryAmountDirty) return { ...sv.outOfBoundaryAmount };
    const first = this._items[0];
    const last = this.lastItem();
    const lead = first && first.itemIdx === 0 ? first : null;
    const trail = last && last.itemIdx === this._totalcount - 1 ? last : null;
    const out = { x: 0, y: 0 };
    if (this.horizontal) {
      const left = (lead ? this.left(lead) - lead.offset : this._leftBoundary) + addition.x;
      const right = (trail ? this.right(trail) : this._rightBoundary) + addition.x;
      if (left > this._leftBoundary) {
        out.x = this._leftBoundary - left;
      } else if (right < this._rightBoundary) {
        out.x = this._rightBoundary - right;
        // A list shorter than the viewport belongs at its leading edge.
        if (lead && left + out.x >= this._leftBoundary) out.x = this._leftBoundary - left;
      }
    } else {
      const top = (lead ? this.top(lead) + lead.offset : this._topBoundary) + addition.y;
      const bottom = (trail ? this.bottom(trail) : this._bottomBoundary) + addition.y;
      if (top < this._topBoundary) {
        out.y = this._topBoundary - top;
      } else if (bottom > this._bottomBoundary) {
        out.y = this._bottomBoundary - bottom;
        if (lead && top + out.y <= this._topBoundary) out.y = this._topBoundary - top;
      }
    }
    if (zero) {
      sv.outOfBoundaryAmount = { ...out };
      sv.outOfBoundaryAmountDirty = false;
    }
    return this._clampDelta(out);
  }

  /** With nothing live there is nothing to drag. */
  private _clampDelta(delta: Vec2): Vec2 {
    return this._items.length ? delta : { x: 0, y: 0 };
  }

  private _onScrolling(): void {
    this._itemDirty = true;
    this.bAnimeMoveing = false;
  }

  // ---- pools ----

  /** Every item placed in the content becomes a template under its node name, and the first items shown. */
  private _initializePool(): void {
    this._poolBuilt = true;
    const found = this._content!.getComponentsInChildren(LoopListItem);
    let maxPadding = -Infinity;
    for (const item of found) {
      const key = item.node.name;
      item.itemKey = key;
      if (!this._templates.size) this._template = key;
      if (!this._templates.has(key)) this._templates.set(key, item);
      maxPadding = Math.max(maxPadding, item.padding);
    }
    // The margin keeps an item that was just added from being recycled by the next step.
    this._maxPadding = Math.max(0, maxPadding + 2);
    for (const item of found) this._recycle(item);
  }

  private _createNewItem(index: number): LoopListItem | null {
    if (index < 0 || index >= this._totalcount || !this._itemCreator) return null;
    const item = this._itemCreator(this, index);
    if (!item?.isValid) return null;
    const node = item.node;
    node.setPosition(0, 0);
    item.itemIdx = index;
    node.active = true;
    item.looplist = this;
    if (node.parent !== this._content) this._content!.addChild(node);
    return item;
  }

  /** Pooled items stay children of the content, only inactive. */
  private _recycle(item: LoopListItem): void {
    item.node.active = false;
    item.looplist = null;
    let stack = this._itemPool.get(item.itemKey);
    if (!stack) this._itemPool.set(item.itemKey, (stack = []));
    stack.push(item);
  }

  private _recycleAllItems(reset = false): void {
    for (const item of this._items) this._recycle(item);
    this._items = [];
    this.scrollView?.stopAutoScroll();
    if (reset) this._content?.setPosition(0, 0);
  }

  // ---- geometry, in the viewport's frame ----

  private top(item: LoopListItem): number {
    return item.node.y + this._content!.y;
  }

  private bottom(item: LoopListItem): number {
    return this.top(item) - item.node.height;
  }

  private left(item: LoopListItem): number {
    return item.node.x + this._content!.x;
  }

  private right(item: LoopListItem): number {
    return this.left(item) + item.node.width;
  }

  private lastItem(): LoopListItem | undefined {
    return this._items[this._items.length - 1];
  }

  private itemAt(index: number): LoopListItem | null {
    const first = this._items[0];
    return first && index >= first.itemIdx ? (this._items[index - first.itemIdx] ?? null) : null;
  }

  private moveContent(dx: number, dy: number): void {
    const p = this._content!.position;
    this.setContentPosition({ x: p.x + dx, y: p.y + dy });
  }

  // ---- layout ----

  /** Steps until nothing changes; a long pass leaves the list marked for one more pass in the next frame. */
  private _updateListView(startIdx = 0, startPos?: number): void {
    let steps = 0;
    let changed = false;
    for (;;) {
      steps++;
      if (steps >= this.frameCreateMax) this._itemDirty = true;
      const step = this.horizontal ? this._updateHorizontal(startIdx, startPos) : this._updateVertical(startIdx, startPos);
      if (!step) break;
      changed = true;
    }
    // The out-of-bounds cache depends on which entries are live.
    if (changed && this.scrollView) this.scrollView.outOfBoundaryAmountDirty = true;
  }

  private _updateVertical(startIdx: number, startPos?: number): boolean {
    if (this._totalcount <= 0) {
      if (this._items.length) this._recycleAllItems(true);
      return false;
    }
    if (!this._items.length) return this._createTopItem(startIdx, startPos);
    const first = this._items[0]!;
    const last = this.lastItem()!;
    if (this._items.length > 1) {
      const lastIsFinal = last.itemIdx === this._totalcount - 1;
      if ((!lastIsFinal || this.bottom(last) < this._bottomBoundary) && this.bottom(first) > this.topBoundary + this._maxPadding) {
        this._recycle(this._items.shift()!);
        return true;
      }
      if (first.itemIdx > 0 && this.top(last) < this.bottomBoundary - this._maxPadding) {
        this._recycle(this._items.pop()!);
        return true;
      }
    }
    if (this.top(first) < this.topBoundary) {
      const item = this._createNewItem(first.itemIdx - 1);
      if (item) {
        item.node.y = first.node.y + item.padding + item.node.height;
        this._items.unshift(item);
        return true;
      }
    }
    if (this.bottom(last) > this.bottomBoundary) {
      const item = this._createNewItem(last.itemIdx + 1);
      if (item) {
        item.node.y = last.node.y - last.node.height - last.padding;
        this._items.push(item);
        return true;
      }
    }
    return false;
  }

  private _updateHorizontal(startIdx: number, startPos?: number): boolean {
    if (this._totalcount <= 0) {
      if (this._items.length) this._recycleAllItems(true);
      return false;
    }
    if (!this._items.length) return this._createLeftItem(startIdx, startPos);
    const first = this._items[0]!;
    const last = this.lastItem()!;
    if (this._items.length > 1) {
      const lastIsFinal = last.itemIdx === this._totalcount - 1;
      if ((!lastIsFinal || this.right(last) > this.rightBoundary) && this.right(first) < this.leftBoundary - this._maxPadding) {
        this._recycle(this._items.shift()!);
        return true;
      }
      if (first.itemIdx > 0 && this.left(last) > this.rightBoundary + this._maxPadding) {
        this._recycle(this._items.pop()!);
        return true;
      }
    }
    if (this.left(first) > this.leftBoundary) {
      const item = this._createNewItem(first.itemIdx - 1);
      if (item) {
        item.node.x = first.node.x - item.node.width - item.padding;
        this._items.unshift(item);
        return true;
      }
    }
    if (this.right(last) < this.rightBoundary) {
      const item = this._createNewItem(last.itemIdx + 1);
      if (item) {
        item.node.x = last.node.x + last.node.width + last.padding;
        this._items.push(item);
        return true;
      }
    }
    return false;
  }

  private _createTopItem(index: number, y?: number): boolean {
    const item = this._createNewItem(index);
    if (!item) return false;
    item.node.y = y ?? this._topBoundary - item.offset - this._content!.y;
    this._items.push(item);
    return true;
  }

  private _createLeftItem(index: number, x?: number): boolean {
    const item = this._createNewItem(index);
    if (!item) return false;
    item.node.x = x ?? this._leftBoundary + item.offset - this._content!.x;
    this._items.push(item);
    return true;
  }

  /** After a size change: the first item stays, each following one goes right after its predecessor. */
  private _updateItems(): void {
    const items = this._items;
    for (let i = 1; i < items.length; i++) {
      const p = items[i - 1]!;
      const t = items[i]!;
      if (this.horizontal) t.node.x = p.node.x + p.node.width + t.padding;
      else t.node.y = p.node.y - p.node.height - t.padding;
    }
    // Items that shrank or grew leave room or overflow at the trailing end.
    this._itemDirty = true;
  }

  // ---- jumps ----

  private _showItemVer(index: number): void {
    const target = this.itemAt(index);
    const last = this.lastItem();
    const final = this._totalcount - 1;
    if (target && last?.itemIdx === final && this.top(target) <= this._topBoundary && this.bottom(last) >= this._bottomBoundary) return;
    this._recycleAllItems(true);
    this._updateListView(index);
    const end = this.lastItem();
    if (end && end.itemIdx === final && this.bottom(end) > this._bottomBoundary) {
      this.moveContent(0, this._bottomBoundary - this.bottom(end));
      this._updateListView(index);
      const first = this._items[0]!;
      const top = this.top(first) + first.offset;
      if (first.itemIdx === 0 && top < this._topBoundary) this.moveContent(0, this._topBoundary - top);
    }
    this._itemDirty = true;
  }

  private _showItemHor(index: number): void {
    const target = this.itemAt(index);
    const last = this.lastItem();
    const final = this._totalcount - 1;
    if (target && last?.itemIdx === final && this.left(target) >= this._leftBoundary && this.right(last) <= this._rightBoundary) return;
    this._recycleAllItems(true);
    this._updateListView(index);
    const end = this.lastItem();
    if (end && end.itemIdx === final && this.right(end) < this._rightBoundary) {
      this.moveContent(this._rightBoundary - this.right(end), 0);
      this._updateListView(index);
      const first = this._items[0]!;
      const left = this.left(first) - first.offset;
      if (first.itemIdx === 0 && left > this._leftBoundary) this.moveContent(this._leftBoundary - left, 0);
    }
    this._itemDirty = true;
  }

  // ---- animated scroll ----

  /**
   * One frame of the scroll toward `index`: full speed until the entry is live, then onto its leading edge,
   * or onto the list's end when that comes into view first.
   */
  private _scrollToItem(index: number): void {
    const sv = this.scrollView!;
    const max = this.scrollSpeedMax;
    const step = this.horizontal ? this.animationStepHor(index, max) : this.animationStepVer(index, max);
    this.bAnimeMoveing = Math.abs(step) > EPS;
    const d = Math.max(-max, Math.min(max, step));
    if (d !== 0) {
      this._itemDirty = true;
      sv.moveContentBy(this.horizontal ? { x: d, y: 0 } : { x: 0, y: d }, true);
    } else {
      sv.stopAutoScroll();
    }
  }

  private animationStepVer(index: number, speed: number): number {
    const first = this._items[0];
    const last = this.lastItem();
    if (!first || !last) return 0;
    const target = this.itemAt(index);
    const final = this._totalcount - 1;
    if (!target) return first.itemIdx > index ? -speed : speed;
    if (index === final) return Math.max(0, this._bottomBoundary - this.bottom(target));
    if (last.itemIdx === final && this.bottom(last) >= this._bottomBoundary) return 0;
    return this._topBoundary - (this.top(target) + target.offset);
  }

  private animationStepHor(index: number, speed: number): number {
    const first = this._items[0];
    const last = this.lastItem();
    if (!first || !last) return 0;
    const target = this.itemAt(index);
    const final = this._totalcount - 1;
    if (!target) return first.itemIdx > index ? speed : -speed;
    if (index === final) return Math.min(0, this._rightBoundary - this.right(target));
    if (last.itemIdx === final && this.right(last) <= this._rightBoundary) return 0;
    return this._leftBoundary - (this.left(target) - target.offset);
  }
}

/** Counts come from owners' data: anything but a finite number is an empty list. */
function toCount(count: number): number {
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

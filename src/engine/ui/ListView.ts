import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import type { EventHandler } from '../core/EventHandler.js';
import { instantiate } from '../core/instantiate.js';
import type { Node } from '../core/Node.js';
import { NodeEvent } from '../core/NodeEvent.js';
import type { TouchEvent } from '../input/TouchEvent.js';
import { tween } from '../tween/Tween.js';
import { ScrollView } from './ScrollView.js';

const REMOVE_SECONDS = 0.3;

/**
 * A list of `numItems` equal rows on the scroll view of the same node, drawing only the rows in view plus
 * `cacheMargin` px on each side. Rows are copies of `template`, reused as they scroll out and in; each row that
 * comes into view is filled by `renderEvent` with (row node, row index). The content is sized to the whole list
 * and anchored at its leading edge (top, or left for a `horizontal` list); rows are placed along the axis and keep
 * the template's position across it. Rows that leave the view are only deactivated.
 *
 * A tap on a row (not a scroll drag) selects it; selecting, by tap or through `selectedId`, runs `selectedEvent`
 * with (row node or null when out of view, row index, previous index). `aniDelItem` fades a row out, then
 * drops the last row from the count and runs its callback.
 */
export class ListView extends Component {
  static override componentName = 'ListView';
  template: Node | null = null;
  renderEvent: EventHandler | null = null;
  /** Rows run left to right instead of top to bottom. */
  horizontal = false;
  /** Gap between rows, px. */
  spacing = 0;
  cacheMargin = 20;
  selectedEvent: EventHandler | null = null;

  private _numItems = 0;
  private _selectedId = -1;
  private removing = false;
  private scrollView: ScrollView | null = null;
  private content: Node | null = null;
  private liveRows: Node[] = [];
  private liveIndices: number[] = [];
  private pool: Node[] = [];

  get numItems(): number {
    return this._numItems;
  }

  /** Sets the row count and draws every row in view again (also for the same count); 0 shows none. */
  set numItems(count: number) {
    this._numItems = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    this.bind();
    this.resizeContent();
    this.recycleAll();
    this.refresh();
  }

  /** The selected row's index, -1 for none. */
  get selectedId(): number {
    return this._selectedId;
  }

  /** Selects row `index` (an index outside the list selects nothing) and runs the select callback. */
  set selectedId(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= this._numItems) return;
    const last = this._selectedId;
    this._selectedId = index;
    this.selectedEvent?.emit([this.rowAt(index), index, last]);
  }

  /** The live row node of `index`, or null when it is out of view. */
  rowAt(index: number): Node | null {
    const at = this.liveIndices.indexOf(index);
    return at >= 0 ? (this.liveRows[at] ?? null) : null;
  }

  /**
   * Fades row `index` out, then takes one row off the count and runs `done`. A second call while one runs is
   * ignored (false); `done` does not run if the list is destroyed first.
   */
  aniDelItem(index: number, done: () => void, seconds = REMOVE_SECONDS): boolean {
    if (this.removing) return false;
    this.removing = true;
    const finish = (): void => {
      this.removing = false;
      if (!this.isValid) return;
      if (this._selectedId >= this._numItems - 1) this._selectedId = -1;
      this.numItems = this._numItems - 1;
      done();
    };
    const row = this.rowAt(index);
    const target = row ?? { t: 0 };
    tween(target as object, this).to(seconds, row ? { opacity: 0 } : { t: 1 }).call(() => {
      if (row?.isValid) row.opacity = 255;
      finish();
    }).start();
    return true;
  }

  /** Draws its rows from another template from now on; the rows made from the old one are dropped. */
  replaceTemplate(template: Node): void {
    if (template === this.template) return;
    for (const row of [...this.liveRows, ...this.pool]) row.destroy();
    this.liveRows = [];
    this.liveIndices = [];
    this.pool = [];
    this.template = template;
  }

  /** Scrolls until row `index` (clamped) starts at the leading edge, or the list's end reaches the trailing one. */
  scrollTo(index: number, timeSec = 0): void {
    const sv = this.bind() ? this.scrollView : null;
    if (!sv || !this._numItems || !Number.isFinite(index)) return;
    const i = Math.min(this._numItems - 1, Math.max(0, Math.floor(index)));
    const off = sv.getScrollOffset();
    const at = i * this.stride();
    sv.scrollToOffset(this.horizontal ? { x: at, y: off.y } : { x: off.x, y: at }, timeSec);
  }

  override onLoad(): void {
    this.bind();
    this.resizeContent();
  }

  override onEnable(): void {
    this.content?.on(NodeEvent.POSITION_CHANGED, this.refresh, this);
    this.scrollView?.view?.on(NodeEvent.SIZE_CHANGED, this.refresh, this);
    this.refresh();
  }

  override onDisable(): void {
    this.content?.targetOff(this);
    this.scrollView?.view?.targetOff(this);
  }

  /**
   * Takes the scroll view and its content, once: an opener may set `numItems` before the list has loaded.
   * The content is anchored at its leading edge, so that resizing it keeps the scroll offset, and starts there.
   */
  private bind(): boolean {
    if (this.content) return true;
    const sv = this.getComponent(ScrollView);
    const content = sv?.findContent();
    if (!sv || !content) return false;
    this.scrollView = sv;
    this.content = content;
    sv.horizontal = this.horizontal;
    sv.vertical = !this.horizontal;
    sv.calculateBoundary();
    if (this.template?.parent === content) this.template.active = false;
    if (this.horizontal) {
      content.setAnchorPoint(0, content.anchorY);
      content.x = sv.leftBoundary;
    } else {
      content.setAnchorPoint(content.anchorX, 1);
      content.y = sv.topBoundary;
    }
    return true;
  }

  private rowSize(): number {
    const t = this.template;
    if (!t) return 0;
    return this.horizontal ? t.width * Math.abs(t.scaleX) : t.height * Math.abs(t.scaleY);
  }

  private stride(): number {
    return this.rowSize() + this.spacing;
  }

  private resizeContent(): void {
    const content = this.content;
    if (!content) return;
    const n = this._numItems;
    const length = n > 0 ? n * this.rowSize() + (n - 1) * this.spacing : 0;
    if (this.horizontal) content.setContentSize(length, content.height);
    else content.setContentSize(content.width, length);
    // A shorter list may leave the view past its end.
    const sv = this.scrollView;
    if (!sv || sv.isScrolling()) return;
    const off = sv.getScrollOffset();
    const max = sv.getMaxScrollOffset();
    if (off.x > max.x || off.y > max.y) sv.scrollToOffset(off, 0);
  }

  private recycleAll(): void {
    for (const row of this.liveRows) row.active = false;
    this.pool.push(...this.liveRows);
    this.liveRows = [];
    this.liveIndices = [];
  }

  /** Brings the live rows in line with what is in view; only rows new to the view are rendered. */
  private refresh(): void {
    const sv = this.scrollView;
    const content = this.content;
    const template = this.template;
    const size = this.rowSize();
    if (!sv || !content || !template || size <= 0) return;
    const stride = this.stride();
    const view = this.horizontal ? sv.rightBoundary - sv.leftBoundary : sv.topBoundary - sv.bottomBoundary;
    const offset = this.horizontal ? sv.getScrollOffset().x : sv.getScrollOffset().y;
    const from = offset - this.cacheMargin;
    const to = offset + view + this.cacheMargin;
    const first = Math.max(0, Math.floor((from - size) / stride) + 1);
    const last = Math.min(this._numItems - 1, Math.ceil(to / stride) - 1);
    const rows: Node[] = [];
    const indices: number[] = [];
    this.liveRows.forEach((row, i) => {
      const index = this.liveIndices[i]!;
      if (index >= first && index <= last) {
        rows[index - first] = row;
      } else {
        row.active = false;
        this.pool.push(row);
      }
    });
    for (let index = first; index <= last; index++) {
      let row = rows[index - first];
      if (!row) {
        row = this.pool.pop() ?? this.newRow(template);
        if (row.parent !== content) content.addChild(row);
        this.place(row, index);
        row.active = true;
        rows[index - first] = row;
        this.renderEvent?.emit([row, index]);
      }
      indices.push(index);
    }
    this.liveRows = rows;
    this.liveIndices = indices;
  }

  private newRow(template: Node): Node {
    const row = instantiate(template);
    row.on(NodeEvent.TOUCH_END, (e: TouchEvent) => this.onRowTapped(row, e), this);
    return row;
  }

  private onRowTapped(row: Node, e: TouchEvent): void {
    if (e.touch.cancelledByScroll || !row.hitTest(e.touch.location)) return;
    const at = this.liveRows.indexOf(row);
    const index = at >= 0 ? this.liveIndices[at] : undefined;
    if (index !== undefined) this.selectedId = index;
  }

  private place(row: Node, index: number): void {
    const content = this.content!;
    const template = this.template!;
    const at = index * this.stride();
    if (this.horizontal) {
      const left = -content.anchorX * content.width;
      row.setPosition(left + at + row.anchorX * row.width * Math.abs(row.scaleX), template.y);
    } else {
      const top = (1 - content.anchorY) * content.height;
      row.setPosition(template.x, top - at - (1 - row.anchorY) * row.height * Math.abs(row.scaleY));
    }
  }
}

ComponentRegistry.register(ListView);

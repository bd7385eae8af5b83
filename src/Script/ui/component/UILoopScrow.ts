import {
  Component,
  currentEngine,
  guarded,
  instantiate,
  log,
  NodeEvent,
  tween,
  type Node,
  type TouchEvent,
  type Vec2,
} from '../../../engine/index.js';

/** Fills a row with an entry, or with none when the row lies outside a list that does not wrap. */
export type LoopScrowCallback = (entry: unknown, row: Node) => void;

/** Largest piece of one scroll (px), so that no row skips its rotation. */
const MOVE_STEP = 5;
/** Fling speed limit, px per ms. */
const SPEED_LIMIT = 1.4;
/** Fling slow-down, px per ms, every second. */
const DECAY = 0.98;
const SNAP_SEC = 0.05;

/**
 * A vertical drum picker: the row at the centre of `content` is the selection (`_dataIndex`); rows tilt, fade
 * and shrink away from it. A finger drags the drum, a flick spins it, and when it stops it snaps a row to the
 * centre. A list longer than the window wraps around; a shorter one stops at its ends with some give. The
 * drum keeps `showItemNum` + 2 rows, ordered top to bottom, and rebinds each one as it rotates round.
 */
export class UILoopScrow extends Component {
  static override componentName = 'UILoopScrow';
  /** Template row, hidden on load and cloned for every row. */
  item: Node | null = null;
  /** Parent of the rows; its height is the visible window, measured from its centre. */
  content: Node | null = null;
  showItemNum = 0;
  /** Strength of a fling, 0 … 1. */
  inertiaScale = 1;
  /** Told the new selection each time the drum turns to another entry. */
  selected: ((index: number) => void) | null = null;

  _scrollItem: Node[] = [];
  _centerItemIndex = 0;
  /** y of the top row's slot. */
  _startPosY = 0;
  /** How far the centre row may be pulled past an end of a list that does not wrap. */
  _scrollBiggestLength = 0;
  /** Index of the entry at the centre: the selection. */
  _dataIndex = 0;
  _isLoopScroll = true;
  /** px per ms, positive upward. */
  _scrollSpeed = 0;

  private _dataList: readonly unknown[] = [];
  private _onUpdateItem: LoopScrowCallback | null = null;
  private _touchId: number | null = null;
  private _lastPos: Vec2 = { x: 0, y: 0 };
  private _startTouchTime = 0;
  /** A fling was released: snap once it stops. */
  private _startMove = false;
  /** A snap is running; new touches are ignored meanwhile. */
  private _startAutoMove = false;
  private rowHeight = 0;
  private started = false;

  /** Sets the entries, the row callback and the selection; on a drum that has started, its rows are laid out again. */
  initData(dataList: readonly unknown[] | null | undefined, callback: LoopScrowCallback | null | undefined, startIndex = 0): void {
    const list = Array.isArray(dataList) ? dataList : [];
    if (typeof callback !== 'function') log.error('LoopScrow.initData:滚动更新节点回调为空');
    if (!list.length) log.error('LoopScrow.initData:dataList为空');
    if (!(Number.isInteger(startIndex) && startIndex >= 0 && startIndex < list.length)) {
      log.error('LoopScrow.initData:startIndex取值不正确，应该在数据列表长度范围内');
    }
    this._dataList = list;
    this._onUpdateItem = typeof callback === 'function' ? callback : null;
    this._dataIndex = startIndex;
    this._isLoopScroll = list.length > this.showItemNum;
    if (this.started) this.layoutRows();
  }

  override onLoad(): void {
    if (this.item) this.item.active = false;
    this.inertiaScale = Math.min(1, Math.max(0, this.inertiaScale || 0));
  }

  override start(): void {
    this.init();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  override update(dt: number): void {
    for (const row of this._scrollItem) this.updateItemVal(row);
    if (this._scrollSpeed > 0) {
      this._scrollSpeed = Math.max(0, this._scrollSpeed - DECAY * dt);
    } else if (this._scrollSpeed < 0) {
      this._scrollSpeed = Math.min(0, this._scrollSpeed + DECAY * dt);
    } else if (this._startMove) {
      this._startMove = false;
      this.scrollEnd();
    }
    if (this._scrollSpeed !== 0) this.scrollMove(this._scrollSpeed * dt * 1000);
  }

  private init(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onEventStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onEventMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEventEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEventCancel, this);
    this.started = true;
    this.layoutRows();
  }

  private layoutRows(): void {
    // A refill stops the drum where it is.
    for (const row of this._scrollItem) currentEngine().tweens.stopAllByTarget(row);
    this._scrollSpeed = 0;
    this._startMove = false;
    this._startAutoMove = false;
    const item = this.item;
    const content = this.content;
    if (!item || !content) return;
    const h = item.height;
    this.rowHeight = h;
    this._startPosY = content.height / 2 + h / 2;
    this._centerItemIndex = Math.floor((this.showItemNum + 2) / 2);
    this._scrollBiggestLength = Math.floor(this.showItemNum / 2) * h;
    content.removeAllChildren();
    this._scrollItem = [];
    for (let slot = 0; slot < this.showItemNum + 2; slot++) {
      const row = instantiate(item);
      row.active = true;
      row.setPosition(item.x, this._startPosY - slot * h);
      content.addChild(row);
      this._scrollItem.push(row);
      this.updateItem(row, this._dataIndex + slot - this._centerItemIndex);
    }
  }

  /** Scrolls by `distance` px (upward positive) in pieces of at most 5 px. */
  private scrollMove(distance: number): void {
    if (!Number.isFinite(distance) || !this._scrollItem.length) return;
    const dir = Math.sign(distance);
    const whole = Math.floor(Math.abs(distance) / MOVE_STEP);
    for (let i = 0; i < whole; i++) this.moveItem(dir * MOVE_STEP, distance);
    const rest = Math.abs(distance) - whole * MOVE_STEP;
    if (rest > 0) this.moveItem(dir * rest, distance);
  }

  private moveItem(step: number, direction: number): void {
    const rows = this._scrollItem;
    const c = this._centerItemIndex;
    if (!this._isLoopScroll) {
      const last = this._dataList.length - 1;
      if ((this._dataIndex <= 0 && direction <= 0) || (this._dataIndex >= last && direction >= 0)) {
        // At an end: the drum gives a little and the fling dies.
        this._scrollSpeed = 0;
        const y = rows[c]!.y;
        if (y > -this._scrollBiggestLength && y < this._scrollBiggestLength) for (const row of rows) row.y += step;
        return;
      }
    }
    for (const row of rows) row.y += step;
    if (direction > 0) {
      const below = rows[c + 1];
      if (below && below.y >= 0) this.changeItem(true, below.y);
    } else {
      const above = rows[c - 1];
      if (above && above.y <= 0) this.changeItem(false, above.y);
    }
  }

  /** Moves the row that left at one edge round to the other and binds it to its new entry. */
  private changeItem(forward: boolean, offset: number): void {
    const rows = this._scrollItem;
    const last = this._dataList.length - 1;
    if (forward) {
      const row = rows.shift()!;
      row.y = this._startPosY - (this.showItemNum + 1) * this.rowHeight + offset;
      rows.push(row);
      this._dataIndex = this._dataIndex + 1 > last ? 0 : this._dataIndex + 1;
      this.updateItem(row, this._dataIndex + rows.length - 1 - this._centerItemIndex);
      this.tellSelected();
    } else {
      const row = rows.pop()!;
      row.y = this._startPosY + offset;
      rows.unshift(row);
      this._dataIndex = this._dataIndex - 1 < 0 ? last : this._dataIndex - 1;
      this.updateItem(row, this._dataIndex - this._centerItemIndex);
      this.tellSelected();
    }
  }

  private tellSelected(): void {
    const selected = this.selected;
    if (selected) guarded('UILoopScrow.selected', () => selected(this._dataIndex));
  }

  private updateItem(row: Node, index: number): void {
    const n = this._dataList.length;
    let i = index;
    if (this._isLoopScroll && n > 0) {
      if (i < 0) i += n;
      else if (i >= n) i -= n;
    }
    const entry = i >= 0 && i < n ? this._dataList[i] : null;
    const callback = this._onUpdateItem;
    if (callback) guarded('UILoopScrow.updateItem', () => callback(entry, row));
  }

  /** Tilt, fade and shrink with the distance from the centre. */
  private updateItemVal(row: Node): void {
    const edge = this._startPosY;
    const y = Math.max(-edge, Math.min(edge, row.y));
    const ratio = edge > 0 ? y / edge : 0;
    row.tiltX = ratio * 90;
    row.opacity = Math.max(0, 255 - Math.abs(y));
    row.scale = 1 - 0.3 * Math.abs(ratio);
  }

  /** Glides the nearest row onto the centre. */
  private scrollEnd(): void {
    const rows = this._scrollItem;
    if (!rows.length) return;
    this._startAutoMove = true;
    const h = this.rowHeight;
    const y = rows[this._centerItemIndex]!.y;
    const t = h - Math.abs(y);
    const last = this._dataList.length - 1;
    let by = -y;
    let rotate: boolean | null = null;
    if (y > h / 2 && (this._isLoopScroll || this._dataIndex < last)) {
      by = t;
      rotate = true;
    } else if (y < -h / 2 && (this._isLoopScroll || this._dataIndex > 0)) {
      by = -t;
      rotate = false;
    }
    rows.forEach((row, i) => {
      const glide = tween(row, this).by(SNAP_SEC, { y: by });
      if (i === rows.length - 1) {
        glide.call(() => {
          if (rotate !== null) this.changeItem(rotate, 0);
          this._startAutoMove = false;
        });
      }
      glide.start();
    });
  }

  // ---- touches ----

  /** The touch in the content's frame, so that a turned or scaled dialog drags the drum the right way. */
  private local(p: Vec2): Vec2 {
    return this.content ? this.content.convertToNodeSpaceAR(p) : p;
  }

  private onEventStart(e: TouchEvent): void {
    if (this._startAutoMove) return;
    if (this._touchId !== null && this._touchId !== e.touch.id) return;
    this._touchId = e.touch.id;
    this._lastPos = this.local(e.getLocation());
    this._startTouchTime = currentEngine().time;
    this._scrollSpeed = 0;
  }

  private onEventMove(e: TouchEvent): void {
    if (e.touch.id !== this._touchId) return;
    const p = this.local(e.getLocation());
    if (!this._startAutoMove) this.scrollMove(p.y - this._lastPos.y);
    this._lastPos = p;
  }

  private onEventEnd(e: TouchEvent): void {
    if (e.touch.id !== this._touchId) return;
    this._touchId = null;
    // A finger lifted during a snap leaves the drum to it.
    if (this._startAutoMove) return;
    const travel = this.local(e.getLocation()).y - this.local(e.touch.startLocation).y;
    const ms = currentEngine().time - this._startTouchTime;
    const speed = ms > 0 ? travel / ms : Math.sign(travel) * SPEED_LIMIT;
    this._scrollSpeed = Math.max(-SPEED_LIMIT, Math.min(SPEED_LIMIT, speed)) * this.inertiaScale;
    this._startMove = true;
  }

  private onEventCancel(e: TouchEvent): void {
    this.onEventEnd(e);
  }
}

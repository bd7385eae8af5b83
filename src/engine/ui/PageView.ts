import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { EventHandler } from '../core/EventHandler.js';
import type { Node } from '../core/Node.js';
import type { Vec2 } from '../core/Vec2.js';
import type { PageViewIndicator } from './PageViewIndicator.js';
import { ScrollView } from './ScrollView.js';

export type PageViewDirection = 'horizontal' | 'vertical';

/**
 * A scroll view whose content children are pages, each one viewport in size, laid side by side (horizontal)
 * or top to bottom (vertical). A drag released past `scrollThreshold` of a page, or flicked faster than
 * `autoPageTurningThreshold` px/s, turns one page; anything less springs back. "page-turning" is raised on the
 * node and to `pageEvents` (this, "page-turning") when a scroll ends on another page than the last reported
 * one; the scroll view's events are raised as usual. The current page changes as soon as a scroll towards a
 * page begins. An `indicator` is told of the page count and of every change of the current page.
 */
export class PageView extends ScrollView {
  static override componentName = 'PageView';
  static readonly Direction = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;
  static override readonly Event = { ...ScrollView.Event, PAGE_TURNING: 'page-turning' } as const;

  direction: PageViewDirection = 'horizontal';
  /** Fraction of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** px/s: a quicker flick turns the page whatever its length. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn after a drag takes. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  private _pages: Node[] = [];
  private curPageIdx = 0;
  private reportedPageIdx = 0;
  private _indicator: PageViewIndicator | null = null;

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }

  /** Registers the indicator, which then keeps one dot per page. */
  set indicator(indicator: PageViewIndicator | null) {
    this._indicator = indicator;
    indicator?.setPageView(this);
  }

  override onLoad(): void {
    super.onLoad();
    this.inertia = false;
    this._pages = this.content ? [...this.content.children] : [];
  }

  override onEnable(): void {
    this.takeDirection();
    super.onEnable();
    this.placeAtCurrentPage();
  }

  private takeDirection(): void {
    this.horizontal = this.direction === 'horizontal';
    this.vertical = !this.horizontal;
  }

  getPages(): Node[] {
    return [...this._pages];
  }

  getCurrentPageIndex(): number {
    return this.curPageIdx;
  }

  /** Turns to a page with the page view's own turning time. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  /** Makes `index` (clamped) the current page and scrolls there in `timeSec` (0 jumps). */
  scrollToPage(index: number, timeSec = this.pageTurningSpeed): void {
    const n = this._pages.length;
    if (!n || !Number.isFinite(index)) return;
    this.curPageIdx = Math.min(n - 1, Math.max(0, Math.floor(index)));
    this._indicator?._changedState();
    this.scrollToOffset(this.pageOffset(this.curPageIdx), timeSec);
    if (!(timeSec > 0)) this.reportPageTurn();
  }

  addPage(page: Node): void {
    this.insertPage(page, this._pages.length);
  }

  insertPage(page: Node, index: number): void {
    const content = this.content;
    if (!content || this._pages.includes(page)) return;
    content.addChild(page);
    this._pages.splice(Math.min(this._pages.length, Math.max(0, index)), 0, page);
    this.pagesChanged();
  }

  removePage(page: Node): void {
    this.removePageAtIndex(this._pages.indexOf(page));
  }

  removePageAtIndex(index: number): void {
    const page = this._pages[index];
    if (!page) return;
    this._pages.splice(index, 1);
    page.removeFromParent();
    this.pagesChanged();
  }

  removeAllPages(): void {
    for (const p of this._pages) p.removeFromParent();
    this._pages = [];
    this.pagesChanged();
  }

  /** Scroll offset at which page `index` fills the viewport. */
  pageOffset(index: number): Vec2 {
    return this.horizontal ? { x: index * this.pageSize(), y: 0 } : { x: 0, y: index * this.pageSize() };
  }

  /** Decides by the finger's way since it went down, so a touch that stops a turn half-way goes on to its page. */
  protected override onDragReleased(velocity: Vec2, travel: Vec2): void {
    if (!this._pages.length) return super.onDragReleased(velocity, travel);
    // A finger moving left or up moves the content towards later pages.
    const towardsLater = this.horizontal ? -travel.x : travel.y;
    const seconds = Math.max(0.001, (this.now() - this.touchStartTime) / 1000);
    const far = Math.abs(towardsLater) >= this.scrollThreshold * this.pageSize();
    const quick = Math.abs(towardsLater) / seconds >= this.autoPageTurningThreshold;
    this.scrollToPage(far || quick ? this.curPageIdx + Math.sign(towardsLater) : this.curPageIdx, this.pageTurningSpeed);
  }

  protected override finishScroll(): void {
    this.reportPageTurn();
    super.finishScroll();
  }

  protected override boundsChanged(): void {
    super.boundsChanged();
    this.layoutPages();
  }

  private pageSize(): number {
    return this.horizontal ? this.rightBoundary - this.leftBoundary : this.topBoundary - this.bottomBoundary;
  }

  private pagesChanged(): void {
    // Pages may come before the view is enabled (from its owner's load): they move along its direction only.
    this.takeDirection();
    const n = this._pages.length;
    this.curPageIdx = Math.min(Math.max(0, n - 1), this.curPageIdx);
    this.layoutPages();
    const left = this.autoScrollTimeLeft();
    if (left > 0) this.scrollToPage(this.curPageIdx, left);
    else if (!this.touchScrolling) this.placeAtCurrentPage();
    this._indicator?._refresh();
  }

  /** Sizes the content to the pages and sets each page's position along the axis (the other one is left alone). */
  private layoutPages(): void {
    const content = this.content;
    if (!content) return;
    const size = this.pageSize();
    const n = this._pages.length;
    if (this.horizontal) content.setContentSize(n * size, content.height);
    else content.setContentSize(content.width, n * size);
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    this._pages.forEach((p, i) => {
      if (this.horizontal) p.x = left + (i + 0.5) * size + (p.anchorX - 0.5) * p.width * Math.abs(p.scaleX);
      else p.y = top - (i + 0.5) * size + (p.anchorY - 0.5) * p.height * Math.abs(p.scaleY);
    });
  }

  private placeAtCurrentPage(): void {
    if (this.content && this._pages.length) this.setContentPosition(this.positionForOffset(this.pageOffset(this.curPageIdx)));
  }

  private reportPageTurn(): void {
    if (this.curPageIdx === this.reportedPageIdx) return;
    this.reportedPageIdx = this.curPageIdx;
    this.node.emit('page-turning', this);
    EventHandler.emitEvents(this.pageEvents, this, 'page-turning');
  }
}

ComponentRegistry.register(PageView);

import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { Node } from '../core/Node.js';
import type { PageView } from './PageView.js';

export type PageViewIndicatorDirection = 'horizontal' | 'vertical';

/**
 * Page dots of a page view: one child node per page in `_indicators`, laid out in a centred row or column.
 * The page view calls `_refresh` when its pages change and `_changedState` when its current page changes;
 * a subclass overrides `_changedState` to mark the dots its own way (the default dims all but the current one).
 */
export class PageViewIndicator extends Component {
  static override componentName = 'PageViewIndicator';
  static readonly Direction = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

  direction: PageViewIndicatorDirection = 'horizontal';
  spacing = 0;
  dotWidth = 20;
  dotHeight = 20;
  _indicators: Node[] = [];
  protected _pageView: PageView | null = null;

  /** Follows a page view; normally reached through `pageView.indicator = this`. */
  setPageView(pageView: PageView | null): void {
    this._pageView = pageView;
    this._refresh();
  }

  /** Keeps one dot per page and lays them out. */
  _refresh(): void {
    const count = this._pageView?.getPages().length ?? 0;
    while (this._indicators.length > count) this._indicators.pop()!.destroy();
    while (this._indicators.length < count) {
      const dot = new Node('indicator');
      dot.setContentSize(this.dotWidth, this.dotHeight);
      this.node.addChild(dot);
      this._indicators.push(dot);
    }
    const step = (this.direction === 'horizontal' ? this.dotWidth : this.dotHeight) + this.spacing;
    this._indicators.forEach((dot, i) => {
      const at = (i - (count - 1) / 2) * step;
      if (this.direction === 'horizontal') dot.setPosition(at, 0);
      else dot.setPosition(0, -at);
    });
    this._changedState();
  }

  _changedState(): void {
    const current = this._pageView?.getCurrentPageIndex() ?? -1;
    if (current < 0 || current >= this._indicators.length) return;
    this._indicators.forEach((dot, i) => (dot.opacity = i === current ? 255 : 127.5));
  }
}

ComponentRegistry.register(PageViewIndicator);

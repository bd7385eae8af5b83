/*
 * Checks a scroll view that stops on whole pages, 400 px wide here, together with its row of
 * indicator dots. A drag ends on the next page or springs back, depending on its length and speed,
 * while calls in code go to a page at once or over time. The tests compare three things that must
 * agree: the current page index, the scroll offset and the order of events. Adding and removing
 * pages must keep the index, content width and dots in step.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../../src/engine/index.js';
import { EventHandler, PageView, PageViewIndicator } from '../../../src/engine/ui/scrolling.js';
import { useWorld } from '../../support/useWorld.js';

class PageListener extends Component {

  static override componentName = 'PageListener';
  calls: unknown[][] = [];
  /**
   * Takes whatever arguments come, so the test can check the exact list the handler passes.
   */
  onPage(...args: unknown[]): void {
    this.calls.push(args);
  }
}

function page(name: string): Node {
  const p = new Node(name);
  p.setContentSize(400, 300);
  return p;
}

/** A 400 x 300 page view's nodes: the root with its view and the empty content. */
function pageViewNodes(): { root: Node; content: Node } {
  const root = new Node('pages');
  root.setContentSize(400, 300);
  const view = new Node('view');
  view.setContentSize(400, 300);
  const content = new Node('content');
  content.setContentSize(0, 300);
  view.addChild(content);
  root.addChild(view);
  return { root, content };
}

/** A 400 x 300 horizontal page view at the canvas centre with pages p0, p1, p2. */
function buildPages(w: ReturnType<typeof useWorld>) {
  const { root, content } = pageViewNodes();
  for (const name of ['p0', 'p1', 'p2']) content.addChild(page(name));
  const pv = root.addComponent(PageView);
  const listener = root.addComponent(PageListener);
  // The last argument is custom data, handed to the listener after the page view and the event
  // type.
  pv.pageEvents.push(new EventHandler(root, 'PageListener', 'onPage', 'data'));
  w().runScene('s', (s) => s.canvas!.addChild(root));
  const events: string[] = [];
  // Listening starts after the scene runs, so events raised while loading are not recorded.
  for (const type of ['page-turning', 'scroll-ended']) root.on(type, () => events.push(type));
  return { root, content, pv, listener, events, offset: () => pv.getScrollOffset().x };
}

describe('PageView', () => {
  const w = useWorld();

  it('turns a page by a long drag or a quick flick, and springs back from a short slow one', () => {
    const { root, pv, listener, events, offset } = buildPages(w);
    expect(w().centreOf(pv.getPages()[0]!).x).toBeCloseTo(w().centreOf(root).x);

    w().drag(root, -100, 0, 120); // 100 px in 2 s: too short and too slow
    w().advance(400);
    // The offset is back at 0 and no page was turned, so only the end of the scroll is reported.
    expect([pv.getCurrentPageIndex(), offset(), events]).toEqual([0, 0, ['scroll-ended']]);

    events.length = 0;
    w().drag(root, -60, 0, 3); // a flick
    // The index changes on release, before the page has finished sliding into place; the offset
    // reaches 400 only after the wait.
    expect(pv.getCurrentPageIndex()).toBe(1);
    w().advance(400);
    expect(offset()).toBe(400);
    expect(events).toEqual(['page-turning', 'scroll-ended']);
    expect(listener.calls).toEqual([[pv, 'page-turning', 'data']]);

    events.length = 0;
    // Half a page is 200 px, so 250 turns the page by distance alone. A positive drag goes back
    // towards the first page.
    w().drag(root, 250, 0, 240); // slow, but past half a page
    w().advance(400);
    expect([pv.getCurrentPageIndex(), offset(), events]).toEqual([0, 0, ['page-turning', 'scroll-ended']]);

    // Pulled past the first page, it comes back to it.
    events.length = 0;
    w().drag(root, 80, 0, 3);
    expect(offset()).toBeLessThan(0);
    w().advance(400);
    expect([pv.getCurrentPageIndex(), offset(), events]).toEqual([0, 0, ['scroll-ended']]);
  });

  it('scrolls to pages in code, keeps the indicator in step, and adds and removes pages', () => {
    const { content, pv, events, offset } = buildPages(w);
    const dots = new Node('dots');
    // Two parents up from the content is the root, so the dots lie outside the view and do not
    // scroll with the pages.
    content.parent!.parent!.addChild(dots);
    const indicator = dots.addComponent(PageViewIndicator);
    pv.indicator = indicator;
    const opacities = () => indicator._indicators.map((d) => d.opacity);
    // The dots exist as soon as the indicator is set, one per page, with those of other pages at
    // half of 255.
    expect(opacities()).toEqual([255, 127.5, 127.5]);

    pv.scrollToPage(2, 0.5);
    // The index and the dots switch when the call is made, but the events wait until the
    // half-second scroll is over: none at 250 ms, both by 550 ms.
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(opacities()).toEqual([127.5, 127.5, 255]);
    w().advance(250);
    expect(events).toEqual([]);
    w().advance(300);
    expect([offset(), events]).toEqual([800, ['page-turning', 'scroll-ended']]);

    events.length = 0;
    pv.scrollToPage(1, 0);
    // A jump without duration turns the page but raises no end of scroll, since nothing was
    // scrolling.
    expect([offset(), events]).toEqual([400, ['page-turning']]);
    // An index past the end goes to the last page, here 2.
    pv.scrollToPage(9, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    pv.setCurrentPageIndex(1);
    w().advance(350);
    expect(offset()).toBe(400);

    const p3 = page('p3');
    pv.addPage(p3);
    expect(pv.getPages().map((p) => p.name)).toEqual(['p0', 'p1', 'p2', 'p3']);
    expect(indicator._indicators).toHaveLength(4);
    // Four pages of 400 px. Widening the content must not shift what is shown, so the offset stays
    // 400, and the new page lies two pages, 800 px, right of page 1.
    expect(content.width).toBe(1600);
    expect(offset()).toBe(400); // still on page 1
    expect(w().centreOf(p3).x - w().centreOf(pv.getPages()[1]!).x).toBeCloseTo(800);

    pv.removePage(pv.getPages()[0]!);
    expect(pv.getPages().map((p) => p.name)).toEqual(['p1', 'p2', 'p3']);
    expect(content.children.map((c) => c.name)).toEqual(['p1', 'p2', 'p3']);
    // The index stays 1 although a page before it is gone, so the view now shows p2 where it
    // showed p1.
    expect([pv.getCurrentPageIndex(), offset(), indicator._indicators.length]).toEqual([1, 400, 3]);

    pv.removeAllPages();
    expect([pv.getPages(), content.children.length, indicator._indicators.length]).toEqual([[], 0, 0]);
    // With no pages left the call must not fail, and the index reads 0.
    pv.scrollToPage(0, 0);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  it('keeps pages added before it is enabled (by its owner as it loads) level with the view', () => {
    const { root, content } = pageViewNodes();
    const pv = root.addComponent(PageView);
    pv.content = content;
    // The pages go in before the scene runs, so they are positioned while the page view is not yet
    // enabled; their height must still match the view's centre afterwards.
    for (const name of ['p0', 'p1']) pv.addPage(page(name));
    w().runScene('s', (s) => s.canvas!.addChild(root));
    const [p0, p1] = pv.getPages();
    expect([w().centreOf(p0!).y, w().centreOf(p1!).y]).toEqual([w().centreOf(root).y, w().centreOf(root).y]);
    expect(w().centreOf(p1!).x - w().centreOf(p0!).x).toBeCloseTo(400);
  });
});

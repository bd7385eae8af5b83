/*
 * Checks that the page indicator attaches itself to a page view and draws one dot per page, with
 * the current page's dot in the selected picture. The pictures and the page view are assigned
 * before the scene runs, and scrolling the page view then updates the dots.
 */
import { describe, expect, it } from 'vitest';
import { Node, PageView, Sprite, SpriteFrame } from '../../../../src/engine/index.js';
import { UIPageViewIndicator } from '../../../../src/Script/ui/component/UIPageViewIndicator.js';
import { useWorld } from '../../../support/useWorld.js';

describe('UIPageViewIndicator', () => {
  const w = useWorld();

  it('registers with its page view and marks the current page with the selected picture at full opacity', () => {
    const root = new Node('pages');
    root.setContentSize(400, 300);
    const view = new Node('view');
    view.setContentSize(400, 300);
    const content = new Node('content');
    for (let i = 0; i < 5; i++) {
      const page = new Node(`p${i}`);
      page.setContentSize(400, 300);
      content.addChild(page);
    }
    view.addChild(content);
    root.addChild(view);
    const pv = root.addComponent(PageView);
    const dots = new Node('dots');
    const indicator = dots.addComponent(UIPageViewIndicator);
    const on = new SpriteFrame('dot_on', 30, 30);
    const off = new SpriteFrame('dot_off', 30, 30);
    indicator.selectedSpriteFrame = on;
    indicator.unSelectedSpriteFrame = off;
    // This one assignment is enough: once the scene runs, the page view refers back to the
    // indicator.
    indicator.pageView = pv;
    w().runScene('s', (s) => {
      s.canvas!.addChild(root);
      s.canvas!.addChild(dots);
    });
    expect(pv.indicator).toBe(indicator);

    pv.scrollToPage(2, 0);
    // The dots are read again on each call, as their number follows the pages. The faint ones have
    // a quarter of full opacity, 255 / 4 = 63.75.
    const state = () => indicator._indicators.map((d) => [d.getComponent(Sprite)!.spriteFrame!.name, d.opacity]);
    expect(state()).toEqual([
      ['dot_off', 63.75],
      ['dot_off', 63.75],
      ['dot_on', 255],
      ['dot_off', 63.75],
      ['dot_off', 63.75],
    ]);
    // The dots keep the indicator's size rather than the picture's.
    expect([indicator._indicators[0]!.width, indicator._indicators[0]!.height]).toEqual([20, 20]);

    // With the fifth page gone the highest index is 3, so the request for page 4 ends on the last
    // page and lights the fourth of four dots.
    pv.removePageAtIndex(4);
    pv.scrollToPage(4, 0);
    expect(state().map(([, o]) => o)).toEqual([63.75, 63.75, 63.75, 255]);
  });
});

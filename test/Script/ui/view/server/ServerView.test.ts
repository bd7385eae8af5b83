import { beforeEach, describe, expect, it } from 'vitest';
import { ScrollView } from '../../../../../src/engine/index.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { at, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { SERVER_VIEW } from '../../../../../src/Script/ui/view/server/server.js';

describe('the service panel', () => {
  const w = useWorld();
  const node = (path: string) => at(w(), `${SERVER_VIEW.name}/${path}`);

  beforeEach(() => {
    installRecordingNode();
    loggedIn();
    switches();
    loadHall(w());
    w().tap(at(w(), 'serviceIconNode'));
    w().frames(3);
  });

  it('a tab shows its page only and scrolls back to the top', () => {
    const scroll = node('scroll').getComponent(ScrollView)!;
    const pages = () => node('scroll/view/ruleList').children.map((p) => p.active);
    expect(pages()).toEqual([true, false, false, false, false]);
    scroll.scrollToOffset({ x: 0, y: 100 });
    w().tap(node('tabs/tab3'));
    expect(pages()).toEqual([false, false, false, true, false]);
    w().advance(200);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0);
    w().tap(node('close'));
    w().advance(300);
    expect(UIManager.Instance().isValid(SERVER_VIEW.name)).toBe(false);
  });
});

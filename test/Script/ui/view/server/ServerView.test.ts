/*
 * Drives the service panel the way a player does, from the hall icon to the close button. Each
 * test starts with the hall loaded and the panel already open. One test follows the support button
 * through a captured URL to a running practice server, and the other checks the tabs, the scroll
 * position and closing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScrollView } from '../../../../../src/engine/index.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { setUrlOpener } from '../../../../../src/platform/browser/openUrl.js';
import { ClientSettings } from '../../../../../src/Script/common/ClientSettings.js';
import { PRACTICE_CHAT_PATH } from '../../../../../tools/practice-server/payPage.js';
import { startPracticeServer } from '../../../../../tools/practice-server/practiceScript.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { at, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { SERVER_VIEW } from '../../../../../src/Script/ui/view/server/server.js';

describe('the service panel', () => {
  const w = useWorld();
  const node = (path: string) => at(w(), `${SERVER_VIEW.name}/${path}`);

  beforeEach(() => {
    // Recording node, player and switches are set up before the hall loads, and the hall must be
    // there before its icon can be tapped.
    installRecordingNode();
    loggedIn();
    switches();
    loadHall(w());
    w().tap(at(w(), 'serviceIconNode'));
    w().frames(3);
  });

  it('contact us opens the live chat, which the practice server answers with a page of its own', async () => {
    const opened: string[] = [];
    // The opener only notes the address, so the test can fetch the page itself.
    setUrlOpener((u) => opened.push(u));
    const game = await startPracticeServer();
    try {
      // The origin is known only once the server has started, and the tap reads this setting, so
      // it is written between the two.
      ClientSettings.liveChatPageUrl = `${game.origin}${PRACTICE_CHAT_PATH}`;
      w().tap(node('support'));
      expect(opened).toHaveLength(1);
      expect(opened[0]!.startsWith(`${game.origin}${PRACTICE_CHAT_PATH}/licence/`)).toBe(true);
      const reply = await fetch(opened[0]!);
      expect([reply.status, await reply.text()]).toEqual([200, expect.stringContaining('Practice live chat')]);
    } finally {
      // Runs even when an assertion fails, so neither the capturing opener nor the server outlives
      // the test.
      setUrlOpener(null);
      await game.stop();
    }
  });

  it('a tab shows its page only and scrolls back to the top', () => {
    const scroll = node('scroll').getComponent(ScrollView)!;
    const pages = () => node('scroll/view/ruleList').children.map((p) => p.active);
    expect(pages()).toEqual([true, false, false, false, false]);
    scroll.scrollToOffset({ x: 0, y: 100 });
    // Tabs are numbered from 0, so `tab3` shows the fourth page.
    w().tap(node('tabs/tab3'));
    expect(pages()).toEqual([false, false, false, true, false]);
    w().advance(200);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0);
    w().tap(node('close'));
    // Closing takes time, so the panel is checked only after the clock has moved on.
    w().advance(300);
    expect(UIManager.Instance().isValid(SERVER_VIEW.name)).toBe(false);
  });
});

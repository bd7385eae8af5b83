/*
 * Takes a guest from login through the notices window and its four banners against the practice
 * server, checking that each tap opens its own view and that the notices window outlasts them. One
 * index picks the entry in the window, names the banner node and selects the expected view, so the
 * array order has to match the order of the server's activities. Requests recorded by the server
 * prove the last step, where opening the overlay also joins a table.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../../../../src/engine/index.js';
import { RIZAZ3OZEZE_VIEW } from '../../../../../src/Script/hall/hall.js';
import { SmallGameMsg } from '../../../../../src/Script/hall/SmallGameMsg.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { ACTIVITY_VIEW } from '../../../../../src/Script/ui/view/activity/activity.js';
import { ActivityView } from '../../../../../src/Script/ui/view/activity/ActivityView.js';
import { DIWALI_VIEW } from '../../../../../src/Script/ui/view/diwali/diwali.js';
import { FIRST_GIFT_VIEW } from '../../../../../src/Script/ui/view/firstGift/firstGift.js';
import { LUCKY_BOX_VIEW } from '../../../../../src/Script/ui/view/luckyBox/luckyBox.js';
import { LuckyBoxModel } from '../../../../../src/Script/ui/view/luckyBox/LuckyBoxModel.js';
import { guestLogin } from '../../../../support/connection.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';

describe('the practice server\'s activities', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('lead from the notices window to the lucky box, the first-recharge gift, the Diwali festival and the betting overlay', async () => {
    await guestLogin(w(), server(), 'device-activities');
    w().advance(400);
    // Waits for both, because the hall being current does not show that the lucky box data has
    // arrived, and the first banner leads to that box.
    await w().until(() => w().engine.scenes.currentName === 'Hall' && LuckyBoxModel.getInstance().GetLuckyBoxData() !== null, 'the hall and its pushed gifts');
    const ui = UIManager.Instance();
    ui.openView(ACTIVITY_VIEW.path, ACTIVITY_VIEW.name);
    await w().until(() => ui.isShow(ACTIVITY_VIEW.name), 'the notices window');
    const window = ui.view.get(ACTIVITY_VIEW.name)!.getComponent(ActivityView)!;
    // The hall's pop-up may have opened the window on its notices.
    w().tap(w().find(`Canvas/${ACTIVITY_VIEW.name}/panel/fightToggles/hots`)!);
    const joins = () => server().received.filter((f) => f.action === 'JOIN_ROOM').map((f) => f.data);
    for (const [i, target] of [LUCKY_BOX_VIEW, FIRST_GIFT_VIEW, DIWALI_VIEW, RIZAZ3OZEZE_VIEW].entries()) {
      window.onClickActivyItem(null, i);
      const banner = w().find(`Canvas/${ACTIVITY_VIEW.name}/panel/bannerList/banner${i}`)!;
      // The banner's picture is the practice server's own.
      await w().until(() => banner.getComponent(Sprite)!.spriteFrame !== null, `banner ${i}`);
      w().tap(banner);
      await w().until(() => ui.isShow(target.name), target.name);
      if (target === RIZAZ3OZEZE_VIEW) {
        // The overlay joins its table as it opens.
        await w().until(() => joins().length > 0, 'the join');
        // Comparing the whole list means a second join or an extra field would fail too.
        expect(joins()).toEqual([{ gameType: 'luckyLoto' }]);
        // This overlay is closed through the small-game route, the other three through the view
        // manager.
        SmallGameMsg.CloseSmallGame(target.name);
      } else ui.closeView(target.name);
      // The view must no longer be valid 300 ms after the close, before the next banner is tried.
      w().advance(300);
      expect(ui.isValid(target.name)).toBe(false);
    }
    expect(ui.isShow(ACTIVITY_VIEW.name)).toBe(true);
  });
});

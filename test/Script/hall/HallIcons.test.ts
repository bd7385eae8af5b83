/*
 * Checks the hall's fixed icons: their figures, red dots, visibility and the views that a tap
 * opens. Each test logs in, sets the switches and loads the hall, then changes a model or delivers
 * a reply and reads the nodes. Some models only store their data, so the test raises the matching
 * event itself before the hall shows the change. Views are looked up a few frames after the tap,
 * once their prefabs have had time to load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Sprite } from '../../../src/engine/index.js';
import { setUrlOpener } from '../../../src/platform/browser/openUrl.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';
import { HallIcons } from '../../../src/Script/hall/HallIcons.js';
import { i18nMgr } from '../../../src/Script/i18n/i18nMgr.js';
import { asHundredths } from '../../../src/Script/common/money.js';
import { BonusModel } from '../../../src/Script/ui/view/bonus/BonusModel.js';
import { readVipConfig } from '../../../src/Script/ui/view/vip/vipRecord.js';
import { VipModel } from '../../../src/Script/ui/view/vip/VipModel.js';
import { BankRuptGiftModel } from '../../../src/Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { AppWithDrawModel } from '../../../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { readWithdrawState } from '../../../src/Script/ui/view/withDraw/withDrawRecord.js';
import { useWorld } from '../../support/useWorld.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { deliver } from '../../support/dispatchSupport.js';
import { at, loadHall, loggedIn, switches } from '../../support/hallSupport.js';
import { anyNameBus } from '../../support/anyNameBus.js';

describe('hall icons', () => {
  const w = useWorld();

  beforeEach(() => installRecordingNode());

  // The figure is the sum of both amounts in whole units: 1050 + 200 hundredths is Rs12.5. The dot
  // depends on the first amount alone, so 0 and 200 read Rs2 without a dot.
  it.each([
    [1050, 200, 'Rs12.5', true],
    [0, 200, 'Rs2', false],
    [10, 20, 'Rs0.3', true],
  ])('bonus %i and player bonuses %i read %s, red dot %s', (bonus, bonuses, figure, dot) => {
    loggedIn({ bonuses });
    switches();
    loadHall(w());
    // The cast lets the test pass just the one field that matters here.
    BonusModel.SetBounsData({ bonus: asHundredths(bonus) } as Parameters<typeof BonusModel.SetBounsData>[0]);
    EventManager.getInstance().sendListener(EventType.EVEVT_UPDATE_BONUS_EVEMT);
    expect(at(w(), 'bonusNum').getComponent(Label)!.string).toBe(figure);
    expect(at(w(), 'bonusIconNode/reddot').active).toBe(dot);
    // An amount is no language text: a change of language leaves it.
    i18nMgr.setLanguage('hi');
    // Labels bound to a language key would be rewritten within these frames, so the figure is read
    // again after them.
    w().frames(2);
    expect(at(w(), 'bonusNum').getComponent(Label)!.string).toBe(figure);
  });

  it('shows each fixed icon exactly while its switch is on, again on every switch reply', () => {
    loggedIn();
    switches({ HallMessage: false, HallService: true });
    loadHall(w());
    expect([at(w(), 'messageIconNode').active, at(w(), 'serviceIconNode').active]).toEqual([false, true]);
    switches({ HallMessage: true, HallService: false });
    // Changing the switches moves nothing by itself; the hall compares them with its icons when
    // this event arrives.
    anyNameBus().sendListener(EventType.EVEVT_SWITCH_EVEMT);
    expect([at(w(), 'messageIconNode').active, at(w(), 'serviceIconNode').active]).toEqual([true, false]);
  });

  it('the notices icon carries the unread red dot and opens the notices window', () => {
    loggedIn();
    switches();
    loadHall(w());
    deliver('ANNOUNCEMENT', { announcementData: { '1': [{ title: 'A', type: 1 }], '2': [] } });
    expect(at(w(), 'activityIconNode/reddot').active).toBe(true);
    w().tap(at(w(), 'activityIconNode'));
    w().frames(3);
    expect(w().find('Canvas/ActivityView')?.active).toBe(true);
    // Opening the window counts as reading the notices, so the dot goes without another server
    // reply.
    expect(at(w(), 'activityIconNode/reddot').active).toBe(false);
  });

  it('the website opens the built-in address before any switch reply names one', () => {
    const opened: string[] = [];
    // Catches the address in a list, so the test opens no real page.
    setUrlOpener((u) => opened.push(u));
    try {
      loggedIn();
      switches();
      loadHall(w());
      ClientSettings.apply({ officialWebsiteUrl: 'https://site.example/' });
      w().find('Canvas')!.getComponent(HallIcons)!.onClickOfficialWebsite();
      expect(opened).toEqual(['https://site.example/']);
    } finally {
      // The opener is shared by the whole module, so it is put back even if the test fails, or
      // later tests would write into this list.
      setUrlOpener(null);
    }
  });

  it('the withdrawal tip shows with its dot and hand, pulses the winnings, and a tap on withdraw puts it away for the hall', () => {
    loggedIn();
    switches();
    loadHall(w());
    // Wrapped in a function because the same state is sent twice: once to bring the tip up and
    // once, after the tap, to check that it stays away.
    const state = () => AppWithDrawModel.SetWithDrawData(readWithdrawState({ scoreWin: 123450 }));
    state();
    const tip = at(w(), 'withdrawTips');
    expect([tip.active, at(w(), 'withdrawIconNode/reddot').active, at(w(), 'withdrawIconNode/shou').active]).toEqual([true, true, true]);
    // The winnings come in hundredths: 123450 reads Rs1234.5, without a trailing zero.
    expect(at(w(), 'withdrawTips/Layout/Label2').getComponent(Label)!.string).toBe('Rs1234.5');
    w().advance(200);
    expect(tip.scale).toBeCloseTo(1.05);
    w().advance(1800);
    // The scale is read at 200 ms and again at 2000 ms after the tip appears, and must be 1.05
    // both times.
    expect(tip.scale).toBeCloseTo(1.05);

    w().tap(at(w(), 'withdrawIconNode'));
    w().frames(3);
    expect([tip.active, at(w(), 'withdrawIconNode/reddot').active, at(w(), 'withdrawIconNode/shou').active]).toEqual([false, false, false]);
    expect(w().find('Canvas/AppWithDrawView')?.active).toBe(true);
    state();
    // The tap is remembered while this hall is loaded, so the same winnings do not raise the tip
    // again.
    expect(tip.active).toBe(false);
    expect(AppWithDrawModel.IsGuideOver(true)).toBe(false);
  });

  it('the small add buttons stand in for the bankrupt gift while none can be bought, and open add cash', () => {
    loggedIn();
    switches({ BankruptGift: true, HallAddCash: true });
    loadHall(w());
    // Reads both buttons afresh on each call, the one among the icons and the one beside the gold,
    // as they must change together.
    const smallAdds = () => [at(w(), 'addIconNode').active, at(w(), 'panel/gold/add').active];
    expect(smallAdds()).toEqual([true, true]);
    // A gift that can be bought needs canRechare and time left. Storing it changes no node; the
    // event on the next line does.
    BankRuptGiftModel.getInstance().SetBankruptGift({ canRechare: true, countDown: 60000 });
    EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_STATE_EVENT);
    expect(smallAdds()).toEqual([false, false]);
    // Withdrawing the gift must bring the buttons back, so the change is checked in both
    // directions.
    BankRuptGiftModel.getInstance().SetBankruptGift({ canRechare: false, countDown: 0 });
    EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_STATE_EVENT);
    expect(smallAdds()).toEqual([true, true]);
    w().tap(at(w(), 'panel/gold/add'));
    w().frames(3);
    expect(w().find('Canvas/AddCashView')?.active).toBe(true);
  });

  it.each([true, false])('the VIP icon shows exactly while its switch is on (%s), with the red dot of a level to collect', (on) => {
    loggedIn();
    switches({ VipBenefits: on });
    loadHall(w());
    // A level reached but not collected yet; the reply raises the icon's event.
    VipModel.SetVipConfig(readVipConfig({ level: 2, currentLevel: 1, withinValidity: true }));
    expect(at(w(), 'vipBeneitsIconNode').active).toBe(on);
    // This is the dot's own flag, independent of its parent, so it is true even in the run where
    // the icon is switched off.
    expect(at(w(), 'vipBeneitsIconNode/reddot').active).toBe(true);
    // The badge picture is loaded after the configuration arrives, so it needs these frames before
    // it can be read.
    w().frames(2);
    // The badge follows level, which is 2, and not currentLevel, which is 1.
    expect(at(w(), 'vipNode').getComponent(Sprite)!.spriteFrame?.name).toBe('V2');
  });
});


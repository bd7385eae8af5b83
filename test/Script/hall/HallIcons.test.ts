import { beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/index.js';
import { setUrlOpener } from '../../../src/platform/browser/openUrl.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';
import { HallIcons } from '../../../src/Script/hall/HallIcons.js';
import { asHundredths } from '../../../src/Script/common/money.js';
import { BonusModel } from '../../../src/Script/ui/view/bonus/BonusModel.js';
import { useWorld } from '../../support/useWorld.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { deliver } from '../network/dispatchSupport.js';
import { at, loadHall, loggedIn, switches } from './hallSupport.js';

describe('hall icons', () => {
  const w = useWorld();

  beforeEach(() => installRecordingNode());

  it.each([
    [1050, 200, 'Rs12.5', true],
    [0, 200, 'Rs2', false],
    [10, 20, 'Rs0.3', true],
  ])('bonus %i and player bonuses %i read %s, red dot %s', (bonus, bonuses, figure, dot) => {
    loggedIn({ bonuses });
    switches();
    loadHall(w());
    BonusModel.SetBounsData({ bonus: asHundredths(bonus) } as Parameters<typeof BonusModel.SetBounsData>[0]);
    EventManager.getInstance().sendListener(EventType.EVEVT_UPDATE_BONUS_EVEMT);
    expect(at(w(), 'bonusNum').getComponent(Label)!.string).toBe(figure);
    expect(at(w(), 'bonusIconNode/reddot').active).toBe(dot);
  });

  it('shows each fixed icon exactly while its switch is on, again on every switch reply', () => {
    loggedIn();
    switches({ HallMessage: false, HallService: true });
    loadHall(w());
    expect([at(w(), 'messageIconNode').active, at(w(), 'serviceIconNode').active]).toEqual([false, true]);
    switches({ HallMessage: true, HallService: false });
    EventManager.getInstance().sendListener(EventType.EVEVT_SWITCH_EVEMT);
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
    expect(at(w(), 'activityIconNode/reddot').active).toBe(false);
  });

  it('the website opens the built-in address before any switch reply names one', () => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    try {
      loggedIn();
      switches();
      loadHall(w());
      ClientSettings.apply({ officialWebsiteUrl: 'https://site.example/' });
      w().find('Canvas')!.getComponent(HallIcons)!.onClickOfficialWebsite();
      expect(opened).toEqual(['https://site.example/']);
    } finally {
      setUrlOpener(null);
    }
  });
});

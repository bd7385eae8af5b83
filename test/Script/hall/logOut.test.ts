import { describe, expect, it } from 'vitest';
import { Rizaz3OzezeData } from '../../../src/baseGame/rizaz3Ozeze/Rizaz3OzezeData.js';
import { readTableRecord } from '../../../src/baseGame/rizaz3Ozeze/rizaz3OzezeRecord.js';
import { logOut } from '../../../src/Script/hall/logOut.js';
import { DailyJackpotModel } from '../../../src/Script/ui/view/dailyJackpot/DailyJackpotModel.js';
import { readDailyJackpotInfo } from '../../../src/Script/ui/view/dailyJackpot/dailyJackpotRecord.js';
import { useWorld } from '../../support/useWorld.js';
import { registerScenes, reviewModeOff, showScene } from '../../support/dispatchSupport.js';

describe('log-out', () => {
  const w = useWorld();

  it('leaves nothing of the betting overlay to the next player', () => {
    reviewModeOff();
    registerScenes(w(), 'login');
    showScene(w(), 'Hall');
    const store = Rizaz3OzezeData.Instance();
    store.SetRizaz3OzezeData(readTableRecord({ game: { latest100Result: [6] }, myselfInfo: { score: 5000 } }));
    logOut(false);
    w().frames(2);
    expect(w().engine.scenes.currentName).toBe('login');
    expect([store.GetRoomData(), store.GetSelfInfoData(), store.Getlatest100History()]).toEqual([null, null, []]);
  });

  it("forgets the daily jackpot's record and the tickets waiting for their pop-up", () => {
    reviewModeOff();
    registerScenes(w(), 'login');
    showScene(w(), 'Hall');
    DailyJackpotModel.getInstance().SetDailyJackpotData(readDailyJackpotInfo({ validDay: 99991231 }));
    DailyJackpotModel.getInstance().SetNewTicketNotify(['7']);
    logOut(false);
    expect([DailyJackpotModel.getInstance().dailyJackpotData, DailyJackpotModel.getInstance().GetNewTicketNotify()]).toEqual([null, []]);
  });
});

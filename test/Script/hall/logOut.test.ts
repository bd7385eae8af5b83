/*
 * Checks that logging out empties the stores that outlive a scene: the betting overlay's data, the
 * daily jackpot, the scratch card and the lucky spin. The tests enter the hall, fill those stores
 * directly or through delivered server messages, call logOut(false) and read the same shared
 * instances back. Since the instances stay in memory across log-ins, a value left in one would
 * show up in the next player's hall.
 */
import { describe, expect, it } from 'vitest';
import { Rizaz3OzezeData } from '../../../src/baseGame/rizaz3Ozeze/Rizaz3OzezeData.js';
import { readTableRecord } from '../../../src/baseGame/rizaz3Ozeze/rizaz3OzezeRecord.js';
import { logOut } from '../../../src/Script/hall/logOut.js';
import { DailyJackpotModel } from '../../../src/Script/ui/view/dailyJackpot/DailyJackpotModel.js';
import { readDailyJackpotInfo } from '../../../src/Script/ui/view/dailyJackpot/dailyJackpotRecord.js';
import { LuckySpinModel } from '../../../src/Script/ui/view/luckySpin/LuckySpinModel.js';
import { ScratchCardModel } from '../../../src/Script/ui/view/scratchCard/ScratchCardModel.js';
import { useWorld } from '../../support/useWorld.js';
import { deliver, registerScenes, reviewModeOff, showScene } from '../../support/dispatchSupport.js';

describe('log-out', () => {
  const w = useWorld();

  it('leaves nothing of the betting overlay to the next player', () => {
    reviewModeOff();
    // The login scene has to be registered before logOut runs, because the log-out ends there.
    registerScenes(w(), 'login');
    showScene(w(), 'Hall');
    const store = Rizaz3OzezeData.Instance();
    store.SetRizaz3OzezeData(readTableRecord({ game: { latest100Result: [6] }, myselfInfo: { score: 5000 } }));
    logOut(false);
    // The scene change needs frames to complete; the current scene's name is read after two of
    // them.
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

  it("forgets the scratch card's and the lucky spin's records: the next player's hall shows none of them", () => {
    reviewModeOff();
    registerScenes(w(), 'login');
    showScene(w(), 'Hall');
    deliver('SCRATCH_CARD_30DAYS_INFO_RESP', { score: 120000, cardNum: 29, todayLottery: false, level: 2 });
    deliver('LUCK_SPIN_GET_INFO', { index: 3, status: 0, countDown: 600, spinPlayers: [{ nickName: 'Asha', score: 5000 }] });
    deliver('LUCK_SPIN_GET_AWARD', { index: 3, spinPlayers: [{ nickName: 'Ravi', score: 9000 }] });
    const scratch = ScratchCardModel.getInstance();
    // Proves that the delivered messages arrived, so that the nulls after the log-out mean cleared
    // and not never filled. The score of 120000 reads back as 1200, a hundredth of what was sent.
    expect([scratch.GetCurScore(), scratch.IsShowRedDot(), LuckySpinModel.IsShowRedDot()]).toEqual([1200, true, false]);
    logOut(false);
    // The red dot is derived from the record, so it has to go out together with it.
    expect([scratch.GetScratchCardData(), scratch.IsShowRedDot(), LuckySpinModel.luckySpinData, LuckySpinModel.spinResultData]).toEqual([null, false, null, null]);
  });
});

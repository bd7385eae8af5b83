/*
 * Signs a guest in on the practice server and follows the daily gift and the jackpot through real
 * requests, polling the models until each answer has landed. Both tests enter through inHall,
 * which returns once the two models hold their records. One then reads what the hall's activity
 * column was told; the other claims day after day, buys the seventh gift and traces its tickets
 * from the notify list to the pop-up queue and the player's own ticket list.
 */
import { describe, expect, it } from 'vitest';
import { COLUMN_KEYS, HallActivityColumn, type ColumnKey } from '../../../../../src/Script/hall/HallActivityColumn.js';
import { LoginLoopModel } from '../../../../../src/Script/hall/LoginLoopModel.js';
import { NetManager } from '../../../../../src/Script/network/NetManager.js';
import { Alert } from '../../../../../src/Script/ui/component/Alert.js';
import { DailyGiftModel } from '../../../../../src/Script/ui/view/dailyGift/DailyGiftModel.js';
import { DailyJackpotModel } from '../../../../../src/Script/ui/view/dailyJackpot/DailyJackpotModel.js';
import { guestLogin } from '../../../../support/connection.js';
import { at } from '../../../../support/hallSupport.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';

describe('the daily gift and jackpot against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();
  const jackpot = () => DailyJackpotModel.getInstance();

  async function inHall(device: string): Promise<void> {
    await guestLogin(w(), server(), device);
    w().advance(320);
    // The seven gift entries have to be in before a test goes on, because the week test reads
    // index 6 without checking the length.
    await w().until(() => jackpot().dailyJackpotData !== null && DailyGiftModel.GetDailyGiftConfig().length === 7, 'both records');
  }

  it("the hall's activity column hears from the daily gift and the jackpot that both show", async () => {
    await inHall('device-column');
    w().advance(600);
    const column = w().find('Canvas')!.getComponent(HallActivityColumn)!;
    expect(['HallDailyJackpot', 'DailyGift'].map((k) => column.activityIconList.get(k as ColumnKey))).toEqual([
      { isBack: true, canShow: true },
      { isBack: true, canShow: true },
    ]);
    expect(COLUMN_KEYS.filter((k) => at(w(), `left/${k}`).active)).toEqual(expect.arrayContaining(['HallDailyJackpot', 'DailyGift']));
  });

  it('a week of claims leads to the day-7 pack, whose recharge brings tickets that the queue shows after the dialog', async () => {
    await inHall('device-week');
    // Six claims, each sent only after the reward index has moved on: the claim of day 1 waits for
    // index 2, that of day 6 for index 7.
    for (let day = 1; day < 7; day++) {
      DailyGiftModel.ReqDailyGiftData(1);
      await w().until(() => DailyGiftModel.GetRewardIdx() === day + 1, `day ${day + 1}`);
    }
    const last = DailyGiftModel.GetDailyGiftConfig()[6]!;
    expect([last.status, last.canRecharge]).toEqual([1, true]);
    // What the pay-channel picker sends for the free pack.
    NetManager.getInstance().request('DAILY_REWARDS', { type: 2, money: last.money, payType: 1 });
    await w().until(() => jackpot().GetNewTicketNotify().length === 2 && Alert.Instance().queue.some((a) => a.text === 'Recharge successfully!'), 'tickets and dialog');
    const dialog = Alert.Instance().queue.find((a) => a.text === 'Recharge successfully!')!;
    dialog.cancelCb!(false);
    expect(LoginLoopModel.popWindowData.some((r) => r.pid === 101)).toBe(true);
    // A copy, so that later changes to the notify list cannot alter the numbers expected among the
    // player's tickets.
    const numbers = [...jackpot().GetNewTicketNotify()];
    jackpot().ReqDailyJackpotData(2, jackpot().GetTimeFormat());
    await w().until(() => jackpot().GetMyTicketData().length > 0, 'my tickets');
    expect(jackpot().GetMyTicketData().map((t) => t.number)).toEqual(expect.arrayContaining(numbers));
    await w().until(() => DailyGiftModel.GetDailyGiftConfig()[6]!.status === 2, 'the free pack bought');
  });
});

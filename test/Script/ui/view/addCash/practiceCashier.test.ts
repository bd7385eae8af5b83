/*
 * Plays one purchase from guest login to credited balance, with the real client models and view
 * talking to the practice server. The client sends the order and opens the returned address; the
 * test then acts as the payer by posting to that page, and the server's update must reach the
 * player data. Steps wait on observed state, because replies arrive over a connection and not
 * within a fixed number of frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../../../src/engine/index.js';
import { setUrlOpener } from '../../../../../src/platform/browser/openUrl.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { AddCashModel } from '../../../../../src/Script/ui/view/addCash/AddCashModel.js';
import { AddCashView } from '../../../../../src/Script/ui/view/addCash/AddCashView.js';
import { AppWithDrawModel } from '../../../../../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { PlayerData } from '../../../../../src/Script/hall/player/PlayerData.js';
import { guestLogin } from '../../../../support/connection.js';
import { useWorld } from '../../../../support/useWorld.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { ADD_CASH_VIEW } from '../../../../../src/Script/ui/view/addCash/addCash.js';

describe('the cashier against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();
  let opened: string[];

  beforeEach(async () => {
    opened = [];
    // Captures addresses instead of opening them, so the test can read the pay page's address and
    // fetch it itself.
    setUrlOpener((u) => opened.push(u));
  });
  afterEach(async () => {
    // The opener is shared by the whole module, so it is put back before the next test.
    setUrlOpener(null);
    await server().stop();
  });

  it('a guest adds cash from the hall: options, channels, the order, the records, and the pay page that completes the order once', async () => {
    await guestLogin(w(), server(), 'device-cash');
    w().advance(320);
    // Both the recharge options and the withdrawal data must have arrived before the screen is
    // opened and the bank list is read.
    await w().until(() => AddCashModel.addCashPayList.length > 0 && AppWithDrawModel.withDrawData !== null, 'cashier data');
    expect(AppWithDrawModel.GetBankList()).toHaveLength(4);

    AddCashModel.OpenAddCashView();
    await w().until(() => UIManager.Instance().isShow(ADD_CASH_VIEW.name), 'add-cash screen');
    const view = UIManager.Instance().view.get(ADD_CASH_VIEW.name)!.getComponent(AddCashView)!;
    // The preselection may come after the screen is shown, and the labels and the order below
    // depend on it.
    await w().until(() => view.selectRechargeData !== null, 'preselection');
    const label = (name: string) => view.adapt!.getChildByName(name)!.getComponent(Label)!.string;
    expect([view.selectRechargeData?.recharge, view.selectPayType]).toEqual([300, 1]);
    // The total is the sum of the other two: 315 + 36 = 351.
    expect(['cashScoreLabel', 'bonusScoreLabel', 'totalScoreLabel'].map(label)).toEqual(['Rs315', 'Rs36', 'Rs351']);

    view.onClickPayBtn();
    await w().until(() => opened.length > 0, 'pay page');
    // The order names the option by its id, 2, and not by its amount of 300.
    expect(server().received.find((f) => f.action === 'DO_ORDER')?.data).toEqual({ cfgId: 2, first: 0, payType: 1 });
    expect(opened).toEqual([`${server().origin}/practice-pay/order-1001`]);

    view.onClickRecordBtn();
    await w().until(() => AddCashModel.rechargeLogData.length === 3, 'records');
    expect(view.recordList?.numItems).toBe(3);

    // The pay page is the practice server's own; paying there completes the order once.
    const before = [PlayerData.getInstance().GetPlayerScore(), PlayerData.getInstance().GetPlayerBonuses()];
    expect(await (await fetch(opened[0]!)).text()).toContain('Pay Rs300.00 and Rs30.00 bonus');
    // Posts twice to show that a repeated payment gets the same answer but no second credit.
    for (let i = 0; i < 2; i++) expect(await (await fetch(opened[0]!, { method: 'POST' })).text()).toContain('Payment complete');
    // Balances are in hundredths, so Rs300 adds 30000 and the Rs30 bonus below adds 3000. A second
    // credit would make the bonus 6000.
    await w().until(() => PlayerData.getInstance().GetPlayerScore() === before[0]! + 30000, 'the recharge in the balance');
    w().advance(1000);
    expect(UIManager.Instance().isShow(ADD_CASH_VIEW.name)).toBe(false);
    expect(PlayerData.getInstance().GetPlayerBonuses()).toBe(before[1]! + 3000);

  });
});

/*
 * Follows a practice purchase through the whole client, from the add-cash view to the places that
 * depend on a paying player. A guest logs in, picks the Rs500 option, and the test posts to the
 * captured pay page in place of the browser. The server's answers must then update the player's
 * status, the withdrawable balance, the VIP level, the betting overlay, the slot and the first-pay
 * offer. The steps depend on each other, so each one is awaited before the next begins.
 */
import { describe, expect, it } from 'vitest';
import { RichText } from '../../../src/engine/index.js';
import { RIZAZ3OZEZE_VIEW } from '../../../src/baseGame/rizaz3Ozeze/rizaz3Ozeze.js';
import { Rizaz3OzezeData } from '../../../src/baseGame/rizaz3Ozeze/Rizaz3OzezeData.js';
import { VedovevIrerSlot } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlot.js';
import { asWholeUnits } from '../../../src/Script/common/money.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { SmallGameMsg } from '../../../src/Script/hall/SmallGameMsg.js';
import { setUrlOpener } from '../../../src/platform/browser/openUrl.js';
import { JumpFunction } from '../../../src/Script/ui/JumpFunction.js';
import { JumpType } from '../../../src/Script/ui/JumpType.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { ADD_CASH_VIEW } from '../../../src/Script/ui/view/addCash/addCash.js';
import { AddCashModel } from '../../../src/Script/ui/view/addCash/AddCashModel.js';
import { AddCashView } from '../../../src/Script/ui/view/addCash/AddCashView.js';
import { VIP_VIEW } from '../../../src/Script/ui/view/vip/vip.js';
import { VipModel } from '../../../src/Script/ui/view/vip/VipModel.js';
import { VipView } from '../../../src/Script/ui/view/vip/VipView.js';
import { AppWithDrawModel } from '../../../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { EarnCashModel } from '../../../src/Script/ui/view/earnCash/EarnCashModel.js';
import { HallActivityColumn } from '../../../src/Script/hall/HallActivityColumn.js';
import { FirstPayModel } from '../../../src/Script/ui/view/firstPay/FirstPayModel.js';
import { practiceScript } from '../../../tools/practice-server/practiceScript.js';
import { practiceTableScript } from '../../../tools/practice-server/practiceTable.js';
import { overlayOf, PROMPT_ROUND } from '../../baseGame/rizaz3Ozeze/overlaySupport.js';
import { guestLogin } from '../../support/connection.js';
import { RecordingNode } from '../../support/netRecorder.js';
import { usePracticeServer } from '../../support/usePracticeServer.js';
import { useWorld } from '../../support/useWorld.js';

const player = () => PlayerData.getInstance();


describe('a practice purchase counts where the client looks', () => {
  const w = useWorld();
  // The overlay's round opens its betting at once.
  const server = usePracticeServer({ script: (s) => practiceTableScript(practiceScript(s), { rizaz3ozeze: PROMPT_ROUND }) });

  it('a Rs500 order paid on the pay page makes the guest a VIP2 paying player: the VIP screen, the withdrawable balance, the overlay bet and the slot\'s higher bet', async () => {
    const opened: string[] = [];
    // Keeps the pay page's address instead of opening it; the test needs it to pay later on.
    setUrlOpener((u) => opened.push(u));
    await guestLogin(w(), server(), 'device-purchase');
    w().advance(400);
    // Being in the hall is not enough: the withdrawal and VIP records arrive on their own and are
    // read right after this.
    await w().until(() => w().engine.scenes.currentName === 'Hall' && AppWithDrawModel.withDrawData !== null && VipModel.GetVipList().length > 0, 'the hall');
    // Before paying: a real amount to become a VIP player, and nothing to withdraw.
    expect([player().GetIsSeniorPlayer(), player().GetSeniorMoney(), VipModel.GetVipLevel(), AppWithDrawModel.withDrawData?.scoreWin]).toEqual([false, 100, 0, 0]);
    // Taken before the payment, as the base of the sum expected afterwards.
    const balance = player().GetPlayerScore();

    AddCashModel.OpenAddCashView(asWholeUnits(500));
    // The pay button works on the selected option, so the selection must have settled on 500
    // before it is clicked.
    await w().until(() => UIManager.Instance().view.get(ADD_CASH_VIEW.name)?.getComponent(AddCashView)?.selectRechargeData?.recharge === 500, 'the Rs500 option');
    UIManager.Instance().view.get(ADD_CASH_VIEW.name)!.getComponent(AddCashView)!.onClickPayBtn();
    await w().until(() => opened.length > 0, 'the pay page');
    // This POST is the payment itself; opening the page did not complete the order.
    await fetch(opened[0]!, { method: 'POST' });
    // Rs500 is 50000 in hundredths. With the first payment the old balance becomes withdrawable
    // too, so scoreWin goes from 0 to balance + 50000.
    await w().until(() => player().GetIsSeniorPlayer() && AppWithDrawModel.withDrawData?.scoreWin === balance + 50000, 'a paying player with winnings to withdraw');
    // The recharge dialog's OK asks for the VIP record again.
    // The hall's dialogs come first, one after another, each closed by its OK.
    const dialogs = Alert.Instance();
    await w().until(() => dialogs.queue.some((a) => a.text === 'Recharge successfully!'), 'the recharge dialog');
    // A dialog's button may not be active yet in a given frame. The loop taps it when it is, moves
    // on by one frame, and ends when the queue is empty.
    while (dialogs.queue.length > 0) {
      const ok = dialogs.curPanel?.getChildByPath('panel/confirm');
      if (ok?.activeInHierarchy) w().tap(ok);
      w().frames(1);
    }
    // The level jumps from 0 to 2 with this single order.
    await w().until(() => VipModel.GetVipLevel() === 2, 'VIP2');

    JumpFunction.Jump(JumpType.Activity_Vip);
    await w().until(() => UIManager.Instance().isShow(VIP_VIEW.name), 'the VIP screen');
    // Gives the screen time to fill its pages before a text is read.
    w().frames(30);
    const page = UIManager.Instance().view.get(VIP_VIEW.name)!.getComponent(VipView)!.pageView!.getPages()[0]!;
    // The page names the next level: a VIP2 player is told what is still missing for VIP3.
    expect(page.getChildByName('recharge')!.getComponent(RichText)!.plainText).toBe('Recharge Rs500 to become VIP3');
    UIManager.Instance().closeView(VIP_VIEW.name);

    SmallGameMsg.OpenSmallGame(RIZAZ3OZEZE_VIEW.path, RIZAZ3OZEZE_VIEW.name);
    // The bet areas take a bet while a round is open, hence the wait before the taps.
    await w().until(() => Rizaz3OzezeData.Instance().GetRoomIsGameing(), 'betting open');
    const o = overlayOf(w(), new RecordingNode());
    o.tap('operationBetNode/add');
    o.tap('tableBetLable/PAIR/btn');
    // Checked at the server: the bet must really be sent and not be held back on the client.
    await w().until(() => server().received.some((f) => f.action === 'LUCKY_LOTO_BET'), 'the bet');
    o.tap('close');
    // The overlay must be gone before the jump to the slot, which changes the scene.
    await w().until(() => !SmallGameMsg.isOpenSamllGame, 'the overlay left');

    JumpFunction.enterGameByBundleName('vedovevIrerSlot');
    const slot = () => w().scene!.canvas!.getComponent(VedovevIrerSlot)!;
    // The order of the two conditions matters: before the scene has changed, slot() finds no such
    // component and reading serverMsgBack from it would throw.
    await w().until(() => w().engine.scenes.currentName === 'vedovevIrerSlot' && slot().serverMsgBack, 'the slot');
    slot().onClickAddBetBtn();
    // The pop-up asking for more cash stays hidden, so the raised bet is allowed for this player.
    expect(w().find('Canvas/panel/addCashPopNode')?.active).toBe(false);
    slot().onClickSpinBtn(null, 'true');
    await w().until(() => server().received.some((f) => f.action === 'BUFFALO_KING_SPIN'), 'the spin');
    // Exactly one spin, at tier 2, the raised bet.
    expect(server().received.filter((f) => f.action === 'BUFFALO_KING_SPIN').map((f) => f.data)).toEqual([{ tier: 2 }]);
    // The opener is shared by the whole module; left in place, it would swallow the pages opened
    // by later tests.
    setUrlOpener(null);
  });

  it('a paid order ends the first-pay offer: the hall hides its icon, and the offer told again stays over', async () => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    await guestLogin(w(), server(), 'device-first-pay');
    w().advance(400);
    // Searched again on each call, since the hall's nodes come and go with the scene.
    const icon = () => w().find('Canvas/left/HallFirstPay');
    // The offer has to be running first, or its end after the payment would prove nothing.
    await w().until(() => w().engine.scenes.currentName === 'Hall' && !FirstPayModel.IsOver(), 'the first-pay offer');
    // The offer's icon stands in the unfolded column.
    w().find('Canvas')!.getComponent(HallActivityColumn)!.onClickShowMoreIcon();
    await w().until(() => icon()?.active === true, 'the first-pay icon');

    AddCashModel.OpenAddCashView(asWholeUnits(500));
    await w().until(() => UIManager.Instance().view.get(ADD_CASH_VIEW.name)?.getComponent(AddCashView)?.selectRechargeData?.recharge === 500, 'the Rs500 option');
    UIManager.Instance().view.get(ADD_CASH_VIEW.name)!.getComponent(AddCashView)!.onClickPayBtn();
    await w().until(() => opened.length > 0, 'the pay page');
    await fetch(opened[0]!, { method: 'POST' });
    await w().until(() => FirstPayModel.IsOver(), 'the offer over');
    // The icon is updated by the hall, which gets one frame to react.
    w().frames(1);
    expect([FirstPayModel.GetFirstPayStatus(), icon()?.active]).toEqual([1, false]);
    // The hall's next ask for the earn-cash record brings the offer again, over as well.
    const told = FirstPayModel.firstPayData;
    EarnCashModel.Instance().ReqEarnCashMsg();
    // Compares object identity: a new record replaces the old object even if its content is the
    // same, so this detects the second telling.
    await w().until(() => FirstPayModel.firstPayData !== told, 'the offer told again');
    w().frames(1);
    // The list still has 3 entries although the offer is over, so the status decides about the
    // icon, not the length of the list.
    expect([FirstPayModel.IsOver(), FirstPayModel.GetFirstPayList().length, icon()?.active]).toEqual([true, 3, false]);
    setUrlOpener(null);
  });
});

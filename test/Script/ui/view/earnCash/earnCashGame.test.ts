/*
 * Plays one whole earn-cash game from a guest login to the cash-out, with a practice server
 * answering the requests. Two kinds of waiting alternate: until() waits for a reply to reach the
 * model, and advance() then runs the animations that reply started. The order matters, because the
 * clock alone brings no answer and an open tip has to be closed before the next tap. The score
 * climbs from 5000 with the box to 80000 with the third spin.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../../src/engine/index.js';
import { PlayerData } from '../../../../../src/Script/hall/player/PlayerData.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { EARN_CASH_VIEW, PINDUODUO_TIPS_VIEW } from '../../../../../src/Script/ui/view/earnCash/earnCash.js';
import { EarnCashModel } from '../../../../../src/Script/ui/view/earnCash/EarnCashModel.js';
import { guestLogin } from '../../../../support/connection.js';
import { probe, showScene } from '../../../../support/dispatchSupport.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';

describe('an earn-cash game against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('opens a box, spins to the target, cashes out with a bound phone and finds the cash-out among the records', async () => {
    await guestLogin(w(), server(), 'device-earn-cash');
    w().advance(400);
    showScene(w(), 'Hall');
    const model = EarnCashModel.Instance();
    model.OpenEarnCashView();
    await w().until(() => model.earnCashData !== null, 'the first record');
    w().frames(2);
    const ui = UIManager.Instance();
    const view = ui.view.get(EARN_CASH_VIEW.name)!;
    const at = (path: string): Node => view.getChildByPath(path)!;
    const text = (path: string): string => at(path).getComponent(Label)!.string;
    const closeTip = (): void => {
      ui.closeView(PINDUODUO_TIPS_VIEW.name, false);
      w().frames(2);
    };
    expect(at('cashEverydayNode').active).toBe(true);

    w().tap(at('cashEverydayNode/box_1'));
    // Type 0 marks the tip of a box, so this condition turns true when the box reply has been
    // taken in.
    await w().until(() => model.tipsData?.type === 0, 'the box');
    // Half a second, then the opening animation.
    w().advance(1600);
    // Box 1 was chosen and shows the 5000 won; the other three values fill boxes 0, 2 and 3 in
    // order.
    expect([0, 1, 2, 3].map((i) => text(`cashEverydayNode/box_${i}/label`))).toEqual(['Rs1.00', 'Rs50.00', 'Rs2.00', 'Rs3.00']);
    w().tap(at('cashEverydayNode/btn_claim'));
    await w().until(() => model.earnCashData?.score === 5000, 'the record after the claim');
    // The progress takes up to 1 s to reach a new score, so the labels are read after 1100 ms.
    w().advance(1100);
    closeTip();
    expect([at('mainNode').active, text('mainNode/spinBtnNode/spinCountLabel'), text('mainNode/ProgressBar/progress_label')]).toEqual([true, 'x3', '50.00/800']);

    const collected: string[] = [];
    for (const spin of [1, 2, 3]) {
      w().tap(at('mainNode/spinBtnNode'));
      // The box set the counter to 0 and a spin reply adds one, so the counter equals the spin's
      // number once its reply is in.
      await w().until(() => model.pinduoduoTipsCount === spin, `spin ${spin}`);
      // This lets the wheel stop and the screen ask for its new record, which the next line waits
      // for.
      w().advance(5500);
      await w().until(() => model.earnCashData?.num === 3 - spin, `the record after spin ${spin}`);
      w().advance(1100);
      collected.push(text('mainNode/ProgressBar/progress_label'));
      closeTip();
    }
    // The last spin reaches the target: the congratulations cover the bar.
    expect(collected).toEqual(['300.00/800', '600.00/800', '600.00/800']);
    expect([at('congratulationsNode').active, text('congratulationsNode/score')]).toEqual([true, 'Rs800']);
    // Out of spins, the refill counts down.
    expect(at('mainNode/spinBtnNode/spinCountdownLabel').active).toBe(true);

    // A guest has no phone yet: the binding comes first.
    w().tap(at('congratulationsNode/cashOut'));
    w().frames(3);
    expect(ui.isShow('PhoneVerlfy')).toBe(true);
    ui.closeView('PhoneVerlfy', false);
    // As the binding leaves the player record.
    storePlayer({ playerGameInfo: { playerId: PlayerData.getInstance().GetPlayerID(), phone: '9876543210' } });
    w().advance(1100);
    // Set up after the earlier records and before the tap, so the first thing it hears is the
    // answer to the cash-out.
    const records = probe(w(), 'EVENT_EARN_CASH_500_MSG_EVENT');
    w().tap(at('congratulationsNode/cashOut'));
    await w().until(() => records.heard.length > 0, 'the record after the cash-out');
    // Just the last request is compared, since the game has already sent many others; type 4 is
    // the cash-out.
    expect(server().received.filter((f) => f.action === 'EARN_CASH_500').map((f) => f.data.type).slice(-1)).toEqual([4]);
    // The records lie under the congratulations.
    w().tap(at('congratulationsNode/close'));
    w().tap(at('mainNode/withdrawRecord'));
    await w().until(() => model.withdrawRecordList.length === 3, 'the cash-out records');
    // The cash-out made above stands first in the list, with the full target of 80000 as its
    // score.
    expect(model.withdrawRecordList[0]).toMatchObject({ score: 80000, status: 1 });
  });
});

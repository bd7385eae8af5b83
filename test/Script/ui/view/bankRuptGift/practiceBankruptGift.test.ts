/*
 * Logs a guest in to the practice server, opens the gift offer over the Mines scene and checks
 * both ends of the exchange: the tier labels drawn on the panel and the request the server
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { BankRuptGiftModel } from '../../../../../src/Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { guestLogin } from '../../../../support/connection.js';
import { showScene } from '../../../../support/dispatchSupport.js';
import { useWorld } from '../../../../support/useWorld.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { BANKRUPT_GIFT_VIEW } from '../../../../../src/Script/ui/view/bankRuptGift/bankRuptGift.js';

describe('the bankrupt gift against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();


  it('the offer view asks for the tiers and draws them', async () => {
    GlobalData.isLandscape = true;
    await guestLogin(w(), server(), 'device-gift');
    showScene(w(), 'Mines');
    BankRuptGiftModel.getInstance().OpenBankruptGiftView();
    // The tiers arrive over the connection, so the test polls the model until its list holds three
    // entries; reading the labels earlier could find them not yet filled.
    await w().until(() => BankRuptGiftModel.getInstance().GetBankRuptGiftData().length === 3, 'tiers');
    const layout = UIManager.Instance().view.get(BANKRUPT_GIFT_VIEW.name)!.getChildByPath('panel/horizontally')!;
    expect(['total_0', 'cash_1', 'total_2'].map((n) => layout.getChildByName(n)!.getComponent(Label)!.string)).toEqual(['Rs50', 'Rs80', 'Rs300']);
    // The first BANKRUPT_GIFT request the server recorded must carry type 0 and no other field.
    expect(server().received.find((f) => f.action === 'BANKRUPT_GIFT')?.data).toEqual({ type: 0 });
  });
});

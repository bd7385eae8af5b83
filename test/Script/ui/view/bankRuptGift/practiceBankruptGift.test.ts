import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { SwitchFunction } from '../../../../../src/Script/common/SwitchFunction.js';
import { PlayerData } from '../../../../../src/Script/hall/player/PlayerData.js';
import { NetManager } from '../../../../../src/Script/network/NetManager.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { BANKRUPT_GIFT_VIEW, BankRuptGiftModel } from '../../../../../src/Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { GameServer } from '../../../../../tools/practice-server/GameServer.js';
import { practiceScript } from '../../../../../tools/practice-server/practiceScript.js';
import { makeNetNode } from '../../../../support/connection.js';
import { showScene } from '../../../network/dispatchSupport.js';
import { useWorld } from '../../../../support/useWorld.js';

describe('the bankrupt gift against the practice server', () => {
  const w = useWorld();
  let server: GameServer;

  beforeEach(async () => {
    server = practiceScript(await GameServer.start());
  });
  afterEach(async () => {
    await server.stop();
  });

  it('the offer view asks for the tiers and draws them', async () => {
    GlobalData.isLandscape = true;
    makeNetNode(server).connect({ url: server.url, autoReconnect: -1 });
    await w().until(() => SwitchFunction.GetSwitchData('AuditPass') === false, 'switch reply');
    NetManager.getInstance().request('LOGIN', { deviceId: 'device-gift', channel: GlobalData.GetChannelId() });
    await w().until(() => PlayerData.getInstance().GetPlayerData() !== null, 'login');
    showScene(w(), 'Mines');
    BankRuptGiftModel.getInstance().OpenBankruptGiftView();
    await w().until(() => BankRuptGiftModel.getInstance().GetBankRuptGiftData().length === 3, 'tiers');
    const layout = UIManager.Instance().view.get(BANKRUPT_GIFT_VIEW.name)!.getChildByPath('panel/horizontally')!;
    expect(['total_0', 'cash_1', 'total_2'].map((n) => layout.getChildByName(n)!.getComponent(Label)!.string)).toEqual(['Rs50', 'Rs80', 'Rs300']);
    expect(server.received.find((f) => f.action === 'BANKRUPT_GIFT')?.data).toEqual({ type: 0 });
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../../../src/engine/index.js';
import { setUrlOpener } from '../../../../../src/platform/browser/openUrl.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { SwitchFunction } from '../../../../../src/Script/common/SwitchFunction.js';
import { PlayerData } from '../../../../../src/Script/hall/player/PlayerData.js';
import { NetManager } from '../../../../../src/Script/network/NetManager.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { ADD_CASH_VIEW, AddCashModel } from '../../../../../src/Script/ui/view/addCash/AddCashModel.js';
import { AddCashView } from '../../../../../src/Script/ui/view/addCash/AddCashView.js';
import { AppWithDrawModel } from '../../../../../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { GameServer } from '../../../../../tools/practice-server/GameServer.js';
import { practiceScript } from '../../../../../tools/practice-server/practiceScript.js';
import { makeNetNode } from '../../../../support/connection.js';
import { useWorld } from '../../../../support/useWorld.js';

describe('the cashier against the practice server', () => {
  const w = useWorld();
  let server: GameServer;
  let opened: string[];

  beforeEach(async () => {
    server = practiceScript(await GameServer.start());
    opened = [];
    setUrlOpener((u) => opened.push(u));
  });
  afterEach(async () => {
    setUrlOpener(null);
    await server.stop();
  });

  it('a guest adds cash from the hall: options, channels, the order and its pay page, and the records', async () => {
    makeNetNode(server).connect({ url: server.url, autoReconnect: -1 });
    await w().until(() => SwitchFunction.GetSwitchData('AuditPass') === false, 'switch reply');
    NetManager.getInstance().request('LOGIN', { deviceId: 'device-cash', channel: GlobalData.GetChannelId() });
    await w().until(() => PlayerData.getInstance().GetPlayerData() !== null, 'login');
    w().advance(320);
    await w().until(() => AddCashModel.addCashPayList.length > 0 && AppWithDrawModel.withDrawData !== null, 'cashier data');
    expect(AppWithDrawModel.GetBankList()).toHaveLength(4);

    AddCashModel.OpenAddCashView();
    await w().until(() => UIManager.Instance().isShow(ADD_CASH_VIEW.name), 'add-cash screen');
    const view = UIManager.Instance().view.get(ADD_CASH_VIEW.name)!.getComponent(AddCashView)!;
    await w().until(() => view.selectRechargeData !== null, 'preselection');
    const label = (name: string) => view.adapt!.getChildByName(name)!.getComponent(Label)!.string;
    expect([view.selectRechargeData?.recharge, view.selectPayType]).toEqual([300, 1]);
    expect(['cashScoreLabel', 'bonusScoreLabel', 'totalScoreLabel'].map(label)).toEqual(['Rs315', 'Rs36', 'Rs351']);

    view.onClickPayBtn();
    await w().until(() => opened.length > 0, 'pay page');
    expect(server.received.find((f) => f.action === 'DO_ORDER')?.data).toEqual({ cfgId: 2, first: 0, payType: 1 });
    expect(opened).toEqual(['http://127.0.0.1/practice-pay/order-1001']);

    view.onClickRecordBtn();
    await w().until(() => AddCashModel.rechargeLogData.length === 3, 'records');
    expect(view.recordList?.numItems).toBe(3);
  });
});

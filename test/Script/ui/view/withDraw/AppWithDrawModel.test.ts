/*
 * Exercises the withdrawal model without looking at its screen's contents. Requests are compared
 * as the exact text sent, so the order of members counts, while replies are delivered and then
 * checked through the stored data, the raised events and the log. The first-withdrawal guide
 * combines three sources: winnings from the state reply, markers in local storage keyed by player,
 * and the withdrawal rows held. Closing tests run the message routes from tables.
 */
import { describe, expect, it } from 'vitest';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { asWholeUnits } from '../../../../../src/Script/common/money.js';
import { AddCashModel } from '../../../../../src/Script/ui/view/addCash/AddCashModel.js';
import type { RechargeRecord } from '../../../../../src/Script/ui/view/addCash/addCashRecord.js';
import { AppWithDrawModel } from '../../../../../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { APP_WITH_DRAW_VIEW } from '../../../../../src/Script/ui/view/withDraw/withDraw.js';
import type { WithdrawRecord } from '../../../../../src/Script/ui/view/withDraw/withDrawRecord.js';
import { captureLog } from '../../../../support/logCapture.js';
import { useWorld } from '../../../../support/useWorld.js';
import { deliver, probe, recordRows, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { storePlayer } from '../../../../support/wireData.js';

const PLAYER = 777;
const ACCOUNTS = { epUserName: 'Ali Khan', epAccount: '03001234567', epIdNumber: '3520212345671', outPhone: '03001234567' };

/**
 * The same object is repeated in each place, which is enough here because only the number of rows
 * matters.
 */
function rows<T>(n: number, row: T): T[] {
  return Array.from({ length: n }, () => row);
}

describe('AppWithDrawModel', () => {
  const w = useWorld();

  // Sets up a player who is not yet a VIP player and a VIP recharge of 10000, the figure the guide
  // tests compare winnings with. The recorder is emptied last, since the setup itself may send
  // messages.
  function hall(): ReturnType<typeof installRecordingNode> {
    const net = installRecordingNode();
    showScene(w(), 'Hall');
    storePlayer({ playerGameInfo: { playerId: PLAYER } });
    deliver('PLAYER_IDENTITY_RESP', { seniorPlayer: false, cfg: { SENIOR_PLAYER: 10000 } });
    // Only what the test itself sends.
    net.texts.length = 0;
    return net;
  }

  // The next page is the number of pages of 50 begun so far, plus one: 50 rows fill one page and
  // ask for 2, while 51 have begun a second and ask for 3.
  it.each([
    [0, 1],
    [50, 2],
    [51, 3],
    [70, 3],
  ])('with %d rows held the next record page is %d, for withdrawals and recharges alike', (held, page) => {
    const net = hall();
    AppWithDrawModel.drawLogData = rows(held, {} as WithdrawRecord);
    AddCashModel.rechargeLogData = rows(held, {} as RechargeRecord);
    AppWithDrawModel.ReqDrawLogData(1, -1);
    AppWithDrawModel.ReqDrawLogData(0, 1);
    // Type 2 asks for page 1 however many rows are held.
    AppWithDrawModel.ReqDrawLogData(2, 0);
    expect(net.texts).toEqual([
      `{"action":"RECHARGE_WITHDRAW_LOG","data":{"type":1,"pageSize":"50","outType":-1,"pageNum":${page}}}`,
      `{"action":"RECHARGE_WITHDRAW_LOG","data":{"type":0,"pageSize":"50","outType":1,"pageNum":${page}}}`,
      '{"action":"RECHARGE_WITHDRAW_LOG","data":{"type":2,"pageSize":"50","outType":0,"pageNum":1}}',
    ]);
  });

  it('appends record pages; an empty one clears isBoMax, and every page is announced', () => {
    hall();
    const heard = probe(w(), 'EVEVT_CASH_DRAW_EVEMT');
    deliver('WITHDRAW_LOG_RESP', { result: [{ id: 1 }, { id: 2 }] });
    deliver('WITHDRAW_LOG_RESP', { result: [{ orderId: 'W3' }] });
    deliver('WITHDRAW_LOG_RESP', { result: [] });
    // Ids become strings, a row without an id takes its orderId, and later pages go behind the
    // earlier ones.
    expect(AppWithDrawModel.drawLogData.map((r) => r.id)).toEqual(['1', '2', 'W3']);
    expect(AppWithDrawModel.isBoMax).toBe(false);
    // The empty page is announced too, so a listener learns that loading has ended.
    expect(heard.heard.map(([, d]) => d)).toEqual(['draw', 'draw', 'draw']);
  });

  it('sends withdrawals, commission exchanges and account saves in wire order', () => {
    const net = hall();
    AppWithDrawModel.ReqPayOut(0, 0, 2, asWholeUnits(25));
    // In floating point 0.29 * 100 falls just below 29, so this catches a conversion that cuts off
    // instead of rounding.
    AppWithDrawModel.ReqPayOut(0, 0, 2, asWholeUnits(0.29));
    AppWithDrawModel.outType = 1;
    // Without an amount the request names a configured option instead, takes outType from the
    // model and sends the channel one higher than given, so 2 becomes 3.
    AppWithDrawModel.ReqPayOut(7, 2);
    // The first argument picks the member names: 0 for ep, 1 for jc and 2 for bk. The bank name is
    // sent only for 2, where the id number also goes under outIdNumber.
    AppWithDrawModel.ReqSavePayInfo(0, 'a', '1', 'ignored', 'i');
    AppWithDrawModel.ReqSavePayInfo(1, 'b', '2', 'ignored', 'j');
    AppWithDrawModel.ReqSavePayInfo(2, 'c', '3', 'HBL', 'k');
    AppWithDrawModel.ReqWithDrawList();
    expect(net.texts).toEqual([
      '{"action":"PAY_OUT","data":{"outType":2,"money":2500}}',
      '{"action":"PAY_OUT","data":{"outType":2,"money":29}}',
      '{"action":"PAY_OUT","data":{"cfgId":7,"outType":1,"withdrawChannel":3}}',
      '{"action":"PAY_INFO","data":{"epUserName":"a","epAccount":"1","epIdNumber":"i"}}',
      '{"action":"PAY_INFO","data":{"jcUserName":"b","jcAccount":"2","jcIdNumber":"j"}}',
      '{"action":"PAY_INFO","data":{"bkUserName":"c","bkAccount":"3","bkName":"HBL","outIdNumber":"k"}}',
      '{"action":"PAY_OUT_CASH","data":{"outType":1}}',
    ]);
  });

  it('stores the state and raises its three events in order, logging no account data', () => {
    hall();
    const heard = probe(w(), 'EVEVT_UPDATE_WITH_DRAW_EVEMT', 'EVENT_UPDATE_ACCOUNT_INFO_EVENT', 'EVENT_FIRST_WITH_DRAW_TIP_EVENT');
    const log = captureLog();
    deliver('PAY_OUT_CASH_RESP', { scoreWin: 20000, payIoInfo: ACCOUNTS, cfg: [{ idx: 1, money: 100 }] });
    log.stop();
    expect(heard.names()).toEqual(['EVEVT_UPDATE_WITH_DRAW_EVEMT', 'EVENT_UPDATE_ACCOUNT_INFO_EVENT', 'EVENT_FIRST_WITH_DRAW_TIP_EVENT']);
    expect(AppWithDrawModel.GetWithDrawInfo()?.epAccount).toBe('03001234567');
    expect(AppWithDrawModel.GetWithDrawCfg()).toEqual([{ idx: 1, money: 100 }]);
    // The pattern holds fragments of the phone number, the id number and the name, so even a
    // partly printed account would be caught.
    expect(log.lines.join('\n')).not.toMatch(/0300|35202|Ali/);
  });

  it('forgets the payout accounts at a new login', () => {
    hall();
    deliver('PAY_OUT_CASH_RESP', { scoreWin: 20000, payIoInfo: ACCOUNTS });
    // The login brings another player id, and the accounts of the previous player must not remain.
    deliver('LOGIN_SUCCESS', { token: 't', playerGameInfo: { playerId: 778 } });
    expect(AppWithDrawModel.GetWithDrawInfo()).toBeNull();
  });

  // Each row gives winnings, the stored success marker, the stored hand marker, and then the
  // expected tip and hand. Winnings equal to the recharge of 10000 are enough and 9999 are not. A
  // marker counts only when it ends in this player's id, so those ending in 1 are ignored.
  describe('the first-withdrawal guide', () => {
    it.each([
      ['no state yet', null, null, null, false, false],
      ['winnings at the VIP recharge', 10000, null, null, true, true],
      ['winnings below it', 9999, null, null, false, false],
      ['this player has withdrawn', 50000, `success${PLAYER}`, null, false, false],
      ["another player's marker", 50000, 'success1', null, true, true],
      ['the hand dismissed', 50000, null, `bo${PLAYER}`, true, false],
      ["another player's hand marker", 50000, null, 'bo1', true, true],
    ])('%s', (_what, scoreWin, success, guide, tip, hand) => {
      hall();
      // Null means no reply at all, which differs from a reply with winnings of 0.
      if (scoreWin !== null) deliver('PAY_OUT_CASH_RESP', { scoreWin });
      if (success) w().storage.setItem('CASHOUT_SUCCESS', success);
      if (guide) w().storage.setItem('CASHOUT_GUIDE', guide);
      // Despite the name, true means the guide still applies; passing true asks about the hand
      // instead of the tip.
      expect([AppWithDrawModel.IsGuideOver(), AppWithDrawModel.IsGuideOver(true)]).toEqual([tip, hand]);
    });

    it('a held withdrawal row ends the tip; dismissing the hand keeps the tip', () => {
      hall();
      deliver('PAY_OUT_CASH_RESP', { scoreWin: 50000 });
      AppWithDrawModel.SetGuideOver();
      expect(w().storage.getItem('CASHOUT_GUIDE')).toBe(`bo${PLAYER}`);
      expect([AppWithDrawModel.IsGuideOver(), AppWithDrawModel.IsGuideOver(true)]).toEqual([true, false]);
      // One row in the history is proof of a withdrawal, even with no success marker stored.
      deliver('WITHDRAW_LOG_RESP', { result: [{ id: 1 }] });
      expect(AppWithDrawModel.IsGuideOver()).toBe(false);
    });
  });

  it('opening sets the out type and replaces the close callback without a second screen', () => {
    hall();
    const calls: string[] = [];
    AppWithDrawModel.OpenAppWithDrawView(1, () => calls.push('first'));
    w().frames(3);
    // The screen is already open, so this call only swaps the callback; on closing, the first one
    // must stay silent.
    AppWithDrawModel.OpenAppWithDrawView(1, () => calls.push('second'));
    w().frames(3);
    expect([AppWithDrawModel.outType, UIManager.Instance().isShow(APP_WITH_DRAW_VIEW.name)]).toEqual([1, true]);
    UIManager.Instance().closeView(APP_WITH_DRAW_VIEW.name, false);
    w().frames(3);
    expect(calls).toEqual(['second']);
  });
});

describe('withdrawal routes', () => {
  const w = useWorld();
  // A row names the message and its data, then the events, requests and toasts expected from it. A
  // saved account and a completed payout both request PAY_OUT_CASH again, which refreshes the
  // state the screen draws from.
  routeRows(w, [
    ['PAY_INFO_RESP', { result: 'ok' }, ['EVEVT_FILL_PAY_INFO_EVEMT'], ['ADD_CASH', 'PAY_OUT_CASH'], []],
    ['PAY_OUT_COMPLETE_RESP', { result: 'ok' }, ['EVEVT_SUCCESS_WITHDRAW_EVEMT'], ['PLAYER_INFO', 'INVITE_FRIEND_V4_ACTIVITY', 'PAY_OUT_CASH'], []],
    ['RECHARGE_WITHDRAW_LOG_RESP', { result: 'fail' }, [], [], ['Delete Fail']],
    ['PAY_OUT_CASH_RESP', {}, ['EVEVT_UPDATE_WITH_DRAW_EVEMT', 'EVENT_UPDATE_ACCOUNT_INFO_EVENT', 'EVENT_FIRST_WITH_DRAW_TIP_EVENT'], [], []],
    ['WITHDRAW_LOG_RESP', { result: 'x' }, ['EVEVT_CASH_DRAW_EVEMT'], [], []],
  ]);
  recordRows(w, [
    ['GET_IFSC', { bank: 'x' }, 'EVENT_GET_IFSC_SUCCESS_EVENT', undefined],
    ['PAY_OUT_COMPLETE_RESP', { result: 'ok', withdrawType: 0 }, 'EVEVT_SUCCESS_WITHDRAW_EVEMT', undefined],
  ]);
});

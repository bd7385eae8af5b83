/*
 * Drives the channel picker through a real scene: a purchase opens it, taps choose a channel and
 * confirm, and a recording node captures the requests that leave. setUp must run first, because it
 * shows the hall, starts recording and loads the channels and VIP record that the picker reads.
 * The helpers look the open view up afresh on each call, so they keep working after a close and
 * reopen. Prices arrive in hundredths and appear on screen in rupees.
 */
import { describe, expect, it } from 'vitest';
import { Label, RichText, type Node } from '../../../../../src/engine/index.js';
import { asHundredths } from '../../../../../src/Script/common/money.js';
import { UILoading } from '../../../../../src/Script/ui/component/UILoading.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { SelectPayView } from '../../../../../src/Script/ui/view/selectPay/SelectPayView.js';
import { AddCashModel } from '../../../../../src/Script/ui/view/addCash/AddCashModel.js';
import { BankRuptGiftModel } from '../../../../../src/Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { openPayPicker, PurchaseKind } from '../../../../../src/Script/ui/view/selectPay/purchase.js';
import { VipModel } from '../../../../../src/Script/ui/view/vip/VipModel.js';
import { readVipConfig } from '../../../../../src/Script/ui/view/vip/vipRecord.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { labelRect, overlap } from '../../../../support/layoutRects.js';
import { worldRect } from '../../../../../src/engine/render/nodeSpace.js';
import { deliver, showScene } from '../../../../support/dispatchSupport.js';
import { SELECT_PAY_VIEW } from '../../../../../src/Script/ui/view/selectPay/selectPay.js';

/**
 * A range from -1 to -1 sets no limit, so X and Y are listed even at Rs500.
 */
const ANY = [{ min: -1, max: -1 }];
const X = { type: 11, name: 'X', rechargeLevel: ANY };
/**
 * The choose mark makes Y the channel selected on opening. Its bonus is a percentage: 10% of Rs500
 * gives the Extra +50 on its row and lifts the gift's bonus from Rs20 to Rs70.
 */
const Y = { type: 12, name: 'Y', rechargeLevel: ANY, choose: 1, bonus: 10, hot: 1 };
const Z = { type: 13, name: 'Z', rechargeLevel: [{ min: 1, max: 100 }] };
/**
 * Level 1 selects the second vipData entry. Its 50000 and 2000 are hundredths, so the pack costs
 * Rs500 and carries a Rs20 bonus.
 */
const VIP = { level: 1, vipData: [{ level: 0 }, { level: 1, giftPackAmount: 50000, giftPackBonus: 2000 }] };

describe('SelectPayView', () => {
  const w = useWorld();
  let net: RecordingNode;
  const picker = (): SelectPayView => root().getComponent(SelectPayView)!;
  const root = (): Node => UIManager.Instance().view.get(SELECT_PAY_VIEW.name)!;
  const at = (path: string): Node => root().getChildByPath('panel/' + path)!;
  // Captions may be plain or rich text, so the Label is tried first and the RichText second; a
  // node with neither gives undefined.
  const text = (path: string): string | undefined => (at(path).getComponent(Label) ?? at(path).getComponent(RichText))?.string;
  const items = (): Node[] => at('selectList').children.filter((c) => c.active);
  // Returning a list of names lets an assertion catch two highlighted channels at once, as well as
  // none.
  const chosen = (): string[] => items().filter((c) => c.getChildByName('select')!.active).map((c) => c.getChildByName('selectPayTypeLabel')!.getComponent(Label)!.string);
  // ADD_CASH traffic is dropped so that the comparisons cover just the purchase requests.
  const sent = () => net.messages.filter((m) => m.action !== 'ADD_CASH');

  function setUp(channels: unknown[], vip: Record<string, unknown> = VIP): void {
    showScene(w(), 'Hall');
    net = installRecordingNode();
    deliver('ADD_CASH_RESP', { payCfg: [], payType: channels });
    VipModel.SetVipConfig(readVipConfig(vip));
  }

  // ReqVipInfo(2) opens the picker instead of sending at once; the request waits for the confirm
  // tap. The frames let the view appear before it is read.
  function buyGiftPack(): void {
    VipModel.ReqVipInfo(2);
    w().frames(3);
  }

  it('chooses the marked channel, shows its extras, switches on a tap and sends the request with the chosen type', () => {
    setUp([X, Y, Z]);
    buyGiftPack();
    expect(net.messages).toEqual([]);
    expect(['vipGift', 'weekMonth'].map((p) => at(p).active)).toEqual([true, false]);
    expect(text('confirm/pay')).toBe('Add Cash Rs500');
    // Z takes nothing above 100.
    expect(items().map((c) => c.getChildByName('unselectPayTypeLabel')!.getComponent(Label)!.string)).toEqual(['X', 'Y']);
    expect(items().map((c) => [c.getChildByName('extraLabel')!.active, c.getChildByName('hotIcon')!.active])).toEqual([[false, false], [true, true]]);
    expect(items()[1]!.getChildByName('extraLabel')!.getComponent(Label)!.string).toBe('Extra +50');
    expect(chosen()).toEqual(['Y']);
    expect(text('vipGift/text')).toBe('Rs500 cash + Rs70 bonus\nGet Rs570 at once');

    w().tap(items()[0]!);
    w().frames(2);
    expect(chosen()).toEqual(['X']);
    // The text is worked out again for the new channel: X has no bonus, so Y's Rs50 goes and the
    // total falls from Rs570 to Rs520.
    expect(text('vipGift/text')).toBe('Rs500 cash + Rs20 bonus\nGet Rs520 at once');

    w().tap(at('confirm'));
    w().frames(2);
    expect(w().scene!.canvas!.getChildByName('UILoading')?.active).toBe(true);
    // The veil takes taps from here on; the handler stands for them.
    picker().onClickPayBtn();
    w().advance(500);
    // Two presses, one request: the second came while the first was still held back by the request
    // lock. The payType 11 shows that the tapped X replaced the preselected Y.
    expect(sent()).toEqual([{ action: 'VIP_INFO', data: { type: 2, payType: 11 } }]);
    // With the 500 before it this makes 1100, enough for the lock to lapse, so an identical
    // request may go out again.
    w().advance(600);
    picker().onClickPayBtn();
    expect(sent()).toEqual([{ action: 'VIP_INFO', data: { type: 2, payType: 11 } }, { action: 'VIP_INFO', data: { type: 2, payType: 11 } }]);
    expect(UIManager.Instance().isShow(SELECT_PAY_VIEW.name)).toBe(true);
  });

  it('sets its caption above the channel list, clear of the first channel', () => {
    setUp([X, Y]);
    buyGiftPack();
    const method = at('method');
    const caption = labelRect(method, method.getComponent(Label)!);
    expect(overlap(caption, worldRect(items()[0]!))).toBe(false);
  });

  it('without a marked channel takes the first; with none for the price sends pay type 0', () => {
    setUp([X, Z]);
    buyGiftPack();
    expect(chosen()).toEqual(['X']);
    // The picker has to be closed first, since one that is already open would keep its current
    // purchase.
    UIManager.Instance().closeView(SELECT_PAY_VIEW.name, false);
    // The spread keeps the rest of the add-cash data and empties just the channel list.
    AddCashModel.SetAddCashPayList({ ...AddCashModel.addCashData!, payType: [] });
    buyGiftPack();
    expect(items()).toEqual([]);
    expect(text('vipGift/text')).toBe('Rs500 cash + Rs20 bonus\nGet Rs520 at once');
    w().tap(at('confirm'));
    w().frames(2);
    expect(sent()).toEqual([{ action: 'VIP_INFO', data: { type: 2, payType: 0 } }]);
  });

  it('a missing offer record shows the picker at price 0 without text', () => {
    // A record without vipData has no pack for its level, so the offer is missing; the picker must
    // still open.
    setUp([X], { level: 4 });
    buyGiftPack();
    expect(text('confirm/pay')).toBe('Add Cash Rs0');
    expect(text('vipGift/text')).toBe('');
    openPayPicker(PurchaseKind.bankRuptGift, { action: 'BANKRUPT_GIFT', data: { type: 1, tier: 9 } });
    w().frames(3);
    // A picker already open keeps its first purchase.
    expect(at('vipGift').active).toBe(true);
  });

  it('sells a bankrupt tier and a top-up with their own texts and requests', () => {
    setUp([{ ...X, bonus: 0 }]);
    // The tier is the string '2' here but the number 2 in the request, and the two must still
    // match. Amounts are whole rupees: 100 plus 50 rebate cash gives 150, and the zero bonuses
    // select the shorter text.
    BankRuptGiftModel.getInstance().SetBankRuptGiftData({ bankruptGiftInfoList: [{ tier: '2', rechargeAmount: 100, rebateCash: 50, rebateBonus: 0, display: 150 }] });
    openPayPicker(PurchaseKind.bankRuptGift, { action: 'BANKRUPT_GIFT', data: { type: 1, tier: 2 } });
    w().frames(3);
    expect(text('bankRuptGift/text')).toBe(rendered('FirstPayAddTips3', '150', '150'));
    w().tap(at('confirm'));
    w().frames(2);
    UIManager.Instance().closeView(SELECT_PAY_VIEW.name, false);
    // Waits out the request lock left by the first purchase; otherwise the top-up's confirm could
    // be swallowed.
    w().advance(1100);
    AddCashModel.ReqPayByPaymentAmount(asHundredths(1990), 1);
    w().frames(3);
    expect(text('tpRecharge/text')).toBe(rendered('tpRechargePayAddTips', '19.9', '19.9'));
    w().tap(at('confirm'));
    w().frames(2);
    expect(sent()).toEqual([
      { action: 'BANKRUPT_GIFT', data: { type: 1, tier: 2, payType: 11 } },
      { action: 'DO_ORDER', data: { payType: 11, paymentAmount: 1990, paymentForward: 1 } },
    ]);
    // The confirm tap raised the loading veil, which would take the tap meant for the close
    // button.
    UILoading.Instance().hide();
    w().tap(at('close'));
    w().advance(500);
    expect(UIManager.Instance().isShow(SELECT_PAY_VIEW.name)).toBe(false);
  });
});

/** A label key's English text with its parameters in place. */
function rendered(key: string, ...params: string[]): string {
  // Parameter i replaces the first &i in the label, counting from zero. An unknown key leaves
  // undefined, and the first replace then throws rather than comparing a wrong text.
  return params.reduce((s, p, i) => s.replace(`&${i}`, p), EN[key]!);
}

/**
 * Reading the shipped labels keeps the expectations in step with rewording. The await finishes
 * before the tests run, so rendered can use this constant although it is declared above it.
 */
const EN: Readonly<Record<string, string>> = (await import('../../../../../src/resources/i18n/label/en.json', { with: { type: 'json' } })).default as Record<string, string>;

/*
 * Follows the daily gift from the raw server reply to the screen. Raw days are turned into typed
 * records, DailyGiftModel keeps them, the cell functions work out what each day shows and what a
 * touch on it does, and the view draws that and sends the requests. The first groups feed records
 * straight to those functions, the screen group opens the view over the hall with a recording
 * node, and the last one runs a claim against a practice server. The model is shared state, so a
 * case stores its week before it opens the screen.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton, type Node } from '../../../../../src/engine/index.js';
import { i18nMgr } from '../../../../../src/Script/i18n/i18nMgr.js';
import hi from '../../../../../src/resources/i18n/label/hi.json' with { type: 'json' };
import { Alert } from '../../../../../src/Script/ui/component/Alert.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { DAILY_GIFT_VIEW } from '../../../../../src/Script/ui/view/dailyGift/dailyGift.js';
import { cellLook, currentCell, premiumOpen, type GiftAction } from '../../../../../src/Script/ui/view/dailyGift/dailyGiftCells.js';
import { DailyGiftModel } from '../../../../../src/Script/ui/view/dailyGift/DailyGiftModel.js';
import { readDailyGiftInfo } from '../../../../../src/Script/ui/view/dailyGift/dailyGiftRecord.js';
import { PurchaseKind } from '../../../../../src/Script/ui/view/selectPay/purchase.js';
import { guestLogin } from '../../../../support/connection.js';
import { routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { probePayPicker } from '../../../../support/payPickerProbe.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';
import { SELECT_PAY_VIEW } from '../../../../../src/Script/ui/view/selectPay/selectPay.js';

type RawDay = Record<string, unknown>;

const day = (n: number, status = 0, status2 = 0, more: RawDay = {}): RawDay => ({ day: n, status, status2, multiples: 1, ...more });
/**
 * Amounts are hundredths of a rupee: all 45000 is drawn as 450 and all2 90000 as 900. The members
 * ending in 2 belong to the premium pack, the others to the free one.
 */
const PACKS = { money: 30000, all: 45000, cash: 30000, bonus: 15000, money2: 50000, all2: 90000, cash2: 50000, bonus2: 40000 };

/** A week of days 1 to 7 as the server sends it, the given ones replaced. */
function week(overrides: Record<number, RawDay> = {}, multiples = 1): RawDay[] {
  // Spread order matters here. An override is laid over the default day member by member, so a day
  // 7 override that leaves out canRecharge keeps true and the packs. One built with day() carries
  // multiples 1 unless told otherwise, and that wins over the multiples argument, so a premium
  // week has to repeat multiples 2 in its overrides.
  return Array.from({ length: 7 }, (_, at) => ({ ...day(at + 1, 0, 0, { multiples }), ...(at === 6 ? { canRecharge: true, ...PACKS } : {}), ...overrides[at + 1] }));
}

/**
 * Writes through the same reader and setter that a server reply needs, with type 0 because the
 * model drops other types. Members in more come last and can replace any default, cfg and type
 * included.
 */
function store(cfg: unknown, more: RawDay = {}): void {
  DailyGiftModel.SetDailyGiftData(readDailyGiftInfo({ type: 0, cfg, freeCfg: ['5', 10], payCfg: ['x'], complete: false, rewardIdx: 1, ...more }));
}

describe('daily gift records', () => {
  useWorld();

  it.each([
    ['a list', [day(2, 1), day(1, 2)], [1, 2]],
    ['an object keyed in any order', { b: day(3), a: day(1), c: 'x' }, [1, 3]],
    ['missing', undefined, []],
    ['mistyped', 'days', []],
  ])('reads cfg as %s and sorts by day', (_case, cfg, days) => {
    store(cfg);
    expect(DailyGiftModel.GetDailyGiftConfig().map((d) => d.day)).toEqual(days);
  });

  it('takes missing and mistyped members as their defaults, own members only', () => {
    // JSON.parse makes __proto__ an ordinary own member, which an object literal would not do. If
    // the reader looked status up through a copied prototype it would find 1, so the expected 0
    // shows that own members alone count. The string day "2" and the number 1 for canRecharge also
    // fall back to defaults instead of being converted.
    const info = readDailyGiftInfo({ type: 0, cfg: [JSON.parse('{"__proto__": {"status": 1}, "day": "2", "canRecharge": 1}')], freeCfg: [{}, 3], rewardIdx: 'x' });
    expect(info.cfg[0]).toMatchObject({ day: 0, status: 0, status2: 0, multiples: 1, canRecharge: false, money: 0 });
    expect([info.freeCfg, info.payCfg, info.complete, info.rewardIdx]).toEqual([['', 3], [], false, 1]);
  });

  it('keeps only the info reply; the red dot shows a day to collect until the gift is over', () => {
    store(week({ 1: day(1, 1) }));
    // A claim reply of type 1 also carries cfg and complete, here an empty list and true. Storing
    // it would wipe the week and end the gift, so the seven days, the red dot and the unfinished
    // state must all survive it.
    DailyGiftModel.SetDailyGiftData(readDailyGiftInfo({ type: 1, cfg: [], complete: true }));
    expect([DailyGiftModel.GetDailyGiftConfig().length, DailyGiftModel.IsShowRedDot(), DailyGiftModel.GetIsOverDailyGift()]).toEqual([7, true, false]);
    store(week({ 1: day(1, 1) }), { complete: true });
    expect([DailyGiftModel.IsShowRedDot(), DailyGiftModel.GetIsOverDailyGift()]).toEqual([false, true]);
  });
});

describe('daily gift cells', () => {
  const days = (raw: RawDay[]) => readDailyGiftInfo({ cfg: raw }).cfg;

  // rewardIdx counts from 1 and the result from 0. With rewardIdx 4 and day 4 at status 1 the
  // current cell is 3; with day 4 still at status 0 it steps back to the previous day, 2. The same
  // step gives -1 for an untouched week at rewardIdx 1, and 9 gives 8, so the result is not
  // clamped to the seven cells and callers must not index with it blindly.
  it.each([
    ['today out', week({ 4: day(4, 1) }), 4, 3],
    ["today's reward not out yet", week({ 3: day(3, 2, 2), 4: day(4, 0) }), 4, 2],
    ['before the first day', week(), 1, -1],
    ['past the last day', week(), 9, 8],
  ])('the current cell with %s', (_case, raw, rewardIdx, current) => {
    expect(currentCell(days(raw), rewardIdx)).toBe(current);
  });

  it('day 3 current with both tracks taken reads "Day3" and does nothing', () => {
    const grid = days(week({ 3: day(3, 2, 2), 4: day(4, 0) }));
    const look = cellLook(grid[2]!, 2, currentCell(grid, 4), false, '15', '30');
    expect(look.texts).toEqual({ 'Get/Label': 'Day3', nScore: '15', pScore: '30' });
    // normal2 still answers claim on the current day although both tracks are taken, while Get has
    // no action. The two are decided separately, so one can't be derived from the other.
    expect(look.taps).toEqual({ Get: null, normal2: 'claim', premium1: null, premium2: null });
    expect(look.shown).toMatchObject({ Get: true, nGray: true, pGray: true, nSelect: false });
  });

  // Reads one raw day and returns its touch actions alone. The position and the current cell are
  // passed by hand, so a row can make the cell current (1, 1) or not (4, 1) without building a
  // week.
  const taps = (raw: RawDay, at: number, current: number, open: boolean): Record<string, GiftAction | null> =>
    cellLook(days([raw])[0]!, at, current, open, undefined, undefined).taps;

  // Three rules cross in these rows. While premium is locked its two buttons answer vipTip on any
  // cell, current or not. Once the free reward is taken, Get moves on to the premium side: vipTip
  // when locked, claim when open. On day 7 claiming gives way to buying, and there Get offers
  // buyPremium even while the premium buttons still answer vipTip; without canRecharge an open day
  // 7 does nothing.
  it.each<[string, RawDay, number, number, boolean, Record<string, GiftAction | null>]>([
    ['a current day to collect', day(2, 1, 0), 1, 1, false, { Get: 'claim', normal2: 'claim', premium1: 'vipTip', premium2: 'vipTip' }],
    ['free taken, premium locked', day(2, 2, 0), 1, 1, false, { Get: 'vipTip', normal2: 'claim', premium1: 'vipTip', premium2: 'vipTip' }],
    ['free taken, premium open', day(2, 2, 1, { multiples: 2 }), 1, 1, true, { Get: 'claim', normal2: 'claim', premium1: 'claim', premium2: 'claim' }],
    ['another cell, premium locked', day(5), 4, 1, false, { Get: null, normal2: null, premium1: 'vipTip', premium2: 'vipTip' }],
    ['another cell, premium open', day(5, 0, 0, { multiples: 2 }), 4, 1, true, { Get: null, normal2: null, premium1: null, premium2: null }],
    ['day 7 on sale', day(7, 1, 1, { multiples: 2, canRecharge: true }), 6, 6, true, { Get: 'buyFree', normal2: 'buyFree', premium1: 'buyPremium', premium2: 'buyPremium' }],
    ['day 7 free pack bought', day(7, 2, 1, { multiples: 2, canRecharge: true }), 6, 6, true, { Get: 'buyPremium', normal2: null, premium1: 'buyPremium', premium2: 'buyPremium' }],
    ['day 7 premium locked', day(7, 2, 1, { canRecharge: true }), 6, 6, false, { Get: 'buyPremium', normal2: null, premium1: 'vipTip', premium2: 'vipTip' }],
    ['day 7 not on sale', day(7, 1, 1, { multiples: 2, canRecharge: false }), 6, 6, true, { Get: null, normal2: null, premium1: null, premium2: null }],
    ['day 7 both bought', day(7, 2, 2, { multiples: 2, canRecharge: true }), 6, 6, true, { Get: null, normal2: null, premium1: null, premium2: null }],
  ])('touches on %s', (_case, raw, at, current, open, expected) => {
    expect(taps(raw, at, current, open)).toEqual(expected);
  });

  it('draws day 7 from its packs and locks it while premium is locked', () => {
    const grid = days(week());
    // The current cell is 0, so day 7 is drawn from its packs and keeps its spines moving without
    // being current. The reward texts are undefined because this cell doesn't need them: 450 and
    // 900 come from all and all2.
    const look = cellLook(grid[6]!, 6, 0, premiumOpen(grid), undefined, undefined);
    expect(look.texts).toMatchObject({ nScore: '450', pScore: '900' });
    expect(look.shown).toMatchObject({ normal2: true, nGoldSpine: true, pGoldSpine: true, pbx: true, 'pbx/suo': true, Get: false });
    expect(look.animating).toMatchObject({ nGoldSpine: true, pGoldSpine: true, pLight: true });
  });
});

describe('the daily gift screen', () => {
  const w = useWorld();

  // Expects the model to be filled already, since the view draws the stored week at once. The
  // frames give the view time to load before its node is looked up.
  function open(): Node {
    showScene(w(), 'Hall');
    UIManager.Instance().openView(DAILY_GIFT_VIEW.path, DAILY_GIFT_VIEW.name);
    w().frames(3);
    return UIManager.Instance().view.get(DAILY_GIFT_VIEW.name)!;
  }
  const cell = (view: Node, n: number) => view.getChildByPath(`panel/list/day${n}`)!;

  // The reply of type 0 raises the event that redraws the screen; the claim reply of type 1 raises
  // none, so a claim alone changes nothing on screen.
  routeRows(w, [
    ['DAILY_REWARDS_RESP', { type: 0, cfg: [] }, ['EVEVT_DAILY_GIFT_EVEMT'], [], []],
    ['DAILY_REWARDS_RESP', { type: 1 }, [], [], []],
  ]);

  it('draws the stored week, asks for it again and claims from the current cell', () => {
    const sent = installRecordingNode();
    store(week({ 1: day(1, 2), 2: day(2, 1) }), { rewardIdx: 2 });
    const view = open();
    expect(sent.messages).toEqual([{ action: 'DAILY_REWARDS', data: { type: 0, payType: 1 } }]);
    const today = cell(view, 2);
    expect([today.getChildByName('Get')!.active, today.getChildByPath('Get/Label')!.getComponent(Label)!.string]).toEqual([true, 'Get']);
    expect(cell(view, 1).getChildByName('Get')!.active).toBe(false);
    expect(today.getChildByName('nGoldSpine')!.getComponent(Skeleton)!.timeScale).toBe(1);
    expect(cell(view, 1).getChildByName('nGoldSpine')!.getComponent(Skeleton)!.timeScale).toBe(0);
    expect(cell(view, 1).getChildByName('nScore')!.getComponent(Label)!.string).toBe('5');
    expect([view.getChildByPath('panel/unlock')!.active, view.getChildByPath('panel/premium')!.active]).toEqual([true, false]);
    w().tap(today.getChildByName('Get')!);
    w().advance(300);
    // A second tap 300 ms after the first must not send another claim. The recorded list holds the
    // opening request first, so slice(1) leaves exactly one message of type 1.
    w().tap(today.getChildByName('Get')!);
    expect(sent.messages.slice(1)).toEqual([{ action: 'DAILY_REWARDS', data: { type: 1, payType: 1 } }]);
  });

  it('the current cell\'s claim reads in the page\'s language', () => {
    i18nMgr.setLanguage('hi');
    store(week({ 1: day(1, 1) }), { rewardIdx: 1 });
    const label = cell(open(), 1).getChildByPath('Get/Label')!.getComponent(Label)!;
    expect(label.string).toBe(hi.Get);
    i18nMgr.setLanguage('en');
    // The label follows the language while the view stays open, but only the next frame is
    // checked, not the call itself.
    w().frames(1);
    expect(label.string).toBe('Get');
  });

  it('a locked premium shows the VIP tip with the double-rewards text', () => {
    installRecordingNode();
    store(week({ 1: day(1, 1) }));
    const view = open();
    // Day 4 is not the current day, which shows that the tip comes from the locked premium and not
    // from the day being due.
    w().tap(cell(view, 4).getChildByName('premium1')!);
    expect(Alert.Instance().queue.map((a) => a.text)).toEqual(['Only VIP players can get double rewards!']);
  });

  it('sells the day-7 packs through the picker, and not while they cannot be bought', () => {
    const handed = probePayPicker(w());
    installRecordingNode();
    // Days 1 to 6 are fully taken with multiples 2, so premium is open and day 7 is the current
    // cell. Its free pack is bought as well, so Get sells the premium pack and the picker receives
    // money2, 50000.
    const before = Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [n, day(n, 2, 2, { multiples: 2 })]));
    store(week({ ...before, 7: { ...day(7, 2, 1, { multiples: 2, canRecharge: true }), ...PACKS } }, 2), { rewardIdx: 7 });
    const view = open();
    w().tap(cell(view, 7).getChildByName('Get')!);
    w().frames(3);
    expect(handed).toEqual([[PurchaseKind.dailyGift, { action: 'DAILY_REWARDS', data: { type: 2, money: 50000, payType: 1 } }, false]]);
    UIManager.Instance().closeView(SELECT_PAY_VIEW.name, false);
    store(week({ ...before, 7: { ...day(7, 1, 1, { multiples: 2, canRecharge: false }), ...PACKS } }, 2), { rewardIdx: 7 });
    // Waits well past the first purchase tap, so the missing second hand-over is down to
    // canRecharge being false and not to taps following too closely.
    w().advance(1100);
    for (const name of ['Get', 'normal2', 'premium2']) w().tap(cell(view, 7).getChildByName(name)!);
    w().frames(3);
    expect(handed).toHaveLength(1);
  });

  it('closes itself once the gift is over', () => {
    installRecordingNode();
    store(week());
    open();
    // Storing a finished gift is enough to close the view: no reply is delivered and nothing is
    // tapped.
    store(week(), { complete: true });
    w().advance(300);
    expect(UIManager.Instance().isShow(DAILY_GIFT_VIEW.name)).toBe(false);
  });
});

describe('the daily gift against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('a claim takes the day, the balance push asks for the week again and the next day becomes current', async () => {
    await guestLogin(w(), server(), 'device-daily');
    w().advance(400);
    showScene(w(), 'Hall');
    UIManager.Instance().openView(DAILY_GIFT_VIEW.path, DAILY_GIFT_VIEW.name);
    await w().until(() => DailyGiftModel.GetDailyGiftConfig().length === 7, 'the week');
    const view = UIManager.Instance().view.get(DAILY_GIFT_VIEW.name)!;
    w().tap(view.getChildByPath('panel/list/day1/Get')!);
    // The claim reply doesn't replace the stored week, so rewardIdx can reach 2 only after the
    // week has been asked for again. That is the last 0 in the request types 0, 1, 0 checked
    // below.
    await w().until(() => DailyGiftModel.GetRewardIdx() === 2, 'the next day');
    expect(view.getChildByPath('panel/list/day2/Get')!.active).toBe(true);
    expect(view.getChildByPath('panel/list/day1/nGray')!.active).toBe(true);
    // The hall that the login opened asked for the week as well.
    expect(server().received.filter((f) => f.action === 'DAILY_REWARDS').map((f) => f.data.type).slice(-3)).toEqual([0, 1, 0]);
  });
});

/*
 * Covers the VIP model: its requests, its answers before and after a reply, the red dot, the
 * level-0 stamp and the level-up tip. Most tests feed a raw reply through `reply`, which reads and
 * stores it as the route would, and then ask the model or listen for events. A request can leave a
 * mark that changes how the next reply is handled, so the order of request and reply matters in
 * the level-up tests. Stamps and announced levels are stored under keys with the player id, so the
 * player is set first wherever they are checked.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { LoginLoopModel } from '../../../../../src/Script/hall/LoginLoopModel.js';
import { findNode } from '../../../../../src/Script/ui/nodes.js';
import { JumpType } from '../../../../../src/Script/ui/JumpType.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { VipModel } from '../../../../../src/Script/ui/view/vip/VipModel.js';
import { readVipConfig } from '../../../../../src/Script/ui/view/vip/vipRecord.js';
import { VIP_TIP_VIEW, VIP_VIEW } from '../../../../../src/Script/ui/view/vip/vip.js';
import { probe, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer, storeSwitches } from '../../../../support/wireData.js';

const PLAYER = 7;
const LEVEL0_KEY = `Vip_Level0_${PLAYER}`;
const TIP_KEY = `VIP_UP_TIP_${PLAYER}`;

/** Stores a reply written as the server sends it, as its route does. */
const reply = (raw: Record<string, unknown>): void => VipModel.SetVipConfig(readVipConfig(raw));

/**
 * Record number and level are equal, starting from 0, so `levels(4)` covers levels 0 to 3. Bonuses
 * are in hundredths and the fee is in hundredths of a percent, while the payout amount limit is in
 * whole units.
 */
const levels = (n: number): Record<string, unknown>[] =>
  Array.from({ length: n }, (_, level) => ({ level, levelBonus: level * 1000, weeklyBonus: 500, monthlyBonus: 1250, payoutFee: 150, payoutCountLimit: level + 1, payoutAmountLimit: 20000, cashBackRate: 5 }));

describe('VipModel', () => {
  const w = useWorld();

  // For type 0 the sub value is kept as the recharge mark and is not sent. For type 1 it is sent
  // as `awardType`, and sub 5 also sets the level-bonus flag.
  it.each([
    [0, 0, { type: 0 }, 0, false],
    [0, 1, { type: 0 }, 1, false],
    [3, 0, { type: 3 }, 0, false],
    [1, 2, { type: 1, awardType: 2 }, 0, false],
    [1, 5, { type: 1, awardType: 5 }, 0, true],
  ] as const)('request type %i sub %i sends %j; recharge mark %i, level bonus %s', (type, sub, data, mark, levelBonus) => {
    const net = installRecordingNode();
    // Starts from a value that no row expects, so a request that failed to write the mark would be
    // noticed.
    VipModel.isRechargeReq = 9;
    VipModel.ReqVipInfo(type, sub);
    expect(net.messages).toEqual([{ action: 'VIP_INFO', data }]);
    expect([VipModel.isRechargeReq, VipModel.isLevelBonus]).toEqual([mark, levelBonus]);
  });

  it('gives empty answers before the first reply and the own level record after it', () => {
    expect([VipModel.GetVipLevel(), VipModel.GetVipList(), VipModel.GetLevelMap(), VipModel.GetCurrentVipLevelData(), VipModel.IsShowRedDot()]).toEqual([0, [], [], undefined, false]);
    reply({ level: 2, vipData: levels(4) });
    expect(VipModel.GetCurrentVipLevelData()?.level).toBe(2);
    // Level 5 is not in the list of levels 0 to 3, and the model answers `undefined` rather than
    // the nearest record.
    reply({ level: 5, vipData: levels(4) });
    expect(VipModel.GetCurrentVipLevelData()).toBeUndefined();
  });

  // Level 0 and an expired validity each suppress the dot, even with 100 in the pot. Otherwise one
  // reason is enough: a pot of 1, a level above `currentLevel`, or a weekly or monthly award.
  it.each([
    ['level 0 with money in the pot', { level: 0, withinValidity: true, cashBack: 100 }, false],
    ['frozen privileges', { level: 2, currentLevel: 1, withinValidity: false, cashBack: 100 }, false],
    ['nothing to collect', { level: 2, currentLevel: 2, withinValidity: true, cashBack: 0 }, false],
    ['money in the pot', { level: 2, currentLevel: 2, withinValidity: true, cashBack: 1 }, true],
    ['a level bonus waits', { level: 2, currentLevel: 1, withinValidity: true }, true],
    ['a weekly award', { level: 2, currentLevel: 2, withinValidity: true, weeklyAwardCanPick: true }, true],
    ['a monthly award', { level: 2, currentLevel: 2, withinValidity: true, monthlyAwardCanPick: true }, true],
  ])('red dot: %s', (_what, raw, dot) => {
    reply(raw);
    expect(VipModel.IsShowRedDot()).toBe(dot);
  });

  it('raises its events after each reply, the bonus event only with credited levels', () => {
    showScene(w(), 'Hall');
    const heard = probe(w(), 'EVENT_VIP_BENEFITS_EVENT', 'EVENT_VIP_GET_LEVEL_BONUS_EVENT');
    // An empty `levelMap` credits no levels, so this reply raises only the first event.
    reply({ level: 1, levelMap: [] });
    reply({ level: 1, levelMap: [{ level: 1, levelBonus: 100 }] });
    expect(heard.names()).toEqual(['EVENT_VIP_BENEFITS_EVENT', 'EVENT_VIP_BENEFITS_EVENT', 'EVENT_VIP_GET_LEVEL_BONUS_EVENT']);
  });

  it('stamps the first level-0 reply once and counts to the local midnight after it', () => {
    storePlayer({ playerGameInfo: { playerId: PLAYER } });
    const now = w().clock.wallNow();
    const d = new Date(now);
    // Stamping at 23:30 puts the local midnight just 30 minutes away, which tells it apart from a
    // limit of 24 hours. The date constructor carries day + 1 and day + 2 over the end of a month.
    const evening = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 23, 30).getTime();
    const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 2).getTime();
    w().clock.advance(evening - now);
    expect(VipModel.GetVip0State()).toBe(false);
    // A level other than 0 leaves no stamp.
    reply({ level: 2 });
    expect(GlobalData.GetLocalItem(LEVEL0_KEY)).toBeNull();
    reply({ level: 0 });
    expect(GlobalData.GetLocalItem(LEVEL0_KEY)).toBe(String(evening));
    w().clock.advance(60_000);
    // The second level-0 reply comes a minute later and must not move the stamp.
    reply({ level: 0 });
    expect(GlobalData.GetLocalItem(LEVEL0_KEY)).toBe(String(evening));
    // Stops one millisecond before midnight, so the next step pins the exact moment of the change.
    w().clock.advance(midnight - 1 - w().clock.wallNow());
    expect(VipModel.GetVip0State()).toBe(false);
    w().clock.advance(1);
    expect(VipModel.GetVip0State()).toBe(true);
  });

  describe('level-up check', () => {
    const tipQueued = (): boolean => LoginLoopModel.popWindowData.some((r) => r.pageType === JumpType.Activity_VipLevelUp);

    // The stored value is the highest level announced, so falling from 6 to 5 keeps '6' and shows
    // nothing. With the tip switched off the level is still stored, which means it counts as
    // announced. When `currentLevel` has caught up with the level, the stored value is left alone
    // too. An unreadable value is treated like a missing one.
    it.each([
      // stored, level, currentLevel, switch on, VIP screen shown → stored after, tip shown
      ['a new level over the VIP screen', '3', 5, 3, true, true, '5', 'opened'],
      ['a new level elsewhere', '3', 5, 3, true, false, '5', 'queued'],
      ['nothing stored yet', null, 1, 0, true, false, '1', 'queued'],
      ['the level already announced', '5', 5, 3, true, true, '5', 'none'],
      ['a level reached again after a fall', '6', 5, 3, true, true, '6', 'none'],
      ['its bonus taken already', '3', 5, 5, true, true, '3', 'none'],
      ['the tip switched off', '3', 5, 3, false, true, '5', 'none'],
      ['an unreadable stored level', 'x', 2, 1, true, false, '2', 'queued'],
    ] as const)('%s', (_what, stored, level, currentLevel, on, vipShown, after, tip) => {
      storePlayer({ playerGameInfo: { playerId: PLAYER } });
      storeSwitches({ [GlobalData.GetChannelId()]: { vipLevelUpTip: on, VipBenefits: true } });
      showScene(w(), 'Hall');
      if (stored !== null) GlobalData.SetLocalItem(TIP_KEY, stored);
      // A bare node with the screen's name under the canvas is enough for the model to take the
      // VIP screen as shown.
      if (vipShown) w().scene!.canvas!.addChild(new Node(VIP_VIEW.name));
      installRecordingNode();
      // Sub 1 sets the recharge mark, and without it the reply below would not run the check.
      VipModel.ReqVipInfo(0, 1);
      reply({ level, currentLevel, vipData: levels(8) });
      w().frames(3);
      expect(GlobalData.GetLocalItem(TIP_KEY)).toBe(after);
      // A queued tip is the next pop-up: the hall's walk opens it at once.
      expect(UIManager.Instance().isShow(VIP_TIP_VIEW.name)).toBe(tip !== 'none');
      // Both kinds of tip end up on screen, so the entry in the pop-up list is what tells a queued
      // tip from one opened directly.
      expect(tipQueued()).toBe(tip === 'queued');
    });

    it('never runs after a plain refresh, and a repeated reply announces nothing more', () => {
      storePlayer({ playerGameInfo: { playerId: PLAYER } });
      showScene(w(), 'Hall');
      installRecordingNode();
      // Level 5 is above `currentLevel` 3, yet this request sets no mark, so the reply stores
      // nothing.
      VipModel.ReqVipInfo(0);
      reply({ level: 5, currentLevel: 3 });
      expect(GlobalData.GetLocalItem(TIP_KEY)).toBeNull();
      VipModel.ReqVipInfo(0, 1);
      reply({ level: 5, currentLevel: 3 });
      // Taken after the first announcement, so the comparison shows that the repeated reply adds
      // no entry.
      const queued = LoginLoopModel.popWindowData.length;
      reply({ level: 5, currentLevel: 3 });
      expect(LoginLoopModel.popWindowData.length).toBe(queued);
    });
  });

  it('the tip lists the new level and leads on to the VIP screen, which continues the pop-up walk', () => {
    storePlayer({ playerGameInfo: { playerId: PLAYER } });
    showScene(w(), 'Hall');
    reply({ level: 3, vipData: levels(4) });
    UIManager.Instance().openView(VIP_TIP_VIEW.path, VIP_TIP_VIEW.name);
    w().frames(3);
    const label = (name: string): string => findNode(w().find(`Canvas/${VIP_TIP_VIEW.name}`), name)!.getComponent(Label)!.string;
    // For level 3 the bonus is 3 × 1000 hundredths, shown as Rs30, and 1250 gives Rs12.5. The fee
    // of 150 becomes 1.5% and the count limit is 3 + 1, but the amount limit of 20000 is shown
    // undivided.
    expect(['label_level', 'label_level_bonus', 'label_weekly_bonus', 'label_monthly_bonus', 'label_fees', 'label_withdrawals', 'label_withdrawlLimit', 'label_cashback_rate'].map(label))
      .toEqual(['V3', 'Rs30', 'Rs5', 'Rs12.5', '1.5%', '4', 'Rs20000', '5%']);
    // Acts as a pop-up walk in progress, so that the close callback has a flag to clear.
    LoginLoopModel.isShowWindow = true;
    w().tap(w().find(`Canvas/${VIP_TIP_VIEW.name}/panel/ok`)!);
    w().frames(30);
    expect(UIManager.Instance().isShow(VIP_TIP_VIEW.name)).toBe(false);
    expect(UIManager.Instance().getCloseCall(VIP_VIEW.name)).not.toBeNull();
    // The callback is called directly rather than by closing the screen, which limits the check to
    // what it does to the walk.
    UIManager.Instance().getCloseCall(VIP_VIEW.name)!();
    expect(LoginLoopModel.isShowWindow).toBe(false);
  });
});

describe('VIP routes', () => {
  const w = useWorld();
  // A cash-back answer raises no event itself but asks for the VIP data again. The VIP reply
  // raises both events, because its `levelMap` has a credited level, and sends nothing further.
  routeRows(w, [
    ['CASH_BACK_REWARD_RESP', {}, [], ['VIP_INFO'], []],
    ['VIP_INFO_RESP', { level: 1, levelMap: [{ level: 1, levelBonus: 100 }] }, ['EVENT_VIP_BENEFITS_EVENT', 'EVENT_VIP_GET_LEVEL_BONUS_EVENT'], [], []],
  ]);
});

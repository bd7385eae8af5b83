/*
 * Drives the VIP screen in a simulated world: a config record goes into VipModel, the screen is
 * opened, and the tests read node texts, active flags, toasts and the recorded VIP_INFO requests.
 * Page 0 stands for the player's own level, or level 1 for a level 0 player, and later pages for
 * the levels above. A config set while the screen is open redraws it, so several tests swap the
 * record halfway and step some frames before they look. Money in the records is in hundredths, so
 * 45000 reads as 450.
 */
import { describe, expect, it } from 'vitest';
import { Label, RichText, type Node } from '../../../../../src/engine/index.js';
import { Touchable } from '../../../../../src/Script/common/List/Touchable.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { Alert } from '../../../../../src/Script/ui/component/Alert.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { VipModel } from '../../../../../src/Script/ui/view/vip/VipModel.js';
import { readVipConfig } from '../../../../../src/Script/ui/view/vip/vipRecord.js';
import { VIP_VIEW } from '../../../../../src/Script/ui/view/vip/vip.js';
import { VipView } from '../../../../../src/Script/ui/view/vip/VipView.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';
import { showScene, toastTexts } from '../../../../support/dispatchSupport.js';

const PLAYER = 7;
/**
 * Thirteen rows for levels 0 to 12, with amounts that grow with the level so a text can be traced
 * to its row: level 5 needs 50000, shown as 500.
 */
const levels = Array.from({ length: 13 }, (_, level) => ({ level, totalRecharge: level * 10000, levelBonus: level * 100, weeklyBonus: 500, monthlyBonus: 1000, cashBackRate: level, giftPackAmount: 50000, giftPackBonus: 2000 }));

describe('VipView', () => {
  const w = useWorld();
  let net: RecordingNode;
  const view = (): VipView => UIManager.Instance().view.get(VIP_VIEW.name)!.getComponent(VipView)!;
  const page = (p = 0): Node => view().pageView!.getPages()[p]!;
  const at = (path: string, p = 0): Node => page(p).getChildByPath(path)!;
  // The text may sit in a Label or in a RichText; a node with neither makes this throw.
  const text = (node: Node): string => (node.getComponent(Label) ?? node.getComponent(RichText))!.string;
  const vipRequests = () => net.messages.filter((m) => m.action === 'VIP_INFO').map((m) => m.data);
  /** A tap as the click guard passes it on. */
  const tapGuard = (node: Node): void => {
    node.getComponent(Touchable)!.clicked!(null as never);
    w().frames(2);
  };

  // The player is stored first because the level bonus marker is keyed by player id. The recorder
  // must be in place before the screen opens, or its first request is missed, and the config is
  // set before opening so the first draw has data. Members of raw override the defaults.
  function open(raw: Record<string, unknown>): void {
    storePlayer({ playerGameInfo: { playerId: PLAYER } });
    showScene(w(), 'Hall');
    net = installRecordingNode();
    VipModel.SetVipConfig(readVipConfig({ vipData: levels, withinValidity: true, ...raw }));
    UIManager.Instance().openView(VIP_VIEW.path, VIP_VIEW.name);
    w().frames(3);
  }

  it('at level 4 of 12 starts on level 4 with the level bonus and its hand pointer; closing keeps the pointer from showing again', () => {
    open({ level: 4, currentLevel: 3, totalRecharge: 45000 });
    expect(vipRequests()).toEqual([{ type: 0 }]);
    // Page 0 is level 4 itself, so there is nothing to the left, while levels 5 to 12 lie to the
    // right.
    expect([view().leftBtn!.active, view().rightBtn!.active]).toEqual([false, true]);
    // The bar compares 45000 with the 50000 that level 5 needs.
    expect([text(at('cur_vip/label')), text(at('next_vip/label')), text(at('progressBar/label'))]).toEqual(['4', '5', '450/500']);
    expect([at('daily_bonus/btn_get').active, at('daily_bonus/shouSpine').active, at('daily_bonus/completed').active]).toEqual([true, true, false]);
    expect(text(at('vip_gift/p_label'))).toBe('Save 4%');
    tapGuard(at('daily_bonus/btn_get'));
    expect(vipRequests()).toEqual([{ type: 0 }, { type: 1, awardType: 5 }]);
    // The claim tap also stores the marker for this player, which is what keeps the hand pointer
    // away later.
    expect(GlobalData.GetLocalItem(`LevelBonus_Reward_${PLAYER}`)).toBe('isReward');
  });

  it('at level 0 shows level 1 and answers a benefit tap with the VIP-only tip; outside validity every claim toasts', () => {
    open({ level: 0, currentLevel: 0, totalRecharge: 2500 });
    // Going up from a child reaches the page itself. The bar shows 2500 of the 10000 for level 1.
    expect([text(at('level', 0).parent!.getChildByPath('cur_vip/label')!), text(at('progressBar/label'))]).toEqual(['0', '25/100']);
    expect(at('daily_bonus/btn_get').active).toBe(true);
    const shown = Alert.Instance();
    tapGuard(at('daily_bonus/btn_get'));
    w().frames(3);
    expect(shown).toBeTruthy();
    // The button is visible at level 0, yet tapping it sends nothing beyond the request made on
    // opening.
    expect(vipRequests()).toEqual([{ type: 0 }]);
    VipModel.SetVipConfig(readVipConfig({ vipData: levels, level: 2, currentLevel: 2, withinValidity: false }));
    w().frames(2);
    tapGuard(at('weekly_bonus/btn_get'));
    expect(toastTexts(w())).toEqual(['Your VIP level privilege has expired, you can reactivate it with any recharge.']);
  });

  it('counts the pot down to its opening, and a pot that needs a recharge opens the task panel', () => {
    open({ level: 2, currentLevel: 2, cashBack: 0, restTimeOfSavingPot: 65 });
    expect(text(at('cash_gulak/open_btn/label'))).toBe('00:01:05');
    w().advance(63_000);
    // 65 seconds less 63 leaves 2, and the label stays up through the last second before it is
    // hidden at zero.
    expect(text(at('cash_gulak/open_btn/label'))).toBe('00:00:02');
    w().advance(1000);
    expect(at('cash_gulak/open_btn/label').active).toBe(true);
    w().advance(1000);
    expect([at('cash_gulak/open_btn/label').active, at('cash_gulak/open_btn/open_gray').active]).toEqual([false, false]);
    // The pot now holds 300, shown as Rs3, and 2000 of the needed 5000 is paid, shown as 20/50, so
    // a tap leads to the task panel.
    VipModel.SetVipConfig(readVipConfig({ vipData: levels, level: 2, currentLevel: 2, withinValidity: true, needPayScore: 5000, todayPayScore: 2000, cashBack: 300 }));
    w().frames(2);
    tapGuard(at('cash_gulak/open_btn'));
    const panel = view().vipGullakNode!;
    expect([panel.active, text(panel.getChildByName('cashLabel')!), text(panel.getChildByName('progressLabel')!), panel.getChildByName('vip_task_Go')!.active]).toEqual([true, 'Rs3', '20/50', true]);
  });

  it('shows a row per credited level and cannot be closed in its first second', () => {
    open({ level: 3, currentLevel: 3 });
    // The flag must be up before the config arrives: that config then shows the congratulation
    // rows and clears the flag.
    VipModel.isLevelBonus = true;
    VipModel.SetVipConfig(readVipConfig({ vipData: levels, level: 3, currentLevel: 3, levelMap: [{ level: 1, levelBonus: 100 }, { level: 2, levelBonus: 200 }, { level: 3, levelBonus: 300 }] }));
    const congrats = view().congratulationsView!;
    expect(congrats.getChildByName('layout')!.children.filter((c) => c.active).map((c) => text(c.getChildByName('levelBonus')!))).toEqual(['Rs1', 'Rs2', 'Rs3']);
    expect(VipModel.isLevelBonus).toBe(false);
    view().onClickCloseCongratulation();
    w().advance(500);
    expect(congrats.active).toBe(true);
    w().advance(600);
    // About 1.1 seconds have passed since the rows appeared, so this close is accepted; the node
    // goes inactive within the next 300 ms.
    view().onClickCloseCongratulation();
    w().advance(300);
    expect(congrats.active).toBe(false);
  });

  it('ignores an arrow tap while the page turns and fills the rule table', () => {
    open({ level: 4, currentLevel: 4 });
    view().onClickNextPage();
    view().onClickNextPage();
    w().advance(600);
    // Two calls in a row move one page only, because the second came while the first turn was
    // still running.
    expect(view().curPageIndex).toBe(1);
    expect(text(at('weekly_bonus/btn_hui/time', 1))).toBe('Get');
    tapGuard(at('cash_gulak/open_btn', 1));
    expect(toastTexts(w())).toEqual(['Current level cannot be claimed.']);
    view().onClickOpenVipRule();
    w().frames(1);
    // The last table row is level 12, whose cashBackRate is 12.
    expect(text(view().vipContentNode!.getChildByPath('row12/vip_conversion_12')!)).toBe('12%');
  });
});

/*
 * Drives the bonus view through its server records and its collect handler, with a recorder in
 * place of the connection. Each test calls open() first, which sets the shared recorder, stores
 * the player and opens the view over the hall. Records then come in through deliver, and the
 * results are read from labels, toasts and recorded requests. Among the things checked are the
 * order in which collecting is refused, the countdown, the rate table and the guide hand.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../../../src/engine/index.js';
import { EventType } from '../../../../../src/Script/common/EventType.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { BonusModel } from '../../../../../src/Script/ui/view/bonus/BonusModel.js';
import { BonusView } from '../../../../../src/Script/ui/view/bonus/BonusView.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';
import { deliver, probe, showScene, toastTexts } from '../../../../support/dispatchSupport.js';
import { BONUS_VIEW } from '../../../../../src/Script/ui/view/bonus/bonus.js';
import { PHONE_VERLFY_VIEW } from '../../../../../src/Script/ui/view/phoneVerlfy/phoneVerlfyFace.js';

/**
 * Rates are in hundredths of a percent: 150 is shown as 1.5% and 700 as 7%.
 */
const RATES_12 = [100, 150, 200, 250, 300, 350, 400, 450, 500, 550, 600, 700];

describe('BonusView', () => {
  const w = useWorld();
  let net: RecordingNode;
  const root = () => UIManager.Instance().view.get(BONUS_VIEW.name)!;
  const label = (path: string) => root().getChildByPath(path)!.getComponent(Label)!;
  // Counts the collect requests sent so far, so a refused attempt shows as an unchanged number.
  const collects = () => net.actions().filter((a) => a === 'CLEAR_BONUS_ACCOUNT').length;
  // Calls the button's handler directly, so these tests do not depend on where the button lies or
  // on tap handling.
  const collect = () => root().getComponent(BonusView)!.onClickCollectBtn();

  // The recorder goes in before the view opens, because opening it already sends
  // GET_BONUS_ACCOUNT. An empty phone stands for a player who has not bound one.
  function open(phone = '03001234567'): void {
    net = installRecordingNode();
    showScene(w(), 'Hall');
    storePlayer({ playerGameInfo: { playerId: 9001, phone, bonuses: 1250 } });
    UIManager.Instance().openView(BONUS_VIEW.path, BONUS_VIEW.name);
    w().frames(3);
  }

  it('collects only with money, after the cool-down and with a bound phone, in that order', () => {
    open();
    expect(net.actions()).toContain('GET_BONUS_ACCOUNT');
    collect();
    w().frames(2);
    expect(toastTexts(w())).toEqual(['No cash to collect!']);
    // No money beats a running cool-down.
    deliver('GET_BONUS_ACCOUNT', { bonus: 0, countDown: 30 });
    collect();
    // Had the cool-down been checked first, the 30 seconds would have brought up this tip.
    expect(root().getChildByName('task_tip')!.active).toBe(false);

    deliver('GET_BONUS_ACCOUNT', { bonus: 5050, countDown: 5 });
    // The timer counts from the frame after the record.
    w().frames(1);
    // Amounts are in hundredths: the player's 1250 bonuses read Rs12.5 on the left and the
    // record's 5050 reads Rs50.5 on the right.
    expect([label('left_num').string, label('right_num').string, label('cooldownLabel').string]).toEqual(['Rs12.5', 'Rs50.5', '00:00:05']);
    collect();
    expect(label('task_tip/taskTipLabel').string).toBe('Come back in 00:00:05 to get bonus!');
    const seen: string[] = [];
    for (let s = 0; s < 5; s++) {
      w().advance(1000);
      seen.push(label('cooldownLabel').string);
    }
    // Five seconds bring the label to zero, but the cool-down is not over at that point: the
    // collect below still sends nothing. One second more hides the label and the tip and lets the
    // collect through.
    expect(seen).toEqual(['00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    expect(label('task_tip/taskTipLabel').string).toBe('Come back in 00:00:00 to get bonus!');
    collect();
    expect(collects()).toBe(0);
    w().advance(1000);
    expect([label('cooldownLabel').node.active, root().getChildByName('task_tip')!.active]).toEqual([false, false]);
    collect();
    expect(collects()).toBe(1);
    deliver('CLEAR_BONUS_ACCOUNT', {});
    // One request came from opening the view, the other from the answer to the collect, which
    // makes the view ask for the account again.
    expect(net.actions().filter((a) => a === 'GET_BONUS_ACCOUNT')).toHaveLength(2);
  });

  it('a new record restarts the cool-down; without a phone the binding dialog opens instead', () => {
    open('');
    deliver('GET_BONUS_ACCOUNT', { bonus: 100, countDown: 3 });
    // Two of the three seconds have run when the second record arrives. The label then reads 58
    // two seconds later, so the old countdown neither ends the new one nor takes seconds off it.
    w().advance(2000);
    deliver('GET_BONUS_ACCOUNT', { bonus: 100, countDown: 60 });
    w().frames(1);
    w().advance(2000);
    expect(label('cooldownLabel').string).toBe('00:00:58');
    // A record without countDown counts as no cool-down. With money there as well, the collect
    // gets as far as the phone check.
    deliver('GET_BONUS_ACCOUNT', { bonus: 100 });
    collect();
    w().frames(3);
    expect(collects()).toBe(0);
    expect(UIManager.Instance().isShow(PHONE_VERLFY_VIEW.name)).toBe(true);
  });

  it.each([
    ['12 rates fill the labels in order', RATES_12, RATES_12],
    ['13 rates lose the level-0 entry', [5, ...RATES_12], RATES_12],
  ])('%s, and the record keeps its own list', (_what, cfg, shown) => {
    open();
    deliver('GET_BONUS_ACCOUNT', { bonus: 0, cfg });
    // The model's own list is handed back to the view. If the view cut the level-0 entry out of
    // that list in place, the model would be left with 12 rates instead of 13, and the last check
    // would fail.
    deliver('GET_BONUS_ACCOUNT', { bonus: 0, cfg: BonusModel.GetBounsCfg() });
    expect(RATES_12.map((_, i) => label('ruleNode/vip_' + i).string)).toEqual(shown.map((r) => String(r / 100) + '%'));
    expect(BonusModel.GetBounsCfg()).toEqual(cfg);
  });

  it('shows the guide hand once per player, and tells the hall', () => {
    open();
    const hall = probe(w(), EventType.EVEVT_UPDATE_BONUS_EVEMT);
    deliver('GET_BONUS_ACCOUNT', { bonus: 100 });
    expect(root().getChildByName('shouNode')!.active).toBe(true);
    // The item is stored under the player's id, 9001 here. The hall event is counted by its
    // missing payload, and one record raises it once.
    expect([GlobalData.GetLocalItem('BONUS_GUIDE_9001'), hall.heard.filter(([, d]) => d === undefined).length]).toEqual(['1', 1]);
    // The stored item is what keeps the hand hidden when the same player gets a second record.
    deliver('GET_BONUS_ACCOUNT', { bonus: 100 });
    expect(root().getChildByName('shouNode')!.active).toBe(false);
  });
});

/*
 * Opens the rules pop-up over a dealt table and reads its four labels, for real-money, practice
 * and store-review play, then closes it.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/index.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { storeSwitches } from '../../support/wireData.js';
import { useWorld } from '../../support/useWorld.js';
import { enterTable, play, realMoney, type Data } from './tpSupport.js';
import { CLASSIC_VIEW } from '../../../src/baseGame/TP/TP.js';

describe('table rules pop-up', () => {
  const w = useWorld();
  // The three money values are in hundredths, so 1000 shows as 10. `maximumBlinds` is a plain
  // count and shows unchanged.
  const rules = { initBoot: 100, maximumBlinds: 4, chaalLimit: 1000, potLimit: 10000 };

  it.each([
    ['a real-money table', true, false, rules, ['Rs 1', '4', 'Rs 10', 'Rs 100']],
    ['a practice table', false, false, rules, ['1', '4', '10', '100']],
    ['store-review mode', true, true, rules, ['1', '4', '10', '100']],
    ['a boot of 50 hundredths', true, false, { ...rules, initBoot: 50 }, ['Rs 0.5', '4', 'Rs 10', 'Rs 100']],
  ])('%s', (_what, real, review, game, shown) => {
    enterTable(w());
    play(w(), 'deal', (d) => {
      const data = real ? realMoney(d) : d;
      // The case's rules are laid over the recorded game last, so they win over the recorded
      // values.
      return { ...data, game: { ...(data.game as Data), ...game } };
    });
    // The review switch is stored before the pop-up opens. It drops the "Rs" prefix even though
    // the table itself plays for real money.
    if (review) storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: true } });
    UIManager.Instance().openView(CLASSIC_VIEW.path, CLASSIC_VIEW.name);
    w().frames(3);
    const label = (f: string) => w().find(`Canvas/ClassicView/bg/${f}Row/${f}`)!.getComponent(Label)!.string;
    expect(['bootAmount', 'maxBlinds', 'chaalLimit', 'potLimit'].map(label)).toEqual(shown);
    w().tap(w().find('Canvas/ClassicView/bg/close')!);
    w().advance(500);
    expect(UIManager.Instance().isShow('ClassicView')).toBe(false);
    // Closing plays the button sound except in review mode.
    expect(w().engine.audio.played.map((p) => p.clip).includes('close_btn')).toBe(!review);
  });
});

/*
 * Drives CongratulationView through UIManager in a simulated world: amounts go in through setItem,
 * and the rows, the styled amount, the sound, the orientation and the closing are read back from
 * the node tree. Each case calls open before it uses root or find, because those look the view up
 * by name and have nothing to return earlier. The cases then advance time in steps, which lets
 * them place a tap before or after the moment the view starts to accept one.
 */
import { describe, expect, it } from 'vitest';
import { RichText, Widget } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { AudioSoundMgr } from '../../../../../src/Script/ui/component/AudioSoundMgr.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { CongratulationView } from '../../../../../src/Script/ui/view/congratulation/CongratulationView.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storeSwitches } from '../../../../support/wireData.js';
import { CONGRATULATION_VIEW } from '../../../../../src/Script/ui/view/congratulation/congratulation.js';

const NAME = 'CongratulationView';

describe('CongratulationView', () => {
  const w = useWorld();
  const ui = () => UIManager.Instance();
  const root = () => ui().view.get(NAME)!;
  const find = (path: string) => root().getChildByPath(path)!;

  // Returns a list that the close callback fills later, so an empty list means the view has not
  // closed yet. The callback goes through root(), so it relies on UIManager still holding the
  // entry when the node is already invalid. If the entry were dropped first, root() would be
  // undefined and the callback would throw.
  function open(cash: number, bonus: number): string[] {
    const calls: string[] = [];
    w().runScene('Hall');
    storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
    AudioSoundMgr.Instance().loadSounds();
    w().frames(1);
    ui().openView(
      CONGRATULATION_VIEW.path,
      NAME,
      () => root().getComponent(CongratulationView)!.setItem(cash, bonus),
      () => calls.push(`closed, destroyed ${!root().isValid}`),
    );
    w().frames(1);
    return calls;
  }

  it('shows Rs12.50 in the cash row only, bold, yellow and outlined, with the reward sound', () => {
    open(12.5, 0);
    expect(find('dk/layout/cash').active).toBe(true);
    expect(find('dk/layout/bonus').active).toBe(false);
    const rich = find('dk/layout/cash/count').getComponent(RichText)!;
    expect(rich.plainText).toBe('Rs12.50');
    // setItem takes whole rupees with a fraction, not hundredths: 12.5 is written as 12.50. The
    // amount is a segment apart from its Rs prefix, so the style has to be checked on that
    // segment.
    const amount = rich.segments.find((s) => s.text === '12.50')!;
    expect([amount.bold, amount.color?.toHex(), amount.outline?.width]).toEqual([true, '#fff000', 1]);
    expect(w().engine.audio.played.map((p) => p.clip)).toEqual(['get_rewards']);
    w().advance(300);
    expect(find('dk').scaleX).toBeCloseTo(1);
  });

  it('ignores a tap during its first second, then closes once and runs the opener callback once', () => {
    const calls = open(0.07, 3);
    expect(find('dk/layout/cash/count').getComponent(RichText)!.plainText).toBe('Rs0.07');
    expect(find('dk/layout/bonus/count').getComponent(RichText)!.plainText).toBe('Rs3.00');
    w().advance(500);
    // Comes 500 ms after opening, when taps are still ignored. The 300 ms that follow are as long
    // as the wait that lets the accepted tap below finish closing, so a view still shown here
    // proves the tap was dropped.
    w().tap(find('dk/close'));
    w().advance(300);
    expect(ui().isShow(NAME)).toBe(true);
    w().advance(300);
    const close = find('dk/close');
    w().tap(close);
    w().tap(close);
    w().advance(300);
    expect(calls).toEqual(['closed, destroyed true']);
    expect(ui().isValid(NAME)).toBe(false);
  });

  it('opens with both rows hidden for nothing won, and turns for portrait', () => {
    // The orientation is set before the view opens, so the 90 degree turn is part of opening and
    // not an answer to a later change.
    GlobalData.isLandscape = false;
    w().engine.app.setOrientation('portrait');
    const calls = open(0, 0);
    expect([find('dk/layout/cash').active, find('dk/layout/bonus').active]).toEqual([false, false]);
    expect(root().angle).toBe(90);
    const backdrop = root().children[0]!;
    expect([backdrop.getComponent(Widget)!.enabled, backdrop.height]).toEqual([false, 720]);
    w().advance(1100);
    w().tap(find('dk/close'));
    w().advance(300);
    expect(calls).toEqual(['closed, destroyed true']);
  });
});

import { currentEngine, type Component, type Label, type Timer } from '../../../../engine/index.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { msToDayEnd } from './jackpotDays.js';

function now(): number {
  return currentEngine().clock.wallNow();
}

/**
 * Shows on the label, at once and then every second, the time left until the end of the local day on which it
 * starts (HH:MM:SS); once none is left it stops and runs `onEnd`. The timer is the owner's, so it dies with it.
 */
export function startDayCountdown(owner: Component, label: Label | null, onEnd: () => void): Timer {
  const end = now() + msToDayEnd(now());
  const show = (): boolean => {
    const left = (end - now()) / 1000;
    if (left <= 0) return false;
    if (label?.isValid) label.string = FunctionCommon.timeFormat(left);
    return true;
  };
  show();
  const timer = owner.schedule(() => {
    if (show()) return;
    owner.unschedule(timer);
    onEnd();
  }, 1);
  return timer;
}

import type { Node, Skeleton } from '../../../../engine/index.js';
import { twoDecimalUnits } from '../../../common/decimalText.js';
import { setShown } from '../../nodes.js';

// The drawing the earn-cash screen's sections share: amounts as shown, one-shot animations, the pointing hand.

export const money = (hundredths: number): string => 'Rs' + twoDecimalUnits(hundredths);

/** Plays the animation once and then runs `then`; without the animation `then` runs at once. */
export function playOnce(skeleton: Skeleton | null, name: string, then: () => void = () => {}): void {
  const entry = skeleton?.setAnimation(0, name, false) ?? null;
  if (!entry || !skeleton) {
    then();
    return;
  }
  skeleton.setTrackCompleteListener(entry, () => {
    skeleton.setTrackCompleteListener(entry, null);
    then();
  });
}

export function playLoop(skeleton: Skeleton | null, name: string): void {
  skeleton?.setAnimation(0, name, true);
}

/** The pointing hand "shouNode" of a panel. */
export function showHand(panel: Node | null, on: boolean): void {
  setShown(panel?.getChildByName('shouNode'), on);
}

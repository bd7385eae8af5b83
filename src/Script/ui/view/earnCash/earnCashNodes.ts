import type { Node, Skeleton } from '../../../../engine/index.js';
import { twoDecimalUnits } from '../../../common/decimalText.js';
import { setShown } from '../../nodes.js';

// The drawing the earn-cash screen's sections share: amounts as shown, looped animations, the pointing hand.

export const money = (hundredths: number): string => 'Rs' + twoDecimalUnits(hundredths);

export function playLoop(skeleton: Skeleton | null, name: string): void {
  skeleton?.setAnimation(0, name, true);
}

/** The pointing hand "shouNode" of a panel. */
export function showHand(panel: Node | null, on: boolean): void {
  setShown(panel?.getChildByName('shouNode'), on);
}

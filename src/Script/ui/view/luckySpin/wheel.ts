import type { WheelMotion } from '../../component/spinWheel.js';
import type { Hundredths } from '../../../common/money.js';
import { CASH_AWARD, SECTORS } from './luckySpinRecord.js';

/** The angle of one sector, degrees. */
const GEAR_ANGLE = 360 / SECTORS;

/** The rotation that brings the sector under the pointer. */
function sectorAngle(sector: number): number {
  return (sector - 1) * GEAR_ANGLE;
}

/** Speeds per frame: 16 at most, 0.2 more each frame, at least 2 s before braking. */
export const LUCKY_SPIN_MOTION: WheelMotion = { maxSpeed: 16, addSpeed: 0.2, duration: 2, stopAngle: sectorAngle };

/** The award icon: 0 to 2 small, middle and large cash; 3 to 5 small, middle and large bonus. */
export function awardIcon(awardType: number, awardNum: Hundredths): number {
  if (awardType === CASH_AWARD) return awardNum <= 3000 ? 0 : awardNum <= 50000 ? 1 : 2;
  return awardNum <= 10000 ? 3 : awardNum <= 30000 ? 4 : 5;
}

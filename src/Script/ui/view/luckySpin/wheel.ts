import { CASH_AWARD, SECTORS } from './luckySpinRecord.js';
import type { Hundredths } from '../../../common/money.js';

/** 0 idle, 1 running, 2 braking. */
export type WheelState = 0 | 1 | 2;
export const IDLE = 0;
export const RUNNING = 1;
export const BRAKING = 2;

/** The angle of one sector, degrees. */
export const GEAR_ANGLE = 360 / SECTORS;
/** Top speed of a new wheel, degrees per frame. */
export const MAX_SPEED = 16;
/** Speed added on each frame until the top speed, degrees per frame. */
export const ADD_SPEED = 0.2;
/** The brake covers two full turns. */
export const DEC_ANGLE = 720;
/** Least running time before braking, seconds. */
export const DURATION = 2;
/** Without a sector by then the wheel stops waiting, seconds. */
export const GIVE_UP = 10;
/** The speed the brake ends at, degrees per frame. */
const LAST_SPEED = 0.5;

/**
 * The wheel's motion, stepped once per frame. The angle counts counter-clockwise in degrees and is never
 * wrapped; the wheel turns clockwise, so it only decreases. Speeds are per frame, whatever the frame time.
 */
export interface Wheel {
  wheelState: WheelState;
  curSpeed: number;
  /** Replaced by the speed actually reached when braking starts, so later spins accelerate to that. */
  maxSpeed: number;
  spinTime: number;
  decAngle: number;
  finalAngle: number;
  /** The sector to stop on; 0 while none is known. */
  targetID: number;
  angle: number;
}

export function newWheel(): Wheel {
  return { wheelState: IDLE, curSpeed: 0, maxSpeed: MAX_SPEED, spinTime: 0, decAngle: 0, finalAngle: 0, targetID: 0, angle: 0 };
}

/** The rotation that brings the sector under the pointer. */
export function sectorAngle(sector: number): number {
  return (sector - 1) * GEAR_ANGLE;
}

/** Starts the wheel toward the sector (0: none known). */
export function startWheel(w: Wheel, targetID: number): void {
  w.decAngle = DEC_ANGLE;
  w.wheelState = RUNNING;
  w.curSpeed = 0;
  w.spinTime = 0;
  w.targetID = targetID;
}

/**
 * One frame of `dt` seconds; true on the frame the wheel comes to rest, exactly at `finalAngle`. Without a
 * sector it runs at top speed until the give-up and then brakes toward the last stop angle (0 at first).
 */
export function stepWheel(w: Wheel, dt: number): boolean {
  if (w.wheelState === RUNNING) {
    if (Number.isFinite(dt) && dt > 0) w.spinTime += dt;
    w.angle -= w.curSpeed;
    if (w.curSpeed < w.maxSpeed) {
      w.curSpeed += ADD_SPEED;
      return false;
    }
    if (w.spinTime > GIVE_UP) {
      w.targetID = 0;
      w.wheelState = BRAKING;
      return false;
    }
    if (w.spinTime < DURATION || w.targetID === 0) return false;
    w.finalAngle = sectorAngle(w.targetID);
    w.maxSpeed = w.curSpeed;
    w.angle = w.finalAngle;
    w.wheelState = BRAKING;
    return false;
  }
  if (w.wheelState === BRAKING) {
    const left = w.decAngle + (w.angle - w.finalAngle);
    w.curSpeed = (w.maxSpeed * left) / w.decAngle + LAST_SPEED;
    w.angle -= w.curSpeed;
    if (left > 0) return false;
    w.wheelState = IDLE;
    w.angle = w.finalAngle;
    return true;
  }
  return false;
}

/** The award icon: 0 to 2 small, middle and large cash; 3 to 5 small, middle and large bonus. */
export function awardIcon(awardType: number, awardNum: Hundredths): number {
  if (awardType === CASH_AWARD) return awardNum <= 3000 ? 0 : awardNum <= 50000 ? 1 : 2;
  return awardNum <= 10000 ? 3 : awardNum <= 30000 ? 4 : 5;
}

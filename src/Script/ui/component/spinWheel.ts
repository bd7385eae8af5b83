/** 0 idle, 1 running, 2 braking. */
export type WheelState = 0 | 1 | 2;
export const IDLE = 0;
const RUNNING = 1;
export const BRAKING = 2;

/** The brake covers two full turns. */
const DEC_ANGLE = 720;
/** Without a sector by then the wheel stops waiting, seconds. */
const GIVE_UP = 10;
/** The speed the brake ends at, degrees per step. */
const LAST_SPEED = 0.5;

/** How a wheel speeds up and where it stops. */
export interface WheelMotion {
  /** Top speed of a new wheel, degrees per step. */
  readonly maxSpeed: number;
  /** Speed added on each step until the top speed. */
  readonly addSpeed: number;
  /** Least running time before braking, seconds. */
  readonly duration: number;
  /** The rotation that brings the sector (from 1) under the pointer. */
  stopAngle(targetID: number): number;
}

/**
 * A prize wheel's motion, stepped once per frame or tick. The angle counts counter-clockwise in degrees and
 * is never wrapped; the wheel turns clockwise, so it only decreases. Speeds are per step, whatever its time.
 */
export interface Wheel {
  readonly motion: WheelMotion;
  wheelState: WheelState;
  curSpeed: number;
  /** Replaced by the speed actually reached when braking starts, so later spins accelerate to that. */
  maxSpeed: number;
  spinTime: number;
  decAngle: number;
  finalAngle: number;
  /** The sector to stop on, from 1; 0 while none is known. */
  targetID: number;
  angle: number;
}

export function newWheel(motion: WheelMotion): Wheel {
  return { motion, wheelState: IDLE, curSpeed: 0, maxSpeed: motion.maxSpeed, spinTime: 0, decAngle: 0, finalAngle: 0, targetID: 0, angle: 0 };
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
 * One step of `dt` seconds; true on the step the wheel comes to rest, exactly at `finalAngle`. Without a
 * sector it runs at top speed until the give-up and then brakes toward the last stop angle (0 at first).
 */
export function stepWheel(w: Wheel, dt: number): boolean {
  if (w.wheelState === RUNNING) {
    if (Number.isFinite(dt) && dt > 0) w.spinTime += dt;
    w.angle -= w.curSpeed;
    if (w.curSpeed < w.maxSpeed) {
      w.curSpeed += w.motion.addSpeed;
      return false;
    }
    if (w.spinTime > GIVE_UP) {
      w.targetID = 0;
      w.wheelState = BRAKING;
      return false;
    }
    if (w.spinTime < w.motion.duration || w.targetID === 0) return false;
    w.finalAngle = w.motion.stopAngle(w.targetID);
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

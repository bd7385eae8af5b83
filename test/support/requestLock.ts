import { expect, it } from 'vitest';
import { deliver } from './dispatchSupport.js';
import type { World } from './World.js';

/** A balance push that only hides the loading veil (its change type ends the push there). */
export function balancePush(): void {
  deliver('SCORE_CHANGE_PUSH', { changeType: 25, changeScore: 0, changeBonus: 0, isRecharge: false });
}

/** A server refusal of some request. */
export function refusal(code = 'SOME_REFUSAL'): void {
  deliver('ERROR_MSG', { code, desc: 'refused' });
}

/** The seconds after which a request with no reply ends by itself, and a margin past the click guard. */
const DEADLINE_MS = 15_000;
const PAST_GUARD_MS = 1_100;

/** A control that sends one request per tap while none is out. */
export interface LockedControl {
  /** Opens the screen and readies the control; the world is fresh. */
  open(w: World): void | Promise<void>;
  /** Taps the control once. */
  tap(w: World): void;
  /** How many of its requests have gone out. */
  sent(): number;
  /** Hands the control its request's reply, and readies the control for the next tap. */
  reply(w: World): void;
}

/**
 * Two tests of one control: three taps, past its click guard, with a balance push between them send exactly
 * one request, and the control sends again after the reply, or after the deadline when no reply comes.
 */
export function sendsOncePerRequest(w: () => World, control: LockedControl): void {
  it.each(['reply', 'deadline'] as const)('three taps with a balance push between them send one request; the control works again after the %s', async (end) => {
    await control.open(w());
    control.tap(w());
    balancePush();
    w().advance(PAST_GUARD_MS);
    control.tap(w());
    balancePush();
    w().advance(PAST_GUARD_MS);
    control.tap(w());
    expect(control.sent()).toBe(1);
    if (end === 'reply') control.reply(w());
    else w().advance(DEADLINE_MS);
    w().advance(PAST_GUARD_MS);
    control.tap(w());
    expect(control.sent()).toBe(2);
  });
}

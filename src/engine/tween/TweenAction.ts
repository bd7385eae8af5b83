/*
 * Describes tween actions as specs and runs them as instances that change a target's properties
 * over time. A spec holds only settings, while the progress lives in the instance it makes, so one
 * spec can be run many times. Time flows through `advance`: a finished action hands back the part
 * of `dt` it did not use, and a sequence or repeat feeds that to its next piece within the same
 * call, so no time is lost between pieces. Sequences, parallels and repeats take other specs as
 * parts and so can be nested.
 */
import { easing as easings, type EasingFn, type EasingName } from './easing.js';

export type Props = Record<string, number | { x: number; y: number }>;

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /** Called after each step with the target and the eased ratio. */
  onUpdate?: (target: unknown, ratio: number) => void;
}

/** A running piece of a tween. `advance` returns the time left over once it is done, or -1. */
export interface ActionInstance {
  advance(dt: number): number;
}

/** The recipe of an action; repeats instantiate it afresh. */
export interface ActionSpec {
  readonly duration: number;
  instantiate(target: Record<string, unknown>): ActionInstance;
}

type Vec = { x: number; y: number };

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export class PropsSpec implements ActionSpec {
  constructor(
    readonly duration: number,
    readonly props: Props,
    readonly relative: boolean,
    readonly opts: TweenOptions = {},
  ) {}

  instantiate(target: Record<string, unknown>): ActionInstance {
    return new PropsRun(this, target);
  }
}

/**
 * One run of a `to` or `by`: its keys and their start and end values are read from the target at its first
 * step and kept, so later steps only interpolate.
 */
class PropsRun implements ActionInstance {
  private readonly ease: EasingFn;
  private begun = false;
  private keys: string[] = [];
  /** The accessor each key writes through (null: a plain field), found once instead of on every step. */
  private setters: (Setter | null)[] = [];
  /** Whether each key holds an {x, y} pair (two slots in `from` and `to`) rather than a number (one slot). */
  private pairs: boolean[] = [];
  private from: number[] = [];
  private to: number[] = [];
  private elapsed = 0;

  constructor(
    private readonly spec: PropsSpec,
    private readonly target: Record<string, unknown>,
  ) {
    const e = spec.opts.easing;
    this.ease = typeof e === 'function' ? e : easings[e ?? 'linear'];
  }

  advance(dt: number): number {
    // Start values are read here rather than in the constructor, so a delay or parallel part that
    // ran earlier has already left its mark on the target.
    if (!this.begun) this.begin();
    const duration = this.spec.duration;
    this.elapsed += dt;
    // With a duration of 0.5, 0.4 elapsed and a `dt` of 0.2, the run ends and about 0.1 is left
    // over. A zero duration ends at once and uses none of `dt`, which also keeps the division
    // below from dividing by zero.
    if (duration <= 0 || this.elapsed >= duration) {
      // The last step bypasses the easing, so the run finishes on its end values whatever the
      // curve returns at 1.
      this.apply(1);
      return duration <= 0 ? dt : this.elapsed - duration;
    }
    this.apply(this.ease(this.elapsed / duration));
    return -1;
  }

  private begin(): void {
    const { props, relative } = this.spec;
    const keys = Object.keys(props);
    for (const key of keys) {
      const v = props[key]!;
      this.setters.push(setterOf(this.target, key));
      const cur = this.target[key];
      if (typeof v === 'number') {
        // A property that is missing or not a number starts from 0.
        const start = typeof cur === 'number' ? cur : 0;
        this.pairs.push(false);
        this.from.push(start);
        this.to.push(relative ? start + v : v);
      } else {
        const start = (cur && typeof cur === 'object' ? cur : { x: 0, y: 0 }) as Vec;
        this.pairs.push(true);
        // Copies the numbers out, so the start stays fixed even if the target's own object is
        // changed later.
        this.from.push(start.x, start.y);
        this.to.push(relative ? start.x + v.x : v.x, relative ? start.y + v.y : v.y);
      }
    }
    this.keys = keys;
    this.begun = true;
  }

  private apply(ratio: number): void {
    const { keys, setters, pairs, from, to, target } = this;
    // `i` counts keys and `j` counts slots: for a pair followed by a number, `j` goes 0, 2, 3.
    for (let i = 0, j = 0; i < keys.length; i++) {
      let value: number | Vec;
      if (pairs[i]) {
        value = { x: lerp(from[j]!, to[j]!, ratio), y: lerp(from[j + 1]!, to[j + 1]!, ratio) };
        j += 2;
      } else {
        value = lerp(from[j]!, to[j]!, ratio);
        j++;
      }
      const set = setters[i];
      // The setter may come from a prototype, so it needs the target passed as `this`.
      if (set) set.call(target, value);
      else target[keys[i]!] = value;
    }
    this.spec.opts.onUpdate?.(target, ratio);
  }
}

type Setter = (this: object, value: unknown) => void;

function setterOf(target: object, key: string): Setter | null {
  // Walks up from the target and stops at the nearest definition of the key, as a plain assignment
  // would. A data field or an unknown key gives null, and `apply` then assigns by name.
  for (let p: object | null = target; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return (d.set as Setter | undefined) ?? null;
  }
  return null;
}

export class SetSpec implements ActionSpec {
  readonly duration = 0;
  constructor(private readonly props: Record<string, unknown>) {}
  instantiate(target: Record<string, unknown>): ActionInstance {
    return {
      advance: (dt) => {
        // `Object.assign` writes through setters, so accessor properties react as they do to a
        // normal assignment.
        Object.assign(target, this.props);
        return dt;
      },
    };
  }
}

export class DelaySpec implements ActionSpec {
  constructor(readonly duration: number) {}
  instantiate(): ActionInstance {
    let elapsed = 0;
    return {
      advance: (dt) => {
        elapsed += dt;
        return elapsed >= this.duration ? elapsed - this.duration : -1;
      },
    };
  }
}

export class CallSpec implements ActionSpec {
  readonly duration = 0;
  constructor(private readonly fn: () => void) {}
  instantiate(): ActionInstance {
    return {
      advance: (dt) => {
        this.fn();
        return dt;
      },
    };
  }
}

export class SequenceSpec implements ActionSpec {
  constructor(private readonly parts: readonly ActionSpec[]) {}
  get duration(): number {
    return this.parts.reduce((s, p) => s + p.duration, 0);
  }
  instantiate(target: Record<string, unknown>): ActionInstance {
    let index = 0;
    let current: ActionInstance | null = null;
    return {
      advance: (dt) => {
        let left = dt;
        while (index < this.parts.length) {
          // Each part is instantiated only when its turn comes. An empty sequence skips the loop
          // and returns all of `dt`.
          current ??= this.parts[index]!.instantiate(target);
          const rest = current.advance(left);
          if (rest < 0) return -1;
          // With a 0.1 delay before a longer part, a step of 0.25 leaves 0.15 for that part in the
          // same call.
          left = rest;
          index++;
          current = null;
        }
        return left;
      },
    };
  }
}

export class ParallelSpec implements ActionSpec {
  constructor(private readonly parts: readonly ActionSpec[]) {}
  get duration(): number {
    // The 0 covers an empty list, for which `Math.max` alone would give -Infinity.
    return Math.max(0, ...this.parts.map((p) => p.duration));
  }
  instantiate(target: Record<string, unknown>): ActionInstance {
    const running = this.parts.map((p) => ({ inst: p.instantiate(target), rest: -1 }));
    return {
      advance: (dt) => {
        // A finished part is not advanced again; its `rest` grows by each later `dt` to show how
        // long ago it ended.
        for (const r of running) if (r.rest < 0) r.rest = r.inst.advance(dt);
        else r.rest += dt;
        if (running.some((r) => r.rest < 0)) return -1;
        // The smallest rest belongs to the part that ended last. For parts of 0.1 and 0.3 with
        // steps of 0.2, the second step gives rests of 0.3 and 0.1, so 0.1 is returned. With no
        // parts, `dt` comes back whole.
        return Math.min(...running.map((r) => r.rest), dt);
      },
    };
  }
}

export class RepeatSpec implements ActionSpec {
  constructor(
    private readonly times: number,
    private readonly body: ActionSpec,
  ) {}
  get duration(): number {
    return this.times * this.body.duration;
  }
  instantiate(target: Record<string, unknown>): ActionInstance {
    let done = 0;
    let current: ActionInstance | null = null;
    return {
      advance: (dt) => {
        let left = dt;
        while (done < this.times) {
          // A new instance for each round makes a `by` read its start again: moving by 10 from 5
          // goes to 15, then to 25.
          current ??= this.body.instantiate(target);
          const rest = current.advance(left);
          if (rest < 0) return -1;
          done++;
          current = null;
          // An endless repeat of a zero-length body must not spin the frame.
          if (this.body.duration <= 0 && this.times === Infinity) return -1;
          // One step can finish several rounds: a body of 0.1 and a step of 0.25 complete two and
          // begin a third.
          left = rest;
        }
        return left;
      },
    };
  }
}

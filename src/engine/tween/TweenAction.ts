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
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly opts: TweenOptions = {},
  ) {}

  instantiate(target: Record<string, unknown>): ActionInstance {
    const ease: EasingFn =
      typeof this.opts.easing === 'function' ? this.opts.easing : easings[this.opts.easing ?? 'linear'];
    let from: Record<string, number | Vec> | null = null;
    let to: Record<string, number | Vec> = {};
    let elapsed = 0;
    const duration = this.duration;
    const apply = (ratio: number): void => {
      for (const key of Object.keys(to)) {
        const a = from![key]!;
        const b = to[key]!;
        target[key] =
          typeof a === 'number' ? lerp(a, b as number, ratio) : { x: lerp(a.x, (b as Vec).x, ratio), y: lerp(a.y, (b as Vec).y, ratio) };
      }
      this.opts.onUpdate?.(target, ratio);
    };
    return {
      advance: (dt) => {
        if (!from) {
          from = {};
          to = {};
          for (const [key, v] of Object.entries(this.props)) {
            const cur = target[key];
            if (typeof v === 'number') {
              const start = typeof cur === 'number' ? cur : 0;
              from[key] = start;
              to[key] = this.relative ? start + v : v;
            } else {
              const start = (cur && typeof cur === 'object' ? cur : { x: 0, y: 0 }) as Vec;
              from[key] = { x: start.x, y: start.y };
              to[key] = this.relative ? { x: start.x + v.x, y: start.y + v.y } : { x: v.x, y: v.y };
            }
          }
        }
        elapsed += dt;
        if (duration <= 0 || elapsed >= duration) {
          apply(1);
          return duration <= 0 ? dt : elapsed - duration;
        }
        apply(ease(elapsed / duration));
        return -1;
      },
    };
  }
}

export class SetSpec implements ActionSpec {
  readonly duration = 0;
  constructor(private readonly props: Record<string, unknown>) {}
  instantiate(target: Record<string, unknown>): ActionInstance {
    return {
      advance: (dt) => {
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
          current ??= this.parts[index]!.instantiate(target);
          const rest = current.advance(left);
          if (rest < 0) return -1;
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
    return Math.max(0, ...this.parts.map((p) => p.duration));
  }
  instantiate(target: Record<string, unknown>): ActionInstance {
    const running = this.parts.map((p) => ({ inst: p.instantiate(target), rest: -1 }));
    return {
      advance: (dt) => {
        for (const r of running) if (r.rest < 0) r.rest = r.inst.advance(dt);
        else r.rest += dt;
        if (running.some((r) => r.rest < 0)) return -1;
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
          current ??= this.body.instantiate(target);
          const rest = current.advance(left);
          if (rest < 0) return -1;
          done++;
          current = null;
          // An endless repeat of a zero-length body must not spin the frame.
          if (this.body.duration <= 0 && this.times === Infinity) return -1;
          left = rest;
        }
        return left;
      },
    };
  }
}

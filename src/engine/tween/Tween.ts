import { currentEngine } from '../core/engineRef.js';
import {
  CallSpec,
  DelaySpec,
  ParallelSpec,
  PropsSpec,
  RepeatSpec,
  SequenceSpec,
  SetSpec,
  type ActionInstance,
  type ActionSpec,
  type Props,
  type TweenOptions,
} from './TweenAction.js';

type Validity = { isValid?: boolean };

/** A chain of actions on one target, run by the engine's tween step once started. */
export class Tween<T extends object = object> {
  private readonly specs: ActionSpec[] = [];
  /** @internal */ instance: ActionInstance | null = null;
  /** @internal */ stopped = false;

  constructor(
    readonly target: T,
    /** A node or component whose destruction also stops the tween. */
    readonly owner: Validity | null = null,
  ) {}

  to(durationSec: number, props: Props, opts?: TweenOptions): this {
    this.specs.push(new PropsSpec(durationSec, props, false, opts));
    return this;
  }

  by(durationSec: number, props: Props, opts?: TweenOptions): this {
    this.specs.push(new PropsSpec(durationSec, props, true, opts));
    return this;
  }

  set(props: Record<string, unknown>): this {
    this.specs.push(new SetSpec(props));
    return this;
  }

  delay(durationSec: number): this {
    this.specs.push(new DelaySpec(durationSec));
    return this;
  }

  call(fn: () => void): this {
    this.specs.push(new CallSpec(fn));
    return this;
  }

  /** Runs the given tweens' actions one after another. */
  sequence(...tweens: Tween[]): this {
    this.specs.push(new SequenceSpec(tweens.map((t) => t.asSpec())));
    return this;
  }

  /** Runs the given tweens' actions together; done when the longest is. */
  parallel(...tweens: Tween[]): this {
    this.specs.push(new ParallelSpec(tweens.map((t) => t.asSpec())));
    return this;
  }

  /** Repeats the given tween, or everything chained so far, `times` times in all. */
  repeat(times: number, body?: Tween): this {
    const spec = body ? body.asSpec() : new SequenceSpec(this.specs.splice(0));
    this.specs.push(new RepeatSpec(times, spec));
    return this;
  }

  repeatForever(body?: Tween): this {
    return this.repeat(Infinity, body);
  }

  get duration(): number {
    return this.asSpec().duration;
  }

  start(): this {
    this.stopped = false;
    this.instance = this.asSpec().instantiate(this.target as Record<string, unknown>);
    currentEngine().tweens.add(this);
    return this;
  }

  stop(): this {
    this.stopped = true;
    return this;
  }

  /** False once the target or owner is destroyed. */
  get alive(): boolean {
    const t = this.target as Validity;
    return !this.stopped && t.isValid !== false && this.owner?.isValid !== false;
  }

  /** @internal */
  asSpec(): ActionSpec {
    return new SequenceSpec([...this.specs]);
  }
}

export function tween<T extends object>(target: T, owner?: Validity): Tween<T> {
  return new Tween(target, owner ?? null);
}

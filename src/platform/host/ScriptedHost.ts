import type { HostBridge } from './HostBridge.js';

/** A fixed answer, or a function of the call's arguments (which may throw, as a failing host method does). */
export type HostAnswer = unknown;

export interface HostCall {
  readonly className: string;
  readonly method: string;
  readonly signature: string;
  readonly args: readonly unknown[];
}

/** How many of the latest calls a scripted host keeps by default: far more than a test makes, small for a long run. */
export const DEFAULT_CALL_RECORD = 1000;

/**
 * A host for tests and local runs, answering from a table keyed by "className.method".
 * Calls are recorded in order, the failing ones too, keeping the latest `recordLimit`; a method missing
 * from the table throws.
 */
export class ScriptedHost implements HostBridge {
  private record: HostCall[] = [];
  private readonly answers: Map<string, HostAnswer>;

  constructor(
    table: Readonly<Record<string, HostAnswer>> = {},
    private readonly recordLimit = DEFAULT_CALL_RECORD,
  ) {
    this.answers = new Map(Object.entries(table));
  }

  /** The latest calls, oldest first. */
  get calls(): readonly HostCall[] {
    if (this.record.length > this.recordLimit) this.record = this.record.slice(-this.recordLimit);
    return this.record;
  }

  /** Adds or replaces one answer. */
  set(key: string, answer: HostAnswer): void {
    this.answers.set(key, answer);
  }

  /** Takes a method away, so that calls to it fail from now on. */
  delete(key: string): void {
    this.answers.delete(key);
  }

  callStatic(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.record.push({ className, method, signature, args });
    // Trimmed in halves, so that recording stays constant time per call.
    if (this.record.length >= 2 * this.recordLimit) this.record = this.record.slice(-this.recordLimit);
    const key = `${className}.${method}`;
    if (!this.answers.has(key)) throw new Error(`host has no method ${method}`);
    const answer = this.answers.get(key);
    return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
  }
}

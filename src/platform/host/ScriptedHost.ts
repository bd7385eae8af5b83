import type { HostBridge } from './HostBridge.js';

/** A fixed answer, or a function of the call's arguments (which may throw, as a failing host method does). */
export type HostAnswer = unknown;

export interface HostCall {
  readonly className: string;
  readonly method: string;
  readonly signature: string;
  readonly args: readonly unknown[];
}

/**
 * A host for tests and local runs, answering from a table keyed by "className.method".
 * Every call is recorded in order, the failing ones too; a method missing from the table throws.
 */
export class ScriptedHost implements HostBridge {
  readonly calls: HostCall[] = [];
  private readonly answers: Map<string, HostAnswer>;

  constructor(table: Readonly<Record<string, HostAnswer>> = {}) {
    this.answers = new Map(Object.entries(table));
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
    this.calls.push({ className, method, signature, args });
    const key = `${className}.${method}`;
    if (!this.answers.has(key)) throw new Error(`host has no method ${method}`);
    const answer = this.answers.get(key);
    return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
  }
}

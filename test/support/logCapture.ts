import { onTestFinished } from 'vitest';
import { setLogSink, type LogSink } from '../../src/engine/index.js';

type Level = Parameters<LogSink>[0];

export interface LogCapture {
  /** The lines logged since the capture began, the adapters' too. */
  readonly lines: string[];
  /**
   * The error lines alone: the faults that a frame's guard swallows, so that a test can tell "handled
   * quietly" from "threw and was logged".
   */
  readonly errors: string[];
  /** Every line with its level. */
  readonly entries: { readonly level: Level; readonly line: string }[];
  /** Ends the capture (it also ends with the test). */
  stop(): void;
}

/**
 * Collects the developer log from here on. The lines still reach the sink that was in place, so the log
 * shown for a failed test stays whole; the capture ends at `stop` or with the test that started it.
 */
export function captureLog(): LogCapture {
  const lines: string[] = [];
  const errors: string[] = [];
  const entries: { level: Level; line: string }[] = [];
  let previous: LogSink | null = null;
  const sink: LogSink = (level, line) => {
    lines.push(line);
    if (level === 'error') errors.push(line);
    entries.push({ level, line });
    previous?.(level, line);
  };
  previous = setLogSink(sink);
  let stopped = false;
  const stop = (): void => {
    if (stopped) return;
    stopped = true;
    setLogSink(previous);
  };
  onTestFinished(stop);
  return { lines, errors, entries, stop };
}

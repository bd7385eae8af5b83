import { setLogSink } from '../../src/engine/index.js';

/**
 * Collects the developer log from here on, until `stop`. `errors` holds the error lines alone: the faults
 * that a frame's guard swallows, so that a test can tell "handled quietly" from "threw and was logged".
 */
export function captureLog(): { lines: string[]; errors: string[]; stop: () => void } {
  const lines: string[] = [];
  const errors: string[] = [];
  const previous = setLogSink((level, line) => {
    lines.push(line);
    if (level === 'error') errors.push(line);
  });
  return { lines, errors, stop: () => void setLogSink(previous) };
}

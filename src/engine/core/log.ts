/** Developer log lines. Tests may capture them; nothing here formats data. */
export type LogSink = (level: 'info' | 'warn' | 'error', line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;

/** Sends log lines to `next` (the console for null) and gives back the sink that was in place. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

export const log = {
  info(line: string): void {
    sink('info', line);
  },
  warn(line: string): void {
    sink('warn', line);
  },
  error(line: string): void {
    sink('error', line);
  },
};

/**
 * Runs a callback so that its fault is logged by kind and never stops the caller. The message is left out:
 * it can quote the data that failed (a parser's error does).
 */
export function guarded(where: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    logFault(where, e);
  }
}

/** The log line of a swallowed fault; hot loops catch for themselves and name the place only when it fails. */
export function logFault(where: string, e: unknown): void {
  log.error(`[${where}] callback failed: ${e instanceof Error ? e.name : typeof e}`);
}

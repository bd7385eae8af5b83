/**
 * Where the adapters write their developer lines. The client points this at the engine log at
 * start-up (the engine's `log` object fits as it is); until then the console takes them.
 * Lines name the action only: never an address, token or message body.
 */
export interface PlatformLog {
  info(line: string): void;
  warn(line: string): void;
}

let current: PlatformLog = console;

export function setPlatformLog(next: PlatformLog | null): void {
  current = next ?? console;
}

export function platformLog(): PlatformLog {
  return current;
}

import { log } from '../../engine/index.js';
import { registerClientState } from './clientState.js';

export type ToastSink = (message: string) => void;

/**
 * Where core modules send a short message for the player. The toast overlay installs itself here when
 * it starts; until then a message cannot be shown and only a line saying so is logged.
 */
export class Toast {
  private static sink: ToastSink | null = null;

  static install(sink: ToastSink | null): void {
    Toast.sink = sink;
  }

  static reset(): void {
    Toast.sink = null;
  }

  static show(message: string): void {
    if (Toast.sink) Toast.sink(message);
    else log.warn('toast dropped: no toast overlay installed');
  }
}

registerClientState(Toast);

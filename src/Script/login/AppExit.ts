import { currentEngine, log } from '../../engine/index.js';

/** The login scene's ways out of the app: the quit question, the stop notice and the forced-install guide. */
export class AppExit {
  /** Pauses the engine, silences every sound and ends the app. */
  static end(): void {
    const engine = currentEngine();
    log.info('app end');
    engine.app.pause();
    engine.audio.stopAll();
    engine.app.end();
  }
}

import { EventTarget } from '../core/EventTarget.js';

export const AppEvent = {
  HIDE: 'app-hide',
  SHOW: 'app-show',
  END: 'app-end',
  RESTART: 'app-restart',
  RESIZE: 'app-resize',
  ORIENTATION: 'app-orientation',
} as const;

export type Orientation = 'landscape' | 'portrait';

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

/** The app's life: background and foreground, pause, end, restart, orientation and window size. */
export class App extends EventTarget {
  paused = false;
  hidden = false;
  ended = false;
  restartRequested = false;
  orientation: Orientation = 'landscape';
  frameWidth = DESIGN_WIDTH;
  frameHeight = DESIGN_HEIGHT;

  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.paused = true;
    this.emit(AppEvent.HIDE);
  }

  show(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.paused = false;
    this.emit(AppEvent.SHOW);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Ends the app; the runner stops its loop. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.emit(AppEvent.END);
  }

  /** Asks the runner to start the app afresh. */
  restart(): void {
    this.restartRequested = true;
    this.emit(AppEvent.RESTART);
  }

  setOrientation(o: Orientation): void {
    if (this.orientation === o) return;
    this.orientation = o;
    if ((o === 'portrait') !== this.frameHeight > this.frameWidth) this.setFrameSize(this.frameHeight, this.frameWidth);
    this.emit(AppEvent.ORIENTATION, o);
  }

  setFrameSize(width: number, height: number): void {
    this.frameWidth = width;
    this.frameHeight = height;
    this.emit(AppEvent.RESIZE, width, height);
  }

  /** The visible area in design units, fitting the design size to the window's shorter side. */
  get visibleSize(): { width: number; height: number } {
    const landscape = this.frameWidth >= this.frameHeight;
    const designW = landscape ? DESIGN_WIDTH : DESIGN_HEIGHT;
    const designH = landscape ? DESIGN_HEIGHT : DESIGN_WIDTH;
    const scale = Math.min(this.frameWidth / designW, this.frameHeight / designH);
    return { width: this.frameWidth / scale, height: this.frameHeight / scale };
  }
}

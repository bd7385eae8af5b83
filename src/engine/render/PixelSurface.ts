import type { Context2D } from './CanvasState.js';

/** A drawing surface whose pixels can be read and written: a page's canvas, or a canvas of a Node library. */
export interface PixelSurface {
  readonly width: number;
  readonly height: number;
  readonly context: Context2D;
  /** RGBA, 8 bits each, rows from top to bottom. */
  getPixels(): Uint8ClampedArray;
  /** Replaces every pixel; `rgba` holds width × height × 4 bytes, rows from top to bottom. */
  putPixels(rgba: Uint8ClampedArray): void;
  /** The surface as a PNG file. */
  encodePng(): Promise<Uint8Array>;
}

/** A new transparent surface of that many pixels, or null where the platform has none. */
export type SurfaceFactory = (width: number, height: number) => PixelSurface | null;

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

/** Whether a surface of that many pixels can be made: whole and above zero each way. */
export function isSurfaceSize(width: number, height: number): boolean {
  return Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0;
}

/** The image-data calls of a 2D context, whichever canvas it belongs to. */
interface ImageDataContext<I extends { readonly data: Uint8ClampedArray }> {
  getImageData(x: number, y: number, width: number, height: number): I;
  createImageData(width: number, height: number): I;
  putImageData(image: I, x: number, y: number): void;
}

/** A surface's pixel reads and writes over its context's image data. */
export function pixelAccess<I extends { readonly data: Uint8ClampedArray }>(ctx: ImageDataContext<I>, width: number, height: number): Pick<PixelSurface, 'getPixels' | 'putPixels'> {
  return {
    getPixels: () => ctx.getImageData(0, 0, width, height).data,
    putPixels: (rgba) => {
      const image = ctx.createImageData(width, height);
      image.data.set(rgba.subarray(0, image.data.length));
      ctx.putImageData(image, 0, 0);
    },
  };
}

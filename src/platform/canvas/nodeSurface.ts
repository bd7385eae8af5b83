import { createCanvas } from '@napi-rs/canvas';
import type { PixelSurface } from '../../engine/index.js';
import type { Context2D } from '../../engine/render/CanvasState.js';

/** A surface on a Node canvas; null for a size no canvas can have. */
export function nodeSurface(width: number, height: number): PixelSurface | null {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) return null;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  return {
    width,
    height,
    // The library's context draws as a page's does; only its type is its own.
    context: ctx as unknown as Context2D,
    getPixels: () => ctx.getImageData(0, 0, width, height).data,
    putPixels: (rgba) => {
      const image = ctx.createImageData(width, height);
      image.data.set(rgba.subarray(0, image.data.length));
      ctx.putImageData(image, 0, 0);
    },
    encodePng: async () => new Uint8Array(await canvas.encode('png')),
  };
}

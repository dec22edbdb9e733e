// PNG in and out through pngjs. The encoder settings are fixed here so that the same pixels always
// give the same bytes.

import { PNG } from "pngjs";
import { Canvas } from "./canvas";

/** `level` trades size for speed; the game's assets always use 9, review sheets less. */
export function encodePng(canvas: Canvas, level = 9): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height, colorType: 6, inputColorType: 6 });
  png.data = Buffer.from(canvas.data.buffer, canvas.data.byteOffset, canvas.data.byteLength);
  return PNG.sync.write(png, { colorType: 6, inputColorType: 6, deflateLevel: level, filterType: -1 });
}

export function decodePng(bytes: Uint8Array): Canvas {
  const png = PNG.sync.read(Buffer.from(bytes));
  const canvas = new Canvas(png.width, png.height);
  canvas.data.set(png.data);
  return canvas;
}

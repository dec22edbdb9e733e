import type { Canvas } from "../raster/canvas";

/** Draws one picture onto a canvas of the picture's catalog size. */
export type Draw = (c: Canvas) => void;
export type Drawings = Readonly<Record<string, Draw>>;

// The generator's work, cut into jobs that can run on any thread: each job is pure, so the
// output does not depend on how jobs are spread over workers.

import { PICTURES } from "../../src/project/pictures";
import { AUDIO_FILES, renderAudioFile } from "./audio/index";
import { isStandalone, renderPicture } from "./pictures";
import { Canvas } from "./raster/canvas";
import { encodePng } from "./raster/png";

/** A copy with a buffer of its own: pngjs may hand out slices of a shared pool, which must not be transferred. */
const own = (bytes: Uint8Array): Uint8Array => new Uint8Array(bytes);

export type Job =
  | { readonly kind: "audio"; readonly name: string }
  | { readonly kind: "pictures"; readonly names: readonly string[] }
  | {
      readonly kind: "png";
      readonly file: string;
      readonly width: number;
      readonly height: number;
      readonly rgba: Uint8Array;
    };

export interface RenderedPicture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Raw RGBA for sprites that go into the atlas; a finished PNG for pictures with a page of their own. */
  readonly rgba?: Uint8Array;
  readonly png?: Uint8Array;
}

export type JobResult =
  | { readonly kind: "audio"; readonly name: string; readonly bytes: Uint8Array }
  | { readonly kind: "pictures"; readonly pictures: readonly RenderedPicture[] }
  | { readonly kind: "png"; readonly file: string; readonly bytes: Uint8Array };

/** Backgrounds and other heavy pictures get a job each; the small ones travel in batches. */
export function planJobs(
  audio: readonly string[] = AUDIO_FILES,
  pictures: readonly string[] = Object.keys(PICTURES),
): Job[] {
  const jobs: Job[] = audio.map((name) => ({ kind: "audio", name }));
  const small: string[] = [];
  for (const name of pictures) {
    const info = PICTURES[name];
    if (info && info.width * info.height >= 128 * 256) jobs.push({ kind: "pictures", names: [name] });
    else small.push(name);
  }
  for (let i = 0; i < small.length; i += 40) jobs.push({ kind: "pictures", names: small.slice(i, i + 40) });
  return jobs;
}

export function runJob(job: Job): JobResult {
  if (job.kind === "audio") return { kind: "audio", name: job.name, bytes: renderAudioFile(job.name) };
  if (job.kind === "png") {
    const canvas = new Canvas(job.width, job.height);
    canvas.data.set(job.rgba);
    return { kind: "png", file: job.file, bytes: own(encodePng(canvas)) };
  }
  return {
    kind: "pictures",
    pictures: job.names.map((name) => {
      const canvas = renderPicture(name);
      const base = { name, width: canvas.width, height: canvas.height };
      return isStandalone(name) ? { ...base, png: own(encodePng(canvas)) } : { ...base, rgba: canvas.data };
    }),
  };
}

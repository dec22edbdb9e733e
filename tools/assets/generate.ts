// Writes every picture and sound of the game into public/assets (or --out DIR).
//   npm run assets [-- --out DIR] [-- --workers N]
// Same sources, same bytes: every job is seeded by resource name and the results are assembled in
// a fixed order, however many workers ran them.

import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { planJobs, runJob, type Job, type JobResult } from "./jobs";
import { assembleAtlas, ICON, type StandalonePicture } from "./pictures";
import { Canvas } from "./raster/canvas";
import { encodePng } from "./raster/png";
import { DEFAULT_OUT, sourcesHash, STAMP, type Stamp } from "./sources";

export interface GenerateOptions {
  readonly outDir?: string;
  /** 0 runs everything on this thread. */
  readonly workers?: number;
}

/** Runs jobs on a pool of worker threads, largest first so the pool drains evenly. */
async function runPool(jobs: readonly Job[], size: number): Promise<JobResult[]> {
  if (size <= 0) return jobs.map(runJob);
  // Workers load the TypeScript sources through tsx's loader, registered inside each worker.
  const tsx = import.meta.resolve("tsx/esm/api");
  const entry = new URL("./worker.ts", import.meta.url).href;
  const boot = `import { register } from ${JSON.stringify(tsx)}; register(); await import(${JSON.stringify(entry)});`;
  const results: JobResult[] = new Array(jobs.length);
  let next = 0;
  const workers = Array.from(
    { length: Math.min(size, jobs.length) },
    () => new Worker(new URL(`data:text/javascript,${encodeURIComponent(boot)}`)),
  );
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((done, fail) => {
            let current = -1;
            const feed = () => {
              if (next >= jobs.length) return done();
              current = next++;
              worker.postMessage(jobs[current]);
            };
            worker.on("message", (result: JobResult) => {
              results[current] = result;
              feed();
            });
            worker.on("error", fail);
            worker.on("exit", (code) => (code === 0 ? done() : fail(new Error(`asset worker stopped with ${code}`))));
            feed();
          }),
      ),
    );
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}

export async function generate(options: GenerateOptions = {}): Promise<{ files: string[]; bytes: number }> {
  const outDir = resolve(options.outDir ?? DEFAULT_OUT);
  // Past eight workers the start-up of each one costs more than it saves.
  const workers = options.workers ?? Math.max(1, Math.min(8, availableParallelism() - 1));
  const jobs = planJobs();
  // Pictures first: their atlas pages still have to be encoded after packing.
  jobs.sort((a, b) => (a.kind === b.kind ? 0 : a.kind === "pictures" ? -1 : 1));
  const results = await runPool(jobs, workers);

  const files = new Map<string, Uint8Array>();
  const sprites = new Map<string, Canvas>();
  const standalone: StandalonePicture[] = [];
  for (const result of results) {
    if (result.kind === "audio") files.set(result.name, result.bytes);
    if (result.kind !== "pictures") continue;
    for (const pic of result.pictures) {
      if (pic.png) {
        files.set(pic.name, pic.png);
        standalone.push(pic);
      } else if (pic.rgba) {
        const canvas = new Canvas(pic.width, pic.height);
        canvas.data.set(pic.rgba);
        sprites.set(pic.name, canvas);
      }
    }
  }
  const { pages, json } = assembleAtlas(sprites, standalone);
  const pageJobs: Job[] = pages.map((canvas, i) => ({
    kind: "png",
    file: json.pages[i]!.file,
    width: canvas.width,
    height: canvas.height,
    rgba: canvas.data,
  }));
  for (const result of await runPool(pageJobs, Math.min(workers, pageJobs.length))) {
    if (result.kind === "png") files.set(result.file, result.bytes);
  }
  files.set("atlas.json", new TextEncoder().encode(JSON.stringify(json, null, 1) + "\n"));
  const icon = sprites.get(ICON);
  if (!icon) throw new Error(`${ICON} was not drawn`);
  files.set(ICON, encodePng(icon));

  mkdirSync(outDir, { recursive: true });
  for (const old of readdirSync(outDir)) rmSync(join(outDir, old), { recursive: true, force: true });
  const names = [...files.keys()].sort();
  let bytes = 0;
  for (const name of names) {
    const data = files.get(name)!;
    writeFileSync(join(outDir, name), data);
    bytes += data.length;
  }
  const stamp: Stamp = { sources: sourcesHash(), files: names };
  writeFileSync(join(outDir, STAMP), JSON.stringify(stamp, null, 1) + "\n");
  return { files: names, bytes };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const value = (flag: string) => {
    const i = args.indexOf(flag);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const started = performance.now();
  const workers = value("--workers");
  const { files, bytes } = await generate({
    outDir: value("--out"),
    workers: workers === undefined ? undefined : Number(workers),
  });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`assets: ${files.length} files, ${(bytes / 1024).toFixed(0)} KiB in ${seconds} s`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

// Builds the game, in test mode (fixtures and the test hook included) unless told otherwise, and serves the build
// on localhost.

import { join, resolve } from "node:path";
import { build, preview } from "vite";
import { FIXTURE_ASSETS } from "../fixtures/pictures";
import { writeFixtureAssets } from "./fixture_assets";

export const ROOT = resolve(import.meta.dirname, "../../..");

export interface ServedGame {
  readonly url: string;
  readonly outDir: string;
  close(): Promise<void>;
}

/** "test" builds carry the fixtures and the test hook; "production" is what players get. */
export type BuildMode = "test" | "production";

export async function buildGame(outDir: string, mode: BuildMode = "test"): Promise<void> {
  await build({
    root: ROOT,
    mode,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  if (mode === "test") writeFixtureAssets(join(outDir, FIXTURE_ASSETS));
}

/** Builds into `outDir` and serves it on a free localhost port. */
export async function buildAndServe(outDir: string, mode: BuildMode = "test"): Promise<ServedGame> {
  await buildGame(outDir, mode);
  const server = await preview({
    root: ROOT,
    mode,
    logLevel: "warn",
    // Real 404s for missing files, as a static host gives, instead of the page itself.
    appType: "mpa",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server has no address");
  return {
    url,
    outDir,
    close: () =>
      new Promise<void>((done) => {
        server.httpServer.close(() => done());
      }),
  };
}

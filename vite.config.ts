import { readFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";

/** The asset generator's stamp (`STAMP` of tools/assets/sources.ts) only tells it when public/assets was made. */
const ASSET_STAMP = "assets/.stamp.json";

/** Leaves the asset generator's stamp out of a build, which has no use for it. */
function withoutAssetStamp(): Plugin {
  let outDir = "";
  return {
    name: "skorrow-without-asset-stamp",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      rmSync(join(outDir, ASSET_STAMP), { force: true });
    },
  };
}

/** The game's content security policy, written once, in the meta tag of index.html. */
function pagePolicy(): string {
  const page = readFileSync(fileURLToPath(new URL("index.html", import.meta.url)), "utf8");
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1];
  if (!policy) throw new Error("index.html has no Content-Security-Policy meta tag");
  return policy;
}

/**
 * What every answer of the development and preview servers carries, and what a static host should send: the
 * game's policy with what no meta tag can say (only the game's own origin may frame it), no guessing of a file's
 * type from its content, and no address of the game sent to the sites it links to.
 */
const SECURITY_HEADERS = {
  "Content-Security-Policy": `${pagePolicy()}; frame-ancestors 'self'`,
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

export default defineConfig({
  base: "./",
  server: { host: "localhost", port: 5173, headers: SECURITY_HEADERS },
  preview: { headers: SECURITY_HEADERS },
  build: { outDir: "dist", assetsInlineLimit: 0 },
  plugins: [withoutAssetStamp()],
});

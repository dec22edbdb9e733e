import { rmSync } from "node:fs";
import { join, resolve } from "node:path";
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

export default defineConfig({
  base: "./",
  server: { host: "localhost", port: 5173 },
  build: { outDir: "dist", assetsInlineLimit: 0 },
  plugins: [withoutAssetStamp()],
});

/// <reference types="vite/client" />
// The web page's entry: the loading screen while the start scene's pictures load, then that scene.

import { PLAYED_AUDIO } from "./project/audio";
import { PROJECT } from "./shell/project";
import { STAGE_SELECT } from "./project/scene_list";
import { ADS, SETTINGS } from "./project/settings";
import type { GameProject } from "./runtime/game";
import { startBrowserGame } from "./runtime/browser/app";
import { PageLoadingScreen } from "./runtime/browser/loading_screen";

// Development and test builds also take fixture projects, a start scene and a seed from the address;
// a production build has none of this (the branch is dropped at build time).
const TEST_BUILD = import.meta.env.MODE !== "production";

async function main(): Promise<void> {
  const root = document.getElementById("game");
  const loading = document.getElementById("loading");
  if (!root || !loading) throw new Error("the page has no #game or #loading element");
  const params = new URLSearchParams(location.search);
  let project: GameProject = PROJECT;
  let assetsBase = "assets/";
  let preloadAudio = PLAYED_AUDIO.filter((a) => a.use === "effect").map((a) => a.name);
  if (TEST_BUILD) {
    const fixtureName = params.get("fixture");
    if (fixtureName) {
      const { findFixture } = await import("../test/browser/fixtures/index");
      const fixture = findFixture(fixtureName);
      if (!fixture) throw new Error(`no fixture "${fixtureName}"`);
      project = fixture.project;
      assetsBase = fixture.assetsBase;
      preloadAudio = [];
    }
  }
  const testHook = TEST_BUILD ? (await import("./runtime/browser/test_hook")).installTestHook : undefined;
  await startBrowserGame({
    project,
    root,
    assetsBase,
    ads: { AdNetworkAppId: SETTINGS.AdNetworkAppId, BannerAdUnitId: ADS.BannerAdUnitId },
    waitingScene: STAGE_SELECT,
    development: TEST_BUILD,
    testHook,
    startScene: TEST_BUILD ? (params.get("scene") ?? undefined) : undefined,
    seed: TEST_BUILD && params.has("seed") ? Number(params.get("seed")) : undefined,
    preloadAudio,
    loadingScreen: new PageLoadingScreen(loading),
  });
}

main().catch((error: unknown) => {
  document.getElementById("loading")?.remove();
  console.error(error);
});

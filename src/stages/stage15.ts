// "Stage15": the lava spring sheet with its own values and nothing added.

import { STAGE15_LAYOUT } from "../project/layouts/stage15";
import { lavaSpringSheet } from "./lava_spring_sheet";

export const STAGE15 = lavaSpringSheet({
  config: { sceneName: "Stage15", nextStage: "Stage16", musicFile: "Dama-May7.mp3" },
  layout: STAGE15_LAYOUT,
});

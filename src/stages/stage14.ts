// "Stage14": the lava spring sheet with fixed spikes "tepif" of its own.

import { STAGE14_LAYOUT } from "../project/layouts/stage14";
import { fixedSpikes, lavaSpringSheet } from "./lava_spring_sheet";

export const STAGE14 = lavaSpringSheet({
  config: { sceneName: "Stage14", nextStage: "Stage15", musicFile: "Constance6.mp3" },
  layout: STAGE14_LAYOUT,
  ownHazards: [fixedSpikes("tepif")],
});

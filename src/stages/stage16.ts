// "Stage16": the lava spring sheet with the exit bonus: the bonus shows with the open door, the next stage
// follows 5 s later, and the banner of the stage select is kept.

import { exitBonus } from "../mechanics/exit_bonus";
import { STAGE16_LAYOUT } from "../project/layouts/stage16";
import { LAVA } from "../stage_framework/families";
import { lavaSpringSheet } from "./lava_spring_sheet";

export const STAGE16 = lavaSpringSheet({
  config: exitBonus({ ...LAVA, sceneName: "Stage16", nextStage: "Stage17", musicFile: "Aunt8.mp3" }),
  layout: STAGE16_LAYOUT,
});

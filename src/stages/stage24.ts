// "Stage24", the last stage: the traps of "Stage21" to "Stage23" under a sparser snow, and no exit door. The way
// out is the hidden "trig" at the grate: standing there leads straight into the closing scene "Stage25", with no
// wait, no sound and nothing written to "LevelStatus" (the stage's own element was written by "Stage23").
// Its own rules run after the pause handling in this order: the snowfall, the spring pad, the drop trap, the
// finale's exit, the rising spikes' cycle.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { dropTrap } from "../mechanics/drop_trap";
import { type Mechanic, placed } from "../mechanics/mechanic";
import { risingSpikes } from "../mechanics/rising_spikes";
import { springPad } from "../mechanics/spring_pad";
import { SPARSE_SNOW } from "../mechanics/weather_emitter";
import { JUMP_BUTTON, LEFT_BUTTON, PLAYER, RIGHT_BUTTON } from "../project/names";
import { STAGE24_LAYOUT } from "../project/layouts/stage24";
import { destroy, once, onFloor, overlaps, switchScene } from "../runtime/vocabulary";
import { SHARED_OBJECT_NAMES } from "../stage_framework/config";
import { WINTER } from "../stage_framework/families";
import { winterFramework } from "../stage_framework/winter";

export const CLOSING_SCENE = "Stage25";

/**
 * The hidden exit: "Player" standing on a floor while it touches "trig". A jump through it does nothing; landing
 * while still on it fires. The scene ends after this frame, so the rules after it run once more on a stage
 * without its buttons; "Player" and "trig" stay.
 */
export const finaleExit = (): Mechanic => ({
  name: "finale exit",
  hidden: ["trig"],
  parts: [
    {
      name: "exit",
      at: "pause handling",
      rules: [
        {
          label: "trig leads to the closing scene",
          when: [overlaps(PLAYER, "trig"), onFloor(PLAYER), once()],
          then: [
            destroy("grate"),
            destroy(LEFT_BUTTON),
            destroy(RIGHT_BUTTON),
            destroy(JUMP_BUTTON),
            destroy(SHARED_OBJECT_NAMES.pauseButton),
            destroy("Stage"),
            switchScene(CLOSING_SCENE),
          ],
        },
      ],
    },
  ],
});

export const STAGE24 = winterFramework({
  config: {
    ...WINTER,
    sceneName: "Stage24",
    nextStage: undefined,
    musicFile: "Wish Background8.mp3",
    // "blockend" lies in the layout with nothing acting on it: the stage has no door.
    hiddenAtStart: ["block", "blockend", "lights", "trig3", "thanks2"],
    exitTrigger: undefined,
    exitShown: [],
    airJumpMark: 1,
    airJumpFreshPress: true,
  },
  layout: STAGE24_LAYOUT,
  snow: SPARSE_SNOW,
  mechanics: [
    springPad("arcramps", { idleGuard: true }),
    placed(dropTrap("blocks", "stals", { form: "once" }), { trap: "pause handling" }),
    finaleExit(),
    risingSpikes("tepis"),
    crumblingFloor("slow_breaking_floor"),
  ],
});

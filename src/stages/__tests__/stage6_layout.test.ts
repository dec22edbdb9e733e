// "Stage6" on its own layout: the last jump, down off the second platform, ends at the door whenever it is taken.
// The door's ground runs on to the right wall, and a character that comes down past the exit trigger stops against
// the wall beyond its reach with Right still held, so the door has to stand where such a jump comes down.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { HANDS, playReplay, replayPath } from "../../../tools/replay_run";
import { compileSteps, parseSteps, touchForm } from "../../../tools/replay_steps";

/** The exit replay's way up onto "platform2": every step before its run along the platform and the last jump. */
const wayUp = parseSteps(readFileSync(replayPath("Stage6", "steps"), "utf8")).slice(0, -3);

/** Frames the last jump may wait after the air jump onto the platform: from still in the air to well past its end. */
const WAITS = Array.from({ length: 50 }, (_, i) => i + 1);

/** The last jump alone, or followed by the air jump this many frames after it, early, at the top and late. */
const AIR_JUMPS = [undefined, 6, 14, 22];

/** Time enough for the longest flight off the platform to come down in the doorway. */
const FLIGHT = 90;

function lastJump(wait: number, airJump: number | undefined): string {
  const air = airJump === undefined ? [] : [`Right ${airJump}`, "Right+Jbutton 6"];
  return [`Right ${wait}`, "Right+Jbutton 6", ...air, `Right ${FLIGHT}`].join("\n");
}

describe("Stage6's last jump", () => {
  describe.each(HANDS)("by %s", (hand) => {
    it.each(AIR_JUMPS.map((air) => [air === undefined ? "alone" : `with the air jump ${air} frames on`, air]))(
      "%s, after any wait, opens the door without the character passing the exit first",
      (_, airJump) => {
        const faults: string[] = [];
        for (const wait of WAITS) {
          const keys = compileSteps([...wayUp, ...parseSteps(lastJump(wait, airJump))]);
          const script = hand === "keys" ? keys : touchForm(keys);
          let passed: number | undefined;
          const run = playReplay("Stage6", script, Infinity, {
            mobile: hand === "touch",
            stop: (r) => r.death !== undefined || r.exit !== undefined || r.frames > keys.events.at(-1)!.frame,
            watch: (game) => {
              const [player, exit] = ["Player", "blockend"].map((kind) => game.scene.instancesOf(kind)[0]);
              if (player && exit && player.box()[0] >= exit.box()[2]) passed ??= player.box()[0];
            },
          });
          if (run.death !== undefined) faults.push(`wait ${wait}: dies at frame ${run.death}`);
          else if (run.exit === undefined) faults.push(`wait ${wait}: no exit while Right is held`);
          if (passed !== undefined) faults.push(`wait ${wait}: past the exit at x ${passed}`);
        }
        expect(faults).toEqual([]);
      },
    );
  });
});

// "Stage6" on its own layout: the last jump, down off the second platform, ends at the door whenever it is taken.
// The door's ground runs on to the right wall, and a character that comes down past the exit trigger stops against
// the wall beyond its reach with Right still held, so the door has to stand where such a jump comes down.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { HANDS, playReplay, replayPath } from "../../../tools/replay_run";
import { compileSteps, parseSteps, touchForm } from "../../../tools/replay_steps";

/** The exit replay's way up onto "platform2": every step before its run along the platform and the last jump. */
const wayUp = parseSteps(readFileSync(replayPath("Stage6", "steps"), "utf8")).slice(0, -3);
const wayUpFrames = wayUp.reduce((frames, step) => frames + step.frames, 0);

/**
 * Frames from the jump up onto the platform to the last jump: pressed while still rising (no jump, so the
 * character runs off the platform's end), on the platform from its near end to its far end, and after running off
 * it, where the press is the air jump.
 */
const WAITS = Array.from({ length: 60 }, (_, i) => i + 1);

/** Time enough for the longest flight off the platform to come down in the doorway. */
const FLIGHT = 90;

type Moment = "in the air" | "on the platform" | "past its end";

describe("Stage6's last jump, down off the second platform", () => {
  it.each(HANDS)("by %s, taken at any moment, opens the door without the character passing the exit", (hand) => {
    const faults: string[] = [];
    const moments = new Set<Moment>();
    for (const wait of WAITS) {
      const steps = parseSteps([`Right ${wait}`, "Right+Jbutton 6", `Right ${FLIGHT}`].join("\n"));
      const keys = compileSteps([...wayUp, ...steps]);
      const script = hand === "keys" ? keys : touchForm(keys);
      let passed: number | undefined;
      const run = playReplay("Stage6", script, Infinity, {
        mobile: hand === "touch",
        stop: (r) => r.death !== undefined || r.exit !== undefined || r.frames > keys.events.at(-1)!.frame,
        watch: (game, frame) => {
          const [player, platform, exit] = ["Player", "platform2", "blockend"].map(
            (kind) => game.scene.instancesOf(kind)[0],
          );
          if (!player || !platform || !exit) return;
          const [left, , right, bottom] = player.box();
          const [near, top, far] = platform.box();
          if (frame === wayUpFrames + wait) {
            const standing = Math.abs(bottom - top) < 1 && right > near && left < far;
            moments.add(standing ? "on the platform" : left > far ? "past its end" : "in the air");
          }
          if (left >= exit.box()[2]) passed ??= left;
        },
      });
      if (run.death !== undefined) faults.push(`wait ${wait}: dies at frame ${run.death}`);
      else if (run.exit === undefined) faults.push(`wait ${wait}: no exit while Right is held`);
      if (passed !== undefined) faults.push(`wait ${wait}: past the exit at x ${passed}`);
    }
    expect(faults).toEqual([]);
    // The table reaches over every moment the last jump can be pressed in.
    expect([...moments].sort()).toEqual(["in the air", "on the platform", "past its end"]);
  });
});

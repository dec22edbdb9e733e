// Every playable stage of the scene list carries a replay from its first frame to its exit, played as a hand can
// play it, by keys and by touch; every trap kind a replay that walks into it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  CLOSING_SCENE,
  FRAME_SECONDS,
  describeBreak,
  exitOf,
  exitProblems,
  handReplay,
  HANDS,
  hasReplay,
  lastFrame,
  PLAYABLE_STAGES,
  playExit,
  playReplay,
  readReplay,
  REPLAYS,
  shiftBreaks,
  touchReplayName,
} from "../../../tools/replay_run";
import { compileSteps, parseSteps, presses, SHORTEST_PRESS } from "../../../tools/replay_steps";
import { boxesTouch } from "../../runtime/geometry";
import { Random } from "../../runtime/random";
import { PLAYER_SETTINGS } from "../../project/layouts/stage_common";
import type { Scene } from "../../runtime/scene";
import { eachStage } from "./stage_checks";

describe("each stage's replay reaches its exit", () => {
  for (const stage of PLAYABLE_STAGES) {
    const exit = exitOf(stage);
    // Not every exit unlocks a stage, so the title says which of the two endings this stage is
    // held to.
    const title = exit.unlocks ? `${stage} unlocks and starts ${exit.next}` : `${stage} leaves for ${exit.next}`;
    it(title, () => {
      // Checked before the replay is read, so a stage without one fails with the name of the file
      // to add.
      expect(hasReplay(stage), `${stage} has no replay src/stages/replays/${stage}.steps`).toBe(true);
      expect(exitProblems(playExit(exit, readReplay(stage)), exit)).toEqual([]);
    });
  }

  const closing = `${CLOSING_SCENE} plays by itself and returns to Menu`;
  it(closing, () => {
    // There is no input at all; the scene has 3600 frames, a minute at 60 a second, to leave by
    // itself, and the run stops as soon as it does.
    const run = playReplay(CLOSING_SCENE, { events: [] }, 60 * 60, { stop: (r) => r.left !== undefined });
    expect(run.leftFor).toBe("Menu");
    expect(run.sim.game.errors).toEqual([]);
  });
});

describe("each stage's replay reaches its exit by touch", () => {
  eachStage("touch exit", (stage) => {
    const exit = exitOf(stage);
    // The result is a list of problems, and an empty list means the stage passes. The touch replay
    // is also played with the "touch" hand, so its presses land on the on-screen buttons.
    return exitProblems(playExit(exit, handReplay(stage, "touch"), "touch"), exit);
  });
});

// A trap stage asks something of the player: walking right and nothing else, on the keys or on "Rbutton", meets a
// trap before the exit. 20 s is long enough to cross any stage several times.
describe("no stage is won by holding Right alone", () => {
  // Each script is a single press held for 1200 frames, which is 20 s at 60 frames a second.
  const held = {
    keys: compileSteps(parseSteps("Right 1200")),
    touch: compileSteps(parseSteps("Rbutton 1200")),
  } as const;
  it.each(PLAYABLE_STAGES.flatMap((stage) => HANDS.map((hand) => ({ stage, hand }))))(
    "$stage by $hand",
    ({ stage, hand }) => {
      const run = playReplay(stage, held[hand], 1200, {
        mobile: hand === "touch",
        // The run stops at whichever comes first, so an exit is recorded only if the character got
        // there alive.
        stop: (r) => r.death !== undefined || r.exit !== undefined,
      });
      // Only the exit is ruled out: a run that ends in a death and one still short of the exit
      // after 1200 frames both count as not won.
      expect(run.exit, `${stage} is won by holding Right`).toBeUndefined();
    },
  );
});

// A phone's frames do not come every 60th of a second to the microsecond: a stage whose replay wins only on even
// steps asks for a landing to the pixel, which the same thumbs then make one try and miss the next.
describe("each stage's replay still reaches its exit when frames come unevenly", () => {
  const TRIES = 10;
  /** Each frame's step off a 60th of a second by up to this much. */
  const OFF = 0.0006;
  it.each(PLAYABLE_STAGES)("%s, each frame up to 0.6 ms off", (stage) => {
    const script = readReplay(stage);
    const lost: string[] = [];
    for (let seed = 1; seed <= TRIES; seed++) {
      const random = new Random(seed);
      const run = playReplay(stage, script, lastFrame(script) + 600, {
        step: () => FRAME_SECONDS + ((random.upTo(12) - 6) / 6) * OFF,
        stop: (r) => r.death !== undefined || r.exit !== undefined,
      });
      if (run.exit === undefined || run.death !== undefined) lost.push(`seed ${seed}: died at frame ${run.death}`);
    }
    expect(lost).toEqual([]);
  });
});

describe("an exit replay that does not win fails", () => {
  const steps = (text: string) => compileSteps(parseSteps(text));
  const exit = exitOf("Stage1");
  it.each([
    { what: "one that stops short", script: steps("Right 40"), problem: "the exit is not reached" },
    { what: "one that walks into a trap", script: readReplay("Stage1-tepig2"), problem: "the character dies at frame" },
  ])("$what", ({ script, problem }) => {
    const problems = exitProblems(playExit(exit, script), exit);
    expect(problems).toContainEqual(expect.stringContaining(problem));
  });

  it("one that wins only with exact timing: its first jump made 3 frames early ends in the pit", () => {
    // Space goes down at frame 50, then at 50 + 4 + 64 = 118, then at 118 + 4 + 38 = 160. The
    // break looked for below is the first of these moved to frame 47.
    const script = steps("Right 50\nRight+Space 4\nRight 64\nRight+Space 4\nRight 38\nRight+Space 4\nRight 60");
    // The script must win as written, so that the break found next comes from the shift alone.
    expect(exitProblems(playExit(exit, script), exit)).toEqual([]);
    expect(shiftBreaks(exit, script).map(describeBreak)).toContainEqual(
      expect.stringContaining("Space pressed at frame 50, 3 frames earlier: the character dies"),
    );
  });
});

describe("the exit replays are what a hand can do", () => {
  // Each stage gives two names, its keys replay and its touch replay; names without a file of
  // their own are dropped here.
  const own = PLAYABLE_STAGES.flatMap((stage) => [stage, touchReplayName(stage)]).filter(hasReplay);
  it.each(own)("%s holds every press for 4 frames or more", (name) => {
    expect(presses(readReplay(name)).filter((p) => p.frames < SHORTEST_PRESS)).toEqual([]);
  });
});

/** Whether "Player" touches an instance of `kind`, one showing `animation` where one is given. */
function touching(scene: Scene, kind: string, animation: number | undefined): boolean {
  // Once the character has been removed there is no first instance and the answer is false, so
  // this has to be asked in the frame of the death itself.
  const player = scene.instancesOf("Player")[0];
  return scene
    .instancesOf(kind)
    .some((i) => (animation === undefined || i.animation === animation) && player && boxesTouch(player.box(), i.box()));
}

// One row per trap kind, in the first stage that has it; later stages add the kinds they bring. `killer` is what
// the character touches in the frame it dies (a raised spike shows animation `killerAnimation`); a trap that kills
// without a contact, as a drop trap does, names none. `gaveWay` is the crumbling piece that broke under it before.
const DEATHS: {
  stage: string;
  trap: string;
  killer?: string;
  killerAnimation?: number;
  gaveWay?: string;
  /** A drop trap's falling kind, whose finished fall kills without touching the character. */
  fell?: string;
}[] = [
  { stage: "Stage1", trap: "tepig2", killer: "tepig2" },
  { stage: "Stage1", trap: "tepi", killer: "tepi", killerAnimation: 1 },
  { stage: "Stage2", trap: "slow_breaking_floor", killer: "tepig2", gaveWay: "slow_breaking_floor" },
  { stage: "Stage3", trap: "platform", killer: "tepig2", gaveWay: "platform" },
  { stage: "Stage4", trap: "tepi", killer: "tepi", killerAnimation: 1 },
  { stage: "Stage5", trap: "platform2", killer: "tepig2", gaveWay: "platform2" },
  { stage: "Stage10", trap: "platforml", killer: "lavafire", gaveWay: "platforml" },
  { stage: "Stage11", trap: "platformla", killer: "lavafire", gaveWay: "platformla" },
  { stage: "Stage12", trap: "stag", fell: "stag" },
  { stage: "Stage13", trap: "slagl", fell: "slagl" },
  // Let go of early in the spring's throw, the character comes down short of the ledge, in the lava; a little
  // later, on the fixed spikes at the ledge's near end.
  { stage: "Stage14", trap: "rampl", killer: "lavafire" },
  { stage: "Stage14", trap: "tepif", killer: "tepif" },
  { stage: "Stage8", trap: "ramp4", killer: "tepig2" },
  { stage: "Stage8", trap: "stalal" },
  { stage: "Stage8", trap: "tepi2a", killer: "tepi2a", killerAnimation: 1 },
  { stage: "Stage9", trap: "lavafire", killer: "lavafire", gaveWay: "slow_breaking_floor" },
  { stage: "Stage17", trap: "tepigs", killer: "tepigs" },
  { stage: "Stage18", trap: "tepis", killer: "tepis", killerAnimation: 1 },
  { stage: "Stage18", trap: "platformse", killer: "tepigs", gaveWay: "platformse" },
  { stage: "Stage19", trap: "arcramps", killer: "tepigs", gaveWay: "slow_breaking_floor" },
  { stage: "Stage20", trap: "stals" },
];

describe("each trap kind kills the character that walks into it", () => {
  it.each(DEATHS)("$trap in $stage", ({ stage, trap, killer, killerAnimation, gaveWay, fell }) => {
    // These three stay undefined until the moment they describe is seen. Each is written once, so
    // later frames cannot overwrite what held at the death or the break.
    let touchedKiller: boolean | undefined;
    let fallen: boolean | undefined;
    let broke: number | undefined;
    // The replay's name is made from the row, as in "Stage2-slow_breaking_floor", so a new row
    // needs a replay file of that name.
    const script = readReplay(`${stage}-${trap}`);
    // The run may go on for 240 frames after the script's last input, 4 s for a fall or a trap
    // that is slow to kill.
    const run = playReplay(stage, script, lastFrame(script) + 240, {
      // Ten more frames run after the death, so that the death screen looked at below is up and
      // the character is gone.
      stop: (r) => r.death !== undefined && r.frames >= r.death + 10,
      watch: (game, frame) => {
        const scene = game.scene;
        if (gaveWay && broke === undefined) {
          // A progress of 101 marks the piece as broken; the first frame in which any instance
          // shows it is kept.
          if (scene.instancesOf(gaveWay).some((i) => i.variables.get("breakProgress") === 101)) broke = frame;
        }
        if (killer && touchedKiller === undefined && scene.variables.get("died") === 1) {
          // Asked in the first frame with "died" at 1. For a raised spike the animation has to
          // match too, so touching one that lies flat does not count.
          touchedKiller = touching(scene, killer, killerAnimation);
        }
        if (fell && fallen === undefined && scene.variables.get("died") === 1) {
          // The falling piece must be in animation 1 and at its end: these traps kill when the
          // fall is over, not when the character is hit.
          fallen = scene.instancesOf(fell).some((i) => i.animation === 1 && i.animationFinished);
        }
      },
    });
    expect(run.death).toBeDefined();
    if (killer) expect(touchedKiller).toBe(true);
    if (fell) expect(fallen).toBe(true);
    // The floor has to break in an earlier frame than the death. If it never broke, `broke` is
    // undefined and the comparison fails as well.
    if (gaveWay) expect(broke).toBeLessThan(run.death!);
    expect(run.exit).toBeUndefined();
    const after = run.sim.game.scene;
    expect(after.layer("Load")?.visible).toBe(true);
    // Stage1 has its own button on the death screen; the other stages in the table share "Resbut".
    expect(after.instancesOf(stage === "Stage1" ? "Ldbutton" : "Resbut")).toHaveLength(1);
    expect(after.instancesOf("Try")).toHaveLength(1);
    expect(after.instancesOf("Player")).toHaveLength(0);
  });
});

describe("the replay files", () => {
  const steps = readdirSync(REPLAYS).filter((f) => f.endsWith(".steps"));

  it.each(steps)("%s is what its input script was made from", (file) => {
    // The steps are compiled afresh from the text and compared with what readReplay gives, so an
    // edited .steps file whose input script was not made again fails here.
    const compiled = compileSteps(parseSteps(readFileSync(join(REPLAYS, file), "utf8")));
    expect(readReplay(file.replace(/\.steps$/, ""))).toEqual(compiled);
  });
});

describe("the exit replays show the stages' own pieces at work", () => {
  it("Stage4: the first trigger shows the lightning, which plays its flash once and is gone", () => {
    let shown: number | undefined;
    let gone: number | undefined;
    playReplay("Stage4", readReplay("Stage4"), 200, {
      watch: (game, frame) => {
        const flash = game.scene.instancesOf("fulger");
        // "fulger" counts as shown only when it is visible and in animation 1. Its disappearance
        // is looked for only after that, so a scene without it at the start cannot pass for one
        // where it has gone.
        if (shown === undefined && flash.some((f) => f.visible && f.animation === 1)) shown = frame;
        if (shown !== undefined && gone === undefined && flash.length === 0) gone = frame;
      },
    });
    expect(shown).toBeDefined();
    // Six frames at 12 fps.
    expect(gone! - shown!).toBeGreaterThanOrEqual(29);
    expect(gone! - shown!).toBeLessThanOrEqual(32);
  });

  it("Stage8: the spring pad throws the character higher than a plain jump, and goes away", () => {
    const ground = 240;
    let launched: number | undefined;
    // The y axis points down, so the highest point is the smallest bottom edge seen. It starts at
    // the ground and can only get smaller.
    let highest = ground;
    let gone: number | undefined;
    playReplay("Stage8", readReplay("Stage8"), 200, {
      watch: (game, frame) => {
        const pad = game.scene.instancesOf("ramp4")[0];
        const player = game.scene.instancesOf("Player")[0];
        if (launched === undefined && pad?.animation === 1) launched = frame;
        // Only the first 60 frames after the launch count, which keeps later jumps on the way to
        // the exit out of the measurement.
        if (launched !== undefined && player && frame < launched + 60) highest = Math.min(highest, player.box()[3]);
        if (launched !== undefined && gone === undefined && !pad) gone = frame;
      },
    });
    const { jumpStrength, gravity } = PLAYER_SETTINGS;
    // The height of a jump under constant gravity is v² / 2g; the throw has to rise more than one
    // and a half times that.
    const plainJump = jumpStrength ** 2 / (2 * gravity);
    expect(launched).toBeDefined();
    expect(ground - highest).toBeGreaterThan(1.5 * plainJump);
    expect(gone).toBeDefined();
  });

  it("Stage19: the pad launches once and goes away 1 s later; the exit turns sound channel 0 down to 5", () => {
    let launched: number | undefined;
    let away: number | undefined;
    let gone: number | undefined;
    // Until the switch to "Stage20", which plays its own music from its first frame.
    const run = playReplay("Stage19", readReplay("Stage19"), 600, {
      stop: (r) => r.left !== undefined,
      watch: (game, frame) => {
        const pad = game.scene.instancesOf("arcramps");
        if (launched === undefined && pad.some((p) => p.animation === 1)) launched = frame;
        if (away === undefined && pad.some((p) => p.animation === 2)) away = frame;
        if (gone === undefined && pad.length === 0) gone = frame;
      },
    });
    const audio = run.sim.audio.requests;
    expect(audio.filter((r) => r.op === "effect" && r.file === "spring2.wav")).toHaveLength(1);
    // Animation 2 must start exactly 60 frames after animation 1, which is the 1 s of the title.
    // The pad itself is removed in a later frame.
    expect(away! - launched!).toBe(60);
    expect(gone).toBeGreaterThan(away!);
    expect(audio.filter((r) => r.op === "soundVolume")).toEqual([expect.objectContaining({ channel: 0, volume: 5 })]);
    // Sound channel 0 and music channel 0 are separate: the sound volume of 5 asked for at the
    // exit leaves the music at 70.
    expect(run.sim.audio.musicChannels.get(0)).toEqual({ file: "lalala3.mp3", loop: true, volume: 70 });
  });

  it("Stage20: the air jump counts to 2 and back to 0; the mound is jumped, so the stalactites stay up", () => {
    const counts = new Set<number>();
    const fallen = new Set<number>();
    const run = playReplay("Stage20", readReplay("Stage20"), 400, {
      watch: (game) => {
        // The replay may reach the exit before the 400 frames are over; frames of the next scene
        // must not add to the two sets.
        if (game.scene.name !== "Stage20") return;
        counts.add(game.scene.sceneNumber("jumpCount"));
        for (const s of game.scene.instancesOf("stals")) fallen.add(s.animation);
      },
    });
    // The values are read after each frame, and 1 is never among them: the count goes from 0 to 2
    // within one frame.
    expect([...counts].sort()).toEqual([0, 2]);
    // The set holds exactly one value, which also proves that there were stalactites to watch.
    expect([...fallen]).toEqual([0]);
    expect(run.sim.audio.requests.filter((r) => r.op === "effect" && r.file === "tepiup2.mp3")).toEqual([]);
  });
});

// "Stage24", the last stage: its hidden exit at the gate in place of a door, the air jump once per hold, the
// sparser snow, and the finale played from the stage through the closing scene back to "Menu" with the progress
// untouched.
import { describe, expect, it } from "vitest";
import { readReplay } from "../../../tools/replay_run";
import { BUTTON_POINTS } from "../../../tools/replay_steps";
import { STAGE_OBJECTS } from "../../../tools/stage_kinds";
import { PROGRESS, stageElement, stageItem } from "../../project/names";
import { boxesTouch } from "../../runtime/geometry";
import { createHeadlessGame } from "../../runtime/headless";
import type { Instance } from "../../runtime/instance";
import { characterOf } from "../../runtime/platformer";
import type { Scene } from "../../runtime/scene";
import { applyInput } from "../../runtime/simulator";
import { PROJECT } from "../../shell/project";
import { play, type Played } from "../../stage_framework/__tests__/fixture";
import { STAGE24 } from "../stage24";
import { onTheExit } from "./stage_fixture";

const BUTTONS = ["Lbutton", "Rbutton", "Jbutton", "Pausebutton"];

const start = () => play(STAGE24, { mobile: true }, PROJECT);

const touches = (a: Instance, b: Instance) => boxesTouch(a.box(), b.box());

/**
 * It takes a scene because the tests keep hold of Stage24's own scene, which can still be looked
 * into after the game has switched to "Stage25".
 */
const player = (scene: Scene) => scene.instancesOf("Player")[0];

/** The sound effects asked for in the frames run so far. */
const effects = (p: Played) => p.audio.requests.filter((r) => r.op === "effect").map((r) => r.file);

/** Sets the icicles falling by one frame on their strip; the character is then put back where it was. */
function setOffTheIcicles(p: Played) {
  const character = p.one("Player");
  const [x, y] = [character.x, character.y];
  const strip = p.one("blocks");
  // The character's feet are 32 below its y, so this puts them on the strip's bottom edge, inside
  // the strip.
  p.place(character, strip.x + 20, strip.y + strip.height - 32);
  p.run(1);
  // A helper that silently missed the strip would make the tests built on it meaningless, so it
  // checks that every icicle has started to fall.
  expect(p.all("stals").every((s) => s.animation === 1)).toBe(true);
  p.place(character, x, y);
}

describe("Stage24's set-up", () => {
  it("plays its own music at 70, hides what it must and has no door", () => {
    const p = start();
    p.run(1);
    expect(p.audio.musicChannels.get(0)).toEqual({ file: "Wish Background8.mp3", loop: true, volume: 70 });
    for (const kind of ["block", "blockend", "blocks", "trig", "trig3", "lights", "thanks2"]) {
      // An empty list would satisfy the visibility check below, so each kind must first be shown
      // to exist.
      expect(p.all(kind).length, kind).toBeGreaterThan(0);
      expect(
        p.all(kind).every((i) => !i.visible),
        kind,
      ).toBe(true);
    }
    expect(STAGE24.layout.objects).not.toHaveProperty("doend");
    expect(p.all("grate").every((g) => g.visible)).toBe(true);
  });

  it("declares the stage's own objects and the closing scene's figures, and places all that its rules do not make", () => {
    const { objects, instances } = STAGE24.layout;
    expect(Object.keys(objects).sort()).toEqual([...STAGE_OBJECTS.Stage24!].sort());
    // These kinds are declared in the layout but not placed in it; they come into being while the
    // stage runs. The comparison below works both ways: placing one of them fails, and so does
    // declaring another kind without placing it.
    const made = ["Lbutton", "Rbutton", "Jbutton", "Pausebutton", "Resbut", "Try", "snowflake"];
    const placed = new Set(instances.map((i) => i.kind));
    expect(
      Object.keys(objects)
        .filter((kind) => !placed.has(kind))
        .sort(),
    ).toEqual(made.sort());
  });

  it("snows one flake a frame from the second, but only on frames of 4 ms or more", () => {
    const p = start();
    const made: number[] = [];
    const count = (dt: number) => {
      const before = p.count("snowflake");
      p.frame(dt);
      // The difference is noted rather than the total, so each entry is what that one frame added.
      made.push(p.count("snowflake") - before);
    };
    for (let i = 0; i < 4; i++) count(1 / 60);
    for (let i = 0; i < 4; i++) count(0.003);
    // The first frame makes none and the next three make one each. At 3 ms a frame only every
    // second one makes a flake, which fits time adding up: 3 ms is short of 4, 3 + 3 = 6 is past
    // it.
    expect(made).toEqual([0, 1, 1, 1, 0, 1, 0, 1]);
  });
});

describe("Stage24's way out", () => {
  it("is not its blockend: standing on it gives no door, no sound and no switch", () => {
    const p = start();
    p.run(1);
    const blockend = p.one("blockend");
    p.place(p.one("Player"), blockend.x, blockend.y);
    p.run(150);
    // The character must still be on "blockend" after the 150 frames; otherwise nothing happening
    // would prove nothing.
    expect(touches(p.one("Player"), blockend)).toBe(true);
    expect([p.game.switches, effects(p), p.variable("died")]).toEqual([[], [], 0]);
    expect(p.store.dump()).toEqual({});
  });

  it("is the hidden trig: rising and falling through it does nothing, landing on it leaves in that frame", () => {
    const p = start();
    p.run(1);
    // Kept now, because p.scene() gives "Stage25" once the exit has fired.
    const stage = p.scene();
    const trig = p.one("trig");
    // Just over the ledge inside trig, on its way up.
    p.place(p.one("Player"), trig.x + 8, trig.y - 4);
    // Negative is upwards. The character starts inside the trigger and rises out of it, so it has
    // to fall back through it before it can land.
    characterOf(p.one("Player"))!.vy = -400;
    let inTheAir = 0;
    const left = p.runUntil(() => {
      const character = player(stage)!;
      if (touches(character, trig) && !characterOf(character)!.onFloor) inTheAir++;
      return p.game.switches.length > 0;
    }, 90);
    // Proves that the character did overlap "trig" in the air for several frames without the stage
    // ending, so the landing is what fires the exit.
    expect(inTheAir).toBeGreaterThan(5);
    // The frame it fired: standing on the ledge, on trig; the scene is "Stage25" after it.
    expect(characterOf(player(stage)!)!.onFloor).toBe(true);
    expect(touches(player(stage)!, trig)).toBe(true);
    // One frame ran before the character was placed, hence `left` + 1: the switch belongs to the
    // very frame in which the wait ended.
    expect(p.game.switches).toEqual([{ frame: left + 1, from: "Stage24", to: "Stage25" }]);
    expect(p.scene().name).toBe("Stage25");
  });

  it("takes away the gate, the buttons and the label, keeps the character and trig, and leaves in silence", () => {
    const p = start();
    p.run(1);
    const stage = p.scene();
    // Standing on the ledge right over the hidden exit, so that the next frame finds the character on a floor.
    onTheExit(p, { trigger: "trig", dx: 8 });
    // The requests made so far are counted, so the slice below holds only what the exit's own
    // frame asked for.
    const requests = p.audio.requests.length;
    p.run(1);
    expect(p.game.switches.map((s) => s.to)).toEqual(["Stage25"]);
    for (const kind of ["grate", "Stage", ...BUTTONS]) expect(stage.instancesOf(kind), kind).toHaveLength(0);
    expect(stage.instancesOf("Player")).toHaveLength(1);
    expect(stage.instancesOf("trig")).toHaveLength(1);
    // Nothing sounds or changes volume at the exit; the music plays on into "Stage25", which starts it again.
    expect(p.audio.requests.slice(requests)).toEqual([]);
    expect(p.audio.musicChannels.get(0)).toEqual({ file: "Wish Background8.mp3", loop: true, volume: 70 });
    expect(p.audio.masterVolume).toBe(100);
    expect(p.store.dump()).toEqual({});
  });

  it("still leads to Stage25 when the icicles' fall ends in the frame trig is reached, over the death screen", () => {
    // A first game is played only to measure how many frames after the set-off the fall kills. The
    // second game repeats the same steps, so the count holds for it too.
    const fallFrames = (() => {
      const p = start();
      p.run(1);
      setOffTheIcicles(p);
      return p.runUntil(() => p.variable("died") === 1, 120);
    })();
    const p = start();
    p.run(1);
    const stage = p.scene();
    setOffTheIcicles(p);
    // One frame short of the kill: "died" is still 0, and the next frame brings both the end of
    // the fall and the exit.
    p.run(fallFrames - 1);
    expect(p.variable("died")).toBe(0);
    onTheExit(p, { trigger: "trig", dx: 8 });
    p.run(1);
    expect(stage.sceneNumber("died")).toBe(1);
    expect(stage.layer("Load")?.visible).toBe(true);
    expect(stage.instancesOf("Player")).toHaveLength(0);
    expect(p.game.switches.map((s) => s.to)).toEqual(["Stage25"]);
    // The death has silenced the game although the switch is already asked for; one frame later
    // "Stage25" is running and the volume is back at 100.
    expect(p.audio.masterVolume).toBe(0);
    p.run(1);
    expect([p.scene().name, p.audio.masterVolume]).toEqual(["Stage25", 100]);
  });
});

describe("Stage24's air jump, once per hold of the jump control", () => {
  type Control = "Jbutton" | "Space";
  const hold = (p: Played, control: Control) =>
    control === "Space" ? p.input.keyDown("Space") : p.input.touchStart(1, ...BUTTON_POINTS.Jbutton!);
  const lift = (p: Played, control: Control) => (control === "Space" ? p.input.keyUp("Space") : p.input.touchEnd(1));
  const vy = (p: Played) => p.character().vy;
  /** Lifted for two frames, pressed again for two: "jumpCount" and the vertical speed then. */
  const pressAgain = (p: Played, control: Control) => {
    // The control is let go for two whole frames, so that the stage sees a release before the new
    // press.
    lift(p, control);
    p.run(2);
    hold(p, control);
    p.run(2);
    return { jumpCount: p.variable("jumpCount"), vy: vy(p) };
  };

  it.each<Control>(["Jbutton", "Space"])(
    "%s held through a walking take-off gives none; a new press in the air gives one, a further press none",
    (control) => {
      const p = start();
      p.run(1);
      p.input.keyDown("Right");
      p.run(4);
      hold(p, control);
      p.run(1);
      // Held from the floor on: the jump starts, the air jump stays unspent.
      const rising: number[] = [];
      // Speeds are collected frame by frame while the control stays down, for the check that
      // nothing pushes the character up again.
      p.run(16, () => rising.push(vy(p)));
      expect(p.character().onFloor).toBe(false);
      expect(p.variable("jumpCount")).toBe(0);
      // Upward speed is negative, so gravity alone makes each value larger than the one before. An
      // air jump would show as a sudden drop.
      expect(rising.every((v, i) => i === 0 || v > rising[i - 1]!)).toBe(true);
      const again = pressAgain(p, control);
      expect(again.jumpCount).toBe(1);
      expect(again.vy).toBeLessThan(-400);
      const further = pressAgain(p, control);
      expect(further.jumpCount).toBe(1);
      // Four frames on, the speed has only grown towards falling; a second air jump would have
      // thrown it back below -400.
      expect(further.vy).toBeGreaterThan(again.vy);
    },
  );

  it("Jbutton held through a standing take-off spends it in the first frame in the air", () => {
    const p = start();
    p.run(1);
    hold(p, "Jbutton");
    p.run(2);
    // Unlike the take-off at a walk, this one counts the air jump as used while the first press is
    // still held.
    expect([p.character().onFloor, p.variable("jumpCount")]).toEqual([false, 1]);
    p.run(8);
    const before = vy(p);
    // The new press finds the air jump already spent, so the speed keeps growing from what it was
    // before the release.
    expect(pressAgain(p, "Jbutton").vy).toBeGreaterThan(before);
  });
});

describe("the finale", () => {
  it("plays Stage24 by its replay through Stage25 back to Menu, which shows the progress as it was", () => {
    // Any write of "Unlocked" would show: every stage between the first and the last is still locked.
    const progress = Object.fromEntries(
      Array.from({ length: 24 }, (_, i) => [
        stageElement(i + 1),
        i === 0 || i === 23 ? PROGRESS.unlocked : PROGRESS.locked,
      ]),
    );
    // The store gets a copy, so that anything the game writes cannot change the record it is
    // compared with at the end.
    const sim = createHeadlessGame(PROJECT, { stores: { [PROGRESS.store]: { ...progress } } });
    sim.game.start("Stage24");
    // Copied because the loop below empties the list as it plays it.
    const events = [...readReplay("Stage24").events];
    for (let frame = 0; frame < 60 * 90 && sim.game.scene.name !== "Menu"; frame++) {
      // All events due by this frame are applied before the frame runs. This relies on the list
      // being in frame order, as only its first entry is looked at.
      while (events.length > 0 && events[0]!.frame <= frame) applyInput(sim, events.shift()!);
      sim.frame();
    }
    // The loop ends as soon as "Menu" is the scene; one more frame lets it set its items' status
    // before they are read.
    sim.frame();
    expect(sim.game.switches.map((s) => [s.from, s.to])).toEqual([
      ["Stage24", "Stage25"],
      ["Stage25", "Menu"],
    ]);
    expect(sim.store.dump()).toEqual({ [PROGRESS.store]: progress });
    const items = Array.from({ length: 24 }, (_, i) => sim.game.scene.instancesOf(stageItem(i + 1))[0]);
    // The values come in the order the record was built, stage 1 to 24, which is also the order of
    // the items. A missing item gives undefined and fails.
    expect(items.map((item) => item?.variables.get("status"))).toEqual(Object.values(progress));
    expect(sim.game.errors).toEqual([]);
  });
});

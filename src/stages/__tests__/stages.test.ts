/*
 * Runs the stages of the real project headless and holds them to rules that are mostly shared. One
 * block repeats for each playable stage, reading its expectations from that stage's own config and
 * object names and checking the layout both as data and in play. The later blocks take "Stage1" to
 * "Stage3" and pin down where they differ: what a death in the exit's frame does, what pauses,
 * what the death screen offers. The tests in play start a game of their own, place "Player" or
 * feed input, run a counted number of frames, then read variables, layers, the store and the scene
 * switches.
 */
import { describe, expect, it } from "vitest";
import { PICTURES } from "../../project/pictures";
import { PROJECT } from "../../shell/project";
import { type Box, boxesTouch } from "../../runtime/geometry";
import type { SceneLayout } from "../../runtime/layout";
import type { SceneDefinition } from "../../runtime/scene";
import { PLAYABLE_STAGES } from "../../project/scene_list";
import { isStageScene, SHARED_OBJECT_NAMES, type StageScene } from "../../stage_framework/index";
import { play, type Played } from "../../stage_framework/__tests__/fixture";
import { STAGE_SCENES } from "../index";
import { PLAYER_SETTINGS } from "../../project/layouts/stage_common";
import { onTheExit } from "./stage_fixture";

const STAGE1 = PROJECT.scenes.get("Stage1")!;
const STAGE2 = PROJECT.scenes.get("Stage2")!;
const STAGE3 = PROJECT.scenes.get("Stage3")!;

/** The playable stages of the scene list: every one but the closing scene. */
const built = PLAYABLE_STAGES.map((name) => PROJECT.scenes.get(name)).filter(isStageScene);
/**
 * A stage that brings no `names` of its own is checked under the shared object names, so the tests
 * below can look up its buttons the same way for both sorts.
 */
const STAGES = built.map((stage: StageScene) => ({
  stage,
  config: stage.stage.config,
  names: stage.stage.names ?? SHARED_OBJECT_NAMES,
}));

// The filter in `built` silently drops a name that has no scene, and the block for each stage
// would then just run fewer times. This test names the stage that is missing.
it("every playable stage of the scene list is built", () => {
  expect(PLAYABLE_STAGES.filter((n) => !PROJECT.scenes.has(n))).toEqual([]);
});

const start = (stage: SceneDefinition, mobile = false) => play(stage, { mobile }, PROJECT);

/**
 * The stages that leave by an exit of their own instead of a door: its hidden trigger and what shows the player
 * where it lies.
 */
const OWN_EXITS: Readonly<Record<string, { trigger: string; shownBy: string }>> = {
  Stage24: { trigger: "trig", shownBy: "grate" },
};

/**
 * A config without `exitTrigger` must have its entry in `OWN_EXITS`, or the checks that read
 * `.trigger` fail. "Stage24" gives "trig" shown by "grate"; a config whose trigger is "blockend"
 * gives "blockend" shown by "doend".
 */
const exitOf = (config: StageScene["stage"]["config"]) =>
  config.exitTrigger === undefined ? OWN_EXITS[config.sceneName]! : { trigger: config.exitTrigger, shownBy: "doend" };

/** The hit box an object's picture gives at a place, as the runtime computes it for an unscaled instance. */
function boxAt(layout: SceneLayout, kind: string, x: number, y: number, width?: number, height?: number): Box {
  const def = layout.objects[kind]!;
  const picture = PICTURES[def.animations[0]!.frames[0]!]!;
  const w = width ?? picture.width;
  const h = height ?? picture.height;
  // The insets run left, top, right, bottom in pixels of the picture, so they grow with the
  // instance. A picture 32 wide, placed at x 100 with width 64 and 4 inset on both sides, has sx 2
  // and a box from 108 to 156.
  const [l, t, r, b] = def.hitBoxInset ?? [0, 0, 0, 0];
  const sx = w / picture.width;
  const sy = h / picture.height;
  return [x + l * sx, y + t * sy, x + w - r * sx, y + h - b * sy];
}

describe.each(STAGES)("$config.sceneName", ({ stage, config, names }) => {
  const { layout } = stage;

  it("is registered under its own name", () => {
    expect(stage.name).toBe(config.sceneName);
    expect(STAGE_SCENES).toContain(stage);
    expect(PROJECT.scenes.get(config.sceneName)).toBe(stage);
  });

  it("declares every object its rules name, with the looks and variables they need", () => {
    const named = [
      "Player",
      "Lbutton",
      "Rbutton",
      "Jbutton",
      "Ruvant",
      "Try",
      ...Object.values(names),
      ...config.hiddenAtStart,
      ...config.exitShown,
      ...config.staticHazards,
      exitOf(config).trigger,
    ];
    for (const kind of named) expect(layout.objects, kind).toHaveProperty([kind]);
    // The exit trigger is taken out because it is no button: what is left of the names must have
    // at least two animations, and the trigger need not.
    const { exitTrigger: _trigger, ...buttons } = names;
    for (const button of ["Lbutton", "Rbutton", "Jbutton", "Ruvant", ...Object.values(buttons)]) {
      expect(layout.objects[button]!.animations.length, button).toBeGreaterThanOrEqual(2);
    }
    // Only the kinds this layout declares are checked. Their first variable must start at 0, and
    // the list of behaviours is compared in order, so moving one fails as well.
    for (const kind of ["slow_breaking_floor", "platform"].filter((k) => k in layout.objects)) {
      const def = layout.objects[kind]!;
      expect(def.variables?.[0]?.[1]).toBe(0);
      expect(def.animations[0]!.frames).toHaveLength(6);
      expect(def.behaviours?.map((b) => b.name)).toEqual(["Platform", "Tween", "DestroyOutside"]);
    }
    expect(layout.instances.filter((i) => i.kind === "Player")).toHaveLength(1);
    expect(layout.layers.map((l) => l.name)).toEqual(expect.arrayContaining(["", "GUI", "Pause", "Load"]));
  });

  it("gives the character its own jump strength and places its exit trigger where the player sees the way out", () => {
    const settings = layout.objects.Player!.behaviours![0]!.settings!;
    expect(settings.jumpStrength).toBe(PLAYER_SETTINGS.jumpStrength);
    const exit = exitOf(config);
    const trigger = layout.instances.find((i) => i.kind === exit.trigger)!;
    const cue = layout.instances.find((i) => i.kind === exit.shownBy)!;
    // Touching boxes are enough; the trigger need not lie wholly inside its cue. The placed width
    // and height count, so a stretched trigger is measured as stretched.
    expect(
      boxesTouch(
        boxAt(layout, trigger.kind, trigger.x, trigger.y, trigger.width, trigger.height),
        boxAt(layout, cue.kind, cue.x, cue.y, cue.width, cue.height),
      ),
    ).toBe(true);
  });

  it("keeps the pause-menu buttons clear of each other, of the on-screen buttons and of the retry button's place", () => {
    const menu = [names.restartButton, names.resumeButton, "Ruvant"].map((kind) => {
      const placed = layout.instances.filter((i) => i.kind === kind);
      expect(placed, kind).toHaveLength(1);
      expect(placed[0]!.layer).toBe("Pause");
      const { x, y, width, height } = placed[0]!;
      return { kind, box: boxAt(layout, kind, x, y, width, height) };
    });
    // These places are written out here instead of being looked up in the layout. The retry
    // button's is the one where the death screen puts it: "Stage1" shows its "Ldbutton" at 260,
    // 154.
    const others = [
      { kind: "Lbutton", box: boxAt(layout, "Lbutton", 13, 240) },
      { kind: "Rbutton", box: boxAt(layout, "Rbutton", 100, 240) },
      { kind: "Jbutton", box: boxAt(layout, "Jbutton", 562, 240) },
      { kind: names.pauseButton, box: boxAt(layout, names.pauseButton, 13, 9) },
      { kind: names.retryButton, box: boxAt(layout, names.retryButton, 260, 154) },
    ];
    const all = [...menu, ...others];
    // Only pairs with a menu button in them are compared, and `a !== b` skips a button against
    // itself. The on-screen buttons are not checked against each other.
    for (const a of menu) {
      for (const b of all) {
        if (a !== b) expect(boxesTouch(a.box, b.box), `${a.kind} and ${b.kind}`).toBe(false);
      }
    }
  });

  it("ends every fall on a hazard or on ground the character can stand on", () => {
    // That makes 155 drops, from x 0 to 616, each in a new game, so a floor broken or a trap set
    // off by one drop cannot change the next.
    for (let x = 0; x <= 616; x += 4) {
      const p = start(stage);
      p.run(1);
      p.place(p.one("Player"), x, -40);
      p.run(1);
      // The count comes first so that the character is not asked for once "Player" is gone.
      const fallen = () => p.count("Player") === 0 || p.character().onFloor;
      // Running out of the 90 frames is no failure by itself; the verdict at the end of the loop
      // decides.
      for (let frame = 0; frame < 90 && !fallen(); frame++) p.run(1);
      p.run(2);
      // A spring pad throws the character up again: what counts is where it comes down.
      for (let frame = 0; frame < 150 && !fallen(); frame++) p.run(1);
      p.run(2);
      // An exit of the stage's own that leads on at once.
      const left = p.scene().name !== stage.name;
      const landed = p.all("Player")[0];
      // Ground counts only when y + 32 is 240 or less: a character at rest at y 208 passes, one at
      // 209 does not.
      const standing = landed !== undefined && p.character().onFloor && landed.y + 32 <= 240;
      const bouncing = RELAUNCHING_PADS.some((pad) =>
        p.all(pad).some((i) => landed && boxesTouch(landed.box(), i.box())),
      );
      // Either end will do here, a death or an opened door, since a drop may come down on the
      // exit.
      const ended = p.variable("died") === 1 || p.variable("doorend") === 1;
      expect(left || standing || bouncing || ended, `dropped at x ${x}`).toBe(true);
    }
  });
});

/**
 * Pads without the idle guard launch again each time the character lands on them, so one dropped straight onto
 * such a pad goes up and down over it until the pad is let go: that fall ends on the pad.
 */
const RELAUNCHING_PADS = ["ramp4", "rampl"];

/** Puts "Player" on a ground spike away from the exit. */
function onASpike(p: Played) {
  // The limit of x 400 keeps the chosen spike off the exit, so the contact brings a death and no
  // open door. A stage used here must have a "tepig2" left of it.
  const spike = p.all("tepig2").find((s) => s.x < 400)!;
  p.place(p.one("Player"), spike.x + 4, spike.y - 16);
}

describe("the exit and a deadly contact", () => {
  it.each([
    { stage: STAGE1, trigger: "blodo", died: 1 },
    { stage: STAGE2, trigger: "blockend", died: 0 },
  ])("in one frame: $stage.name opens the door; died is $died; the next stage follows", ({ stage, trigger, died }) => {
    const p = start(stage);
    p.run(1);
    onTheExit(p, { trigger, deadly: "tepig2" });
    p.run(1);
    // Both stages open the door, but only "Stage1" also counts the death. The order in which a
    // stage handles the two contacts shows in this pair of values.
    expect([p.variable("doorend"), p.variable("died")]).toEqual([1, died]);
    p.run(1);
    // The death's effect on layer "Load" is read one frame after the contact, which is why a
    // single frame is run before the other 119.
    expect(p.layer("Load").visible).toBe(died === 1);
    p.run(119);
    expect(p.game.switches).toEqual([
      expect.objectContaining({ from: stage.name, to: stage === STAGE1 ? "Stage2" : "Stage3" }),
    ]);
    expect(p.store.read("LevelStatus", p.game.switches[0]!.to)).toBe("Unlocked");
  });

  it.each([
    { stage: STAGE1, trigger: "blodo", next: "Stage2", opens: false },
    { stage: STAGE2, trigger: "blockend", next: "Stage3", opens: true },
    { stage: STAGE3, trigger: "blockend", next: "Stage4", opens: true },
  ])(
    "the exit reached in the frame after a fatal contact: $stage.name opens it $opens",
    ({ stage, trigger, next, opens }) => {
      const p = start(stage);
      p.run(1);
      onASpike(p);
      p.run(1);
      expect(p.variable("died")).toBe(1);
      // The death may already have taken "Player" out of the scene, and then there is nobody to
      // put on the exit.
      if (p.count("Player") > 0) onTheExit(p, { trigger });
      p.run(1);
      expect(p.variable("doorend")).toBe(opens ? 1 : 0);
      expect(p.layer("Load").visible).toBe(true);
      p.run(120);
      // A death alone must unlock nothing: where the door stays shut, the next stage has no entry
      // in the store at all.
      expect(p.store.read("LevelStatus", next)).toBe(opens ? "Unlocked" : undefined);
    },
  );
});

describe("the stages' own forms", () => {
  it.each([
    { stage: STAGE1, pauses: true },
    { stage: STAGE2, pauses: false },
    { stage: STAGE3, pauses: true },
  ])("$stage.name on a desktop: the mouse resting on the pause button pauses: $pauses", ({ stage, pauses }) => {
    const p = start(stage);
    // The pointer lies over the pause button and no mouse button is pressed, so hovering alone has
    // to account for the pause.
    p.input.mouseMove(30, 30);
    p.run(2);
    expect(p.variable("gamePaused")).toBe(pauses ? 1 : 0);
  });

  it.each([
    { stage: STAGE1, backToMenu: true },
    { stage: STAGE2, backToMenu: false },
    { stage: STAGE3, backToMenu: true },
  ])(
    "$stage.name after a death: key p opens the pause menu, and Ruvant leads to Menu: $backToMenu",
    ({ stage, backToMenu }) => {
      const p = start(stage, true);
      p.run(1);
      onASpike(p);
      p.run(3);
      p.input.keyDown("p");
      p.run(1);
      expect(p.layer("Pause").visible).toBe(true);
      const ruvant = p.all("Ruvant")[0];
      expect(ruvant !== undefined).toBe(backToMenu);
      // Where there is no "Ruvant" the touch still lands, at 116, 200, so the empty list of
      // switches is the answer to a real press.
      p.input.touchStart(1, (ruvant?.x ?? 96) + 20, (ruvant?.y ?? 180) + 20);
      p.run(1);
      expect(p.game.switches.map((s) => s.to)).toEqual(backToMenu ? ["Menu"] : []);
    },
  );

  it("Stage1's death screen has its Ldbutton and Try, and no pause button; the Ldbutton retries", () => {
    const p = start(STAGE1);
    p.run(1);
    onASpike(p);
    p.run(30);
    expect(p.all("Ldbutton").map((i) => [i.x, i.y, i.z])).toEqual([[260, 154, 400]]);
    expect(p.all("Try").map((i) => [i.x, i.y, i.z])).toEqual([[240, 90, 400]]);
    expect(p.count("pause")).toBe(0);
    // This is 40 right of and 16 below the corner of the "Ldbutton". Resting there is enough to
    // retry; no click is sent.
    p.input.mouseMove(300, 170);
    p.run(1);
    expect(p.game.switches).toEqual([expect.objectContaining({ from: "Stage1", to: "Stage1" })]);
    expect(p.store.read("LevelStatus", "Stage2")).toBeUndefined();
  });

  it("Stage1 pauses by its pause button and resumes by resume with one set of buttons and the sound back", () => {
    const p = start(STAGE1, true);
    p.run(1);
    p.input.touchStart(1, 30, 30);
    p.run(1);
    p.input.touchEnd(1);
    p.run(1);
    expect([p.variable("gamePaused"), p.count("pause"), p.audio.masterVolume]).toEqual([1, 0, 0]);
    const resume = p.one("resume");
    p.input.touchStart(2, resume.x + 20, resume.y + 20);
    p.run(1);
    // The counts guard against doubled buttons: a resume that made new ones beside those still
    // there would give 2 for "Lbutton".
    expect([p.variable("gamePaused"), p.count("pause"), p.count("Lbutton"), p.audio.masterVolume]).toEqual([
      0, 1, 1, 100,
    ]);
  });

  it.each([
    { stage: STAGE1, load: true },
    { stage: STAGE2, load: false },
  ])("$stage.name's set-up leaves layer Load shown as the layout had it: $load", ({ stage, load }) => {
    const p = start(stage);
    // The layer is shown by hand before the first frame, so what is read afterwards tells whether
    // the set-up touched it: "Stage1" leaves it alone and "Stage2" hides it.
    p.layer("Load").visible = true;
    p.run(1);
    expect(p.layer("Load").visible).toBe(load);
  });

  it("Stage1 starts its music at volume 80, every tepi idle and flat", () => {
    const p = start(STAGE1);
    p.run(1);
    expect(p.audio.musicChannels.get(0)).toEqual({ file: "Daily Beetle1.mp3", loop: true, volume: 80 });
    expect(p.all("tepi").every((s) => s.variables.get("tupi") === 0 && s.animation === 0)).toBe(true);
    expect(["blodo", "block", "doend"].every((k) => p.all(k).every((i) => !i.visible))).toBe(true);
    expect(p.variable("playerHealth")).toBe(100);
  });

  it("Stage3's platform turns at its markers while the stage is paused, keeping one force", () => {
    const p = start(STAGE3);
    p.input.keyDown("p");
    p.run(30);
    const platform = p.one("platform");
    // Where the layout put it: frozen on its marker "right" from the first frame.
    expect(platform.x).toBe(STAGE3.layout.instances.find((i) => i.kind === "platform")!.x);
    // The whole list is compared, so a turn that added its force without clearing the earlier one
    // would show up as a second entry, even though the platform stands still.
    expect(platform.forces).toEqual([{ x: 150, y: 0, permanent: true }]);
  });
});

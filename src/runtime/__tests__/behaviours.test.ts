/*
 * Runs small scenes without a display, frame by frame, and checks how the platformer character,
 * solid platforms and off-screen removal work together with rules. In a typical test `stage` or
 * `layout` describes the scene, `run` starts it, `frames` or `sim.frame` advances it, and `player`
 * and `state` read the outcome. Within a frame the character steps first, then the rules run, and
 * off-screen removal comes last, so a press or a switch made by a rule shows in the next frame's
 * step. Scene variables carry signals both ways: tests set "hold", "grant" or "off" to steer
 * rules, and rules leave marks such as "touching" for the tests to read.
 */
import { describe, expect, it } from "vitest";
import { boxesIntersect } from "../geometry";
import type { ObjectDef, SceneLayout } from "../layout";
import { characterOf } from "../platformer";
import type { Rule } from "../rules";
import {
  allowJumpAgain,
  applyForce,
  create,
  enableBehaviour,
  falling,
  jumping,
  moving,
  onFloor,
  overlaps,
  pressJump,
  pressLeft,
  pressRight,
  removeForces,
  sceneJustStarted,
  setJumpStrength,
  setVariable,
} from "../vocabulary";
import { layout, run } from "./fixture";

/**
 * The caller's settings are spread after the defaults, so a test can override one value and keep
 * the rest. Acceleration and gravity of 1500 px/s² add 25 px/s in each step of 1/60 s. The jump
 * test writes this gravity out again in its apex formula, so the two must change together.
 */
const hero = (settings: Record<string, number> = {}): ObjectDef => ({
  animations: [{ frames: ["hero.png"] }],
  behaviours: [
    {
      name: "PlatformerObject",
      type: "PlatformerCharacter",
      settings: {
        maxSpeed: 200,
        acceleration: 1500,
        deceleration: 1500,
        gravity: 1500,
        maxFallingSpeed: 700,
        ...settings,
      },
    },
  ],
});
const ground: ObjectDef = {
  animations: [{ frames: ["wide.png"] }],
  behaviours: [{ name: "Platform", type: "SolidPlatform" }],
};
const marker: ObjectDef = { animations: [{ frames: ["box.png"] }] };

/**
 * The hero picture is 30 px high, so a Player at y 170 stands on ground at y 200, the usual
 * starting pair below. `extra` is spread last and would replace Player or ground if it used those
 * names.
 */
function stage(instances: SceneLayout["instances"], extra: Record<string, ObjectDef> = {}, heroSettings = {}) {
  return layout({ objects: { Player: hero(heroSettings), ground, ...extra }, instances });
}

/**
 * Looks the instance up again at each call, so the answer belongs to the latest frame. It takes
 * the first Player and relies on the scene having one.
 */
const player = (sim: ReturnType<typeof run>) => sim.game.scene.instancesOf("Player")[0]!;
const state = (sim: ReturnType<typeof run>) => characterOf(player(sim))!;
const frames = (sim: ReturnType<typeof run>, n: number, dt = 1 / 60) => {
  for (let i = 0; i < n; i++) sim.frame(dt);
};

/** Presses held by rules: each frame's press counts for the next step. */
const hold = (...presses: ("left" | "right" | "jump")[]): Rule => ({
  when: [{ test: (p) => p.scene.sceneNumber("hold") === 1 }],
  then: presses.map((k) =>
    k === "left" ? pressLeft("Player") : k === "right" ? pressRight("Player") : pressJump("Player"),
  ),
});

describe("PlatformerCharacter", () => {
  // The feet start at 200 - drop, and 60 steps give at least one second, enough for the longest
  // fall: 250 px at 1500 px/s² takes about 0.6 s. The coarse steps of 1/30 and 1/20 s would
  // overshoot the ground if the landing did not stop at its top, hence the exact `toBe(200)`.
  it.each([
    { drop: 0, dt: 1 / 60 },
    { drop: 37.3, dt: 1 / 60 },
    { drop: 150, dt: 1 / 30 },
    { drop: 250, dt: 1 / 20 },
  ])("lands with its bottom exactly on the ground's top (drop $drop px, step $dt s)", ({ drop, dt }) => {
    const sim = run(
      "S",
      stage([
        { kind: "Player", x: 40, y: 200 - 30 - drop },
        { kind: "ground", x: 0, y: 200 },
      ]),
      [{ when: [overlaps("Player", "ground")], then: [setVariable("touching", 1)] }],
    );
    frames(sim, 60, dt);
    expect(player(sim).box()[3]).toBe(200);
    expect(state(sim)).toMatchObject({ onFloor: true, falling: false, jumping: false, moving: false });
    expect(sim.game.scene.sceneNumber("touching")).toBe(1);
  });

  // At 700 px/s a step of 1/20 s covers 35 px, at 3000 px/s it covers 150 px, both far more than
  // the ground's 8 px. A check of the end position alone could therefore miss the ground. The
  // gravity of 20000 adds 1000 px/s per step, so the speed limit is reached well within the 270 px
  // fall.
  it.each([
    { speed: 700, dt: 1 / 20 },
    { speed: 3000, dt: 1 / 20 },
  ])("does not tunnel through 8 px of ground at $speed px/s and $dt s steps", ({ speed, dt }) => {
    const sim = run(
      "S",
      stage(
        [
          { kind: "Player", x: 40, y: 0 },
          { kind: "ground", x: 0, y: 300 },
        ],
        {},
        { maxFallingSpeed: speed, gravity: 20000 },
      ),
      [],
    );
    frames(sim, 40, dt);
    expect(player(sim).box()[3]).toBe(300);
    expect(state(sim).onFloor).toBe(true);
  });

  it("walks off a ledge and falls; walking is moving, standing is not", () => {
    const sim = run(
      "S",
      stage([
        { kind: "Player", x: 70, y: 170 },
        { kind: "ground", x: 0, y: 200 },
      ]),
      [hold("right")],
    );
    // Without a press the character must settle as not moving, so that the `moving: true` further
    // down can only come from walking.
    frames(sim, 5);
    expect(state(sim).moving).toBe(false);
    sim.game.scene.variables.set("hold", 1);
    // The first of these frames only issues the press, since the rules run after the step; the
    // other two walk, at 25 and then 50 px/s. That is little more than a pixel, so the character
    // is still on the ground.
    frames(sim, 3);
    expect(state(sim)).toMatchObject({ onFloor: true, moving: true });
    // Its left edge starts at x 70 and must pass the ground's right edge at 100. Speeding up to
    // 200 px/s takes 8 steps and about 15 px, the rest goes at 3.3 px per step, so the fall begins
    // well before these 20 frames end.
    frames(sim, 20);
    expect(state(sim)).toMatchObject({ onFloor: false, falling: true, moving: true });
  });

  it("left and right together cancel each other", () => {
    const sim = run(
      "S",
      stage([
        { kind: "Player", x: 40, y: 170 },
        { kind: "ground", x: 0, y: 200 },
      ]),
      [{ when: [sceneJustStarted()], then: [setVariable("hold", 1)] }, hold("left", "right")],
    );
    // The comparison is exact: with both presses in force in the same step, not even a fraction of
    // a pixel may build up over the 30 frames.
    frames(sim, 30);
    expect(player(sim).x).toBe(40);
  });

  it.each([{ strength: 500 }, { strength: 700 }])(
    "rises as high as its jump strength ($strength px/s) and gravity allow",
    ({ strength }) => {
      const sim = run(
        "S",
        stage([
          { kind: "Player", x: 40, y: 170 },
          { kind: "ground", x: 0, y: 200 },
        ]),
        [
          { when: [sceneJustStarted()], then: [setJumpStrength("Player", strength), pressJump("Player")] },
          { when: [jumping("Player")], then: [setVariable("rose", 1)] },
        ],
      );
      // y grows downwards, so the highest point is the smallest y. The loop lasts two seconds,
      // while even the stronger jump is back after 2 × 700 / 1500 ≈ 0.93 s, which lets the last
      // check expect the character on the floor again.
      let top = 170;
      for (let i = 0; i < 120; i++) {
        sim.frame();
        top = Math.min(top, player(sim).y);
      }
      // Height of a throw is v² / 2g: 500 px/s gives 83.3 px and 700 px/s gives 163.3 px.
      // Positions are seen only once per frame, so the measured top may fall short by up to one
      // step at full jump speed (500 / 60 ≈ 8.3 px), but it must not exceed the formula.
      const apex = (strength * strength) / (2 * 1500);
      expect(170 - top).toBeGreaterThan(apex - strength / 60);
      expect(170 - top).toBeLessThanOrEqual(apex);
      expect(sim.game.scene.sceneNumber("rose")).toBe(1);
      expect(state(sim).onFloor).toBe(true);
    },
  );

  it("jumps in the air only with a grant, which any jump start uses up", () => {
    const sim = run(
      "S",
      stage([
        { kind: "Player", x: 40, y: 0 },
        { kind: "ground", x: 0, y: 300 },
      ]),
      [
        {
          when: [falling("Player"), { test: (p) => p.scene.sceneNumber("grant") === 1 }],
          then: [allowJumpAgain("Player")],
        },
        { when: [falling("Player")], then: [pressJump("Player")] },
      ],
    );
    frames(sim, 10);
    expect(state(sim).falling).toBe(true); // pressing alone does nothing in the air
    sim.game.scene.variables.set("grant", 1);
    // Two frames are needed: in the first the rules give the grant and press jump, in the second
    // the step acts on both and the jump starts.
    frames(sim, 2);
    expect(state(sim).jumping).toBe(true);
    sim.game.scene.variables.set("grant", 0);
    // The jump rule goes on pressing whenever the character falls. With "grant" back at 0, a
    // second jump could come only from a grant that the first one had not used up.
    frames(sim, 40);
    expect(state(sim).jumping).toBe(false);
  });

  it("at time factor 0 it does not step, keeps its states, and the presses of those frames are dropped", () => {
    const sim = run(
      "S",
      stage([
        { kind: "Player", x: 40, y: 100 },
        { kind: "ground", x: 0, y: 300 },
      ]),
      [hold("right")],
    );
    frames(sim, 10);
    // The spread takes a snapshot, so the comparison after the frozen frames is with the values of
    // this moment, whatever happens to the live state.
    const before = { ...state(sim), x: player(sim).x, y: player(sim).y };
    sim.game.scene.layer("")!.timeFactor = 0;
    sim.game.scene.variables.set("hold", 1);
    frames(sim, 10);
    // Only `pressRight` may differ: the rules still run while the layer stands still, and the
    // press of the latest frame is waiting for a step. Position, speed and the falling state must
    // be the same as before.
    expect({ ...state(sim), x: player(sim).x, y: player(sim).y }).toEqual({ ...before, pressRight: true });
    sim.game.scene.variables.set("hold", 0);
    sim.frame(); // the press of the last frozen frame is still due for the next step, then gone
    sim.game.scene.layer("")!.timeFactor = 1;
    sim.frame();
    expect(player(sim).x).toBe(40);
    expect(state(sim).falling).toBe(true);
  });

  it("a grant or press given while frozen does not carry over to the thaw", () => {
    const sim = run(
      "S",
      stage([
        { kind: "Player", x: 40, y: 170 },
        { kind: "ground", x: 0, y: 200 },
      ]),
      [hold("jump")],
    );
    frames(sim, 3);
    sim.game.scene.layer("")!.timeFactor = 0;
    sim.game.scene.variables.set("hold", 1);
    frames(sim, 3);
    sim.game.scene.variables.set("hold", 0);
    // Gives the last frozen press a frame in which to be dropped. If the layer thawed before this
    // frame, that press would still be due and the character would jump.
    sim.frame();
    sim.game.scene.layer("")!.timeFactor = 1;
    sim.frame();
    expect(state(sim).onFloor).toBe(true);
  });
});

describe("SolidPlatform", () => {
  const shuttle: ObjectDef = { ...ground, animations: [{ frames: ["wide.png"] }] };
  // The platform is 100 px wide and moves 1 px per frame at 60 px/s. From x 100 its right edge
  // meets the right marker at 250 after about 50 frames. Each turn drops the old force before
  // applying the new one, so the new force alone drives the way back.
  const turnRules: Rule[] = [
    { when: [sceneJustStarted()], then: [applyForce("platform", 60, 0)] },
    { when: [overlaps("platform", "right")], then: [removeForces("platform"), applyForce("platform", -60, 0)] },
    { when: [overlaps("platform", "left")], then: [removeForces("platform"), applyForce("platform", 60, 0)] },
  ];

  it("carries a character standing on it in the same frame, through a turn at a marker", () => {
    const sim = run(
      "S",
      layout({
        objects: { Player: hero(), platform: shuttle, left: marker, right: marker },
        instances: [
          { kind: "platform", x: 100, y: 200 },
          { kind: "Player", x: 140, y: 170 },
          { kind: "left", x: 90, y: 200 },
          { kind: "right", x: 250, y: 200 },
        ],
      }),
      turnRules,
    );
    frames(sim, 20);
    // The distance to the platform is what must stay constant. Were the character carried one
    // frame late, it would be off by 1 px, and by 2 px across the turn, far outside the nine
    // digits checked below.
    const offset = () => player(sim).x - sim.game.scene.instancesOf("platform")[0]!.x;
    const start = offset();
    let turned = false;
    for (let i = 0; i < 240; i++) {
      const before = sim.game.scene.instancesOf("platform")[0]!.x;
      sim.frame();
      if (sim.game.scene.instancesOf("platform")[0]!.x < before) turned = true;
      expect(offset()).toBeCloseTo(start, 9);
      expect(player(sim).box()[3]).toBe(200);
    }
    // Guards the loop itself: without a turn the offset checks would pass while proving only half
    // of what the test claims.
    expect(turned).toBe(true);
    expect(state(sim)).toMatchObject({ onFloor: true, moving: false });
  });

  it("pushes a character it runs into instead of swallowing it", () => {
    // The platform's band from 280 to 288 lies between the character's head at 270 and its feet at
    // 300, so it hits from the side. At 2 px per frame it closes the 20 px gap in about 10 frames
    // and then pushes for the remaining ones. Three grounds in a row keep a floor beneath the
    // whole way.
    const sim = run(
      "S",
      layout({
        objects: { Player: hero(), platform: shuttle, ground },
        instances: [
          { kind: "ground", x: 0, y: 300 },
          { kind: "ground", x: 100, y: 300 },
          { kind: "ground", x: 200, y: 300 },
          { kind: "platform", x: 0, y: 280 },
          { kind: "Player", x: 120, y: 270 },
        ],
      }),
      [{ when: [sceneJustStarted()], then: [applyForce("platform", 120, 0)] }],
    );
    for (let i = 0; i < 60; i++) {
      sim.frame();
      const p = player(sim).box();
      const plat = sim.game.scene.instancesOf("platform")[0]!.box();
      // The character's left edge must never be behind the platform's right edge; the small
      // tolerance is for rounding only.
      expect(p[0]).toBeGreaterThanOrEqual(plat[2] - 1e-6);
    }
    expect(player(sim).x).toBeGreaterThan(200);
  });

  // A 20-px gap between a platform coming in from the left and a wall, as wide as the character: the push to the
  // right has no room, so the character goes the short way over or under the platform, or, boxed in, stays.
  const wall = { kind: "ground", x: 200, y: 0, width: 100, height: 300 };
  // The right edge starts at 178 and moves 2.5 px per frame at 150 px/s, so its first move already
  // cuts 0.5 px into the character at x 180 to 200.
  const incoming = { kind: "platform", x: 78, y: 200, width: 100, height: 16 };
  // The shorter way out decides. With the head at 188 and the feet at 218, rising above the
  // platform's top at 200 takes about 18 px and ducking below its bottom at 216 takes 28, so it
  // goes up. With the head at 212, 4 px down beats 42 px up, and nothing is there to stand on. In
  // the third case the 30 px between ceiling and floor are exactly the character's height, so
  // neither way is open.
  it.each([
    { name: "over it, its feet near the platform's top", hero: 188, extra: [], x: 180, on: true },
    { name: "under it, its head near the platform's bottom", hero: 212, extra: [], x: 180, on: false },
    {
      name: "nowhere, under a ceiling and on a floor: the platform carries it no further",
      hero: 186,
      extra: [
        { kind: "ground", x: 180, y: 166, width: 20, height: 20 },
        { kind: "ground", x: 150, y: 216, width: 50, height: 8 },
      ],
      x: 180,
      on: true,
    },
  ])("pushes a character in a gap beside a wall $name, never into the wall", ({ hero: y, extra, x, on }) => {
    const sim = run(
      "S",
      layout({
        objects: { Player: hero(), platform: shuttle, ground },
        instances: [wall, ...extra, incoming, { kind: "Player", x: 180, y }],
      }),
      [{ when: [sceneJustStarted()], then: [applyForce("platform", 150, 0)] }],
    );
    const others = sim.game.scene.instancesOf("ground");
    for (let i = 0; i < 30; i++) {
      sim.frame();
      // From the start the character's right edge lies on the wall's left edge at x 200, so this
      // check relies on `boxesIntersect` not counting touching edges, unlike the `overlaps`
      // condition. The platform is left out of `others` because in the boxed-in case it does slide
      // into the character.
      for (const solid of others) expect(boxesIntersect(player(sim).box(), solid.box())).toBe(false);
    }
    expect(player(sim).x).toBeCloseTo(x, 9);
    expect(state(sim).onFloor).toBe(on);
  });

  it("carries a character standing on it only up to a wall in the way, and slides on under it", () => {
    // The overhang ends at y 195, 5 px above the platform's top at 200: the platform fits beneath
    // it, the character does not. The character's right edge starts at 160 and meets the overhang
    // after 90 px.
    const sim = run(
      "S",
      layout({
        objects: { Player: hero(), platform: shuttle, ground },
        instances: [
          { kind: "platform", x: 100, y: 200 },
          { kind: "ground", x: 250, y: 100, width: 50, height: 95 },
          { kind: "Player", x: 140, y: 170 },
        ],
      }),
      [{ when: [onFloor("Player")], then: [applyForce("platform", 150, 0)] }],
    );
    const overhang = sim.game.scene.instancesOf("ground")[0]!;
    for (let i = 0; i < 40; i++) {
      sim.frame();
      expect(boxesIntersect(player(sim).box(), overhang.box())).toBe(false);
    }
    expect(player(sim).box()[2]).toBeCloseTo(250, 9);
    // The character is stopped when the platform has come from 100 to 190, so any x beyond that
    // shows the platform went on without it.
    expect(sim.game.scene.instancesOf("platform")[0]!.x).toBeGreaterThan(190);
  });

  // Both rows expect the same outcome, which pins down that visibility plays no part in being
  // solid: only the behaviour's own switch does.
  it.each([{ hidden: true }, { hidden: false }])(
    "is solid while on (hidden: $hidden); switched off, the character falls through from the next step",
    ({ hidden }) => {
      const sim = run(
        "S",
        stage([
          { kind: "Player", x: 40, y: 170 },
          { kind: "ground", x: 0, y: 200, visible: !hidden },
        ]),
        [
          {
            when: [{ test: (p) => p.scene.sceneNumber("off") === 1 }],
            then: [enableBehaviour("ground", "Platform", false)],
          },
        ],
      );
      frames(sim, 10);
      expect(state(sim).onFloor).toBe(true);
      sim.game.scene.variables.set("off", 1);
      sim.frame(); // the rules switch it off in this frame: the character stood on it in this frame's step
      expect(state(sim).onFloor).toBe(true);
      sim.frame();
      expect(state(sim)).toMatchObject({ onFloor: false, falling: true });
    },
  );
});

describe("OffscreenRemoval", () => {
  const particle = (border: number): ObjectDef => ({
    animations: [{ frames: ["box.png"] }],
    behaviours: [{ name: "DestroyOutside", type: "OffscreenRemoval", settings: { extraBorder: border } }],
  });

  it("deletes only after the rules, once the circle lies wholly beyond an edge", () => {
    const sim = run("S", layout({ objects: { drop: particle(0) }, instances: [{ kind: "drop", x: 100, y: 318 }] }), [
      { when: [sceneJustStarted()], then: [applyForce("drop", 0, 600)] },
      { then: [setVariable("seen by rules", (p) => p.get("drop").length)] },
    ]);
    // In this frame the rules apply the force. The circle's top is still at about 323 - 7.07 =
    // 315.9, inside the view that ends at 320, so the drop survives the check at the end of the
    // frame.
    sim.frame();
    sim.frame(); // moves to y = 328: the circle (radius ≈ 7.07 around y = 333) is beyond the bottom edge
    expect(sim.game.scene.sceneNumber("seen by rules")).toBe(1);
    expect(sim.game.scene.instancesOf("drop")).toHaveLength(0);
  });

  it("deletes nothing while switched off", () => {
    // The drop starts far below the view, at y 900. It survives the first frame only because the
    // rules run before the removal and have switched it off by then.
    const sim = run("S", layout({ objects: { drop: particle(0) }, instances: [{ kind: "drop", x: 100, y: 900 }] }), [
      { when: [sceneJustStarted()], then: [enableBehaviour("drop", "DestroyOutside", false)] },
    ]);
    frames(sim, 3);
    expect(sim.game.scene.instancesOf("drop")).toHaveLength(1);
  });

  // Turned by 20° about the centre of a 640 × 320 view, one end of the level's top edge comes to
  // lie nearly 100 px above the view's own top edge. The border of 150 covers that; with a border
  // of 0 the particles at that end would go in the frame that creates them.
  it("on a camera turned by -20° keeps particles born anywhere on the top edge, with the weather's border", () => {
    const sim = run(
      "S",
      layout({
        layers: [{ name: "" }, { name: "Rain", cameraRotation: -20 }],
        objects: { rain: particle(150) },
      }),
      [
        {
          when: [sceneJustStarted()],
          sub: [0, 160, 320, 480, 640].map((x) => ({ then: [create("rain", x, 0, "Rain")] })),
        },
      ],
    );
    sim.frame();
    expect(sim.game.scene.instancesOf("rain")).toHaveLength(5);
  });

  // A camera centred on y 600 shows the layer from 440 to 760. The particle at 596 lies within
  // that, while the one at 156, near the centre of an unmoved view, lies well above it.
  it("judges by where its layer's camera looks: one moved 440 px down keeps what it shows, removes the level's middle", () => {
    const sim = run(
      "S",
      layout({
        layers: [{ name: "" }, { name: "Rain", camera: [320, 600] }],
        objects: { rain: particle(0) },
        instances: [
          { kind: "rain", x: 316, y: 596, layer: "Rain" },
          { kind: "rain", x: 316, y: 156, layer: "Rain" },
        ],
      }),
      [],
    );
    sim.frame();
    expect(sim.game.scene.instancesOf("rain").map((i) => i.y)).toEqual([596]);
  });
});

describe("moving and carrying", () => {
  it("being carried by a platform alone is not moving", () => {
    const sim = run(
      "S",
      layout({
        objects: { Player: hero(), platform: ground },
        instances: [
          { kind: "platform", x: 0, y: 200 },
          { kind: "Player", x: 40, y: 170 },
        ],
      }),
      [
        { when: [sceneJustStarted()], then: [applyForce("platform", 0, -30)] },
        { when: [moving("Player")], then: [setVariable("moved", 1)] },
        { when: [onFloor("Player")], then: [setVariable("floor", 1)] },
      ],
    );
    frames(sim, 2);
    // Wipes whatever the first two frames recorded while the scene settled, so the check below
    // covers just the 30 frames of being carried.
    sim.game.scene.variables.set("moved", 0);
    frames(sim, 30);
    expect(sim.game.scene.sceneNumber("moved")).toBe(0);
    expect(sim.game.scene.sceneNumber("floor")).toBe(1);
    // The platform rises 0.5 px per frame, so the feet are compared with its present top and not
    // with a fixed number.
    expect(player(sim).box()[3]).toBeCloseTo(sim.game.scene.instancesOf("platform")[0]!.y, 9);
  });
});

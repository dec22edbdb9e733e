// The game's inner loop: 100 platformer characters and 300 falling particles stepped for 10,000 frames.
// npx tsx bench/behaviours.ts
import { performance } from "node:perf_hooks";
import type { GameProject } from "../src/runtime/game";
import { createHeadlessGame } from "../src/runtime/headless";
import type { PlacedInstance, SceneLayout } from "../src/runtime/layout";
import {
  applyForce,
  create,
  instanceVariableIs,
  onFloor,
  pressJump,
  pressLeft,
  pressRight,
  random,
  sceneJustStarted,
} from "../src/runtime/vocabulary";
import { SETTINGS } from "../src/project/settings";

const FRAMES = 10_000;
/**
 * Half of the characters walk left and half walk right, and each jumps whenever it stands on a
 * floor, so movement, collision and jumping are exercised in nearly every stretch of the run.
 */
const CHARACTERS = 100;
/**
 * Used twice in the rules below: for the burst at scene start and as the level that the top-up
 * rule refills to.
 */
const PARTICLES = 300;

const instances: PlacedInstance[] = [];
// The step of 80 equals the width of ground.png, so the eight pieces join without a gap from x 0
// to 560.
for (let i = 0; i < 8; i++) instances.push({ kind: "ground", x: i * 80, y: 300 });
for (let i = 0; i < 6; i++) instances.push({ kind: "ledge", x: 40 + i * 100, y: 230 });
for (let i = 0; i < CHARACTERS; i++) {
  // Starts are spread 6 px apart over five heights, 100 to 180, above the ledges at 230. Character
  // 7 gets x 42, y 140 and dir 1. The modulo wraps x only from index 104 on, which matters if
  // CHARACTERS is raised.
  instances.push({ kind: "Player", x: (i * 6) % 620, y: 100 + (i % 5) * 20, variables: { dir: i % 2 } });
}

const layout: SceneLayout = {
  layers: [{ name: "" }, { name: "Rain", timeFactor: 2, cameraRotation: -20 }],
  objects: {
    Player: {
      animations: [{ frames: ["hero.png"] }],
      variables: [["dir", 0]],
      behaviours: [{ name: "PlatformerObject", type: "PlatformerCharacter" }],
    },
    ground: { animations: [{ frames: ["ground.png"] }], behaviours: [{ name: "Platform", type: "SolidPlatform" }] },
    ledge: { animations: [{ frames: ["ground.png"] }], behaviours: [{ name: "Platform", type: "SolidPlatform" }] },
    rain: {
      animations: [{ frames: ["drop.png"] }],
      behaviours: [{ name: "DestroyOutside", type: "OffscreenRemoval", settings: { extraBorder: 150 } }],
    },
  },
  instances,
};

const project: GameProject = {
  settings: SETTINGS,
  sceneOrder: ["Bench"],
  firstLayout: "",
  pictures: {
    "hero.png": { width: 20, height: 30 },
    "ground.png": { width: 80, height: 16 },
    "drop.png": { width: 2, height: 8 },
  },
  scenes: new Map([
    [
      "Bench",
      {
        name: "Bench",
        layout,
        rules: [
          { when: [instanceVariableIs("Player", "dir", "=", 0)], then: [pressLeft("Player")] },
          { when: [instanceVariableIs("Player", "dir", "=", 1)], then: [pressRight("Player")] },
          { when: [onFloor("Player")], then: [pressJump("Player")] },
          {
            when: [sceneJustStarted()],
            repeat: PARTICLES,
            sub: [{ then: [create("rain", random(640), random(320), "Rain"), applyForce("rain", 0, 1000)] }],
          },
          // Keep the particle count near 300: one new particle for each one removed.
          {
            // A function, so that the count comes from the running scene and not from the moment
            // the project is built: with 290 drops alive it asks for 10 more, with 300 for none.
            repeat: (p) => PARTICLES - p.scene.instancesOf("rain").length,
            sub: [{ then: [create("rain", random(640), 0, "Rain"), applyForce("rain", 0, 1000)] }],
          },
        ],
      },
    ],
  ]),
};

const sim = createHeadlessGame(project);
sim.game.start();
// These frames stay out of the figures, so the opening burst of particles and the engine's first
// compilation of the code do not distort them.
for (let i = 0; i < 200; i++) sim.frame(); // warm up
const times: number[] = [];
for (let i = 0; i < FRAMES; i++) {
  const t0 = performance.now();
  // The step is fixed at a sixtieth of a second, so the simulated time does not depend on how fast
  // the machine runs.
  sim.frame(1 / 60);
  times.push(performance.now() - t0);
}
// The comparator is needed because the default sort compares numbers as text; the quantiles below
// rely on ascending order.
times.sort((a, b) => a - b);
const mean = times.reduce((a, b) => a + b, 0) / times.length;
/**
 * For q 0.95 and 10,000 times this reads index 9500. The minimum keeps q 1 on the last element
 * instead of one past it.
 */
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
const scene = sim.game.scene;
console.log(
  `${CHARACTERS} characters, ${scene.instancesOf("rain").length} particles, ${FRAMES} frames: ` +
    `mean ${mean.toFixed(3)} ms, median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, p99 ${at(0.99).toFixed(3)} ms per frame ` +
    `(budget 16.7 ms)`,
);

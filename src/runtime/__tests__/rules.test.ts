/*
 * Checks how rules pick instances, how `once` and `repeat` keep count, and how scenes are
 * switched. Rules act on a scene of three "a" boxes and one "b", and leave their effect in
 * animation numbers and scene variables, which the tests read after one or more frames. A switch
 * waits until the frame is over, so after such a frame `sim.game.scene` is already the new run
 * with fresh variables.
 */
import { describe, expect, it } from "vitest";
import type { Rule } from "../rules";
import {
  animationIs,
  create,
  destroy,
  frameIs,
  instanceVariableIs,
  not,
  once,
  or,
  overlaps,
  pointerOn,
  sceneJustStarted,
  setAnimation,
  setInstanceVariable,
  setVariable,
  addToVariable,
  switchScene,
  takeEndedTouch,
  variable,
  variableIs,
  resetTimer,
  timerPast,
} from "../vocabulary";
import { box, layout, project, run } from "./fixture";
import { gameBehaviours } from "../behaviours";
import { Game } from "../game";
import { createHeadlessGame } from "../headless";

/**
 * The "a" boxes are 10 px wide, 50 px apart and numbered by `n`, so a condition on `n` or on a
 * position singles out known ones.
 */
const threeBoxes = layout({
  objects: { a: box, b: box },
  instances: [
    { kind: "a", x: 0, y: 0, variables: { n: 1 } },
    { kind: "a", x: 50, y: 0, variables: { n: 2 } },
    { kind: "a", x: 100, y: 0, variables: { n: 3 } },
    { kind: "b", x: 10, y: 10 }, // touches the first "a" at a corner only
  ],
});

/**
 * Gives the animation numbers in instance order. As instances start at 0, a result of [0, 1, 1]
 * says that the rule acted on the second and third.
 */
const marks = (sim: ReturnType<typeof run>, kind = "a") => sim.game.scene.instancesOf(kind).map((i) => i.animation);

describe("picking", () => {
  // The sub-rule case shows the narrowing: the parent's n >= 2 leaves boxes 2 and 3, the
  // sub-rule's n <= 2 then leaves box 2 alone, so [0, 1, 0]. In the case with "missing", a
  // variable that was never set reads as 0, so the parent holds and picks only "b".
  const cases: { name: string; rules: Rule[]; expected: number[] }[] = [
    {
      name: "an object condition narrows the picks; the actions act on those only",
      rules: [{ when: [instanceVariableIs("a", "n", ">=", 2)], then: [setAnimation("a", 1)] }],
      expected: [0, 1, 1],
    },
    {
      name: "a rule with no condition on a kind acts on all its instances",
      rules: [{ then: [setAnimation("a", 1)] }],
      expected: [1, 1, 1],
    },
    {
      name: "touching edges count as overlap and pick the instances of both kinds",
      rules: [{ when: [overlaps("a", "b")], then: [setAnimation("a", 1), setAnimation("b", 1)] }],
      expected: [1, 0, 0],
    },
    {
      name: "an inverted object condition picks instance by instance",
      rules: [{ when: [not(overlaps("a", "b"))], then: [setAnimation("a", 1)] }],
      expected: [0, 1, 1],
    },
    {
      name: "a sub-rule starts from its parent's picks",
      rules: [
        {
          when: [instanceVariableIs("a", "n", ">=", 2)],
          sub: [{ when: [instanceVariableIs("a", "n", "<=", 2)], then: [setAnimation("a", 1)] }],
        },
      ],
      expected: [0, 1, 0],
    },
    {
      name: "a sub-rule's kind that the parent never picked starts from all instances",
      rules: [{ when: [instanceVariableIs("b", "missing", "=", 0)], sub: [{ then: [setAnimation("a", 1)] }] }],
      expected: [1, 1, 1],
    },
    {
      name: "or picks the union of the parts that held",
      rules: [
        {
          when: [or(instanceVariableIs("a", "n", "=", 1), instanceVariableIs("a", "n", "=", 3))],
          then: [setAnimation("a", 1)],
        },
      ],
      expected: [1, 0, 1],
    },
    {
      name: "conditions stop at the first that fails",
      rules: [{ when: [instanceVariableIs("a", "n", "=", 9), setsFlag()], then: [setAnimation("a", 1)] }],
      expected: [0, 0, 0],
    },
    {
      name: "a created instance is the only pick of its kind for the rest of the rule",
      rules: [{ then: [create("a", 200, 0), setInstanceVariable("a", "n", 7), setAnimation("a", 1)] }],
      expected: [0, 0, 0, 1],
    },
  ];

  it.each(cases)("$name", ({ rules, expected }) => {
    const sim = run("S", threeBoxes, rules);
    sim.frame();
    expect(marks(sim)).toEqual(expected);
    // Holds for each case, since only one of them contains `setsFlag`, and there it stands behind
    // a condition that fails.
    expect(sim.game.scene.variables.get("reached")).toBeUndefined();
  });

  it("a created instance starts at z-order 0, behind the layout's own", () => {
    const sim = run("S", layout({ objects: { a: box }, instances: [{ kind: "a", x: 0, y: 0, z: 50 }] }), [
      { when: [sceneJustStarted()], then: [create("a", 5, 5)] },
    ]);
    sim.frame();
    expect(sim.game.scene.instancesOf("a").map((i) => i.z)).toEqual([50, 0]);
  });

  it("or evaluates every part even after one held, so each takes its ended touch", () => {
    const sim = run("S", threeBoxes, [
      { when: [or(takeEndedTouch(), takeEndedTouch())], then: [addToVariable("hits", 1)] },
      { when: [takeEndedTouch()], then: [setVariable("left over", 1)] },
    ]);
    // Both touches begin and end before the frame, so two ended touches are waiting. Had `or`
    // stopped at its first part, one would remain and the later rule would set "left over".
    sim.input.touchStart(1, 5, 5);
    sim.input.touchStart(2, 5, 5);
    sim.input.touchEnd(1);
    sim.input.touchEnd(2);
    sim.frame();
    expect(sim.game.scene.sceneNumber("hits")).toBe(1);
    expect(sim.game.scene.sceneNumber("left over")).toBe(0);
  });

  it("a deletion is seen at once by every later rule, and by later actions of the same rule", () => {
    // `setAnimation` follows `destroy` on the same pick on purpose: the pick must be empty by
    // then. The next rule, which picks afresh, counts 3 - 1 = 2.
    const sim = run("S", threeBoxes, [
      { when: [instanceVariableIs("a", "n", "=", 1)], then: [destroy("a"), setAnimation("a", 1)] },
      { then: [setVariable("count", (p) => p.get("a").length)] },
    ]);
    sim.frame();
    expect(sim.game.scene.sceneNumber("count")).toBe(2);
  });

  it("an ended touch still counts as a pointer in the frame it ends, and not after", () => {
    const sim = run("S", threeBoxes, [
      { when: [pointerOn("a")], then: [setAnimation("a", 1)] },
      { when: [not(pointerOn("a"))], then: [setAnimation("a", 0)] },
    ]);
    sim.input.touchAsMouse = false;
    // x 55 lies within the second box, which spans 50 to 60. The second rule sets animation 0
    // wherever no pointer is, so the marks show the present frame and not an earlier one.
    sim.input.touchStart(1, 55, 5);
    sim.input.touchEnd(1);
    sim.frame();
    expect(marks(sim)).toEqual([0, 1, 0]);
    sim.frame();
    expect(marks(sim)).toEqual([0, 0, 0]);
  });
});

function setsFlag() {
  // Returns true after setting the variable, so it would let its rule go on if it were ever
  // reached.
  return { test: (p: import("../rules").Picks) => (p.scene.variables.set("reached", 1), true) };
}

describe("once", () => {
  it("fires on the first frame of each unbroken run in which its rule reaches it", () => {
    const held = [true, true, false, true, true, true, false, false, true];
    let frame = 0;
    // The counter is raised by the last rule, so the condition before it reads the entry that
    // belongs to the present frame.
    const sim = run("S", threeBoxes, [
      { when: [{ test: () => held[frame] ?? false }, once()], then: [addToVariable("fired", 1)] },
      { then: [() => frame++] },
    ]);
    const fired: number[] = [];
    for (let i = 0; i < held.length; i++) {
      sim.frame();
      fired.push(sim.game.scene.sceneNumber("fired"));
    }
    // Unbroken runs of true begin at entries 0, 3 and 8, and the total rises at just those three.
    expect(fired).toEqual([1, 1, 1, 2, 2, 2, 2, 2, 3]);
  });

  it("keeps its state per rule site and per run of the scene", () => {
    // The first two rules are alike, yet "second" must reach 1 too, so each `once()` keeps its own
    // state. The timer is started by the last rule, so the switch cannot come before the second
    // frame. In the third frame the variables are new, and "first" can be 1 again only if the
    // `once()` was reset with them.
    const rules: Rule[] = [
      { when: [once()], then: [addToVariable("first", 1)] },
      { when: [once()], then: [addToVariable("second", 1)] },
      { when: [variableIs("first", "=", 1), timerPast("t", 0)], then: [switchScene("S")] },
      { when: [sceneJustStarted()], then: [resetTimer("t")] },
    ];
    const sim = run("S", threeBoxes, rules);
    sim.frame();
    expect(sim.game.scene.sceneNumber("second")).toBe(1);
    sim.frame(); // restarts after this frame
    sim.frame();
    expect(sim.game.scene.sceneNumber("first")).toBe(1);
    expect(sim.game.scene.frameNumber).toBe(1);
  });
});

describe("repeat", () => {
  it("counts its repetitions when it starts, and each repetition starts from the parent's picks", () => {
    // Each repetition raises "density", which ends at 6, yet the count taken at the start holds
    // and 3 are made. With the layout's own "b" that gives 4.
    const sim = run("S", threeBoxes, [
      { when: [sceneJustStarted()], then: [setVariable("density", 3)] },
      {
        repeat: variable("density"),
        sub: [{ then: [addToVariable("density", 1), create("b", 0, 100), addToVariable("made", 1)] }],
      },
    ]);
    sim.frame();
    expect(sim.game.scene.sceneNumber("made")).toBe(3);
    expect(sim.game.scene.instancesOf("b")).toHaveLength(4);
  });
});

describe("switching scenes", () => {
  const other = { name: "Other", layout: threeBoxes, rules: [] };

  it("takes effect after the frame, whose remaining rules still run; the last request wins", () => {
    const sim = createHeadlessGame(
      project(
        {
          name: "S",
          layout: threeBoxes,
          rules: [{ then: [switchScene("Unbuilt"), switchScene("S"), switchScene("Other"), setVariable("after", 1)] }],
        },
        other,
      ),
    );
    sim.game.start();
    sim.frame();
    expect(sim.game.scene.name).toBe("Other");
    // Only the switch carried out is recorded. The earlier request for "S" leaves no trace, while
    // "Unbuilt" is refused with an error and does not take the place of a valid request.
    expect(sim.game.switches).toEqual([{ frame: 1, from: "S", to: "Other" }]);
    expect(sim.game.errors).toEqual(['scene "S" asked to switch to "Unbuilt", which is not built yet']);
    expect(sim.game.refusedSwitches).toEqual([{ frame: 1, from: "S", to: "Unbuilt", reason: "not built" }]);
  });

  it("keeps no list of switches and errors when told not to, as a player's long session must not grow", () => {
    const told: string[] = [];
    // This empty game is never started; it only supplies the services, so that `Game` can be built
    // directly with its own options.
    const services = createHeadlessGame(project()).game.services;
    const pingPong = (name: string, to: string) => ({
      name,
      layout: threeBoxes,
      rules: [{ then: [switchScene("Nowhere"), switchScene(to)] }],
    });
    const game = new Game(project(pingPong("S", "Other"), pingPong("Other", "S")), services, {
      behaviours: gameBehaviours(),
      keepHistory: false,
      onError: (m) => told.push(m),
    });
    game.start();
    // Each run lasts a single frame, so there are 1000 switches, and an even number of them ends
    // on "S" again.
    for (let i = 0; i < 1000; i++) game.frame(1 / 60);
    expect(game.scene.name).toBe("S");
    expect([game.switches.length, game.refusedSwitches.length, game.errors.length]).toEqual([0, 0, 0]);
    // Each run of a scene still tells of its error.
    expect(told).toHaveLength(1000);
  });

  it("a name with no scene behind it is an error naming it, and the running scene goes on", () => {
    const sim = run("S", threeBoxes, [{ then: [switchScene("Nowhere"), addToVariable("frames", 1)] }]);
    sim.frame();
    sim.frame();
    expect(sim.game.scene.name).toBe("S");
    expect(sim.game.scene.sceneNumber("frames")).toBe(2);
    // Asked for in every frame, told once per run of the scene.
    expect(sim.game.errors).toEqual(['scene "S" asked to switch to "Nowhere", which is not in the scene list']);
    // Refusals are recorded for each frame, unlike the error, which is told once in a run. The
    // reason "not listed" sets this apart from a scene that is in the order but not built.
    expect(sim.game.refusedSwitches.map((r) => [r.frame, r.reason])).toEqual([
      [1, "not listed"],
      [2, "not listed"],
    ]);
  });

  it("a scene that names itself restarts from its layout", () => {
    const sim = run("S", threeBoxes, [
      { when: [sceneJustStarted()], then: [setAnimation("a", 2)] },
      { then: [destroy("b"), setVariable("seen", 1)] },
      { when: [frameIs("a", ">=", 0), animationIs("a", 2)], then: [switchScene("S")] },
    ]);
    sim.frame();
    // Read after the frame, so it is the restarted run: no frame has passed in it, the destroyed
    // "b" is back from the layout and "seen" is gone.
    const scene = sim.game.scene;
    expect(scene.frameNumber).toBe(0);
    expect(scene.instancesOf("b")).toHaveLength(1);
    expect(scene.variables.size).toBe(0);
  });
});

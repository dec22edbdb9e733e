/*
 * Runs a stage built by `winterFramework` on the common fixture and checks what winter does its
 * own way: quieter music, falling snow and a separate falling look. Snow is hidden by a button
 * pause or a death but not by key p, and after a button pause only Resumebut shows it again. The
 * cases step through these states in order, reading the "Snow" layer after each.
 */
import { describe, expect, it } from "vitest";
import { WINTER } from "../families";
import { winterFramework } from "../winter";
import { AT, fixtureLayout, fixtureProject, GROUND, play, type Played, pressP, tap, TEST_CONFIG } from "./fixture";

/**
 * `WINTER` is spread last, so its values win over those of the common test config wherever both
 * set one.
 */
const WINTER_STAGE = winterFramework({
  config: { ...TEST_CONFIG, ...WINTER },
  layout: (() => {
    // Extends the common layout with what winter needs: the "Snow" layer and the kinds "tepigs"
    // and "snowflake".
    const base = fixtureLayout();
    return {
      ...base,
      layers: [...base.layers, { name: "Snow" }],
      objects: { ...base.objects, tepigs: base.objects.tepig2!, snowflake: { animations: [{ frames: ["tile.png"] }] } },
    };
  })(),
});

const winter = () => play(WINTER_STAGE, { mobile: true }, fixtureProject(WINTER_STAGE));

const snow = (p: Played) => p.layer("Snow").visible;

describe("the winter frame", () => {
  it("plays the stage music at 70 and snows from the second frame", () => {
    const p = winter();
    p.run(1);
    expect(p.audio.musicChannels.get(0)).toEqual({ file: "Cipher3.mp3", loop: true, volume: 70 });
    expect(p.count("snowflake")).toBe(0);
    p.run(1);
    expect(p.count("snowflake")).toBe(1);
  });

  it("shows animation 1 while rising and 3 while falling, also off a ledge", () => {
    const p = winter();
    p.run(2);
    p.input.touchStart(9, ...AT.Jbutton);
    p.run(1);
    p.input.touchEnd(9);
    const looks: number[] = [];
    p.run(60, () => looks.push(p.one("Player").animation));
    // A set keeps the order of first appearance, so these are the first two different looks:
    // rising, then falling. Whatever follows the landing is ignored.
    expect([...new Set(looks)].slice(0, 2)).toEqual([1, 3]);
    // Puts the feet at y 100, half the way above the ground, so the fall begins without a jump.
    p.place(p.one("Player"), 300, GROUND - 120);
    p.run(2);
    expect(p.one("Player").animation).toBe(3);
  });

  it.each([
    { way: "by p, the snow stays in view", pause: pressP, shown: true },
    { way: "by the pause button, the snow is hidden", pause: (p: Played) => tap(p, AT.Pausebutton), shown: false },
  ])("paused $way and goes on falling", ({ pause, shown }) => {
    const p = winter();
    p.run(5);
    pause(p);
    const before = p.count("snowflake");
    const flake = p.all("snowflake")[0]!;
    const y = flake.y;
    p.run(20);
    // One flake per frame goes on being created during the pause, hence exactly 20 more.
    expect([p.variable("gamePaused"), snow(p), p.count("snowflake")]).toEqual([1, shown, before + 20]);
    expect(flake.y).toBeGreaterThan(y);
  });

  it("keeps the snow hidden after a button pause closed by p, until a resume by the button", () => {
    const p = winter();
    p.run(2);
    tap(p, AT.Pausebutton);
    pressP(p);
    expect([p.variable("gamePaused"), snow(p)]).toEqual([0, false]);
    // Paused again, now by key: the snow hidden by the earlier button pause is not brought back by
    // this either.
    pressP(p);
    expect(snow(p)).toBe(false);
    tap(p, AT.Resumebut);
    expect([p.variable("gamePaused"), snow(p)]).toEqual([0, true]);
  });

  it("hides the snow while dead, also in a frame whose resume showed it; the pause menu still works", () => {
    const p = winter();
    p.run(2);
    p.scene().variables.set("died", 1);
    p.run(2);
    expect(snow(p)).toBe(false);
    pressP(p);
    const shown: boolean[] = [];
    p.input.touchStart(9, ...AT.Resumebut);
    // Looks after every frame, since the resume would show the snow in one of them and the death
    // must hide it again before that frame ends.
    p.run(3, () => shown.push(snow(p)));
    p.input.touchEnd(9);
    p.run(1);
    expect(shown).toEqual([false, false, false]);
    expect(p.all("Ruvant")).toHaveLength(1);
    pressP(p);
    tap(p, AT.Ruvant);
    expect(p.game.switches.map((s) => s.to)).toEqual(["Menu"]);
  });
});

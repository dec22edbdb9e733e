/*
 * Checks an emitter that makes falling particles on a layer with its own time factor, so that they
 * keep falling while the level is paused. weather() builds a stage with one emitter and made()
 * counts its particles. The tests step whole frames, or frames of a chosen length, and compare
 * counts: at normal speed the first frame makes none and each later one adds one. Pauses, a death
 * and a restart then show what hides, keeps or clears the particles.
 */
import { describe, expect, it } from "vitest";
import { AT, GROUND, play, type Played } from "../../stage_framework/__tests__/fixture";
import { RAIN, SNOW, SPARSE_SNOW, type Weather, weatherEmitter } from "../weather_emitter";
import { mechanicStage } from "./mechanic_fixture";

const weather = (w: Weather = RAIN, options: { mobile?: boolean } = {}) =>
  play(mechanicStage({ mechanics: [weatherEmitter(w)] }), options);

const made = (p: Played, w: Weather = RAIN) => p.count(w.particle);

describe("weather emitter", () => {
  it.each([
    { weather: RAIN, layer: "Rain", factor: 2, speed: 2000 },
    { weather: SNOW, layer: "Snow", factor: 0.5, speed: 100 },
  ])("$layer: none on the first frame, one a frame from the second, on a turned layer", (c) => {
    const p = weather(c.weather);
    p.run(1);
    expect(made(p, c.weather)).toBe(0);
    expect(p.variable("rain_density")).toBe(5);
    p.run(1);
    // Five tries a frame, and still one particle: the first resets the timer for the others.
    expect(made(p, c.weather)).toBe(1);
    const first = p.one(c.weather.particle);
    expect(first.layer).toBe(p.layer(c.layer));
    expect([first.y, first.z >= 100 && first.z <= 105, first.x >= 0 && first.x <= 640]).toEqual([0, true, true]);
    expect([p.layer(c.layer).cameraRotation, p.layer(c.layer).timeFactor]).toEqual([-20, c.factor]);
    p.run(60);
    // One particle was there already and 60 frames add one each.
    expect(made(p, c.weather)).toBe(61);
    // Its layer's time, not the scene's, moves it: force times time factor.
    expect(first.y).toBeCloseTo(c.speed, -1);
  });

  // The frames column holds running totals. SPARSE_SNOW makes a particle in every second frame of
  // 2 ms, but needs four frames of 1 ms for its first.
  it.each([
    { weather: SNOW, dt: 0.002, frames: [1, 2, 3, 4, 5] },
    { weather: SPARSE_SNOW, dt: 0.002, frames: [0, 1, 1, 2, 2] },
    { weather: SPARSE_SNOW, dt: 0.001, frames: [0, 0, 0, 1, 1] },
  ])(
    "with the threshold $weather.threshold s, frames of $dt s make $frames particles",
    ({ weather: w, dt, frames }) => {
      const p = weather(w);
      // The first frame makes no particle whatever its length, so it is run before the counting
      // starts.
      p.frame(dt);
      const counts: number[] = [];
      for (let i = 0; i < frames.length; i++) {
        p.frame(dt);
        counts.push(made(p, w));
      }
      // A frame too short to pass leaves the timer counting into the next.
      expect(counts).toEqual(frames);
    },
  );

  it("goes on falling, unseen, through a button pause and is shown again by the resume", () => {
    const p = weather(RAIN, { mobile: true });
    p.run(10);
    p.input.touchStart(1, ...AT.Pausebutton);
    p.run(1);
    p.input.touchEnd(1);
    const before = made(p);
    const drop = p.all("rain").at(-1)!;
    const y = drop.y;
    p.run(20);
    // The base layer "" is stopped with a time factor of 0; the rain has its own factor, so hiding
    // its layer does not stop it.
    expect([p.variable("gamePaused"), p.layer("Rain").visible, p.layer("").timeFactor]).toEqual([1, false, 0]);
    expect(made(p)).toBe(before + 20);
    expect(drop.y).toBeGreaterThan(y);
    p.input.touchStart(1, ...AT.Resumebut);
    p.run(1);
    expect(p.layer("Rain").visible).toBe(true);
  });

  it("falls in view through a pause by p while the level stands still", () => {
    const p = weather();
    p.run(10);
    p.input.keyDown("p");
    p.run(1);
    const before = made(p);
    p.run(20);
    // Unlike the pause button, the p key leaves the rain layer visible; the level stops and the
    // particles go on in both cases.
    expect([p.layer("Rain").visible, p.layer("").timeFactor, made(p)]).toEqual([true, 0, before + 20]);
  });

  it("is hidden in every frame after a death and still made", () => {
    const p = weather();
    p.run(5);
    p.place(p.one("Player"), 300, GROUND - 20);
    p.scene().variables.set("died", 1);
    p.run(1);
    const before = made(p);
    // Shown again by hand: it can only be hidden afterwards if the hiding is repeated after the
    // frame of the death.
    p.layer("Rain").visible = true;
    p.run(10);
    expect([p.layer("Rain").visible, made(p)]).toEqual([false, before + 10]);
  });

  it("starts afresh without particles on a restart", () => {
    const p = weather(RAIN, { mobile: true });
    p.run(30);
    // Switches to the scene by name to begin a new run; the 29 or so particles made so far must
    // not carry over.
    p.scene().requestSwitch("Test");
    const counts: number[] = [];
    p.run(3, () => counts.push(made(p)));
    // The switch takes effect after its frame; the new run's first frame makes none.
    expect(counts).toEqual([0, 0, 1]);
  });
});

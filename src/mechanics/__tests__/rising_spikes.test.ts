/*
 * Checks the timed cycle of spikes that are armed by a touch, rise 60 frames later, kill while
 * raised and drop again after another 60. spikes() builds the stage and runs one frame to bring
 * them to idle; cycle() then steps it, noting when each spike rises and falls back and when the
 * character dies. The frame numbers expected count from the start of cycle(), and its callback
 * moves the character between frames.
 */
import { describe, expect, it } from "vitest";
import { fixtureStage, GROUND, play, type Played } from "../../stage_framework/__tests__/fixture";
import { risingSpikes } from "../rising_spikes";

const AWAY = 300;

/** Spikes at the given x on the ground, the character well away from them, the kill after the ground spikes. */
function spikes(...xs: number[]): Played {
  // The layout gives each spike a "tupi" of 2, so the idle value 0 seen after the first frame
  // comes from the mechanic and not from the layout.
  const p = play(
    fixtureStage({
      without: ["Player"],
      instances: [
        { kind: "Player", x: AWAY, y: GROUND - 20 },
        ...xs.map((x) => ({ kind: "tepi", x, y: GROUND - 16, variables: { tupi: 2 } })),
      ],
      mechanics: [risingSpikes("tepi")],
    }),
  );
  p.run(1);
  return p;
}

const stand = (p: Played, x: number) => p.place(p.one("Player"), x, GROUND - 20);

/** The frames from now (1 is the next) at which each spike first shows animation 1 and first lies flat again. */
function cycle(p: Played, frames: number, during?: (frame: number) => void) {
  // One slot per spike, in the order of p.all; undefined means that it has not happened, which is
  // also the result expected of an untouched spike.
  const risen: (number | undefined)[] = p.all("tepi").map(() => undefined);
  const lowered: (number | undefined)[] = p.all("tepi").map(() => undefined);
  let died: number | undefined;
  p.run(frames, (i) => {
    const frame = i + 1;
    p.all("tepi").forEach((spike, n) => {
      if (spike.animation === 1 && risen[n] === undefined) risen[n] = frame;
      // A spike shows animation 0 before it rises too, so lying flat counts as lowered only once a
      // rise has been noted.
      if (spike.animation === 0 && risen[n] !== undefined && lowered[n] === undefined) lowered[n] = frame;
    });
    if (p.variable("died") === 1 && died === undefined) died = frame;
    // Runs after the frame's results are noted, so a move made here is first seen by the next
    // frame. Moving away at frame 1 therefore leaves exactly one frame of contact.
    during?.(frame);
  });
  return { risen, lowered, died };
}

const riseSounds = (p: Played) => p.audio.requests.filter((r) => r.file === "tepiup.mp3").length;

describe("rising spikes", () => {
  it("start idle and flat whatever the layout says", () => {
    const p = spikes(100);
    expect([p.one("tepi").variables.get("tupi"), p.one("tepi").animation]).toEqual([0, 0]);
  });

  it("touched for a single frame, rise 1 s later and lie flat again 2 s after the touch", () => {
    const p = spikes(100);
    stand(p, 105);
    const { risen, lowered, died } = cycle(p, 130, (frame) => frame === 1 && stand(p, AWAY));
    // Armed in frame 1; the drop in frame 121 leaves the raised look for that frame, the idle look lowers it.
    expect(risen).toEqual([61]);
    expect(lowered).toEqual([122]);
    expect(died).toBeUndefined();
    expect(riseSounds(p)).toBe(1);
  });

  it("kill a character standing on them in the frame they rise", () => {
    const p = spikes(100);
    stand(p, 105);
    expect(cycle(p, 70).died).toBe(61);
  });

  it("kill in the frame of landing on them raised, and not in the frame after the drop, which arms them again", () => {
    const raised = spikes(100);
    stand(raised, 105);
    // The spikes are up from frame 61 to 121, so after 80 frames without contact they are still
    // raised, and landing on them in the next frame kills.
    expect(cycle(raised, 80, (frame) => frame === 1 && stand(raised, AWAY)).died).toBeUndefined();
    stand(raised, 105);
    raised.run(1);
    expect(raised.variable("died")).toBe(1);

    const dropped = spikes(100);
    stand(dropped, 105);
    // Stops right after the drop in frame 121. The touch in frame 122 finds them idle: it kills
    // nobody and arms them anew, with "tupi" at 1.
    cycle(dropped, 121, (frame) => frame === 1 && stand(dropped, AWAY));
    stand(dropped, 105);
    dropped.run(1);
    expect([dropped.variable("died"), dropped.one("tepi").variables.get("tupi")]).toEqual([0, 1]);
  });

  it("are not held back by a walk across them while armed", () => {
    const p = spikes(100);
    stand(p, 105);
    const { risen } = cycle(p, 70, (frame) => {
      if (frame === 1) stand(p, AWAY);
      // Contact in frame 31 alone, halfway through the wait. If it restarted the wait, the rise
      // would come at 91 instead of 61.
      if (frame === 30) stand(p, 105);
      if (frame === 31) stand(p, AWAY);
    });
    expect(risen).toEqual([61]);
  });

  it("run each on its own cycle; untouched ones stay flat", () => {
    const p = spikes(100, 200, 400);
    stand(p, 105);
    const { risen } = cycle(p, 100, (frame) => {
      if (frame === 1) stand(p, AWAY);
      // Placed after frame 20, so the second spike is touched in frame 21 and rises 60 frames
      // later, in 81.
      if (frame === 20) stand(p, 205);
      if (frame === 21) stand(p, AWAY);
    });
    expect(risen).toEqual([61, 81, undefined]);
  });

  // The second spike is touched `gap` frames after the first.
  it.each([
    { when: "in the same frame", gap: 0, sounds: 1 },
    { when: "in consecutive frames", gap: 1, sounds: 1 },
    { when: "frames apart", gap: 5, sounds: 2 },
  ])("give one sound per run of rising frames: two rising $when give $sounds", ({ gap, sounds }) => {
    // With gap 0 the spikes stand 12 px apart and the character at 105 touches both at once;
    // otherwise the second is out of reach at 200.
    const p = spikes(100, gap === 0 ? 112 : 200);
    stand(p, 105);
    const { risen } = cycle(p, 80, (frame) => {
      if (frame === 1) stand(p, AWAY);
      // Must come after the move away: with gap 1 both conditions hold in frame 1 and the last
      // placement counts. With gap 0 it does not run, as frames count from 1.
      if (frame === gap) stand(p, 205);
      if (frame === gap + 1 && gap > 0) stand(p, AWAY);
    });
    expect(risen).toEqual([61, 61 + gap]);
    // Rises in frames 61 and 62 form one run and share a sound; 61 and 66 have quiet frames
    // between them and give two.
    expect(riseSounds(p)).toBe(sounds);
  });

  it("are held by a pause for as long as it lasts", () => {
    const p = spikes(100);
    stand(p, 105);
    const { risen } = cycle(p, 120, (frame) => {
      if (frame === 1) stand(p, AWAY);
      if (frame === 20) p.input.keyDown("p");
      if (frame === 21) p.input.keyUp("p");
      if (frame === 50) p.input.keyDown("p");
    });
    // Frozen from frame 21 to frame 51: 30 frames later than the 61 it would have risen in.
    expect(risen).toEqual([91]);
  });
});

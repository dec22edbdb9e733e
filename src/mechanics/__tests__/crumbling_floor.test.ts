/*
 * Checks when a crumbling floor piece starts to break, how its picture and progress advance, and
 * what becomes of it after the collapse. Each test builds a small stage through the stage helper,
 * steps it frame by frame and reads the state of the piece and the character. Timing is asserted
 * in exact frame numbers counted from 1, so a change of the frame step or of the moment the tween
 * starts shows up as a failed number.
 */
import { describe, expect, it } from "vitest";
import type { PlacedInstance } from "../../runtime/layout";
import { fixtureStage, GROUND, play, type Played } from "../../stage_framework/__tests__/fixture";
import { crumblingFloor } from "../crumbling_floor";

const FLOOR = "slow_breaking_floor";
/** A piece's top, 50 above the ground. */
const TOP = GROUND - 50;

/**
 * The fixture's own Player is left out so that a test decides where the character starts. With
 * undefined the stage has none, and a test can spawn one later.
 */
function stage(player: { x: number; y: number } | undefined, ...pieces: PlacedInstance[]): Played {
  return play(
    fixtureStage({
      without: ["Player"],
      instances: [...(player ? [{ kind: "Player", ...player }] : []), ...pieces],
      mechanics: [crumblingFloor(FLOOR)],
    }),
  );
}

const piece = (x: number, y = TOP): PlacedInstance => ({ kind: FLOOR, x, y });
/**
 * Counts among the pieces still alive, so after a deletion the same n can mean another piece; with
 * no piece at n it throws.
 */
const progress = (p: Played, n = 0) => p.all(FLOOR)[n]!.numberVariable("progress");

/** For each frame shown, the first frame (from 1) in which the piece showed it. */
function frames(p: Played, count: number, during?: (frame: number) => void) {
  const first: Record<number, number> = {};
  // The callback index starts at 0, hence the added 1. Only the first sighting of a picture is
  // stored, so a later return to it leaves the number alone, and a deleted piece adds nothing.
  p.run(count, (i) => {
    const shown = p.all(FLOOR)[0]?.frame;
    if (shown !== undefined) first[shown] ??= i + 1;
    during?.(i + 1);
  });
  return first;
}

describe("the crumbling floor", () => {
  it("breaks 1.5 s after it was stood on: frames 1 to 4, then 5 in the collapse frame only, then 4 while it falls", () => {
    const p = stage({ x: 210, y: TOP - 20 }, piece(200));
    const first = frames(p, 100);
    // 1.5 s are 90 frames at 60 per second; begun in frame 1, the collapse lands in frame 91. In
    // the same way 450 ms are 27 frames, which gives 28 for picture 2.
    expect(first).toEqual({ 0: 1, 1: 2, 2: expect.any(Number), 3: expect.any(Number), 4: expect.any(Number), 5: 91 });
    // 30, 60 and 90 are reached after 450, 900 and 1350 ms of the tween, which starts in frame 1.
    expect([first[2], first[3], first[4]]).toEqual([28, 55, 82]);
    const broken = p.one(FLOOR);
    // Checked apart from the recorded numbers, which keep only the first time picture 4 appeared
    // and so cannot show the return to it after 5.
    expect(broken.frame).toBe(4);
    expect(progress(p)).toBe(101);
    // Compares the whole list, so a force applied a second time while the piece falls would fail
    // here.
    expect(broken.forces).toEqual([{ x: 0, y: 400, permanent: true }]);
    expect(broken.behaviour("Platform")?.enabled).toBe(false);
    expect(broken.behaviour("DestroyOutside")?.enabled).toBe(true);
    // Not solid any more: the character that stood on it falls.
    expect(p.character().falling).toBe(true);
    expect(p.one("Player").y).toBeGreaterThan(TOP - 20);
  });

  // Moving the character away after frame 1 must not stop or delay the collapse: it still comes in
  // frame 91, as with lasting contact.
  it("still breaks 1.5 s after a first contact that lasted one frame", () => {
    const p = stage({ x: 210, y: TOP - 20 }, piece(200));
    const first = frames(p, 100, (frame) => frame === 1 && p.place(p.one("Player"), 400, GROUND - 20));
    expect(first[5]).toBe(91);
  });

  it("starts nothing for a character touching it in the air", () => {
    // At the height of the piece's top the character is 20 px lower than one standing on it, so it
    // meets the side in mid-air.
    const p = stage({ x: 190, y: TOP }, piece(200));
    p.run(5);
    expect(p.character().onFloor).toBe(false);
    expect(progress(p)).toBe(0);
  });

  // Together with the test before, this pins the condition: touching the piece while on a floor,
  // whichever floor that is. The unchanged y proves that the character never climbed onto the
  // piece.
  it("starts for a character standing on other ground beside it", () => {
    const p = stage({ x: 150, y: GROUND - 20 }, piece(200, GROUND - 20));
    p.input.keyDown("Right");
    p.runUntil(() => progress(p) > 0, 120);
    expect(p.one("Player").y).toBe(GROUND - 20);
  });

  it("breaks two pieces stood on at once together", () => {
    // At x 259 the character reaches over the end of the first piece and the start of the second.
    const p = stage({ x: 259, y: TOP - 20 }, piece(200), piece(264));
    p.run(91);
    expect([progress(p, 0), progress(p, 1)]).toEqual([101, 101]);
  });

  it("keeps a piece partly or wholly off the screen while it is intact or crumbling, and deletes it once fallen out", () => {
    const p = stage(undefined, piece(610), piece(700));
    p.run(10);
    expect(p.count(FLOOR)).toBe(2);
    p.place(p.scene().spawn("Player", 615, TOP - 20, "")!, 615, TOP - 20);
    p.run(60);
    expect(p.count(FLOOR)).toBe(2);
    p.runUntil(() => progress(p) === 101, 60);
    // The untouched piece at 700 has to survive, so the count drops to 1 and not to 0. A fall of
    // 135 px at 400 px/s takes about 20 frames, which leaves some margin above 15.
    const gone = p.runUntil(() => p.count(FLOOR) === 1, 120);
    // Deleted once the circle about its centre lies wholly below the screen: a fall of about 135 px at 400 px/s.
    expect(gone).toBeGreaterThan(15);
  });

  it("goes on crumbling and collapses while the stage is paused, and falls only once it runs again", () => {
    const p = stage({ x: 210, y: TOP - 20 }, piece(200));
    const first = frames(p, 100, (frame) => frame === 10 && p.input.keyDown("p"));
    expect(first[5]).toBe(91);
    expect(p.variable("gamePaused")).toBe(1);
    // The collapse has already happened in the pause, yet the piece has not moved from its place.
    expect(p.one(FLOOR).y).toBe(TOP);
    p.input.keyUp("p");
    // A frame has to pass with the key up, so that the next keydown counts as a new press and ends
    // the pause.
    p.run(1);
    p.input.keyDown("p");
    p.run(2);
    expect(p.one(FLOOR).y).toBeGreaterThan(TOP);
  });
});

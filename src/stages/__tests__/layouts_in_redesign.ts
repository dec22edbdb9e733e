// The stages whose layouts are being redesigned for phones, each with the checks it does not pass yet. The tests
// of those checks expect these stages to fail them, and fail themselves once a stage passes: whoever lands a
// stage's new layout takes the checks it now passes out of here, and the stage once none is left. When the
// record is empty, it goes, and the tests expect every stage to pass.

/** The checks a stage's layout and exit replays are held to (`npm run -s replay:check -- StageN` runs them all). */
export type Check =
  /** Nothing a player must judge lies under an on-screen button, at the start and on the way to the exit. */
  | "under buttons"
  /** Every trap kind the stage's rules name is placed, and the layout declares no kind it neither places nor names. */
  | "kinds placed"
  /** The exit replay played by touch reaches the exit. */
  | "touch exit"
  /** By touch, it still wins with any one press or release 3 frames early or late. */
  | "touch shifts"
  /** It wins 95 of 100 seeded tries with every press and release moved by up to 2 frames, by keys. */
  | "keys hand-timed"
  /** The same by touch. */
  | "touch hand-timed";

export const IN_REDESIGN: Readonly<Record<string, readonly Check[]>> = {
};

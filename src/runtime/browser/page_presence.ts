// The game is away while the page is hidden or while it stands upright, where the page's rotate prompt covers it
// (the same media query as the prompt's): it runs no frames, plays no sound and holds no key or touch, so that
// nothing can happen unseen. Back again, it goes on from where it was.

export interface PresenceParts {
  readonly loop: { start(): void; stop(): void };
  readonly sound: { hold(): void; release(): void };
  readonly input: { releaseAll(): void };
  /** Once the player has quit, the game never comes back. */
  readonly app: { readonly quitted: boolean };
}

export interface PagePresence {
  readonly away: boolean;
  /** Test builds: a paused loop stays stopped when the page comes back, so that only the test runs frames. */
  setPaused(paused: boolean): void;
  /** Follows the page from now on; the game starts held if the page is away already. */
  follow(): void;
}

export function pagePresence({ loop, sound, input, app }: PresenceParts): PagePresence {
  const upright = window.matchMedia("(orientation: portrait)");
  const isAway = () => document.hidden || upright.matches;
  let away = false;
  let paused = false;
  const changed = () => {
    if (app.quitted || isAway() === away) return;
    away = !away;
    if (away) {
      loop.stop();
      sound.hold();
      input.releaseAll();
    } else {
      if (!paused) loop.start();
      sound.release();
    }
  };
  return {
    get away() {
      return away;
    },
    setPaused: (value) => {
      paused = value;
      if (paused) loop.stop();
      else if (!away) loop.start();
    },
    follow: () => {
      document.addEventListener("visibilitychange", changed);
      upright.addEventListener("change", changed);
      away = isAway();
      // No speakers exist yet, so this only marks the sound held for when they come.
      if (away) sound.hold();
    },
  };
}

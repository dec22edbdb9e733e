// The shell on the real project, headless. The store and the banner record what the scenes asked of them, in order.

import { PROJECT } from "../project";
import type { BannerRequest } from "../../runtime/banner_ads";
import { createHeadlessGame } from "../../runtime/headless";

export type StoreEntry = { readonly op: "write" | "read"; readonly element: string; readonly text?: string };

export interface ShellOptions {
  readonly stores?: Record<string, Record<string, string>>;
  /** A store whose writes do not take. */
  readonly writesFail?: boolean;
}

/** A headless game on the shell, started on `scene`, with its store's reads and writes and the banner's requests logged. */
export function shellGame(scene: string, options: ShellOptions = {}) {
  const sim = createHeadlessGame(PROJECT, { stores: options.stores });
  const storeLog: StoreEntry[] = [];
  const { store, banner } = sim;
  const write = store.write.bind(store);
  const read = store.read.bind(store);
  store.write = (name, element, text) => {
    if (name === "LevelStatus") storeLog.push({ op: "write", element, text });
    if (!options.writesFail) write(name, element, text);
  };
  store.read = (name, element) => {
    if (name === "LevelStatus") storeLog.push({ op: "read", element });
    return read(name, element);
  };
  const bannerRequests: BannerRequest[] = [];
  const request = banner.request.bind(banner);
  banner.request = (req) => {
    bannerRequests.push(req);
    request(req);
  };
  sim.game.start(scene);

  const instances = (kind: string) => sim.game.scene.instancesOf(kind);
  /** The centre of the hit box of the first instance of a kind. */
  const centre = (kind: string) => {
    const inst = instances(kind)[0];
    if (!inst) throw new Error(`no "${kind}" in scene "${sim.game.scene.name}"`);
    const [l, t, r, b] = inst.box();
    return { x: (l + r) / 2, y: (t + b) / 2 };
  };
  const frames = (n: number, dt?: number) => {
    for (let i = 0; i < n; i++) sim.frame(dt);
  };
  /** Frames until the scene changes (at most `limit`); the frame count at the switch. */
  const runUntilSwitch = (limit: number, dt?: number) => {
    const from = sim.game.switches.length;
    for (let i = 0; i < limit && sim.game.switches.length === from; i++) sim.frame(dt);
    return sim.game.switches[from];
  };
  const effects = () => sim.audio.requests.filter((r) => r.op === "effect");
  const writes = () => storeLog.filter((e) => e.op === "write");
  return { ...sim, storeLog, writes, bannerRequests, instances, centre, frames, runUntilSwitch, effects };
}

export type ShellGame = ReturnType<typeof shellGame>;

/** "Stage1" to "Stage24" with the given stages unlocked and the others locked. */
export function progress(...unlocked: number[]): Record<string, string> {
  return Object.fromEntries(
    Array.from({ length: 24 }, (_, i) => [
      `Stage${i + 1}`,
      i === 0 || unlocked.includes(i + 1) ? "Unlocked" : "Locked",
    ]),
  );
}

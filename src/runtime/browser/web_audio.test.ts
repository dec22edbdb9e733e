/*
 * Checks `WebAudioChannels` and `LateAudio` without a browser: hand-made nodes take the place of
 * the audio graph, and a stubbed `fetch` answers for the sound files. A file's name travels as the
 * response body through `decodeAudioData` into the source's buffer, so a test can tell by name
 * which sounds were started. Loading is asynchronous, so the Web Audio tests let it advance with
 * `settle` before they look at the sources. The requested URLs and the held-back `slow` files are
 * shared module state, renewed before every test. The second group works without the nodes and
 * compares what a `RecordingAudio` was handed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingAudio } from "../audio";
import { LateAudio } from "./late_audio";
import { WebAudioChannels } from "./web_audio";

// A stand-in for the browser's AudioContext: enough nodes to see what plays, at which gain, through what.

class FakeParam {
  value = 1;
}

class FakeNode {
  readonly outputs = new Set<FakeNode>();
  connect(node: FakeNode) {
    this.outputs.add(node);
    return node;
  }
  disconnect() {
    this.outputs.clear();
  }
}

class FakeGain extends FakeNode {
  readonly gain = new FakeParam();
}

class FakeSource extends FakeNode {
  buffer: { name: string } | null = null;
  loop = false;
  readonly playbackRate = new FakeParam();
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  start() {
    this.started = true;
  }
  /**
   * Leaves `onended` alone, whereas a browser's source fires it after a stop too. A test that
   * needs the end of a sound calls the handler itself.
   */
  stop() {
    this.stopped = true;
  }
}

class FakeContext {
  state: "suspended" | "running" | "closed" = "suspended";
  readonly destination = new FakeNode();
  /**
   * Kept in order of creation, which is the order `playing` reports and the name lists below
   * compare against.
   */
  readonly sources: FakeSource[] = [];
  createGain() {
    return new FakeGain();
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  async decodeAudioData(data: ArrayBuffer) {
    const text = new TextDecoder().decode(data);
    if (text.startsWith("garbage")) throw new Error("EncodingError");
    return { name: text };
  }
  /**
   * An async body runs at once up to its first await, so the state has already changed when the
   * call returns. The gesture test relies on this when it sets the state back right after
   * `unlock`.
   */
  async resume() {
    this.state = "running";
  }
  async suspend() {
    this.state = "suspended";
  }
  /**
   * Counts a source as playing even while the context is suspended: only its own start and stop
   * matter.
   */
  playing() {
    return this.sources.filter((s) => s.started && !s.stopped);
  }
}

/** Gain along the way from a node to the speakers. */
const gainTo = (ctx: FakeContext, node: FakeNode): number => {
  let total = 1;
  let at: FakeNode | undefined = node;
  while (at && at !== ctx.destination) {
    if (at instanceof FakeGain) total *= at.gain.value;
    // Follows the first output only, which is enough because the graph under test joins each node
    // to a single target. With no output this gives undefined and ends the walk.
    at = [...at.outputs][0];
  }
  // A node cut off from the speakers counts as silent, so a missing connection shows up as 0 and
  // not as a plausible gain.
  return at === ctx.destination ? total : 0;
};

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so a load can move on before the test continues.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let requested: string[];
let slow: Map<string, () => void>;

beforeEach(() => {
  requested = [];
  slow = new Map();
  vi.stubGlobal("fetch", async (url: string) => {
    requested.push(url);
    const file = decodeURIComponent(url.replace(/^sounds\//, ""));
    if (file.startsWith("missing")) return new Response("", { status: 404 });
    // The request stays open until the test calls the stored function, which lets a newer start
    // overtake it.
    if (file.startsWith("slow")) await new Promise<void>((done) => slow.set(file, done));
    return new Response(file.startsWith("garbage") ? "garbage" : file);
  });
});
afterEach(() => vi.unstubAllGlobals());

const setUp = () => {
  const ctx = new FakeContext();
  const warnings: string[] = [];
  const audio = new WebAudioChannels(ctx as unknown as AudioContext, {
    base: "sounds/",
    warn: (m) => warnings.push(m),
  });
  return { ctx, audio, warnings };
};

const playingNames = (ctx: FakeContext) => ctx.playing().map((s) => s.buffer?.name);

describe("sound on Web Audio", () => {
  it("keeps music channels and sound channels apart, all under the master volume", async () => {
    const { ctx, audio } = setUp();
    audio.unlock();
    audio.startChannelMusic(0, "Check Out7.mp3", true, 80, 1);
    audio.startChannelSound(0, "bells.mp3", false, 100, 1);
    await settle();
    audio.setChannelSoundVolume(0, 50);
    audio.setMasterVolume(40);
    // Both lists of channels use number 0 here. The volume of 50 must reach the sound alone: music
    // 0.8 × 0.4 = 0.32, sound 0.5 × 0.4 = 0.2.
    const [music, sound] = ctx.playing();
    expect(music!.buffer!.name).toBe("Check Out7.mp3");
    expect(music!.loop).toBe(true);
    expect(gainTo(ctx, music!)).toBeCloseTo(0.8 * 0.4, 9);
    expect(gainTo(ctx, sound!)).toBeCloseTo(0.5 * 0.4, 9);
    expect(requested).toContain("sounds/Check%20Out7.mp3");
    // A scene switch keeps the master volume and, unless the scene asks for silence, what plays.
    audio.sceneSwitched(false);
    expect(playingNames(ctx)).toEqual(["Check Out7.mp3", "bells.mp3"]);
    expect(audio.masterVolume).toBe(40);
    audio.sceneSwitched(true);
    expect(playingNames(ctx)).toEqual([]);
  });

  it("replaces what a channel plays, also when the earlier file is still loading", async () => {
    const { ctx, audio } = setUp();
    audio.unlock();
    audio.startChannelMusic(0, "slow.mp3", true, 100, 1);
    audio.startChannelMusic(0, "menu2.mp3", true, 100, 1);
    await settle();
    // The slow file arrives with token 1 while the channel has moved on to token 2, so no source
    // is made for it.
    slow.get("slow.mp3")!();
    await settle();
    await settle();
    expect(playingNames(ctx)).toEqual(["menu2.mp3"]);
    audio.startChannelMusic(0, "menu2.mp3", true, 100, 1);
    await settle();
    expect(playingNames(ctx)).toEqual(["menu2.mp3"]);
    // The one stopped source is the first run of menu2.mp3: asking for the same file again
    // restarts it.
    expect(ctx.sources.filter((s) => s.stopped)).toHaveLength(1);
  });

  it("holds effects back until the first gesture, but starts the music asked for before it", async () => {
    const { ctx, audio } = setUp();
    audio.startChannelMusic(0, "mainmenu.mp3", true, 80, 1);
    audio.startSoundEffect("levelhit.mp3", false, 100, 1);
    await settle();
    expect(playingNames(ctx)).toEqual(["mainmenu.mp3"]); // queued on the held-back context
    audio.unlock();
    // The effect of the frame right after the gesture counts, though the context is only on its way.
    ctx.state = "suspended";
    audio.startSoundEffect("levelhit.mp3", false, 100, 1);
    audio.startSoundEffect("levelhit.mp3", false, 100, 1);
    await settle();
    expect(playingNames(ctx)).toEqual(["mainmenu.mp3", "levelhit.mp3", "levelhit.mp3"]);
    // The second start finds the first one's pending promise in the buffer map, so two sources
    // share one download.
    expect(requested.filter((u) => u.endsWith("levelhit.mp3"))).toHaveLength(1);
  });

  it.each([
    ["after a gesture", true],
    ["where the browser let sound start without one", false],
  ])("holds the sound while the page is hidden and goes on when it is back, %s", async (_, gesture) => {
    const { ctx, audio } = setUp();
    if (gesture) audio.unlock();
    else ctx.state = "running";
    audio.startChannelMusic(0, "menu2.mp3", true, 100, 1);
    await settle();
    audio.hold();
    await settle();
    expect(ctx.state).toBe("suspended");
    // Resumes whether or not `unlock` was ever called; the second case would stay suspended if a
    // gesture were required here.
    audio.release();
    await settle();
    expect(ctx.state).toBe("running");
    expect(playingNames(ctx)).toEqual(["menu2.mp3"]);
  });

  it("passes over a missing or undecodable file without stopping anything", async () => {
    const { ctx, audio, warnings } = setUp();
    audio.unlock();
    audio.startChannelMusic(0, "Wexford2.mp3", true, 100, 1);
    audio.startChannelMusic(1, "missing.mp3", true, 100, 1);
    audio.startSoundEffect("garbage.mp3", false, 100, 1);
    audio.startChannelSound(2, "missing.mp3", false, 100, 1);
    await settle();
    await settle();
    expect(playingNames(ctx)).toEqual(["Wexford2.mp3"]);
    // Three starts fail but only two warnings come: both channels asking for missing.mp3 wait on
    // the same load.
    expect(warnings).toHaveLength(2);
    expect([...audio.failed].sort()).toEqual(["garbage.mp3", "missing.mp3"]);
  });

  it("is silent for good once the game has ended", async () => {
    const { ctx, audio } = setUp();
    audio.unlock();
    audio.startChannelMusic(0, "menu2.mp3", true, 100, 1);
    await settle();
    audio.stop();
    audio.startChannelMusic(0, "menu2.mp3", true, 100, 1);
    audio.startSoundEffect("jump.mp3", false, 100, 1);
    // Coming back to the page must not resume the context after `stop`, or the final state below
    // would be running.
    audio.release();
    await settle();
    expect(playingNames(ctx)).toEqual([]);
    expect(ctx.state).toBe("suspended");
  });

  it("lets the music of scenes left behind go, and keeps the effects", async () => {
    const { audio } = setUp();
    audio.unlock();
    audio.preload(["jump.mp3"]);
    audio.startSoundEffect("levelhit.mp3", false, 100, 1);
    audio.startChannelMusic(0, "mainmenu.mp3", true, 80, 1);
    audio.startChannelSound(1, "bells.mp3", false, 100, 1);
    await settle();
    const decoded = () => audio.describe().decoded;
    expect(decoded()).toEqual(["bells.mp3", "jump.mp3", "levelhit.mp3", "mainmenu.mp3"]);
    // The next scene's music replaces it; a stage that restarts keeps its own.
    audio.startChannelMusic(0, "Cipher3.mp3", true, 100, 1);
    audio.startChannelMusic(0, "Cipher3.mp3", true, 100, 1);
    await settle();
    // The default sort goes by character code, so the capital C comes before the lowercase names.
    expect(decoded()).toEqual(["Cipher3.mp3", "bells.mp3", "jump.mp3", "levelhit.mp3"]);
    // A file on two channels stays while either holds it.
    audio.startChannelMusic(1, "Cipher3.mp3", true, 100, 1);
    audio.startChannelMusic(0, "menu2.mp3", true, 100, 1);
    await settle();
    expect(decoded()).toContain("Cipher3.mp3");
    audio.sceneSwitched(true);
    expect(decoded()).toEqual(["jump.mp3", "levelhit.mp3"]);
  });

  it("lets a channel's sound go once it has played out, and nothing that still plays", async () => {
    const { ctx, audio } = setUp();
    audio.unlock();
    audio.startChannelSound(1, "bells.mp3", false, 100, 1);
    audio.startChannelSound(2, "wind.mp3", false, 100, 1);
    audio.startChannelSound(3, "wind.mp3", false, 100, 1);
    audio.startChannelMusic(0, "Cipher3.mp3", true, 100, 1);
    await settle();
    // Picks the nth source made for a file. For wind.mp3, 0 is channel 2's and 1 is channel 3's,
    // since they wait on one load in the order they were started.
    const ended = (name: string, n = 0) => ctx.sources.filter((s) => s.buffer?.name === name)[n]!.onended?.();
    ended("bells.mp3");
    ended("wind.mp3");
    expect(audio.describe().decoded).toEqual(["Cipher3.mp3", "wind.mp3"]);
    expect(audio.describe().sounds).toEqual({ 3: "wind.mp3" });
    ended("wind.mp3", 1);
    expect(audio.describe().decoded).toEqual(["Cipher3.mp3"]);
    // The bells again: fetched and decoded anew.
    audio.startChannelSound(1, "bells.mp3", false, 100, 1);
    await settle();
    expect(playingNames(ctx)).toContain("bells.mp3");
    // The first playing dropped the decoded bells from the buffer map, hence the second request.
    expect(requested.filter((u) => u.endsWith("bells.mp3"))).toHaveLength(2);
  });
});

describe("sound asked for before the speakers exist", () => {
  it("hands over the channels and volumes, not the effects of the moment", () => {
    const late = new LateAudio();
    late.setMasterVolume(140);
    late.startSoundEffect("levelhit.mp3", false, 100, 1);
    late.startChannelMusic(0, "slow.mp3", true, 100, 1);
    late.startChannelMusic(0, "mainmenu.mp3", true, 80, 1);
    late.startChannelSound(2, "bells.mp3", false, 100, 1);
    late.setChannelSoundVolume(2, 30);
    const speakers = new RecordingAudio();
    late.attach(speakers);
    // Of the two music starts on channel 0 only the later arrives, the master volume of 140 comes
    // through as 100, and the sound keeps its starting volume, with the later change to 30
    // following as its own request.
    expect(speakers.drain().map(({ op, file, channel, volume }) => ({ op, file, channel, volume }))).toEqual([
      { op: "masterVolume", file: undefined, channel: undefined, volume: 100 },
      { op: "music", file: "mainmenu.mp3", channel: 0, volume: 80 },
      { op: "sound", file: "bells.mp3", channel: 2, volume: 100 },
      { op: "soundVolume", file: undefined, channel: 2, volume: 30 },
    ]);
    late.startSoundEffect("jump.mp3", false, 100, 1);
    late.setMasterVolume(0);
    // The first drain emptied the recorder, so this list holds just what was passed on after
    // `attach`.
    expect(speakers.drain().map((r) => r.op)).toEqual(["effect", "masterVolume"]);
    expect(late.masterVolume).toBe(0);
  });

  it("forgets what a scene asking for silence stopped", () => {
    const late = new LateAudio();
    late.startChannelMusic(0, "mainmenu.mp3", true, 80, 1);
    late.sceneSwitched(false);
    late.startChannelSound(1, "bells.mp3", false, 100, 1);
    late.sceneSwitched(true);
    const speakers = new RecordingAudio();
    late.attach(speakers);
    // The master volume is handed over even though nobody set it.
    expect(speakers.drain().map((r) => r.op)).toEqual(["masterVolume"]);
  });
});

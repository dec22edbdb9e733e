// What a frame must draw again, worked out from what it draws and what the frames before drew; no canvas here.
//
// The canvas keeps its pixels from frame to frame, so a frame only needs to draw again where its picture differs
// from the last one: where a draw moved, changed, came or went. There the renderer copies the kept picture (the
// background and the draws that have stood still, drawn once) and draws over it the draws that are not kept and
// lie there, clipped to those places. A frame that changes nothing draws nothing.
//
// A draw is known by its instance, not by its place in the draw list, which shifts whenever one before it comes
// or goes. When the scene is built anew (a start, a retry, a restart), the new scene's draws that land exactly as
// the old scene's did take over what was known of them, so that a retry finds its kept picture still good.

/** One draw of one instance, as it lands on the canvas. */
export interface Draw<Picture = unknown> {
  /** Who is drawn: the same instance from frame to frame. */
  instance: object | undefined;
  name: string;
  picture: Picture | undefined;
  tiled: boolean;
  /** The layer's camera matrix times the canvas scale. */
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  mirrored: boolean;
  /** Where it lands on the canvas, as a box in device pixels. */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const blankDraw = <Picture>(): Draw<Picture> => ({
  instance: undefined,
  name: "",
  picture: undefined,
  tiled: false,
  a: 1,
  b: 0,
  c: 0,
  d: 1,
  e: 0,
  f: 0,
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  opacity: 0,
  mirrored: false,
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
});

/** Whether two draws put the same pixels in the same place (whoever draws them). */
export function sameLook(p: Draw, q: Draw): boolean {
  return (
    p.picture === q.picture &&
    p.name === q.name &&
    p.x === q.x &&
    p.y === q.y &&
    p.width === q.width &&
    p.height === q.height &&
    p.opacity === q.opacity &&
    p.mirrored === q.mirrored &&
    p.tiled === q.tiled &&
    p.a === q.a &&
    p.b === q.b &&
    p.c === q.c &&
    p.d === q.d &&
    p.e === q.e &&
    p.f === q.f
  );
}

/** `Object.assign` of a draw's fields, spelt out: hundreds of flakes a frame. */
function copyDraw(into: Draw, from: Draw): void {
  into.instance = from.instance;
  into.name = from.name;
  into.picture = from.picture;
  into.tiled = from.tiled;
  into.a = from.a;
  into.b = from.b;
  into.c = from.c;
  into.d = from.d;
  into.e = from.e;
  into.f = from.f;
  into.x = from.x;
  into.y = from.y;
  into.width = from.width;
  into.height = from.height;
  into.opacity = from.opacity;
  into.mirrored = from.mirrored;
  into.left = from.left;
  into.top = from.top;
  into.right = from.right;
  into.bottom = from.bottom;
}

const lookKey = (d: Draw): string =>
  `${d.name}|${d.tiled}|${d.x}|${d.y}|${d.width}|${d.height}|${d.opacity}|${d.mirrored}|` +
  `${d.a}|${d.b}|${d.c}|${d.d}|${d.e}|${d.f}`;

/** Device pixels around a draw's box that its smoothed edge may touch. */
const EDGE = 2;
/** Side of a tile of the canvas, in device pixels: places to draw again are whole tiles. */
export const TILE = 16;

/**
 * Tile rows of a band, tiles between two runs of a band that are drawn as one, the share that is the whole, and the
 * runs past which it is the whole too: under snow a clip of dozens of rectangles costs the canvas more than
 * drawing all of it (measured on the phone without a GPU: about 30 % longer frames).
 */
const BAND = 4;
const GAP = 8;
const WHOLE_SHARE = 0.6;
const MOST_RUNS = 12;

/** A set of places on the canvas, as tiles. */
export class TileRegion {
  private cols = 0;
  private rows = 0;
  private tiles = new Uint8Array(0);
  /** Tiles already in a rectangle, while `rectangles` works. */
  private used = new Uint8Array(0);
  private count = 0;
  width = 0;
  height = 0;

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.cols = Math.ceil(width / TILE);
    this.rows = Math.ceil(height / TILE);
    this.tiles = new Uint8Array(this.cols * this.rows);
    this.count = 0;
  }

  get empty(): boolean {
    return this.count === 0;
  }

  get whole(): boolean {
    return this.count === this.tiles.length;
  }

  clear(): void {
    if (this.count > 0) this.tiles.fill(0);
    this.count = 0;
  }

  addAll(): void {
    this.tiles.fill(1);
    this.count = this.tiles.length;
  }

  /** Adds the tiles a box touches, with the edge around it. */
  add(left: number, top: number, right: number, bottom: number): void {
    if (this.count === this.tiles.length) return;
    const [c0, r0, c1, r1] = this.span(left, top, right, bottom);
    for (let r = r0; r <= r1; r++) {
      const row = r * this.cols;
      for (let c = c0; c <= c1; c++) {
        if (this.tiles[row + c] === 0) {
          this.tiles[row + c] = 1;
          this.count++;
        }
      }
    }
  }

  addRegion(other: TileRegion): void {
    if (other.count === 0) return;
    for (let i = 0; i < this.tiles.length; i++) {
      if (other.tiles[i] === 1 && this.tiles[i] === 0) {
        this.tiles[i] = 1;
        this.count++;
      }
    }
  }

  /** Whether a box, with the edge around it, touches a tile of the region. */
  touches(left: number, top: number, right: number, bottom: number): boolean {
    if (this.count === 0) return false;
    if (this.count === this.tiles.length) return true;
    const [c0, r0, c1, r1] = this.span(left, top, right, bottom);
    for (let r = r0; r <= r1; r++) {
      const row = r * this.cols;
      for (let c = c0; c <= c1; c++) if (this.tiles[row + c] === 1) return true;
    }
    return false;
  }

  /**
   * Grows the region into a few large rectangles: each band of `BAND` tile rows becomes its runs of tiles, runs less
   * than `GAP` tiles apart joined. A canvas clipped to many small rectangles draws slower than one drawn whole; so a
   * region of more than `MOST_RUNS` runs, or that covers most of the canvas, becomes all of it.
   */
  coarsen(): void {
    if (this.count === 0 || this.count === this.tiles.length) return;
    const { cols, rows, tiles } = this;
    let runs = 0;
    for (let band = 0; band < rows; band += BAND) {
      const last = Math.min(rows, band + BAND);
      let runStart = -1;
      let runEnd = -1;
      const fillRun = () => {
        if (runStart < 0) return;
        runs++;
        for (let r = band; r < last; r++) {
          for (let c = runStart; c <= runEnd; c++) {
            if (tiles[r * cols + c] === 0) {
              tiles[r * cols + c] = 1;
              this.count++;
            }
          }
        }
      };
      for (let c = 0; c < cols; c++) {
        let any = false;
        for (let r = band; r < last && !any; r++) any = tiles[r * cols + c] === 1;
        if (!any) continue;
        if (runStart >= 0 && c - runEnd <= GAP) runEnd = c;
        else {
          fillRun();
          runStart = c;
          runEnd = c;
        }
      }
      fillRun();
    }
    if (runs > MOST_RUNS || this.count > WHOLE_SHARE * this.tiles.length) this.addAll();
  }

  /** Tiles in the region, times the pixels of a tile: what drawing there costs. */
  get pixels(): number {
    return this.count * TILE * TILE;
  }

  /**
   * The region as rectangles in device pixels, [left, top, width, height] one after the other: runs of tiles in a
   * row, each run stretched down over the rows below that have the same run.
   */
  rectangles(out: number[] = []): number[] {
    out.length = 0;
    if (this.count === 0) return out;
    if (this.count === this.tiles.length) {
      out.push(0, 0, this.width, this.height);
      return out;
    }
    const { cols, rows, tiles } = this;
    if (this.used.length !== tiles.length) this.used = new Uint8Array(tiles.length);
    const used = this.used;
    used.fill(0);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const i = r * cols + c;
        if (tiles[i] === 0 || used[i] === 1) continue;
        let end = c;
        while (end + 1 < cols && tiles[i + end + 1 - c] === 1 && used[i + end + 1 - c] === 0) end++;
        let down = r;
        const sameRun = (row: number) => {
          for (let k = c; k <= end; k++) if (tiles[row * cols + k] === 0 || used[row * cols + k] === 1) return false;
          return true;
        };
        while (down + 1 < rows && sameRun(down + 1)) down++;
        for (let rr = r; rr <= down; rr++) used.fill(1, rr * cols + c, rr * cols + end + 1);
        const x = c * TILE;
        const y = r * TILE;
        out.push(x, y, Math.min(this.width, (end + 1) * TILE) - x, Math.min(this.height, (down + 1) * TILE) - y);
      }
    }
    return out;
  }

  private span(left: number, top: number, right: number, bottom: number): [number, number, number, number] {
    const clamp = (v: number, most: number) => Math.max(0, Math.min(most, v));
    return [
      clamp(Math.floor((left - EDGE) / TILE), this.cols - 1),
      clamp(Math.floor((top - EDGE) / TILE), this.rows - 1),
      clamp(Math.floor((right + EDGE) / TILE), this.cols - 1),
      clamp(Math.floor((bottom + EDGE) / TILE), this.rows - 1),
    ];
  }
}

/** What is known of one instance's draw across frames. */
interface Track {
  /** How it was drawn in the last frame it was drawn. */
  readonly last: Draw;
  /** Frames it has stood still. */
  stillFor: number;
  /** Whether it ever changed, or something changing came over it. */
  changed: boolean;
  /** Whether it is in the kept picture, drawn as `last`. */
  kept: boolean;
  /** Its place in the last frame's draw list; the frame it was last drawn in. */
  place: number;
  seen: number;
}

/**
 * Frames a draw must stand still to be kept: a little for one that never changed, long for one that has, or that
 * something changing has come over (an animation, a character at rest between two steps), or the kept picture
 * would be drawn again and again.
 */
export const STILL_FRAMES = 3;
export const STILL_FRAMES_AFTER_CHANGE = 60;
/**
 * Of the kept picture, at most this share of the canvas is drawn in one frame: a new scene's still draws join it
 * over a few frames rather than in one long one. The canvas is right whatever the kept picture holds.
 */
export const KEEP_SHARE_PER_FRAME = 0.3;

/** What one frame draws, as worked out by `DrawPlan.plan`. */
export interface FramePlan {
  /** Where the kept picture must be drawn again (background and kept draws), before the canvas is. */
  readonly keptRegion: TileRegion;
  /** Where the canvas must be drawn again: the kept picture copied, then the draws that are not kept. */
  readonly region: TileRegion;
  /** Per place in this frame's draw list, whether its draw is in the kept picture. */
  readonly kept: readonly boolean[];
  /** Per place, whether its draw changes now and then (for ready pictures). */
  readonly moving: readonly boolean[];
  /**
   * Per place, whether its draw has stood still a while without being kept, as something changing lies under it
   * (the pause menu's panel over falling snow): drawn again and again as it is, worth a ready picture.
   */
  readonly stuck: readonly boolean[];
}

export class DrawPlan {
  private tracks = new Map<object, Track>();
  private frame = 0;
  private readonly keptRegion = new TileRegion();
  private readonly region = new TileRegion();
  private readonly kept: boolean[] = [];
  private readonly moving: boolean[] = [];
  private readonly stuck: boolean[] = [];
  /** Per place in this frame's draw list, its track. */
  private readonly trackAt: Track[] = [];
  private readonly boxes: number[] = [];
  /** The draw list the tracks were made from: a new one's draws are matched by how they look. */
  private list: object | undefined;
  /** Whether the whole canvas and kept picture must be drawn: nothing on them can be trusted. */
  private fresh = true;

  /** A new canvas size, or pixels lost: everything is drawn again. */
  resize(width: number, height: number): void {
    this.keptRegion.resize(width, height);
    this.region.resize(width, height);
    this.forget();
  }

  /** Nothing drawn before can be trusted: the next frame draws the whole canvas. */
  forget(): void {
    this.tracks.clear();
    this.fresh = true;
  }

  /**
   * Works out one frame from its draws, bottom to top. `list` names the draw list they come from (the scene): a
   * new one takes over, by their look, what was known of the old one's draws.
   */
  plan(draws: readonly Draw[], count: number, list: object): FramePlan {
    this.frame++;
    const { region, keptRegion, kept, moving, stuck, trackAt } = this;
    region.clear();
    keptRegion.clear();
    if (list !== this.list) {
      this.list = list;
      this.adopt(draws, count);
    }
    if (this.fresh) {
      region.addAll();
      keptRegion.addAll();
    }

    // What changed since the last frame, and where.
    let latest = -1;
    for (let i = 0; i < count; i++) {
      const draw = draws[i]!;
      const key = draw.instance ?? draw;
      let track = this.tracks.get(key);
      if (!track) {
        track = { last: blankDraw(), stillFor: 0, changed: false, kept: false, place: i, seen: 0 };
        this.tracks.set(key, track);
        region.add(draw.left, draw.top, draw.right, draw.bottom);
      } else {
        // Drawn in another order among the others than before: where it lies, what is on top may differ.
        const reordered = track.place < latest;
        if (!sameLook(draw, track.last) || reordered) {
          this.changeOf(track);
          region.add(track.last.left, track.last.top, track.last.right, track.last.bottom);
          // The kept picture shows it as it was.
          if (track.kept) keptRegion.add(track.last.left, track.last.top, track.last.right, track.last.bottom);
          region.add(draw.left, draw.top, draw.right, draw.bottom);
        } else track.stillFor++;
      }
      latest = Math.max(latest, track.place);
      track.place = i;
      track.seen = this.frame;
      copyDraw(track.last, draw);
      trackAt[i] = track;
    }
    for (const [key, track] of this.tracks) {
      if (track.seen === this.frame) continue;
      region.add(track.last.left, track.last.top, track.last.right, track.last.bottom);
      if (track.kept) keptRegion.add(track.last.left, track.last.top, track.last.right, track.last.bottom);
      this.tracks.delete(key);
    }

    // Which draws are kept: those that stand still with nothing not kept under them, bottom to top.
    const boxes = this.boxes;
    boxes.length = 0;
    // One draw larger than the share still joins, alone in its frame.
    const share = this.fresh ? Infinity : KEEP_SHARE_PER_FRAME * keptRegion.width * keptRegion.height;
    let budget = share;
    for (let i = 0; i < count; i++) {
      const draw = draws[i]!;
      const track = trackAt[i]!;
      // Only a draw that is kept or could be needs to know whether something not kept lies under it.
      const candidate = track.kept || track.stillFor >= this.stillNeeded(track);
      const under = candidate && overlapsAny(draw, boxes);
      if (track.kept && (track.stillFor === 0 || under)) {
        // Changed, or something not kept now lies under it: out of the kept picture.
        track.kept = false;
        if (track.stillFor > 0) this.changeOf(track);
        keptRegion.add(draw.left, draw.top, draw.right, draw.bottom);
      } else if (!track.kept && candidate && !under) {
        const area = (draw.right - draw.left) * (draw.bottom - draw.top);
        if (area <= budget || budget === share) {
          budget -= area;
          track.kept = true;
          keptRegion.add(draw.left, draw.top, draw.right, draw.bottom);
        }
      } else if (!track.kept && under) this.changeOf(track);
      kept[i] = track.kept;
      moving[i] = track.changed;
      stuck[i] = !track.kept && track.stillFor >= STILL_FRAMES;
      if (!track.kept) boxes.push(draw.left, draw.top, draw.right, draw.bottom);
    }
    kept.length = count;
    moving.length = count;
    stuck.length = count;
    trackAt.length = count;
    // The canvas is drawn from the kept picture: wherever that changes, so does what the canvas must copy.
    keptRegion.coarsen();
    region.addRegion(keptRegion);
    region.coarsen();
    this.fresh = false;
    return { keptRegion, region, kept, moving, stuck };
  }

  /** Draws kept in the kept picture now, for the figures. */
  get keptCount(): number {
    let n = 0;
    for (const track of this.tracks.values()) if (track.kept) n++;
    return n;
  }

  private stillNeeded(track: Track): number {
    return track.changed ? STILL_FRAMES_AFTER_CHANGE : STILL_FRAMES;
  }

  private changeOf(track: Track): void {
    track.changed = true;
    track.stillFor = 0;
  }

  /**
   * A new draw list: each of its draws that looks exactly like one of the old list takes over that one's track, so
   * that what was kept stays kept; the rest of the old ones are gone.
   */
  private adopt(draws: readonly Draw[], count: number): void {
    const byLook = new Map<string, Track[]>();
    for (const track of this.tracks.values()) {
      const key = lookKey(track.last);
      const same = byLook.get(key);
      if (same) same.push(track);
      else byLook.set(key, [track]);
    }
    const adopted = new Map<object, Track>();
    const taken = new Set<Track>();
    for (let i = 0; i < count; i++) {
      const draw = draws[i]!;
      const candidates = byLook.get(lookKey(draw));
      const index = candidates?.findIndex((t) => t.last.picture === draw.picture) ?? -1;
      if (!candidates || index < 0) continue;
      const [track] = candidates.splice(index, 1);
      adopted.set(draw.instance ?? draw, track!);
      taken.add(track!);
    }
    // The old draws nobody took over are gone: their tracks stay under keys no draw has, to be cleared away.
    for (const [key, track] of this.tracks) {
      if (!taken.has(track)) adopted.set(key, track);
    }
    this.tracks = adopted;
  }
}

/**
 * Whether a draw's box overlaps one of `boxes`, given as left, top, right, bottom, one after the other, by more than
 * the pixel that two pictures side by side share at their smoothed edges (a platform against the ground it meets):
 * drawn in the other order, that pixel would differ by a shade only.
 */
export function overlapsAny(draw: Draw, boxes: readonly number[]): boolean {
  for (let i = 0; i < boxes.length; i += 4) {
    const across = Math.min(draw.right, boxes[i + 2]!) - Math.max(draw.left, boxes[i]!);
    const down = Math.min(draw.bottom, boxes[i + 3]!) - Math.max(draw.top, boxes[i + 1]!);
    if (across > 1 && down > 1) return true;
  }
  return false;
}

/*
 * Drives checkAssets to each of its verdicts in a temporary directory, made anew for each test.
 * The stamp helper fills it, and the recorded hash and file time pick the branch taken. Nothing is
 * generated here.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { checkAssets } from "./ensure";
import { sourcesHash, STAMP } from "./sources";

let out = "";
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), "skorrow-ensure-"));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

function stamp(sources: string, files: string[], age: "new" | "old"): void {
  for (const f of files) writeFileSync(join(out, f), "x");
  writeFileSync(join(out, STAMP), JSON.stringify({ sources, files }));
  // A minute ahead passes the time check even for sources saved just now; the epoch fails it,
  // leaving the hash to decide.
  const time = age === "new" ? new Date(Date.now() + 60_000) : new Date(0);
  // Must follow the write, which sets the time itself.
  utimesSync(join(out, STAMP), time, time);
}

describe("assets:ensure", () => {
  it("asks for a run when there is no output at all, or a damaged stamp", () => {
    expect(checkAssets(out)).toBe("missing");
    writeFileSync(join(out, STAMP), "{");
    expect(checkAssets(out)).toBe("missing");
  });

  it("does nothing when the stamp is newer than every source and its files are there", () => {
    // The hash matches nothing, yet a newer stamp returns before hashes are compared.
    stamp("whatever", ["atlas.json", "jump.mp3"], "new");
    expect(checkAssets(out)).toBe("fresh");
  });

  it("asks for a run when a file of the last run is missing", () => {
    // Hash and time are both good, so only the deleted file explains the verdict.
    stamp(sourcesHash(), ["atlas.json"], "new");
    rmSync(join(out, "atlas.json"));
    expect(checkAssets(out)).toBe("missing");
  });

  it("only refreshes the stamp when the sources are older in time but the same in content", () => {
    stamp(sourcesHash(), ["atlas.json"], "old");
    expect(checkAssets(out)).toBe("touched");
    // The first call moved the stamp's time to now.
    expect(checkAssets(out)).toBe("fresh");
  });

  it("asks for a run when the sources changed since the stamp", () => {
    stamp("an older set of sources", ["atlas.json"], "old");
    expect(checkAssets(out)).toBe("stale");
  });
});

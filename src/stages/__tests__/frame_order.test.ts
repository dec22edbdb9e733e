// Each stage's frame, pinned as the labels of its rules in the order they run: a change of order shows in review
// as a change of the stage's file in frame_orders/.

import { describe, expect, it } from "vitest";
import { PROJECT } from "../../shell/project";
import { SCENE_ORDER } from "../../project/scene_list";

/** Every stage scene built, the closing scene included. */
const stages = SCENE_ORDER.filter((name) => name.startsWith("Stage")).flatMap((name) => {
  const scene = PROJECT.scenes.get(name);
  return scene ? [scene] : [];
});

describe.each(stages)("$name", (stage) => {
  it("runs its rules in its own order, each with a label", async () => {
    const labels = stage.rules.map((rule, n) => rule.label ?? `(rule ${n + 1} has no label)`);
    expect(labels.filter((l) => l.startsWith("("))).toEqual([]);
    await expect(`${labels.join("\n")}\n`).toMatchFileSnapshot(`frame_orders/${stage.name}.txt`);
  });
});

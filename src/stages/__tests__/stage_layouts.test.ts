// Every stage is fair on a phone: nothing a player must judge lies under a thumb, from the start along the way of
// its exit replay by keys and by touch, and every trap its rules name is on the way.
import { describe } from "vitest";
import { buttonFaults, describeFault, handReplay, HANDS } from "../../../tools/replay_run";
import { kindProblems, stageScene } from "../../../tools/stage_kinds";
import { eachStage } from "./stage_checks";

describe("nothing a player must judge lies under an on-screen button, at the start or on the way to the exit", () => {
  eachStage("under buttons", (stage) => [
    ...new Set(HANDS.flatMap((hand) => buttonFaults(stage, handReplay(stage, hand), hand).map(describeFault))),
  ]);
});

describe("every trap kind the stage's rules name is placed, and no kind is declared for nothing", () => {
  eachStage("kinds placed", (stage) => kindProblems(stageScene(stage)));
});

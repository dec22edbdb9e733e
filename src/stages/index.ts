import type { SceneDefinition } from "../runtime/scene";
import { STAGE1 } from "./stage1";
import { STAGE2 } from "./stage2";
import { STAGE3 } from "./stage3";
import { STAGE4 } from "./stage4";
import { STAGE5 } from "./stage5";
import { STAGE6 } from "./stage6";
import { STAGE7 } from "./stage7";
import { STAGE8 } from "./stage8";
import { STAGE9 } from "./stage9";
import { STAGE10 } from "./stage10";
import { STAGE11 } from "./stage11";
import { STAGE12 } from "./stage12";
import { STAGE13 } from "./stage13";
import { STAGE14 } from "./stage14";
import { STAGE15 } from "./stage15";
import { STAGE16 } from "./stage16";
import { STAGE17 } from "./stage17";
import { STAGE18 } from "./stage18";
import { STAGE19 } from "./stage19";
import { STAGE20 } from "./stage20";
import { STAGE21, STAGE22, STAGE23 } from "./stages21_23";
import { STAGE24 } from "./stage24";
import { STAGE25 } from "./stage25";

/** The stage scenes built so far. */
export const STAGE_SCENES: readonly SceneDefinition[] = [
  STAGE1,
  STAGE2,
  STAGE3,
  STAGE4,
  STAGE5,
  STAGE6,
  STAGE7,
  STAGE8,
  STAGE9,
  STAGE10,
  STAGE11,
  STAGE12,
  STAGE13,
  STAGE14,
  STAGE15,
  STAGE16,
  STAGE17,
  STAGE18,
  STAGE19,
  STAGE20,
  STAGE21,
  STAGE22,
  STAGE23,
  STAGE24,
  STAGE25,
];

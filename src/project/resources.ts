import { PLAYED_AUDIO, UNPLAYED_AUDIO } from "./audio";
import { PICTURES } from "./pictures";

/** One entry of the resource list; rules and layouts address a resource by `name`. */
export interface ResourceEntry {
  readonly alwaysLoaded?: boolean;
  readonly file: string;
  readonly kind: "image" | "audio" | "video" | "font";
  readonly metadata: string;
  readonly name: string;
  readonly smoothed?: boolean;
  readonly userAdded: boolean;
}

export const RESOURCES: readonly ResourceEntry[] = [
  ...[...PLAYED_AUDIO.map((a) => a.name), ...UNPLAYED_AUDIO].map((name): ResourceEntry => ({
    file: name,
    kind: "audio",
    metadata: "",
    name,
    userAdded: false,
  })),
  ...Object.keys(PICTURES).map((name): ResourceEntry => ({
    alwaysLoaded: false,
    file: name,
    kind: "image",
    metadata: "",
    name,
    smoothed: true,
    userAdded: false,
  })),
];

/** Resources are found by name, exactly as written: spaces and capitals count. */
export function findResource(name: string): ResourceEntry | undefined {
  return RESOURCES.find((r) => r.name === name);
}

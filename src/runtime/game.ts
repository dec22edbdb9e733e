import { BehaviourRegistry } from "./behaviour";
import type { PictureInfo } from "./layout";
import { Scene, type SceneDefinition, type SceneHost, type Services } from "./scene";
import { clampFrameSeconds } from "./time";

/** The project settings the runtime works from: the design surface, the frame rates and the created z-order. */
export interface RuntimeSettings {
  /** The design surface; the height stays, the width adapts to the screen once at start-up. */
  readonly surfaceWidth: number;
  readonly surfaceHeight: number;
  readonly maxFPS: number;
  /** One frame's step is at most 1/minFPS seconds: a slower device runs the game slower than real time. */
  readonly minFPS: number;
  /** The z-order an instance starts at when a rule creates it. */
  readonly createdZOrder: number;
}

export interface GameProject {
  readonly settings: RuntimeSettings;
  /** The scene list, in order. */
  readonly sceneOrder: readonly string[];
  /** The start scene; empty means the first of the list. */
  readonly firstLayout: string;
  /** The scenes built so far, by name. */
  readonly scenes: ReadonlyMap<string, SceneDefinition>;
  readonly pictures: Readonly<Record<string, PictureInfo>>;
}

export interface SwitchRecord {
  readonly frame: number;
  readonly from: string;
  readonly to: string;
}

/** Why a scene cannot run: the scene list lacks it, or it is listed but not built. */
export type MissingScene = "not listed" | "not built";

/** A switch the game refused, in the frame (the game's count) whose rules asked for it. */
export interface RefusedSwitch extends SwitchRecord {
  readonly reason: MissingScene;
}

/** Thrown by `Game.start` for a scene that cannot run; `reason` says why, the message says it for people. */
export class MissingSceneError extends Error {
  constructor(
    readonly scene: string,
    readonly reason: MissingScene,
  ) {
    super(`scene ${describeMissing(scene, reason)}`);
  }
}

const describeMissing = (scene: string, reason: MissingScene): string =>
  reason === "not listed" ? `"${scene}", which is not in the scene list` : `"${scene}", which is not built yet`;

export interface GameOptions {
  readonly behaviours: BehaviourRegistry;
  readonly viewWidth?: number;
  readonly viewHeight?: number;
  /** Told about every runtime error (an unknown scene, object or layer); the game goes on. */
  readonly onError?: (message: string) => void;
  /**
   * Whether `switches` and `errors` are kept (the default). Only tests and the simulator read them; a player's
   * build passes false, so that a long session does not grow them.
   */
  readonly keepHistory?: boolean;
}

/**
 * Runs one scene at a time on the frame loop. A switch requested during a frame takes effect after it,
 * the last request of the frame winning; the scene that names itself restarts from its layout.
 */
export class Game implements SceneHost {
  private current: Scene | undefined;
  private pendingSwitch: string | undefined;
  private readonly reportedThisRun = new Set<string>();
  /** Frames run in total, across scene switches. */
  frameCount = 0;
  readonly switches: SwitchRecord[] = [];
  /** Switches asked for a scene that cannot run; the game stays in the scene that asked. */
  readonly refusedSwitches: RefusedSwitch[] = [];
  readonly errors: string[] = [];
  readonly behaviours: BehaviourRegistry;
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly createdZOrder: number;
  readonly levelCenter: readonly [x: number, y: number];
  readonly pictures: Readonly<Record<string, PictureInfo>>;

  constructor(
    readonly project: GameProject,
    readonly services: Services,
    private readonly options: GameOptions,
  ) {
    this.behaviours = options.behaviours;
    this.viewWidth = options.viewWidth ?? project.settings.surfaceWidth;
    this.viewHeight = options.viewHeight ?? project.settings.surfaceHeight;
    this.createdZOrder = project.settings.createdZOrder;
    this.levelCenter = [project.settings.surfaceWidth / 2, project.settings.surfaceHeight / 2];
    this.pictures = project.pictures;
  }

  get scene(): Scene {
    if (!this.current) throw new Error("the game has not started a scene yet");
    return this.current;
  }

  get started(): boolean {
    return this.current !== undefined;
  }

  /** Starts the named scene, or the project's start scene. */
  start(sceneName?: string): void {
    const name = sceneName ?? (this.project.firstLayout || this.project.sceneOrder[0]);
    if (!name) throw new Error("the scene list is empty");
    const reason = this.missingScene(name);
    if (reason) throw new MissingSceneError(name, reason);
    this.current = this.build(name);
  }

  /** One frame of `realSeconds` of real time, capped at 1/minFPS s. */
  frame(realSeconds: number): void {
    const scene = this.scene;
    const dt = clampFrameSeconds(realSeconds, 1 / this.project.settings.minFPS);
    this.frameCount++;
    scene.step(dt);
    this.services.input.endFrame();
    const next = this.pendingSwitch;
    this.pendingSwitch = undefined;
    if (next !== undefined) {
      if (this.options.keepHistory !== false)
        this.switches.push({ frame: this.frameCount, from: scene.name, to: next });
      const incoming = this.project.scenes.get(next);
      this.services.audio.sceneSwitched(incoming?.layout.stopSoundsOnStart ?? false);
      this.current = this.build(next);
    }
  }

  requestSwitch(from: string, to: string): void {
    const reason = this.missingScene(to);
    if (reason) {
      if (this.options.keepHistory !== false) this.refusedSwitches.push({ frame: this.frameCount, from, to, reason });
      this.reportError(`scene "${from}" asked to switch to ${describeMissing(to, reason)}`);
      return;
    }
    this.pendingSwitch = to;
  }

  /** Each distinct error once per run of a scene: a rule that keeps asking every frame is told about once. */
  reportError(message: string): void {
    if (this.reportedThisRun.has(message)) return;
    this.reportedThisRun.add(message);
    if (this.options.keepHistory !== false) this.errors.push(message);
    this.options.onError?.(message);
  }

  private missingScene(name: string): MissingScene | undefined {
    if (!this.project.sceneOrder.includes(name)) return "not listed";
    if (!this.project.scenes.has(name)) return "not built";
    return undefined;
  }

  private build(name: string): Scene {
    this.reportedThisRun.clear();
    const definition = this.project.scenes.get(name);
    if (!definition) throw new MissingSceneError(name, "not built");
    return new Scene(definition, this);
  }
}

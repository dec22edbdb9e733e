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
    const problem = this.missingScene(name);
    if (problem) throw new Error(problem);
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
    const problem = this.missingScene(to);
    if (problem) {
      this.reportError(`scene "${from}" asked to switch to ${problem.replace(/^scene /, "")}`);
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

  private missingScene(name: string): string | undefined {
    if (!this.project.sceneOrder.includes(name)) return `scene "${name}", which is not in the scene list`;
    if (!this.project.scenes.has(name)) return `scene "${name}", which is not built yet`;
    return undefined;
  }

  private build(name: string): Scene {
    this.reportedThisRun.clear();
    const definition = this.project.scenes.get(name);
    if (!definition) throw new Error(`scene "${name}" is not built yet`);
    return new Scene(definition, this);
  }
}

// Which pictures a scene needs and getting them there: the start scene's first, behind the loading screen; the
// others' afterwards, while it runs. A scene whose pictures are not all there waits on the loading screen; when
// they cannot be loaded the screen says so and offers a retry, and nothing starts without them.

import type { SceneLayout } from "../layout";
import { type AtlasPictures, fetchAtlas, fetchPage } from "./atlas";

/** The page's loading screen, as the game drives it. */
export interface LoadingScreen {
  show(): void;
  /** How much of what is waited for has arrived, from 0 to 1. */
  progress(fraction: number): void;
  /** Says in one line that the game could not load, with a button that calls `retry`. */
  failed(retry: () => void): void;
  hide(): void;
}

/** Every picture the objects of a layout can show, so also those of instances that rules create. */
export function layoutPictures(layout: SceneLayout): string[] {
  const names = new Set<string>();
  for (const object of Object.values(layout.objects)) {
    for (const animation of object.animations) for (const frame of animation.frames) names.add(frame);
  }
  return [...names];
}

/** The pictures a layout shows as it starts: the first frame of each placed instance's animation. */
export function startingPictures(layout: SceneLayout): string[] {
  const names = new Set<string>();
  for (const placed of layout.instances) {
    const frame = layout.objects[placed.kind]?.animations[placed.animation ?? 0]?.frames[0];
    if (frame !== undefined) names.add(frame);
  }
  return [...names];
}

export class PictureLoading {
  /** The atlas once `atlas.json` has been read; its pages fill in as they arrive. */
  pictures: AtlasPictures | undefined;
  private atlasLoad: Promise<AtlasPictures> | undefined;
  private readonly pageLoads = new Map<number, Promise<void>>();
  private readonly pagesByLayout = new WeakMap<SceneLayout, number[]>();
  private waiting: { layout: SceneLayout; done: Promise<void> } | undefined;
  /** The first scene's layout, which may run on its starting pictures while its others load first of the rest. */
  private startsEarly: SceneLayout | undefined;
  private startPages: number[] | undefined;

  constructor(
    private readonly base: string,
    private readonly screen: LoadingScreen,
    private readonly warn?: (message: string) => void,
  ) {}

  /**
   * Whether every picture of the layout that the atlas lists is on a page that has arrived; for the first scene's,
   * every picture it shows as it starts.
   */
  ready(layout: SceneLayout): boolean {
    const atlas = this.pictures;
    return atlas !== undefined && this.neededPages(atlas, layout).every((page) => atlas.hasPage(page));
  }

  /** Gets what the first scene shows as it starts, as `prepare` does; its other pictures come first with the rest. */
  prepareStart(layout: SceneLayout): Promise<void> {
    this.startsEarly = layout;
    return this.prepare(layout);
  }

  /** Whether the named picture is listed and on its way: its page has not arrived yet. */
  arriving(name: string): boolean {
    const frame = this.pictures?.data.frames[name];
    return frame !== undefined && !this.pictures!.hasPage(frame.page);
  }

  /**
   * Gets the layout's pictures behind the loading screen and its bar; after a failure the screen offers a retry
   * and this waits for it. Resolves once they are all there. Asked again for the same layout meanwhile, it waits
   * for the same.
   */
  prepare(layout: SceneLayout): Promise<void> {
    if (this.waiting?.layout === layout) return this.waiting.done;
    const done = this.attempt(layout).finally(() => {
      if (this.waiting?.done === done) this.waiting = undefined;
    });
    this.waiting = { layout, done };
    return done;
  }

  /** Loads the layouts' pictures in their order, quietly: a failure is met again when its scene comes. */
  preload(layouts: readonly SceneLayout[]): Promise<void> {
    return layouts.reduce(
      (before, layout) =>
        before.then(async () => {
          try {
            const atlas = await this.atlas();
            await Promise.all(this.pagesOf(atlas, layout).map((page) => this.page(atlas, page)));
          } catch (error) {
            this.warn?.(String(error instanceof Error ? error.message : error));
          }
        }),
      Promise.resolve(),
    );
  }

  private async attempt(layout: SceneLayout): Promise<void> {
    this.screen.show();
    for (;;) {
      try {
        const atlas = await this.atlas();
        const pages = this.neededPages(atlas, layout).filter((page) => !atlas.hasPage(page));
        let arrived = 0;
        this.screen.progress(pages.length === 0 ? 1 : 0);
        await Promise.all(
          pages.map((page) => this.page(atlas, page).then(() => this.screen.progress(++arrived / pages.length))),
        );
        return;
      } catch (error) {
        this.warn?.(`pictures cannot be loaded: ${error instanceof Error ? error.message : String(error)}`);
        await new Promise<void>((retry) => this.screen.failed(retry));
      }
    }
  }

  private neededPages(atlas: AtlasPictures, layout: SceneLayout): number[] {
    if (layout !== this.startsEarly) return this.pagesOf(atlas, layout);
    return (this.startPages ??= atlas.pagesOf(startingPictures(layout)));
  }

  private pagesOf(atlas: AtlasPictures, layout: SceneLayout): number[] {
    let pages = this.pagesByLayout.get(layout);
    if (!pages) {
      pages = atlas.pagesOf(layoutPictures(layout));
      this.pagesByLayout.set(layout, pages);
    }
    return pages;
  }

  /** The atlas file, read once; after a failure the next call tries again. */
  private atlas(): Promise<AtlasPictures> {
    this.atlasLoad ??= fetchAtlas(this.base).then(
      (atlas) => (this.pictures = atlas),
      (error: unknown) => {
        this.atlasLoad = undefined;
        throw error;
      },
    );
    return this.atlasLoad;
  }

  /** One page, fetched once; after a failure the next call tries again. */
  private page(atlas: AtlasPictures, index: number): Promise<void> {
    if (atlas.hasPage(index)) return Promise.resolve();
    let load = this.pageLoads.get(index);
    if (!load) {
      load = fetchPage(this.base, atlas.data.pages[index]!).then(
        (image) => atlas.addPage(index, image),
        (error: unknown) => {
          this.pageLoads.delete(index);
          throw error;
        },
      );
      this.pageLoads.set(index, load);
    }
    return load;
  }
}

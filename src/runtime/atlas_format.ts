// The atlas file the asset generator writes and the renderer reads: `atlas.json` names each picture's page and
// rectangle, in pixels of that page.

export interface AtlasFrame {
  readonly page: number;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface AtlasData {
  readonly pages: readonly { readonly file: string; readonly width: number; readonly height: number }[];
  readonly frames: Readonly<Record<string, AtlasFrame>>;
}

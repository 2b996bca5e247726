import { Rectangle, Texture } from 'pixi.js';

import { ArmatureFormat } from './ArmatureFormat';

/** A rectangle of the atlas texture, in texture pixels. */
export interface AtlasRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A parsed atlas: named regions of one texture; regions without usable art give no texture. */
export class TextureAtlas {
  private readonly textures = new Map<string, Texture>();

  private constructor(
    /** Name the atlas is known by in the factory. */
    readonly name: string,
    private readonly regions: Map<string, AtlasRegion>,
    /** The whole texture the regions cut from, when there is one. */
    readonly texture: Texture | null,
  ) {}

  /** Validates an atlas file and binds it to its texture (which may be missing). */
  static parse(json: unknown, texture: Texture | null | undefined, name?: string): TextureAtlas {
    const result = ArmatureFormat.atlas.safeParse(json);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new Error(`atlas ${name ?? ''} is malformed at ${issue.path.join('.')}: ${issue.message}`);
    }
    const atlasName = name ?? result.data.name;
    if (!atlasName) throw new Error('atlas has no name');
    const usable = texture && !texture.destroyed ? texture : null;
    return new TextureAtlas(atlasName, new Map(Object.entries(result.data.regions)), usable);
  }

  /** The rectangle of a region, or undefined when the atlas lacks it. */
  getRegion(name: string): AtlasRegion | undefined {
    return this.regions.get(name);
  }

  /** The region's picture; undefined when the region is unknown, there is no texture or it lies outside it. */
  getTexture(name: string): Texture | undefined {
    const cached = this.textures.get(name);
    if (cached) return cached;
    const region = this.regions.get(name);
    const base = this.texture;
    if (!region || !base) return undefined;
    const frame = base.frame;
    if (region.x + region.width > frame.width || region.y + region.height > frame.height) return undefined;
    const texture = new Texture({
      source: base.source,
      frame: new Rectangle(frame.x + region.x, frame.y + region.y, region.width, region.height),
    });
    this.textures.set(name, texture);
    return texture;
  }

  /** Forgets the cut pictures; the whole texture belongs to whoever loaded it. */
  dispose(): void {
    this.textures.clear();
  }
}

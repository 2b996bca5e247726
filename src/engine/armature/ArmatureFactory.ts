import type { Texture } from 'pixi.js';

import { FrameClock } from '../clock/FrameClock';
import type { ArmatureData } from './ArmatureData';
import { ArmatureDisplay } from './ArmatureDisplay';
import { SkeletonData } from './SkeletonData';
import { TextureAtlas } from './TextureAtlas';

/**
 * Holds parsed armature data and atlases by name and builds armature displays from them. An
 * armature it cannot find comes back as a labelled stand-in, so no screen waits for ever on it.
 */
export class ArmatureFactory {
  private readonly skeletons = new Map<string, SkeletonData>();
  private readonly atlases = new Map<string, TextureAtlas>();

  constructor(private readonly clock: FrameClock = FrameClock.main) {}

  /**
   * Parses an armature file under `name` (default: the file's own name), replacing data of that name.
   * Malformed data is reported in the log and gives null; nothing is stored then.
   */
  parseData(skeletonJson: unknown, name?: string): SkeletonData | null {
    try {
      const data = SkeletonData.parse(skeletonJson, name);
      this.skeletons.set(data.name, data);
      return data;
    } catch (e) {
      console.error(`armature data ${name ?? ''} not parsed: ${(e as Error).message}`);
      return null;
    }
  }

  /**
   * Parses an atlas file bound to its texture under `name` (default: the file's own name). A missing
   * texture is allowed: its armatures draw stand-in boxes. Malformed atlases are logged and give null.
   */
  parseAtlas(atlasJson: unknown, texture: Texture | null | undefined, name?: string): TextureAtlas | null {
    try {
      const atlas = TextureAtlas.parse(atlasJson, texture, name);
      this.atlases.get(atlas.name)?.dispose();
      this.atlases.set(atlas.name, atlas);
      return atlas;
    } catch (e) {
      console.error(`atlas ${name ?? ''} not parsed: ${(e as Error).message}`);
      return null;
    }
  }

  /** Whether armature data of that name is held. */
  hasData(name: string): boolean {
    return this.skeletons.has(name);
  }

  /** Whether an atlas of that name is held. */
  hasAtlas(name: string): boolean {
    return this.atlases.has(name);
  }

  /** A region's picture from the atlas of that name, or undefined when either is unknown. */
  regionTexture(atlasName: string, region: string): Texture | undefined {
    return this.atlases.get(atlasName)?.getTexture(region);
  }

  /** The parsed armature data of that name, or undefined. */
  getData(name: string): SkeletonData | undefined {
    return this.skeletons.get(name);
  }

  /** Whether `armatureName` can be built from real data (in `dataName`, or in any data when omitted). */
  hasArmature(armatureName: string, dataName?: string): boolean {
    return this.find(armatureName, dataName) !== undefined;
  }

  /**
   * Builds a display of `armatureName` from the data `dataName` (or the first data that has it), with
   * the atlas of the same name. Unknown armatures give a stand-in (`isStandIn` true).
   */
  buildArmatureDisplay(armatureName: string, dataName?: string): ArmatureDisplay {
    const found = this.find(armatureName, dataName);
    const atlas = found ? (this.atlases.get(found.dataName) ?? null) : null;
    return new ArmatureDisplay({
      name: armatureName,
      data: found?.armature ?? null,
      atlas,
      clock: this.clock,
    });
  }

  /** Forgets the armature data and the atlas of that name; displays already built keep working. */
  removeData(name: string): void {
    this.skeletons.delete(name);
    this.atlases.get(name)?.dispose();
    this.atlases.delete(name);
  }

  /** Forgets every data and atlas. */
  clear(): void {
    for (const atlas of this.atlases.values()) atlas.dispose();
    this.skeletons.clear();
    this.atlases.clear();
  }

  private find(
    armatureName: string,
    dataName?: string,
  ): { dataName: string; armature: ArmatureData } | undefined {
    const names = dataName !== undefined ? [dataName] : [...this.skeletons.keys()];
    for (const n of names) {
      const armature = this.skeletons.get(n)?.getArmature(armatureName);
      if (armature) return { dataName: n, armature };
    }
    return undefined;
  }
}

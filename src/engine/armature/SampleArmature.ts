import sampleSkeleton from '../../../resource/assets/dragonBones/sample/sample_ske.json';
import sampleAtlas from '../../../resource/assets/dragonBones/sample/sample_tex.json';
import type { ArmatureFactory } from './ArmatureFactory';
import { AtlasPainter } from './AtlasPainter';

/** The small sample armature, for the gallery and tests: its data with a texture painted at run time. */
export class SampleArmature {
  /** Name of the data set the sample is stored under. */
  static readonly DATA_NAME = 'sample';
  /** Name of the armature inside it. */
  static readonly ARMATURE_NAME = 'sampleChef';

  /** Puts the sample's data and atlas into `factory`; build it with `ARMATURE_NAME` afterwards. */
  static install(factory: ArmatureFactory, withTexture = true): void {
    factory.parseData(sampleSkeleton, SampleArmature.DATA_NAME);
    const texture = withTexture ? AtlasPainter.paint(sampleAtlas) : null;
    factory.parseAtlas(sampleAtlas, texture, SampleArmature.DATA_NAME);
  }
}

import { EffectDecorations } from './EffectDecorations';
import { EffectShakes } from './EffectShakes';
import { FlyToCounter } from './FlyToCounter';
import { PropertyEffects } from '../../app/layer/PropertyEffects';

export type { EffectDone, EffectProps, EffectTarget } from '../../app/layer/PropertyEffects';

/**
 * Property animations of display objects: effects by type, stops, fades, decorations, shakes, typing
 * and the fly-to-counter flights.
 */
export const EffectUtils = {
  ...EffectDecorations,
  ...EffectShakes,
  ...FlyToCounter,
  ...PropertyEffects,

  /** Spinning flag by object (kept by the decorations). */
  get rotationArr(): Map<object, boolean> | undefined {
    return EffectDecorations.rotationArr;
  },
  /** True while a `playEffect` runs. */
  get isPlayEffectPlay(): boolean {
    return EffectDecorations.isPlayEffectPlay;
  },

  effectType_1: 1,
  effectType_2: 2,
  effectType_3: 3,
  effectType_4: 4,
  effectType_5: 5,
  effectType_6: 6,
  effectType_7: 7,
  effectType_8: 8,
  effectType_9: 9,
  effectType_10: 10,
  effectType_11: 11,
  effectType_12: 12,
};

// Which effect a skill shows on a figure, as data, so the table can be checked without a display.
import { SkillType } from '../../app/constants/RestaurantConstants';

/** An armature effect drawn once through. */
export interface ArmatureEffect {
  kind: 'inOut' | 'series';
  armature: string;
  /** In-out: [in, loop, out]; series: every action in turn. */
  actions: string[];
  /** Times the loop action plays (in-out only). */
  loops: number;
  x: number;
  y: number;
  layer: number;
  /** Drawn on the floor's content group at the figure's point plus (x, y), not on the figure. */
  onFloor: boolean;
  mirrored: boolean;
  /** Milliseconds between finishing and releasing the armature. */
  releaseDelay: number;
}

/** How a skill's effect is drawn. */
export type SkillEffect =
  | ArmatureEffect
  | { kind: 'love' }
  | { kind: 'purchase'; armature: 'bbg'; action: string; x: 0; y: -60; layer: 10 }
  | { kind: 'none' };

const onFigure = { x: 0, y: -180, layer: 10, onFloor: false, mirrored: false, releaseDelay: 0 };
const inOut = (armature: string, inAction: string, loop: string, out: string, loops = 1): ArmatureEffect => ({
  kind: 'inOut',
  armature,
  actions: [inAction, loop, out],
  loops,
  ...onFigure,
});

/** Kinds whose effect only a customer shows; on anyone else they finish at once. */
const CUSTOMER_ONLY = new Set<number>([
  SkillType.CooKAgain,
  SkillType.CooKInviteCustomer,
  SkillType.CleanerCharm,
  SkillType.CooKMemory,
  SkillType.CookFoodGood,
  SkillType.UsherPack,
  SkillType.CooKLovePower,
]);

const PURCHASE_ACTION: Record<number, string> = {
  [SkillType.PurchaseLucky]: 'bbg_h',
  [SkillType.PurchaseRoad]: 'bbg_l',
  [SkillType.PurchaseExpand]: 'bbg_z',
  [SkillType.PurchaseSudden]: 'bbg_z',
};

/** The effect of a skill type with its value, on a customer or on another figure. */
export function skillEffectOf(skillType: number, value: number, onCustomer: boolean): SkillEffect {
  if (CUSTOMER_ONLY.has(skillType) && !onCustomer) return { kind: 'none' };
  const purchase = PURCHASE_ACTION[skillType];
  if (purchase)
    return value === 0
      ? { kind: 'none' }
      : { kind: 'purchase', armature: 'bbg', action: purchase, x: 0, y: -60, layer: 10 };
  switch (skillType) {
    case SkillType.WaiterFight:
      return inOut('jiayou', 'jiayou_1', 'jiayou', 'jiayou_2');
    case SkillType.CooKAgain:
      return inOut('jie', 'jie_1', 'jie', 'jie_2');
    case SkillType.CooKInviteCustomer:
      return inOut('jinxi', 'jinxi_1', 'jinxi', 'jinxi_2');
    case SkillType.CleanerCharm:
      return inOut('taoxin', 'taoxin_1', 'taoxin', 'taoxin_2');
    case SkillType.CooKMemory:
      return inOut('yiwen', 'yiwen_1', 'yiwen', 'yiwen_2');
    case SkillType.UsherAffinity:
      return inOut('laba', 'laba_1', 'laba', 'laba_2');
    case SkillType.CleanerInsight:
      return { ...inOut('wenhao', 'wenhao', 'gundong', 'kong', 2), releaseDelay: 1500 };
    case SkillType.CooKLucky:
      return {
        ...inOut('wenhao', 'wenhao', 'gundong', 'kong', 2),
        y: -150,
        layer: 500,
        onFloor: true,
        releaseDelay: 1500,
      };
    case SkillType.CookMultiFood:
      return {
        kind: 'series',
        armature: 'combo',
        actions: ['combo_cx', 'combo_xs', `x${value}`],
        loops: 0,
        ...onFigure,
        y: -150,
        layer: 500,
        onFloor: true,
      };
    case SkillType.CookFoodGood:
      return {
        kind: 'series',
        armature: 'nice',
        actions: ['nice_cx', 'nice_xs', `x${value}`],
        loops: 0,
        ...onFigure,
      };
    case SkillType.UsherPack:
      return { kind: 'series', armature: 'dabao', actions: ['dabao_cx', 'dabao_xs'], loops: 0, ...onFigure };
    case SkillType.WaiterTeleporting:
      return {
        ...inOut('shunyi', 'sy_chuxian', 'shunyi', 'sy_xiaoshi'),
        x: -50,
        y: -20,
        layer: 1,
        mirrored: true,
      };
    case SkillType.CooKLovePower:
      return { kind: 'love' };
    default:
      return { kind: 'none' };
  }
}

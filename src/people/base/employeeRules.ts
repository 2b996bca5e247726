// The staff rules without a display: the stand index, the skill lights and what a tap does to them.

/** What the light rules need of a skill record. */
export interface LightSkill {
  id: number;
  level: number;
  /** Milliseconds the light stays; -1 until the work ends; 0 or below takes no tap. */
  playTime: number;
}

/** The light armature of a skill level and its three actions. */
export interface LightEffectInfo {
  name: 'guangCooker' | 'guangOther';
  inAction: string;
  loopAction: string;
  outAction: string;
}

/** The staff member's place among its kind: cookers 1 to 4, the others 1 or 2. */
export function employeeStandIdx(staffId: number): number {
  return (staffId % 100) + 1;
}

/** Cookers glow on their own armature in lights 1-3; the others on theirs in lights 4-6. */
export function lightEffectInfo(level: number, isCooker: boolean): LightEffectInfo {
  const k = Math.min(level, 3) + (isCooker ? 0 : 3);
  return {
    name: isCooker ? 'guangCooker' : 'guangOther',
    inAction: `guang${k}_1`,
    loopAction: `guang${k}`,
    outAction: `guang${k}_2`,
  };
}

/**
 * What a tap that hurries the work does to the lights: nothing while the current skill keeps its
 * light to the end (or shows none); otherwise the skill's light gives way to the tap light.
 */
export function touchLightPlan(current: LightSkill | undefined): 'none' | 'replace' | 'show' {
  if (!current) return 'show';
  return current.playTime > 0 ? 'replace' : 'none';
}

/** When the skill's light goes out by itself: ms after the trigger, or none while it stays to the end. */
export function lightHideDelay(skill: LightSkill): number | undefined {
  return skill.playTime > 0 ? skill.playTime + 300 : undefined;
}

/** The kind of idle line: 2 while the floor has an empty seat, else 1. */
export function idleSpeakKind(emptySeats: number): 1 | 2 {
  return emptySeats > 0 ? 2 : 1;
}

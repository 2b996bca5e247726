/*
 * Runs the display-free staff rules on plain values: the stand place from the id, the light's
 * armature and actions from the level, the effect of a tap, the light's hide time and the kind of
 * idle talk.
 */
import { describe, expect, it } from 'vitest';

import {
  employeeStandIdx,
  idleSpeakKind,
  lightEffectInfo,
  lightHideDelay,
  touchLightPlan,
} from './employeeRules';

describe('staff rules', () => {
  // The place is the id's last two digits plus one, so 401 gives 1 + 1 = 2.
  it.each([
    [100, 1],
    [103, 4],
    [401, 2],
    [500, 1],
  ])('staff %d stands at place %d of its kind', (id, idx) => {
    expect(employeeStandIdx(id)).toBe(idx);
  });

  // Levels above 3 share the third light: level 4 for the others gives min(4, 3) + 3 = 6, hence
  // guang6.
  it.each([
    [1, true, 'guangCooker guang1_1 guang1 guang1_2'],
    [4, true, 'guangCooker guang3_1 guang3 guang3_2'],
    [1, false, 'guangOther guang4_1 guang4 guang4_2'],
    [2, false, 'guangOther guang5_1 guang5 guang5_2'],
    [4, false, 'guangOther guang6_1 guang6 guang6_2'],
  ])('a level %d light of a cooker %s', (level, cooker, expected) => {
    const e = lightEffectInfo(level, cooker);
    expect(`${e.name} ${e.inAction} ${e.loopAction} ${e.outAction}`).toBe(expected);
  });

  it('a tap shows the tap light, replaces a timed skill light and leaves a light that stays to the end', () => {
    expect(touchLightPlan(undefined)).toBe('show');
    expect(touchLightPlan({ id: 1, level: 2, playTime: 500 })).toBe('replace');
    expect(touchLightPlan({ id: 1, level: 2, playTime: -1 })).toBe('none');
    // Zero counts as staying to the end, just like -1; a positive time alone lets the tap replace
    // the light.
    expect(touchLightPlan({ id: 1, level: 2, playTime: 0 })).toBe('none');
  });

  it('a timed light goes out 300 ms after its play time; one of -1 stays', () => {
    expect(lightHideDelay({ id: 1, level: 1, playTime: 4000 })).toBe(4300);
    expect(lightHideDelay({ id: 1, level: 1, playTime: -1 })).toBeUndefined();
  });

  it('idle talk is of kind 2 while a seat is free, else of kind 1', () => {
    expect(idleSpeakKind(0)).toBe(1);
    expect(idleSpeakKind(3)).toBe(2);
  });
});

/*
 * Checks how a staff member takes on its record, rolls for a skill, picks a speech line and starts
 * afresh. The waiter helper builds an employee over a stubbed restaurant model and puts it in a
 * container, so each test starts from one that has already joined. Draws come from a fixed random
 * source, which makes every skill roll predictable. That source and the floor view are shared
 * statics, so they are put back after each test.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';

import { EmployeeState, SkillType } from '../../app/constants/RestaurantConstants';
import { Employee, type EmployeeRecord, type EmployeeSkill } from './Employee';
import { PeopleFloor } from './PeopleFloor';
import { PeopleRandom, type RandomSource } from './PeopleRandom';

const skills: Record<number, EmployeeSkill> = {
  100017: { id: 100017, type: SkillType.WaiterFight, level: 1, prob: 0.1, playTime: 1500 },
  100018: { id: 100018, type: SkillType.WaiterRun, level: 2, prob: 0.3, playTime: -1 },
};
const record = (stage: number): EmployeeRecord => ({
  id: 400,
  type: 6,
  staffStage: stage,
  skills: [100017, 100018],
  getEmployeeIdx: () => 1,
});

/**
 * The model must be in place before addChild, because joining a parent is what makes the employee
 * read its record. The stub returns the same record and lines whatever id is asked for.
 */
function waiter(stage: number, lines: Record<number, string> = {}, knock?: string): Employee {
  const e = new Employee(true, 400);
  e.restaurantModel = {
    npcSpeedUp: 1,
    rstIsPaused: false,
    isInFever: false,
    getNpcVoById: () => record(stage),
    getSkillVoById: (id: number) => skills[id],
    npcSpeakConfig: { getNpcSpeakMsgByTypeAndNpcType: (kind: number) => lines[kind] ?? '' },
    getEmployeeQDSpeakVoById: () => (knock ? { speakMsg: knock } : undefined),
  } as Employee['restaurantModel'];
  new Container().addChild(e);
  return e;
}

const fixed = (value: number): RandomSource => ({ next: () => value });

describe('Employee', () => {
  const saved = PeopleRandom.source;
  afterEach(() => {
    PeopleRandom.source = saved;
    PeopleFloor.view = undefined;
  });

  it('reads its record when it joins the floor', () => {
    const e = waiter(2);
    expect(e.data?.id).toBe(400);
    expect(e.type).toBe(6);
    expect(e.standIdx).toBe(1);
    expect(e.state).toBe(EmployeeState.EmployeeOut);
  });

  // The chances add up in skill order: 0.1 for 100017, then 0.1 + 0.3 = 0.4 for 100018. So 0.35
  // still lands on the second skill though it is above 0.3, and 0.41 picks none.
  it.each([
    [0.05, 100017],
    [0.35, 100018],
    [0.41, undefined],
  ])('a roll of %d with two open skills picks %s', (draw, skillId) => {
    PeopleRandom.source = fixed(draw);
    const e = waiter(2);
    expect(e.checkTriggerSkill()?.id).toBe(skillId);
  });

  it('keeps the current skill until it is cleared, and never rolls at stage 0', () => {
    PeopleRandom.source = fixed(0.05);
    const e = waiter(2);
    e.checkTriggerSkill();
    // A new roll of 0.99 would pick nothing, so getting 100017 again shows that the held skill was
    // kept.
    PeopleRandom.source = fixed(0.99);
    expect(e.checkTriggerSkill()?.id).toBe(100017);
    expect(e.checkSkillByType(SkillType.WaiterFight)).toBe(true);
    expect(e.checkSkillByType(SkillType.WaiterRun)).toBe(false);
    // A draw of 0 would fall to the first open skill, so the missing result comes from the stage.
    PeopleRandom.source = fixed(0);
    expect(waiter(0).checkTriggerSkill()).toBeUndefined();
  });

  it('talks of free seats while one is free, and stays silent while resting', () => {
    const e = waiter(1, { 1: '客满了', 2: '欢迎光临' });
    PeopleFloor.view = Object.assign(new Container(), { _groupChange: new Container(), getDot: () => undefined, getAllEmptySeats: () => [3] });
    e._restaurantSceneView = PeopleFloor.view;
    e.showRandomBubble();
    expect(e.lbSpeak?.text).toBe('欢迎光临');
    expect(e.speakGroup?.visible).toBe(true);
    // Emptied so that the welcome line from the first call can't pass for a new one.
    e.lbSpeak!.text = '';
    e.state = EmployeeState.EmployeeCD;
    e.showRandomBubble();
    expect(e.lbSpeak?.text).toBe('');
  });

  it('a staff member without knock lines shows no bubble', () => {
    const silent = waiter(1);
    silent.showQDSpeakBubble();
    expect(silent.speakGroup?.visible).toBe(false);
    const talker = waiter(1, {}, '别敲了');
    talker.showQDSpeakBubble();
    expect(talker.lbSpeak?.text).toBe('别敲了');
  });

  it('a fresh start clears the skill and the state and reads the record again', () => {
    PeopleRandom.source = fixed(0.05);
    const e = waiter(2);
    e.checkTriggerSkill();
    e.resetNew(true, 401);
    expect(e.usingSkillVo).toBeUndefined();
    expect(e.state).toBe(EmployeeState.Free);
    // The id comes from the argument, as the stubbed record still says 400.
    expect(e.id).toBe(401);
  });
});

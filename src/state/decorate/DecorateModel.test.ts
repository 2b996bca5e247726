/*
 * Runs the decoration model on the loaded game tables, with a stub in place of the restaurant
 * model that owns it and with recorded requests in place of the server. Each test feeds room tools
 * through the same steps as a login, then checks slot records, locks, notifications and request
 * bodies. The stub owner, the answers and the request list are rebuilt before each test, and a
 * test changes them to set its scene. Requests and replies are asynchronous, so tests wait for
 * settle() before looking at them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DecorateType } from '../../app/constants/RestaurantConstants';
import { towerBonueType } from '../../app/constants/TaskConstants';
import { CookTowerManager } from '../tower/CookTowerManager';
import { StateNotify } from '../StateNotify';
import { loadGameTables } from '../testing/loadGameTables';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import {
  logIn,
  ok,
  recordRequests,
  resetState,
  settle,
  watchNotifications,
  type Answer,
  type SentRequest,
} from '../testing/stateFixture';
import { DecorateModel, type DecorateOwner } from './DecorateModel';
import { GameRandom } from '../../app/util/GameRandom';

const ROOM_INFOS = '/kavendo/api/update-room-infos';

let sent: SentRequest[];
let answers: Record<string, Answer>;
let owner: DecorateOwner & { usher: boolean; props: Map<number, number>; deskSlots: number[]; decLv: number };

/**
 * The order matters: reading the tools yields the slot records, placing them fills the slots, and
 * only then can the effect values be computed from what is placed.
 */
function model(tools: unknown[] = []): DecorateModel {
  const m = new DecorateModel(owner);
  m.initWithData(m.analysisDecorateData(tools));
  m.updateDecAttrData();
  return m;
}

beforeEach(() => {
  loadGameTables();
  logIn();
  answers = {};
  // The recorder gets this very object, so a test adds its answers to it by key instead of
  // assigning a new one.
  sent = recordRequests(answers);
  owner = {
    usher: true,
    props: new Map(),
    deskSlots: [1, 2, 3, 4, 5, 6],
    decLv: 6,
    // The stub's methods read the owner's fields at call time, so a test may change a field after
    // the model is built.
    getDeskUnlockSlotIdArr: () => owner.deskSlots,
    getDecorateUnlockLv: () => owner.decLv,
    getPopularity: () => 1_000_000,
    hasUsher: () => owner.usher,
    getAdvancePropNum: (id) => owner.props.get(id),
  };
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => resetState());

describe('reading the room tools', () => {
  // Numbers up to 10000 are bare levels added to the slot's base, and larger ones are already ids.
  // Slot 8 has base 10000 + 6 x (8 - 6) = 10012, so level 1 becomes 10013; slots 1 to 6 share base
  // 10000, and slot 16 uses 10055.
  it.each([
    [8, '1,2', '10013,10014'],
    [8, '10013,3', '10013,10015'],
    [8, '', ''],
    [7, '1', '10007'],
    [14, '6', '10054'],
    [16, '1', '10056'],
    [3, '2', '10002'],
  ])('slot %i with the owned list "%s" owns "%s"', (toolId, toolDetail, owned) => {
    const [slot] = model().analysisDecorateData([{ toolId, toolLv: 1, toolDetail }]);
    expect(slot?.decorateDetail).toBe(owned);
  });

  it('takes the machine slot as the machine record: level and goods', () => {
    const m = model();
    const slots = m.analysisDecorateData([
      { toolId: 15, toolLv: 4, toolDetail: '[1001,1002]' },
      { toolId: 0, toolLv: 9, toolDetail: '' },
    ]);
    // Tool 0 is dropped as no valid slot. The machine's goods go to the machine record, which is
    // why its slot's owned list stays empty.
    expect(slots).toEqual([{ slotId: 15, decorateId: 10055, decorateDetail: '' }]);
    expect(m.getMachineData()).toMatchObject({ level: 4, haveList: [1001, 1002] });
  });

  it('keeps a corrupt goods list out of the machine instead of failing', () => {
    const m = model([{ toolId: 15, toolLv: 2, toolDetail: '{oops' }]);
    expect(m.getMachineData()).toMatchObject({ level: 2, haveList: [] });
  });

  it('takes a list already in slot form as it is', () => {
    const list = [{ slotId: 2, decorateId: 10001, decorateDetail: '10001' }];
    // The missing toolId marks the slot form, and toBe checks that the same array comes back, not
    // a copy.
    expect(model().analysisDecorateData(list)).toBe(list);
  });
});

describe('effect values', () => {
  it('reads a desk by its index, the first desk for an index out of range, nothing for an empty horn', () => {
    const m = model([
      { toolId: 1, toolLv: 10001, toolDetail: '10001' },
      { toolId: 4, toolLv: 10003, toolDetail: '10003' },
    ]);
    // Index 4 is in range and reads slot 4; index 9 is beyond the desk slots and falls back to
    // slot 1.
    expect(m.getDecAttrDataWithType(DecorateType.Desk, 4)).toBe('45');
    expect(m.getDecAttrDataWithType(DecorateType.Desk, 9)).toBe('35');
    expect(m.getDecAttrDataWithType(DecorateType.Horn)).toBeUndefined();
  });

  // The tip is 30 + floor(roll x 30), so a roll of 0.9999 gives 30 + 29 = 59 and the upper bound
  // 60 is never reached. Without a tip the range is skipped, yet the tower bonus of 4 is still
  // added.
  it.each([
    [true, 0, 30],
    [true, 0.9999, 59],
    [false, 0.5, 0],
  ])(
    'a 30-60 cashier with tip %s and roll %f gives the tip %i plus the tower bonus',
    (withTip, roll, tip) => {
      const m = model([{ toolId: 13, toolLv: 10043, toolDetail: '10043' }]);
      vi.spyOn(GameRandom.source, 'next').mockReturnValue(roll);
      vi.spyOn(CookTowerManager.prototype, 'getTowerBonus').mockImplementation((kind) =>
        kind === towerBonueType.TipAdd ? 4 : 0,
      );
      expect(m.getDecorateTotalAddAttr(withTip)._tipNumAdd).toBe(tip + 4);
    },
  );
});

describe('levels and locks', () => {
  it('fills in the lower levels once, reporting them', async () => {
    const m = model([{ toolId: 1, toolLv: 10003, toolDetail: '10003' }]);
    const seen = watchNotifications(StateNotify.updateDevelop);
    m.addLowLevel();
    await settle();
    // The notification carries the full list, old ids first, while the request below carries only
    // the added ones.
    expect(seen.map((s) => s.body)).toEqual([
      { id: 10003, slotId: 1, type: 1, isUpdate: false, detail: '10003,10001,10002' },
    ]);
    expect(sent.map((r) => r.body.checkList)).toEqual([
      JSON.stringify([{ toolId: '1', toolDetail: '10001,10002', toolType: 1 }]),
    ]);
    // addLowLevel does not write the slot itself, so the test stores the completed list; otherwise
    // the second call would find the same levels lacking and report them again.
    m.addSlotData(1, 10003, '10003,10001,10002');
    m.addLowLevel();
    expect(seen).toHaveLength(1);
  });

  // A placed slot opens on the next level, capped at the highest one, so a slot already at the top
  // shows its own decoration as owned and in use. An empty slot opens on level 1.
  it('opens the level-up screen of a top-level slot on its own level', () => {
    const m = model([{ toolId: 12, toolLv: 10042, toolDetail: '10042' }]);
    expect(m.getDecorateLvUpOpenParam(12)).toMatchObject({ id: 10042, isHave: true, isUse: true });
    expect(m.getDecorateLvUpOpenParam(11)).toMatchObject({ id: 10031, isHave: false, isUse: false });
  });

  // Desks have a price per slot, so slot 3 reads the third price of its level; slot 7 is no desk
  // and reads the first.
  it.each([
    [3, 1, 4200],
    [7, 1, 1000],
  ])('prices level %i of slot %i at %i', (slot, level, price) => {
    expect(model().getDecorateVoPriceBySlotAndLevel(slot, level)).toBe(price);
  });

  // With level 1 placed, level 2 goes through the item and tower checks and passes them, while
  // level 3 is locked before either is looked at.
  it('locks an entry two levels above the placed one whatever the items and tower level', () => {
    const m = model([{ toolId: 11, toolLv: 10031, toolDetail: '10031' }]);
    owner.props.set(1201004, 99);
    const entries = m.getSlotAllDecorateData(11);
    expect(entries.map((e) => [e.decVo.level, e.isHave, e.isUse, e.isLock])).toEqual([
      [1, true, true, false],
      [2, false, false, false],
      [3, false, false, true],
      [4, false, false, true],
      [5, false, false, true],
      [6, false, false, true],
    ]);
  });

  // Each of the first three rows breaks one condition and leaves the other two met, so each lock
  // is proved by itself.
  it.each([
    ['no usher', false, 99, 6, true],
    ['too few items', true, 0, 6, true],
    ['a tower level too low', true, 99, 0, true],
    ['everything in place', true, 99, 6, false],
  ])('locks the level-1 cashier with %s: %s', (_label, usher, items, decLv, locked) => {
    owner.usher = usher;
    owner.props.set(1201005, items);
    owner.decLv = decLv;
    const cashier = model().getDecorateVoById(10043);
    expect(model().checkDecorateIsLock(cashier, 13)).toBe(locked);
  });

  // The ice box slot is already filled, so that call returns early and only the horn in slot 11
  // sends a request. Its toolLv holds the decoration id, not a level.
  it('places a free decoration only in an empty first slot, reporting it', async () => {
    answers[ROOM_INFOS] = () => ok(null);
    const m = model([{ toolId: 12, toolLv: 10038, toolDetail: '10037,10038' }]);
    m.defaultOwnDecorate(DecorateType.IceBox);
    m.defaultOwnDecorate(DecorateType.Horn);
    await settle();
    expect(m.getDecorateIdBySlotId(12)).toBe(10038);
    expect(m.getDecorateDetailBySlotId(11)).toBe('10031');
    expect(sent.map((r) => r.body)).toEqual([
      {
        gameId: expect.any(Number),
        userId: 1234567,
        gold: 0,
        toolId: 11,
        toolType: 6,
        toolLv: 10031,
        toolDetail: '10031',
      },
    ]);
  });

  it('takes a free decoration off its slot again when the server refuses it, and shows why', async () => {
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    answers[ROOM_INFOS] = () => ({ code: 409, msg: '金币不足', data: null, success: false });
    const m = model();
    m.defaultOwnDecorate(DecorateType.Horn);
    // The decoration is placed before the server answers; the refusal then removes the whole slot
    // record, so the id reads -1.
    expect(m.getDecorateIdBySlotId(11)).toBe(10031);
    await settle();
    expect(m.getDecorateIdBySlotId(11)).toBe(-1);
    expect(toast).toHaveBeenCalledWith('金币不足');
  });
});

describe('machine skills', () => {
  it('unlocks each skill the machine level reaches, once, each with its own report', async () => {
    const m = model([{ toolId: 15, toolLv: 3, toolDetail: '' }]);
    expect(m.checkMachineSkill()).toEqual([100, 200, 300]);
    // The first call gave each skill a level, and a skill that has one is skipped, so repeating
    // the check sends nothing more.
    expect(m.checkMachineSkill()).toEqual([]);
    await settle();
    expect(sent.map((r) => r.body.varId)).toEqual([100, 200, 300]);
    expect(m.getMachineSkillDataById(300)?.level).toBe(1);
    expect(m.autoMachineConfig.getMachineSkillVoById(300)?.level).toBe(1);
  });

  it('sets levels on its own copies, never on the table rows', () => {
    const m = model();
    m.setMachineData(undefined, undefined, { 100: 5 });
    expect(m.getMachineSkillDataById(100)?.level).toBe(5);
    expect(m.getMachineSkillConfigData().find((vo) => vo.id === 100)?.level).toBe(1);
    // Null leaves a part as it was, so only the level changes here.
    m.setMachineData(7, null, null);
    expect(m.getMachineData()).toMatchObject({ level: 7, haveList: [] });
  });
});

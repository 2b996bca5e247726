/*
 * Drives the decoration drawer against a bare container of named pictures and checks what ends up
 * shown, played, removed or sounded. The ports are fakes that only record: an armature never ends
 * and a delay never fires until a test calls the stored callback, which lets a test look at the
 * state before and after the hammer. The fake model takes the kind from the slot and the level
 * from the decoration id. Everything is rebuilt before each test, so armature ids start again at
 * 1.
 */
import { Container } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DecorateType, DecorateTypeSlotId, SeatState } from '../../app/constants/RestaurantConstants';
import { DecorateVo } from '../../data/people/DecorateVo';
import { Image } from '../../engine/ui/Image';
import type { DecorateModel } from '../../state/decorate/DecorateModel';
import { installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { DecorateShowCtrl } from './DecorateShowCtrl';
import type { DecorateDrawPorts } from './decorateDrawPorts';

beforeAll(async () => {
  // The placeholder pictures are drawn at build time; here every picture shows its stand-in.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await installWidgetKit();
});

/**
 * Desk n owns chairs 2n - 1 and 2n, so two desks need four chairs. The position in this list also
 * sets a part's x.
 */
const PARTS = [
  ...[1, 2].flatMap((n) => [`_desk${n}`, `_deskLock${n}`, `_deskNormal${n}`]),
  ...[1, 2, 3, 4].flatMap((s) => [`_chair${s}`, `_chairBack${s}`]),
  '_pz1',
  '_pz2',
  '_horn',
  '_refrigerator',
  '_freezer',
  '_checkStand',
];

/** A decoration record of a kind and level. */
function vo(type: number, level: number): DecorateVo {
  // Kind and level are packed into the id as kind * 100 + level: kind 7 at level 2 is 702, which
  // the fake model splits again by division and remainder.
  return new DecorateVo({ id: String(type * 100 + level), type: String(type), level: String(level) });
}

/**
 * One recorded armature call. `end` is kept so that a test decides when the hammer finishes.
 */
interface Played {
  name: string;
  action: string | undefined;
  at: { x: number; y: number };
  layer: number;
  playNum: number;
  end?: () => void;
  id: number;
}

let floor: Container & Record<string, unknown>;
let seats: Map<number, number>;
let played: Played[];
let removed: number[];
let sounds: string[];
/**
 * Delays asked for, as milliseconds and callback; nothing here runs them by itself.
 */
let later: [number, () => void][];
let ctrl: DecorateShowCtrl;

beforeEach(() => {
  const parent = new Container();
  floor = Object.assign(new Container(), {
    // Looks in the map at call time, so a test can change a seat between two draws. A seat not in
    // the map gives undefined, which the drawer does not count as empty.
    getSeatState: (seat: number) => seats.get(seat),
  }) as unknown as Container & Record<string, unknown>;
  parent.addChild(floor);
  PARTS.forEach((name, i) => {
    const part = new Image();
    // With 100 by 60, a desk's centre is (x + 50, y + 30), and the middle of a bottom-centred part
    // is (x, y - 30). The positions expected below come from these two.
    part.width = 100;
    part.height = 60;
    part.position.set(10 * i, 200);
    part.visible = false;
    // The drawer swaps and lifts a desk's sign only when it finds the lock picture on it, so the
    // signs must start with it.
    if (name.startsWith('_deskLock')) part.source = 'ui_rst_decorate_json.rst_zs_lock';
    // Parts need a parent: without one the hammer is skipped and its follow-up runs at once, and a
    // looping armature is not played at all.
    floor.addChild(part);
    floor[name] = part;
  });
  seats = new Map();
  played = [];
  removed = [];
  sounds = [];
  later = [];
  let next = 1;
  const ports: DecorateDrawPorts = {
    playArmature: (_parent, at, layer, name, action, playNum, end) => {
      // An id is given for every call, so the drawer always waits for `end` instead of taking its
      // path for an armature that cannot play.
      const id = next++;
      played.push({ name, action, at, layer, playNum, end, id });
      return id;
    },
    removeArmature: (id) => void removed.push(id),
    playSound: (name) => void sounds.push(name),
    after: (ms, fn) => void later.push([ms, fn]),
  };
  const model = {
    // Finds the kind whose slot list holds the slot. Object keys are strings, hence the
    // conversion; a slot in no list gives NaN, for which there are no drawing steps.
    getDecorateTypeBySlotId: (slot: number) =>
      Number(Object.entries(DecorateTypeSlotId).find(([, slots]) => slots.includes(slot))?.[0]),
    getDecorateVoById: (id: number) => vo(Math.floor(id / 100), id % 100),
  } as unknown as DecorateModel;
  ctrl = new DecorateShowCtrl(floor, model, ports);
});

const part = (name: string): Image => floor[name] as Image;
const id = (type: number, level: number): number => type * 100 + level;
/** Ends the hammer played last. */
const endHammer = (): void => played.filter((p) => p.name === 'chui').at(-1)!.end!();

describe('drawing a desk', () => {
  it('bought at level 1: the plain desk, two plain chairs, the chopsticks sign and no chair back', () => {
    const sign = part('_deskLock1');
    const signY = sign.y;
    // Shown first, so that finding it hidden afterwards proves the drawer did it.
    part('_deskNormal1').visible = true;
    ctrl.showDecWithData(1, id(DecorateType.Desk, 1));
    expect([part('_desk1').source, part('_chair1').source, part('_chair2').source]).toEqual([
      'rst_zs_desk',
      'rst_zs_bd',
      'rst_zs_bd',
    ]);
    expect([part('_desk1').visible, part('_chair1').visible, part('_chair2').visible]).toEqual([
      true,
      true,
      true,
    ]);
    expect([part('_chairBack1').visible, part('_chairBack1').source ?? '']).toEqual([false, '']);
    expect([sign.visible, sign.source, sign.y, part('_deskNormal1').visible]).toEqual([
      true,
      'ui_rst_decorate_json.rst_zs_kuaizi',
      signY - 12,
      false,
    ]);
    // The second draw finds the chopsticks sign rather than the lock, so the sign is not lifted
    // another 12.
    ctrl.showDecWithData(1, id(DecorateType.Desk, 2));
    expect(sign.y).toBe(signY - 12);
    expect(part('_desk1').source).toBe('rst_zs_desk2');
  });

  it('at level 3 the front chair is seen from behind and its back shows only while its seat is taken', () => {
    // Desk 2 has seats 3 and 4; the odd one is the front seat, whose state decides whether the
    // chair back shows.
    seats.set(3, SeatState.Empty);
    ctrl.showDecWithData(2, id(DecorateType.Desk, 3));
    expect([part('_chair3').source, part('_chair4').source, part('_chairBack3').source]).toEqual([
      'rst_zs_bd3_back',
      'rst_zs_bd3',
      'chairBack3',
    ]);
    expect(part('_chairBack3').visible).toBe(false);
    seats.set(3, SeatState.Busy);
    ctrl.showDecWithData(2, id(DecorateType.Desk, 3));
    expect(part('_chairBack3').visible).toBe(true);
  });

  it('with the hammer the new pictures wait for its end; the knock sounds at once, the level-up 1000 ms later', () => {
    ctrl.showDecWithData(1, id(DecorateType.Desk, 1));
    // The first draw had no hammer and painted at once, so the level 1 picture is the one that
    // must survive until the hammer ends.
    ctrl.showDecWithData(1, id(DecorateType.Desk, 2), true);
    expect(part('_desk1').source).toBe('rst_zs_desk');
    const desk = part('_desk1');
    expect(played.at(-1)).toMatchObject({
      name: 'chui',
      action: undefined,
      playNum: 1,
      layer: 200,
      at: { x: desk.x + 50, y: desk.y + 30 },
    });
    expect(sounds).toEqual(['knock_decorate']);
    expect(later.map(([ms]) => ms)).toEqual([1000]);
    // The level-up sound hangs on its own delay, not on the hammer's end, so it can be fired while
    // the old picture is still up.
    later[0]![1]();
    expect(sounds).toEqual(['knock_decorate', 'decorate_levelUp']);
    endHammer();
    expect(part('_desk1').source).toBe('rst_zs_desk2');
  });
});

describe('drawing the other decorations', () => {
  it('a picture part stands on its bottom centre and shows after its own hammer', () => {
    ctrl.showDecWithData(7, id(DecorateType.Plant, 2), true);
    const [first, second] = [part('_pz1'), part('_pz2')];
    // Unlike a desk, a picture part gets its new source at once; only its becoming visible waits
    // for the hammer.
    expect([first.source, second.source]).toEqual(['rst_zs_plant2', 'rst_zs_plant2']);
    expect([first.anchorOffsetX, first.anchorOffsetY]).toEqual([50, 60]);
    const hammers = played.filter((p) => p.name === 'chui');
    expect(hammers.map((h) => h.at)).toEqual([
      { x: first.x, y: first.y - 30 },
      { x: second.x, y: second.y - 30 },
    ]);
    // Ending one hammer must not reveal the other part, since each has its own callback.
    hammers[0]!.end!();
    expect([first.visible, second.visible]).toEqual([true, false]);
    hammers[1]!.end!();
    expect(second.visible).toBe(true);
  });

  it('levelling the horn from 2 to 3 replaces its picture, after the hammer, by the looping armature', () => {
    ctrl.showDecWithData(11, id(DecorateType.Horn, 2));
    const horn = part('_horn');
    expect([horn.visible, horn.source, played.length]).toEqual([true, 'rst_zs_horn2', 0]);
    ctrl.showDecWithData(11, id(DecorateType.Horn, 3), true);
    expect(played.map((p) => p.name)).toEqual(['chui']);
    endHammer();
    expect(horn.visible).toBe(false);
    // The armature takes the picture's child index, so it is drawn at the same depth, and 0 plays
    // makes it loop. Its y is the picture's middle, 30 above the bottom, moved down by the horn's
    // own 10.
    expect(played.at(-1)).toMatchObject({
      name: 'hornDB',
      action: 'yx3',
      playNum: 0,
      layer: floor.getChildIndex(horn),
      at: { x: horn.x, y: horn.y - 30 + 10 },
    });
    expect(ctrl.hornDB).toBe(played.at(-1)!.id);
  });

  it('a horn drawn again replaces its armature, and one back below level 3 takes it away', () => {
    ctrl.showDecWithData(11, id(DecorateType.Horn, 3));
    const first = ctrl.hornDB!;
    ctrl.showDecWithData(11, id(DecorateType.Horn, 4));
    expect(removed).toEqual([first]);
    ctrl.showDecWithData(11, id(DecorateType.Horn, 2));
    // No hammer was played in between, so the level 4 armature has the id right after the first.
    // Level 2 removes it before showing the picture again.
    expect(removed).toEqual([first, first + 1]);
    expect([ctrl.hornDB, part('_horn').visible]).toEqual([undefined, true]);
  });

  // The offset changes between levels 2 and 3, so these two rows stand on either side of the
  // limit.
  it.each([
    [2, { x: 16, y: 30 }],
    [3, { x: 0, y: 0 }],
  ])('a cashier at level %d stands at offset %j', (level, offset) => {
    ctrl.showDecWithData(13, id(DecorateType.Cashier, level));
    const stand = part('_checkStand');
    expect(played.at(-1)).toMatchObject({
      name: 'cashierDB',
      action: 'qt' + level,
      at: { x: stand.x + offset.x, y: stand.y - 30 + offset.y },
    });
  });

  it('the ice box at level 6 hides the refrigerator for its armature and shows the freezer', () => {
    ctrl.showDecWithData(12, id(DecorateType.IceBox, 6), true);
    endHammer();
    expect([part('_refrigerator').visible, part('_freezer').visible]).toEqual([false, true]);
    // The freezer's step never asks for a hammer, so only the refrigerator gets one.
    expect(played.filter((p) => p.name === 'chui')).toHaveLength(1);
    expect(played.at(-1)?.name).toBe('iceBoxDB');
  });

  it('drawn again without the hammer the pictures change at once and nothing sounds', () => {
    ctrl.showAllDecorateWithData([
      { slotId: 7, decorateId: id(DecorateType.Plant, 3), decorateDetail: '' },
      { slotId: 1, decorateId: id(DecorateType.Desk, 2), decorateDetail: '' },
      { slotId: 15, decorateId: 10055, decorateDetail: '' },
    ]);
    expect([part('_pz1').source, part('_pz1').visible, part('_desk1').source]).toEqual([
      'rst_zs_plant3',
      true,
      'rst_zs_desk2',
    ]);
    // What is drawn follows the slot's kind, while the id gives only the level: 10055 % 100 is 55.
    // Even at that level slot 15 starts no armature.
    expect([sounds, played]).toEqual([[], []]);
  });
});

/*
 * Checks the pure tables that turn a decoration's kind and level into picture names, armatures and
 * ordered drawing steps, with no scene or drawer involved. The rows sit mostly around the levels
 * where the drawing changes: 3 for desks and horns, 5 for the billboard's offset, 6 for the ice
 * box. Steps are compared as whole lists, so a changed order fails as much as a changed name.
 */
import { describe, expect, it } from 'vitest';

import { DecorateType as D } from '../../app/constants/RestaurantConstants';
import { armatureLook, decorationSteps, deskPictures } from './decoratePictures';

describe('the pictures of a decoration by kind and level', () => {
  // The number is left out at level 1 and added from level 2. From level 3 the front chair gets
  // the `_back` picture and a separate chair back, while the other chair keeps the plain name.
  it.each<[number, string, string, string, string]>([
    [1, 'rst_zs_desk', 'rst_zs_bd', 'rst_zs_bd', ''],
    [2, 'rst_zs_desk2', 'rst_zs_bd2', 'rst_zs_bd2', ''],
    [3, 'rst_zs_desk3', 'rst_zs_bd3_back', 'rst_zs_bd3', 'chairBack3'],
    [6, 'rst_zs_desk6', 'rst_zs_bd6_back', 'rst_zs_bd6', 'chairBack6'],
  ])(
    'a desk at level %d: desk %s, front chair %s, back chair %s, chair back "%s"',
    (level, desk, odd, even, back) => {
      expect(deskPictures(level)).toEqual({ desk, oddChair: odd, evenChair: even, chairBack: back });
    },
  );

  type Row = [kind: string, type: number, level: number, drawing: unknown[]];
  // The hammer defaults to true because the table below asks for its steps with one; only the
  // freezer's rows turn it off.
  const pic = (part: string, source?: string, hammer = true) =>
    source === undefined ? { do: 'picture', part, hammer } : { do: 'picture', part, source, hammer };
  const arm = (part: string, field: string, armature: string, action: string, dx: number, dy: number) => ({
    do: 'armature',
    part,
    look: { field, armature, action, dx, dy },
    hammer: true,
  });
  // `IMG` stands for the record's picture, so a row shows whether a part uses it or, like the
  // cameras, builds its name from the level. Horn and ice box rows come in pairs: in the lower one
  // the armature is taken away and the picture is shown instead.
  it.each<Row>([
    ['desk', D.Desk, 4, [{ do: 'desk' }]],
    ['plant', D.Plant, 2, [pic('_pz1', 'IMG'), pic('_pz2', 'IMG')]],
    ['billboard', D.BillBoard, 4, [arm('_neonSign', 'billBoardDB', 'billBoardDB', 'gg4', -5, 28)]],
    [
      'billboard from level 5',
      D.BillBoard,
      5,
      [arm('_neonSign', 'billBoardDB', 'billBoardDB', 'gg5', -5, 14)],
    ],
    ['bench', D.Bench, 3, [pic('_longChair1', 'IMG')]],
    [
      'cameras',
      D.Camera,
      2,
      [pic('_monitor3', 'rst_zs_monitorHang1_2'), pic('_monitor4', 'rst_zs_monitorHang2_2')],
    ],
    ['horn at level 2', D.Horn, 2, [{ do: 'removeArmature', field: 'hornDB' }, pic('_horn', 'IMG')]],
    ['horn at level 3', D.Horn, 3, [arm('_horn', 'hornDB', 'hornDB', 'yx3', 0, 10)]],
    [
      'ice box at level 5',
      D.IceBox,
      5,
      [
        pic('_refrigerator', 'IMG'),
        { do: 'removeArmature', field: 'refrigeratorDB' },
        pic('_freezer', undefined, false),
      ],
    ],
    [
      'ice box at level 6',
      D.IceBox,
      6,
      [arm('_refrigerator', 'refrigeratorDB', 'iceBoxDB', 'bx', -20, 110), pic('_freezer', undefined, false)],
    ],
    ['cashier at level 2', D.Cashier, 2, [arm('_checkStand', 'cashierDB', 'cashierDB', 'qt2', 16, 30)]],
    ['cashier at level 3', D.Cashier, 3, [arm('_checkStand', 'cashierDB', 'cashierDB', 'qt3', 0, 0)]],
    ['dish counter', D.DishCounter, 4, [pic('_counter1', 'IMG'), pic('_counter2', 'IMG')]],
    ['machine', D.Machine, 1, []],
    ['ad board', D.AdBoard, 6, [arm('_lambBox', 'adBoardDB', 'lampDB', 'd6', 0, 70)]],
  ])('%s', (_kind, type, level, drawing) => {
    expect(decorationSteps(type, level, 'IMG', true)).toEqual(drawing);
  });

  it('without the hammer no part asks for one', () => {
    for (const type of Object.values(D))
      for (let level = 1; level <= 6; level++)
        for (const step of decorationSteps(type, level, 'IMG', false))
          expect('hammer' in step ? step.hammer : false).toBe(false);
  });

  // The horn turns into an armature at level 3 and stays one, its action following the level. The
  // ice box does so at exactly level 6, with one fixed action.
  it('horns below level 3 and ice boxes below 6 are pictures, not armatures', () => {
    expect([1, 2, 3, 4, 5, 6].map((l) => armatureLook(D.Horn, l)?.action)).toEqual([
      undefined,
      undefined,
      'yx3',
      'yx4',
      'yx5',
      'yx6',
    ]);
    expect([1, 2, 3, 4, 5, 6].map((l) => armatureLook(D.IceBox, l)?.armature ?? '-')).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
      'iceBoxDB',
    ]);
  });
});

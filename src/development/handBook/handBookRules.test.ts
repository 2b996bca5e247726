/*
 * Pins down the pure hand-book rules with tables of cases: the lines telling where an item comes
 * from and what it is for, the label picture and colour of each kind, and the armature and picture
 * names of staff.
 */
import { describe, expect, it } from 'vitest';

import { accessLines, labelOf, memberArmature, staffPicture } from './handBookRules';

describe('hand-book texts and pictures', () => {
  // A 0 adds no text. A comma follows each named source that is not last in the array, so [1, 2,
  // 0] ends in a comma while [4, 0, 5] has just one between its two names.
  it.each([
    { access: [1, 2, 0], text: '获取途径:菜谱烹饪,店铺经营,' },
    { access: [0, 0], text: '获取途径:' },
    { access: [3], text: '获取途径:食材探险' },
    { access: [4, 0, 5], text: '获取途径:任务奖励,研究系统' },
  ])('access $access reads "$text"', ({ access, text }) => {
    expect(accessLines({ access, purpose: [6] })).toEqual({ access: text, purpose: '使用途径:菜谱研制' });
  });

  // Several kinds share a label: 100, 1 and 4 wear one, 6 and 7 another.
  it.each([
    { kind: 100, image: 'handBook_2', colour: 0x215789 },
    { kind: 1, image: 'handBook_2', colour: 0x215789 },
    { kind: 4, image: 'handBook_2', colour: 0x215789 },
    { kind: 2, image: 'handBook_1', colour: 0x36731f },
    { kind: 3, image: 'handBook_3', colour: 0x9d561c },
    { kind: 6, image: 'handBook_4', colour: 0x8d3125 },
    { kind: 7, image: 'handBook_4', colour: 0x8d3125 },
  ])('kind $kind wears $image', ({ kind, image, colour }) => {
    expect(labelOf(kind)).toEqual({ image, colour });
  });

  // The armature number is the id's last two digits plus one, so 103 gives 4. The picture number
  // can differ: waiter 401 plays armature 2 but shows picture 1.
  it.each([
    { kind: 2, id: 103, armature: 'cooker_4_z', picture: 'handBook_cooker4' },
    { kind: 4, id: 300, armature: 'cleaner_1_z', picture: 'handBook_cleaner1' },
    { kind: 4, id: 301, armature: 'cleaner_2_z', picture: 'handBook_cleaner2' },
    { kind: 6, id: 401, armature: 'waiter_2_z', picture: 'handBook_waiter1' },
    { kind: 3, id: 200, armature: 'usher_1_z', picture: 'handBook_usher1' },
    { kind: 7, id: 500, armature: 'purchase_1_z', picture: 'handBook_purchase1' },
  ])('staff $id of kind $kind plays $armature and shows $picture', ({ kind, id, armature, picture }) => {
    expect(memberArmature(kind, id)).toBe(armature);
    expect(staffPicture(kind, id)).toBe(picture);
  });
});

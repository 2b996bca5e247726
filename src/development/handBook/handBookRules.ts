import { PropAccess, PropPurpose } from '../../app/constants/ItemConstants';
import { PeopleType } from '../../app/constants/RestaurantConstants';

/** Member kind of chef props and of any item on the detail card. */
export const PROP_KIND = 100;
/** Group types of the hand-book table. */
export const BookGroupType = { Staff: 1, Customer: 2, ChefProp: 3 } as const;
/** Height of one line of three member cells. */
export const MEMBER_LINE_HEIGHT = 270;

/** Whether medal i (1 to 5) of a group that reached step r (-1 to 4) shows in colour. */
export function medalLit(step: number, medal: number): boolean {
  return step + 1 >= medal;
}

/** The member kind of a group's cells: customer, chef prop, or the group's staff kind. */
export function memberKind(group: { type: number; levelType: number }): number {
  if (group.type === BookGroupType.Customer) return PeopleType.Customer;
  if (group.type === BookGroupType.ChefProp) return PROP_KIND;
  return group.levelType;
}

/** Label picture and name colour of a kind; any kind but the staff kinds takes the second label. */
export function labelOf(kind: number): { image: string; colour: number } {
  switch (kind) {
    case PeopleType.Cooker:
      return { image: 'handBook_1', colour: 0x36731f };
    case PeopleType.Usher:
      return { image: 'handBook_3', colour: 0x9d561c };
    case PeopleType.Waiter:
    case PeopleType.Purchase:
      return { image: 'handBook_4', colour: 0x8d3125 };
    default:
      return { image: 'handBook_2', colour: 0x215789 };
  }
}

/** Staff kinds: the word of their pictures and armatures, their power lines and power label. */
export const STAFF_KINDS: Readonly<
  Record<number, { word: string; line1: [string, string]; line2?: [string, string]; powerLabel?: string }>
> = {
  [PeopleType.Cooker]: {
    word: 'cooker',
    line1: ['控制厨师的', '烹饪速度'],
    line2: ['控制厨师', '烹饪份数'],
    powerLabel: 'rst_prop_label1',
  },
  [PeopleType.Cleaner]: {
    word: 'cleaner',
    line1: ['控制清洁员的', '清洁速度'],
    line2: ['控制清洁员', '清洁个数'],
    powerLabel: 'rst_prop_label2',
  },
  [PeopleType.Waiter]: {
    word: 'waiter',
    line1: ['控制服务员的', '上菜速度'],
    line2: ['控制服务员', '上菜份数'],
    powerLabel: 'rst_prop_label4',
  },
  [PeopleType.Usher]: {
    word: 'usher',
    line1: ['控制招待员的', '获得小费概率'],
    powerLabel: 'rst_prop_label3',
  },
  [PeopleType.Purchase]: { word: 'purchase', line1: ['采购员能够', '自动购买食材'] },
};

/** The armature a member cell plays: customers by look, staff by kind and member id. */
export function memberArmature(kind: number, id: number, appearanceType?: number): string | undefined {
  if (kind === PeopleType.Customer) return `customer_${appearanceType}_z`;
  const n = (id % 100) + 1;
  switch (kind) {
    case PeopleType.Cooker:
      return `cooker_${n}_z`;
    case PeopleType.Cleaner:
      return `cleaner_${n % 2 === 0 ? 2 : 1}_z`;
    case PeopleType.Usher:
      return `usher_${n}_z`;
    case PeopleType.Purchase:
      return `purchase_${n}_z`;
    case PeopleType.Waiter:
      return `waiter_${n}_z`;
    default:
      return undefined;
  }
}

/** The detail card's picture of a staff member. */
export function staffPicture(kind: number, id: number): string {
  const suffix = kind === PeopleType.Waiter ? 1 : (id % 100) + 1;
  return `handBook_${STAFF_KINDS[kind]?.word ?? ''}${suffix}`;
}

/** Quality texts 1 to 5: general, and for ingredients. */
export const QUALITY_TEXTS: Readonly<Record<number, { general: string; ingredient: string }>> = {
  1: { general: '品质普通，极为常见', ingredient: '食材极为普通，来源于各大超市' },
  2: { general: '精心打磨，品质出众', ingredient: '经过人工筛选的精品食材，外观和品质较好' },
  3: { general: '用材特殊，出自名家之手', ingredient: '口感营养外观特别优秀，这样的食材极为稀有' },
  4: { general: '万里挑一，专供皇家使用', ingredient: '口感品质万里挑一，专供皇家食用' },
  5: {
    general: '传说中的神器，拥有超凡的特殊能力',
    ingredient: '绝非凡品,食材极为珍贵，可以说是百年难遇的品质',
  },
};

/**
 * Names of a list's entries that are neither 0 nor empty, without their leading "-", each followed
 * by "," unless it stands at the list's last position.
 */
export function listText(entries: readonly unknown[], names: Readonly<Record<number, string>>): string {
  let out = '';
  entries.forEach((entry, i) => {
    if (entry === 0 || entry === '' || entry === undefined || entry === null || Number(entry) === 0) return;
    out += (names[Number(entry)] ?? '').replace(/^-/, '');
    if (i < entries.length - 1) out += ',';
  });
  return out;
}

/** The access block's two lines of an item. */
export function accessLines(vo: { access: readonly unknown[]; purpose: readonly unknown[] }): {
  access: string;
  purpose: string;
} {
  return {
    access: '获取途径:' + listText(vo.access, PropAccess),
    purpose: '使用途径:' + listText(vo.purpose, PropPurpose),
  };
}

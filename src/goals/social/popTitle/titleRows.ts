import type { TitleVo } from '../../../data/reward/TitleVo';

/** What a title not owned shows in place of its ways to earn it and its bonus: 19 full-width question marks. */
export const UNKNOWN_TEXT = '？？？？？？？？？？？？？？？？？？？';
/** Row heights closed and open. */
export const ROW_CLOSED = 106;
export const ROW_OPEN = 242;
/** The open and close animation of a tapped row. */
export const ROW_ANIMATION_MS = 200;

/** How a title row looks for its record and the worn title. */
export interface TitleRowLook {
  number: string;
  name: string;
  des: string;
  getDes: string;
  gainDes: string;
  useShown: boolean;
  /** The picture in place of the use button, or none. */
  lock: string | undefined;
  coversShown: boolean;
}

/** The row of a title: owned ones can be worn (the worn one shows its badge), others are hidden behind question marks. */
export function titleRowLook(vo: TitleVo, wornId: number): TitleRowLook {
  const base = { number: String(vo.id), name: vo.name, des: vo.des };
  if (vo.isGet) {
    const worn = vo.id === wornId;
    return {
      ...base,
      getDes: vo.getDes.map((line) => line + '\n').join(''),
      gainDes: vo.gainDes,
      useShown: !worn,
      lock: worn ? 'popTitle_json.title_btnUsing' : undefined,
      coversShown: false,
    };
  }
  return {
    ...base,
    getDes: UNKNOWN_TEXT,
    gainDes: UNKNOWN_TEXT,
    useShown: false,
    lock: 'popTitle_json.title_unOwn',
    coversShown: true,
  };
}

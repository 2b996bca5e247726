import { DecorateType } from '../../app/constants/RestaurantConstants';

/** The armatures the controller keeps one of each: the field that holds its id. */
export type ArmatureField = 'billBoardDB' | 'cashierDB' | 'refrigeratorDB' | 'hornDB' | 'adBoardDB';

/** A looping armature in a part's place: its name, action and offset from the part's middle. */
export interface ArmatureLook {
  field: ArmatureField;
  armature: string;
  action: string;
  dx: number;
  dy: number;
}

/** One step of drawing a decoration. */
export type DecorStep =
  | { do: 'desk' }
  /** Shows a picture part (Algorithm "showing a picture part"), first giving it `source` when set. */
  | { do: 'picture'; part: string; source?: string; hammer: boolean }
  /** Replaces a part by a looping armature. */
  | { do: 'armature'; part: string; look: ArmatureLook; hammer: boolean }
  /** Takes away the armature kept in a field. */
  | { do: 'removeArmature'; field: ArmatureField };

/** The pictures of a desk and its two chairs at a level. */
export interface DeskPictures {
  desk: string;
  /** The chair of the front seat (2n - 1), seen from behind from level 3. */
  oddChair: string;
  evenChair: string;
  /** The chair back over a front-seat customer; none below level 3. */
  chairBack: string;
}

/** The level at which desks get a front chair seen from behind with its own back. */
export const CHAIR_BACK_LEVEL = 3;

/** The desk, chair and chair-back pictures of a desk level. */
export function deskPictures(level: number): DeskPictures {
  const n = level > 1 ? String(level) : '';
  const chair = 'rst_zs_bd' + n;
  const back = level >= CHAIR_BACK_LEVEL;
  return {
    desk: 'rst_zs_desk' + n,
    oddChair: back ? chair + '_back' : chair,
    evenChair: chair,
    chairBack: back ? 'chairBack' + level : '',
  };
}

/** The pictures of the two cameras at a level. */
export function cameraPictures(level: number): [string, string] {
  return [`rst_zs_monitorHang1_${level}`, `rst_zs_monitorHang2_${level}`];
}

/** The looping armature of a decoration kind at a level, for the kinds drawn by one. */
export function armatureLook(type: number, level: number): ArmatureLook | undefined {
  switch (type) {
    case DecorateType.BillBoard:
      return look('billBoardDB', 'billBoardDB', 'gg' + level, -5, level >= 5 ? 14 : 28);
    case DecorateType.Horn:
      return level >= 3 ? look('hornDB', 'hornDB', 'yx' + level, 0, 10) : undefined;
    case DecorateType.IceBox:
      return level === 6 ? look('refrigeratorDB', 'iceBoxDB', 'bx', -20, 110) : undefined;
    case DecorateType.Cashier:
      return level <= 2
        ? look('cashierDB', 'cashierDB', 'qt' + level, 16, 30)
        : look('cashierDB', 'cashierDB', 'qt' + level, 0, 0);
    case DecorateType.AdBoard:
      return look('adBoardDB', 'lampDB', 'd' + level, 0, 70);
    default:
      return undefined;
  }
}

/**
 * How a decoration of a kind and level is drawn, step by step; `image` is the record's picture.
 * Each part of a two-part kind gets its own hammer.
 */
export function decorationSteps(type: number, level: number, image: string, hammer: boolean): DecorStep[] {
  const picture = (part: string, source?: string, withHammer = hammer): DecorStep =>
    source === undefined
      ? { do: 'picture', part, hammer: withHammer }
      : { do: 'picture', part, source, hammer: withHammer };
  const armature = armatureLook(type, level);
  switch (type) {
    case DecorateType.Desk:
      return [{ do: 'desk' }];
    case DecorateType.Plant:
      return [picture('_pz1', image), picture('_pz2', image)];
    case DecorateType.Bench:
      return [picture('_longChair1', image)];
    case DecorateType.Camera: {
      const [first, second] = cameraPictures(level);
      return [picture('_monitor3', first), picture('_monitor4', second)];
    }
    case DecorateType.Horn:
      return armature
        ? [{ do: 'armature', part: '_horn', look: armature, hammer }]
        : [{ do: 'removeArmature', field: 'hornDB' }, picture('_horn', image)];
    case DecorateType.IceBox:
      return armature
        ? [
            { do: 'armature', part: '_refrigerator', look: armature, hammer },
            picture('_freezer', undefined, false),
          ]
        : [
            picture('_refrigerator', image),
            { do: 'removeArmature', field: 'refrigeratorDB' },
            picture('_freezer', undefined, false),
          ];
    case DecorateType.DishCounter:
      return [picture('_counter1', image), picture('_counter2', image)];
    case DecorateType.BillBoard:
      return armature ? [{ do: 'armature', part: '_neonSign', look: armature, hammer }] : [];
    case DecorateType.Cashier:
      return armature ? [{ do: 'armature', part: '_checkStand', look: armature, hammer }] : [];
    case DecorateType.AdBoard:
      return armature ? [{ do: 'armature', part: '_lambBox', look: armature, hammer }] : [];
    default:
      return [];
  }
}

function look(field: ArmatureField, armature: string, action: string, dx: number, dy: number): ArmatureLook {
  return { field, armature, action, dx, dy };
}

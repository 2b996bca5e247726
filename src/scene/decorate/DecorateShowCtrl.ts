import type { Container } from 'pixi.js';

import { Global } from '../../app/config/Global';
import { SeatState } from '../../app/constants/RestaurantConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { Image } from '../../engine/ui/Image';
import type {
  DecorateModel,
  DecorateShowCtrlLike,
  DecorateSlotData,
} from '../../state/decorate/DecorateModel';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import { decorateDrawPorts, type DecorateDrawPorts } from './decorateDrawPorts';
import {
  CHAIR_BACK_LEVEL,
  decorationSteps,
  deskPictures,
  type ArmatureField,
  type ArmatureLook,
} from './decoratePictures';

const LOCK_SIGN = 'ui_rst_decorate_json.rst_zs_lock';
const CHOPSTICKS_SIGN = 'ui_rst_decorate_json.rst_zs_kuaizi';
/** A bought desk's sign stands this much higher than its lock did. */
const SIGN_RISE = 12;
const HAMMER = 'chui';
const HAMMER_LAYER = 200;
const HAMMER_SOUND = 'knock_decorate';
const LEVEL_UP_SOUND = 'decorate_levelUp';
const LEVEL_UP_SOUND_MS = 1000;

/** The floor as the drawer reads it: its skin parts by name and its seats. */
interface FloorView extends Container {
  getSeatState?(seat: number): number | undefined;
}

type Point = { x: number; y: number };

/**
 * Draws the decorations of the floor's slots by kind and level: pictures of the floor's skin
 * parts, looping armatures in some parts' places, and the hammer after a purchase or level-up.
 */
export class DecorateShowCtrl implements DecorateShowCtrlLike {
  /** The armature list's owner. */
  readonly myModel: HallSceneModel | undefined;
  /** Armatures shown now in the billboard, cashier, ice box, horn and ad board places. */
  billBoardDB: number | undefined;
  cashierDB: number | undefined;
  refrigeratorDB: number | undefined;
  hornDB: number | undefined;
  adBoardDB: number | undefined;

  constructor(
    readonly rstSceneDelegate: FloorView,
    readonly decorateModel: DecorateModel,
    private readonly ports: DecorateDrawPorts = decorateDrawPorts(),
  ) {
    this.myModel = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
  }

  /** Draws every slot record that names a slot and a decoration, without the hammer. */
  showAllDecorateWithData(slots: readonly DecorateSlotData[]): void {
    for (const slot of slots) {
      if (slot.slotId > 0 && slot.decorateId > 0) this.showDecWithData(slot.slotId, slot.decorateId, false);
    }
  }

  /** Draws a slot with a decoration; with the hammer first after a purchase or level-up. */
  showDecWithData(slotId: number, decorateId: number, hammer = false): void {
    const type = this.decorateModel.getDecorateTypeBySlotId(slotId);
    const vo = this.decorateModel.getDecorateVoById(decorateId);
    if (type === undefined || !vo) return;
    for (const step of decorationSteps(type, vo.level, vo.image, hammer)) {
      if (step.do === 'desk') this.drawDesk(slotId, vo.level, hammer);
      else if (step.do === 'picture') this.showPicture(step.part, step.source, step.hammer);
      else if (step.do === 'armature') this.showArmature(step.part, step.look, step.hammer);
      else this.removeArmature(step.field);
    }
  }

  /** Deleting a slot leaves the drawing as it is. */
  hideDecWithData(_slotId: number): void {}

  /** Nothing to let go: the floor's close takes the armatures with it. */
  destroy(): void {}

  private drawDesk(n: number, level: number, hammer: boolean): void {
    const desk = this.part(`_desk${n}`);
    const oddChair = this.part(`_chair${2 * n - 1}`);
    const evenChair = this.part(`_chair${2 * n}`);
    const back = this.part(`_chairBack${2 * n - 1}`);
    const sign = this.part(`_deskLock${n}`);
    const empty = this.part(`_deskNormal${n}`);
    for (const shown of [oddChair, evenChair, desk]) if (shown) shown.visible = true;
    if (back) back.visible = level >= CHAIR_BACK_LEVEL;
    if (empty) empty.visible = false;
    if (sign) {
      sign.visible = true;
      if (sign.source === LOCK_SIGN) {
        sign.source = CHOPSTICKS_SIGN;
        sign.y -= SIGN_RISE;
        sign.touchEnabled = false;
      }
    }
    const paint = (): void => {
      const pictures = deskPictures(level);
      if (desk) desk.source = pictures.desk;
      if (evenChair) evenChair.source = pictures.evenChair;
      if (oddChair) oddChair.source = pictures.oddChair;
      if (!back) return;
      back.source = pictures.chairBack;
      if (level >= CHAIR_BACK_LEVEL) back.visible = this.seatState(2 * n - 1) !== SeatState.Empty;
    };
    if (hammer && desk) this.hammer(desk, undefined, paint);
    else paint();
  }

  private showPicture(name: string, source: string | undefined, hammer: boolean): void {
    const part = this.part(name);
    if (!part) return;
    if (source !== undefined) part.source = source;
    part.anchorOffsetX = part.width / 2;
    part.anchorOffsetY = part.height;
    const show = (): void => {
      part.visible = true;
    };
    if (hammer) this.hammer(part, middleOf(part), show);
    else show();
  }

  private showArmature(name: string, look: ArmatureLook, hammer: boolean): void {
    const part = this.part(name);
    if (!part) return;
    const show = (): void => {
      this.removeArmature(look.field);
      part.visible = false;
      const parent = part.parent;
      if (!parent) return;
      const at = middleOf(part);
      this[look.field] = this.ports.playArmature(
        parent,
        { x: at.x + look.dx, y: at.y + look.dy },
        parent.getChildIndex(part),
        look.armature,
        look.action,
        0,
      );
    };
    if (hammer) this.hammer(part, middleOf(part), show);
    else show();
  }

  private removeArmature(field: ArmatureField): void {
    const id = this[field];
    if (id === undefined) return;
    this[field] = undefined;
    this.ports.removeArmature(id);
  }

  // The hammer knocks at the point (the part's centre without one), then `then` runs.
  private hammer(part: Image, point: Point | undefined, then: () => void): void {
    const parent = part.parent;
    if (!parent) {
      then();
      return;
    }
    const at = point ?? { x: part.x + part.width / 2, y: part.y + part.height / 2 };
    this.ports.playSound(HAMMER_SOUND);
    this.ports.after(LEVEL_UP_SOUND_MS, () => this.ports.playSound(LEVEL_UP_SOUND), this);
    const id = this.ports.playArmature(parent, at, HAMMER_LAYER, HAMMER, undefined, 1, then);
    if (id === undefined) then();
  }

  private seatState(seat: number): number | undefined {
    return this.rstSceneDelegate.getSeatState?.(seat);
  }

  private part(name: string): Image | undefined {
    return (this.rstSceneDelegate as unknown as Record<string, Image | undefined>)[name];
  }
}

/** The point a bottom-centred picture part stands for: the middle of its picture. */
function middleOf(part: Image): Point {
  return { x: part.x, y: part.y - part.height / 2 };
}

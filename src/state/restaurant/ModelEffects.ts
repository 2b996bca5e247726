import type { Container } from 'pixi.js';

import type { StagePoint } from '../../app/config/Global';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { ArmatureVo } from '../../data/ArmatureVo';
import type { DBConfigVo } from '../../data/DBConfigVo';
import type { AdvancePropVo } from '../../data/item/AdvancePropVo';
import { BitmapLabel } from '../../engine/ui/BitmapLabel';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { DB } from '../../services/armature/DB';
import { FlyToCounter } from '../../services/effect/FlyToCounter';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { EquipGrid64 } from '../../services/widgets/EquipGrid64';

/** The open cooking view, whose perfect-grade effect the grade animation plays. */
export interface PerfectEffectView {
  playPerfectDB(): void;
}

/** What the effects read. */
export interface ModelEffectsPorts {
  armature(name: string): DBConfigVo | undefined;
  cookView(): Partial<PerfectEffectView> | undefined;
  advanceProp(propId: number): AdvancePropVo | undefined;
  ownedProps(propId: number): number;
}

/** A cost the player pays, as the staff advancement screen collects it. */
export interface PropCost {
  id: number;
  num: number;
}

type Callback = ((...args: never[]) => void) | undefined;

const GRADE_ACTIONS: Readonly<Record<number, string>> = {
  5: 'jipin',
  4: 'wanmei',
  3: 'zhenbang',
  2: 'manyi',
};
const LOWEST_GRADE_ACTION = 'shangke';
const TOP_GRADE = 5;
const GRADE_ARMATURE = 'pinzhi';
const GRADE_LAYER = 90;
const COMBO_FONT = 'jpComboNum_fnt';
const REWARD_ICONS = 10;

/** Grade animations with the combo run, standing armatures, reward flights and cost cells. */
export class ModelEffects {
  /** The run of consecutive top grades. */
  jpComboNum = 0;
  /** Id of the grade armature on show. */
  evaluateDb: number | undefined = undefined;

  constructor(private readonly ports: ModelEffectsPorts) {}

  /** Shows the grade animation; a top grade grows the combo run, any other ends it. */
  showEvaluateAnime(
    parent: Container,
    grade: number,
    x: number,
    y: number,
    countCombo = true,
    callback?: Callback,
    thisObj?: unknown,
  ): void {
    const action = GRADE_ACTIONS[grade] ?? LOWEST_GRADE_ACTION;
    if (grade === TOP_GRADE) this.ports.cookView()?.playPerfectDB?.();
    if (countCombo) this.jpComboNum = grade === TOP_GRADE ? this.jpComboNum + 1 : 0;
    const volume = Math.min(0.5 + 0.05 * this.jpComboNum, 1);
    SoundManager.getInstance().playEffectSound('add_' + Math.max(grade - 1, 1), 1, volume);
    if (this.evaluateDb !== undefined) DB.getInstance().hideDragonBone(this.evaluateDb);
    this.evaluateDb = undefined;
    const def = this.ports.armature(GRADE_ARMATURE);
    if (def) {
      const idx = Math.max(def.actions.indexOf(action), 0);
      this.evaluateDb = DB.getInstance().addDragonBone(
        new ArmatureVo(def, parent, x, y, idx, 1, GRADE_LAYER),
      );
    }
    const shownId = this.evaluateDb;
    Timer.getInstance().setTimeout(
      () => {
        const shown = shownId === undefined ? undefined : DB.getInstance().getDBDisplayObjById(shownId);
        // The screen it was drawn on may have closed meanwhile and taken the picture with it.
        if (shown?.destroyed) {
          if (this.evaluateDb === shownId) this.evaluateDb = undefined;
          DB.getInstance().destoryDragonBone(shownId!);
          (callback as ((this: unknown) => void) | undefined)?.call(thisObj);
          return;
        }
        const done = (): void => {
          if (shownId !== undefined && this.evaluateDb === shownId) {
            DB.getInstance().hideDragonBone(shownId);
            this.evaluateDb = undefined;
          }
          (callback as ((this: unknown) => void) | undefined)?.call(thisObj);
        };
        if (!shown) {
          Timer.getInstance().setTimeout(done, this, 500);
          return;
        }
        Tween.get(shown)
          .to({ y: shown.y - 50, alpha: 0 }, 300, Ease.cubicOut)
          .wait(200)
          .call(() => {
            shown.alpha = 1;
            done();
          });
      },
      this,
      1000,
    );
    if (countCombo && this.jpComboNum > 1) this.showJpCombo(parent, x + 140, y - 60, 200);
  }

  /** The combo label "x" and the run, growing with it; it slides in, waits and floats away. */
  showJpCombo(parent: Container, x: number, y: number, delay: number): BitmapLabel {
    const scale = Math.min(0.6 + 0.05 * this.jpComboNum, 1.2);
    const label = new BitmapLabel('x' + this.jpComboNum);
    label.font = COMBO_FONT;
    label.label = 'jpCombo';
    label.scale.set(scale);
    parent.addChild(label);
    label.position.set(x - 50, y + ((1 - scale) / 2) * label.height);
    label.alpha = 0;
    label.visible = false;
    Timer.getInstance().setTimeout(
      () => {
        label.visible = true;
        Tween.get(label)
          .to({ x: label.x + 50, alpha: 1 }, 300, Ease.cubicOut)
          .wait(500)
          .to({ y: label.y - 50, alpha: 0 }, 300, Ease.cubicOut)
          .call(() => label.parent?.removeChild(label));
      },
      this,
      delay,
    );
    return label;
  }

  /** Plays a named action in the placeholder's place (hiding it and the armature shown before). */
  showDB(
    x: number,
    y: number,
    placeholder: Container,
    armatureName: string,
    actionName: string,
    previousId?: number,
    playNum = 0,
    clearAtEnd = true,
    scale = 1,
  ): number | undefined {
    if (previousId !== undefined) DB.getInstance().hideDragonBone(previousId);
    placeholder.visible = false;
    const def = this.ports.armature(armatureName);
    const parent = placeholder.parent;
    if (!def || !parent) return undefined;
    const idx = Math.max(def.actions.indexOf(actionName), 0);
    const layer = parent.getChildIndex(placeholder);
    return DB.getInstance().addDragonBone(
      new ArmatureVo(def, parent, x, y, idx, playNum, layer, undefined, undefined, 0, scale, clearAtEnd),
    );
  }

  /** Ten icons fly from the centre of the control to a HUD counter point on the game layer. */
  showRewardEffect(
    fromControl: Container,
    toPoint: StagePoint | undefined,
    imageKey: string,
    callback?: Callback,
    thisObj?: unknown,
  ): void {
    const done = (): void => (callback as ((this: unknown) => void) | undefined)?.call(thisObj);
    if (!toPoint) {
      done();
      return;
    }
    const b = fromControl.getBounds();
    const from = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    FlyToCounter.GoldGetAction(imageKey, from, toPoint, GameLayerManager.gameLayer(), REWARD_ICONS, done, 1);
  }

  /** Fills a cost cell per prop into the container and the costs into outList; the number the player lacks. */
  showAdvancePropGroup(
    propIds: readonly number[],
    needNums: readonly number[],
    outList: PropCost[],
    container: Container,
  ): number {
    let lacking = 0;
    propIds.forEach((id, k) => {
      const needNum = needNums[k] ?? 0;
      const haveNum = this.ports.ownedProps(id);
      const cell = new EquipGrid64();
      cell.setUI({ needNum, advancePropVo: this.ports.advanceProp(id), haveNum });
      container.addChild(cell);
      outList.push({ id, num: needNum });
      if (haveNum < needNum) lacking++;
    });
    return lacking;
  }
}

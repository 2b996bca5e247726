import type { ArmatureDisplay } from '../../engine/armature/ArmatureDisplay';
import type { ArmatureVo } from '../../data/ArmatureVo';
import { EffectUtils } from '../effect/EffectUtils';

/** What the armature pool keeps of one built armature. */
export interface IDragonBoneVo {
  isActive: boolean;
  lifeTime: number;
  armatureVoa: ArmatureVo | undefined;
  armatureDisplay: ArmatureDisplay | undefined;
  dbIndex: number;
}

// Events a show may listen to; all of them are dropped when the armature goes idle.
const SHOW_EVENTS = ['start', 'loopComplete', 'complete'] as const;

/** One built armature of the pool: shown for a request, or idle and waiting for reuse under the same id. */
export class DragonBoneVo implements IDragonBoneVo {
  /** True while shown, false while idle in the pool. */
  isActive = false;
  /** Sweeps spent idle. */
  lifeTime = 0;
  /** The request it is shown for; none while idle. */
  armatureVoa: ArmatureVo | undefined;
  /** The runtime's display of the armature. */
  armatureDisplay: ArmatureDisplay | undefined;
  /** Its id, kept for its whole life. */
  dbIndex: number;
  /** Name of its definition. */
  readonly dbName: string;
  /** Name of the armature inside the definition's data. */
  readonly gujia: string;
  /** Counts shows, so a handler of an earlier show can tell it is stale. */
  private showCount = 0;

  constructor(request: ArmatureVo | undefined, display: ArmatureDisplay | undefined, id: number) {
    this.armatureVoa = request;
    this.armatureDisplay = display;
    this.dbIndex = id;
    this.dbName = request?.DBvo.name ?? '';
    this.gujia = request?.DBvo.gujia ?? '';
    if (request) this.reset();
  }

  /** Identifies the current show; changes on every reset and rest. */
  get showToken(): number {
    return this.showCount;
  }

  /** Sets request and display, then shows it. */
  init(request: ArmatureVo, display: ArmatureDisplay): void {
    this.armatureVoa = request;
    this.armatureDisplay = display;
    this.reset();
  }

  /** Shown again: active, visible, idle count back to 0. */
  reset(): void {
    this.showCount++;
    this.isActive = true;
    if (this.armatureVoa) this.armatureVoa.isActive = true;
    if (this.armatureDisplay) this.armatureDisplay.visible = true;
    this.lifeTime = 0;
  }

  /** Made idle: request dropped, display taken off, hidden, put back to rest and stopped. */
  rest(): void {
    this.showCount++;
    this.isActive = false;
    this.armatureVoa = undefined;
    const display = this.armatureDisplay;
    if (!display || display.destroyed) return;
    display.parent?.removeChild(display);
    display.visible = false;
    display.alpha = 1;
    display.scale.set(1);
    display.rotation = 0;
    display.stop();
    // A speed set for one show must not carry over to the next.
    display.timeScale = 1;
    for (const event of SHOW_EVENTS) display.removeAllListeners(event);
    EffectUtils.disposeEffect(display);
  }

  /** Every field cleared. */
  destory(): void {
    this.showCount++;
    this.isActive = false;
    this.armatureVoa = undefined;
    this.armatureDisplay = undefined;
    this.lifeTime = 0;
  }
}

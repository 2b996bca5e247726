import { Container, type Matrix, Sprite, Texture } from 'pixi.js';

import type { SlotData, SlotDisplayData, Transform } from './ArmatureData';

/** Makes the picture of one display entry of a slot (a region sprite, or a stand-in shape). */
export type SlotDisplayMaker = (entry: SlotDisplayData) => Container;

function place(target: Container, t: Transform): void {
  target.position.set(t.x, t.y);
  target.rotation = (t.rotation * Math.PI) / 180;
  target.scale.set(t.scaleX, t.scaleY);
}

/** A slot of an armature: follows its bone, shows one of its pictures, can be hidden or given another. */
export class Slot {
  /** Holder placed on the bone; the shown picture is its only child. */
  readonly container = new Container();
  private readonly displays: (Container | undefined)[] = [];
  // Pictures the slot made itself and so destroys when they are replaced.
  private readonly madeHere = new Set<Container>();
  private index: number;
  private hidden = false;
  private shown: Container | null = null;

  constructor(
    private readonly data: SlotData,
    private readonly makeDisplay: SlotDisplayMaker,
  ) {
    this.container.label = data.name;
    this.index = data.displayIndex;
    this.container.alpha = data.alpha;
    this.refresh();
  }

  /** The slot's name in the armature data. */
  get name(): string {
    return this.data.name;
  }

  /** Index of the bone the slot follows. */
  get boneIndex(): number {
    return this.data.bone;
  }

  /** The picture shown now, or null when the slot shows none. */
  get display(): Container | null {
    return this.shown;
  }

  /** Index of the picture the animation shows (-1 for none). */
  get displayIndex(): number {
    return this.index;
  }

  /** False hides the slot whatever its animation shows; true lets the animation decide again. */
  get visible(): boolean {
    return !this.hidden;
  }

  set visible(value: boolean) {
    this.hidden = !value;
    this.container.visible = value;
  }

  /**
   * Puts another picture in place of the one at the current index (index 0 when none is shown).
   * A texture becomes a centred sprite placed like the entry it replaces; a display object is used
   * as it is and belongs to the armature from now on.
   */
  setDisplay(display: Container | Texture): void {
    const at = this.index >= 0 ? this.index : 0;
    let next: Container;
    if (display instanceof Texture) {
      const sprite = new Sprite(display);
      sprite.anchor.set(0.5);
      const entry = this.data.displays[at];
      if (entry) place(sprite, entry.transform);
      this.madeHere.add(sprite);
      next = sprite;
    } else {
      next = display;
    }
    const old = this.displays[at];
    this.displays[at] = next;
    this.index = at;
    this.refresh();
    if (old && old !== next) this.discard(old);
  }

  /** Applies the animation's alpha and picture index. */
  applyState(alpha: number, displayIndex: number): void {
    this.container.alpha = alpha;
    if (displayIndex !== this.index) {
      this.index = displayIndex;
      this.refresh();
    }
  }

  /** Places the slot where its bone is. */
  follow(world: Matrix): void {
    this.container.setFromMatrix(world);
  }

  /** Destroys the pictures this slot holds (never their textures). */
  dispose(): void {
    for (const d of this.displays) if (d && !d.destroyed) d.destroy({ children: true });
    this.displays.length = 0;
    this.madeHere.clear();
    this.shown = null;
  }

  private refresh(): void {
    const next = this.pictureAt(this.index);
    if (next === this.shown) return;
    if (this.shown) this.container.removeChild(this.shown);
    this.shown = next;
    if (next) this.container.addChild(next);
  }

  private pictureAt(index: number): Container | null {
    if (index < 0) return null;
    let d = this.displays[index];
    if (!d) {
      const entry = this.data.displays[index];
      if (!entry) return null;
      d = this.makeDisplay(entry);
      place(d, entry.transform);
      this.madeHere.add(d);
      this.displays[index] = d;
    }
    return d;
  }

  private discard(old: Container): void {
    if (this.displays.includes(old)) return;
    if (old.parent) old.parent.removeChild(old);
    if (this.madeHere.delete(old) && !old.destroyed) old.destroy({ children: true });
  }
}

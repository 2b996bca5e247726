import { Container, Graphics } from 'pixi.js';

import { fireStateOf, fireZonesOf, screenAngleOfUnit, type FireZone } from './fireRules';

const RADIUS = 150;
const LEVEL_COLOURS = [0xffd27a, 0xff9a3c, 0xff4b1f];

/** The knob's dial: its half circle coloured for the levels around the wanted one. */
export class FireProgress extends Container {
  readonly totalNum = 28;
  /** The zones as "lo-hi": 0 and 1 level 2, 2 level 3. */
  sizeArr: string[] = [];
  private zones: FireZone[] = [];
  private readonly back = new Graphics();
  private readonly slices = new Container({ label: 'slices' });

  constructor() {
    super({ label: '_progress' });
    this.back.arc(0, 0, RADIUS, Math.PI / 2, (3 * Math.PI) / 2).lineTo(0, 0).fill(LEVEL_COLOURS[0]!);
    this.addChild(this.back, this.slices);
  }

  /** Lays out the zones for the target level in the cook mode. */
  setPartSize(targetLevel: number | undefined, cookMode: number): void {
    this.removeMaskAndImg();
    this.zones = fireZonesOf(targetLevel, cookMode);
    this.sizeArr = this.zones.map((z) => `${z.lo}-${z.hi}`);
    this.zones.forEach((z, i) => {
      const from = (screenAngleOfUnit(z.hi) * Math.PI) / 180;
      const to = (screenAngleOfUnit(z.lo) * Math.PI) / 180;
      const slice = new Graphics().moveTo(0, 0).arc(0, 0, RADIUS, from, to).lineTo(0, 0);
      slice.fill(LEVEL_COLOURS[i === 2 ? 2 : 1]!);
      slice.label = `zone${i}`;
      this.slices.addChild(slice);
    });
  }

  /** The level a pointer rotation stands on. */
  getFireState(rotation: number): number {
    return fireStateOf(rotation, this.zones);
  }

  removeMaskAndImg(): void {
    for (const c of [...this.slices.children]) c.destroy();
  }
}

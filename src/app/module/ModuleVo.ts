import { ScreenArmatures } from './ScreenArmatures';

/** One row of "module.json" as the file holds it. */
export interface ModuleRow {
  name?: string;
  id?: number;
  key: number;
  isDark?: boolean;
  darkClose?: boolean;
  popupX?: number;
  popupY?: number;
  effectType?: number;
  layer?: number;
  imgsetArr?: string[];
  layout?: number;
  openModule?: number[];
  closeModule?: number[];
  hideModule?: number[];
  dbArr?: string[];
  isScale?: boolean;
  isLarge?: boolean;
  isCleanImgArr?: boolean;
  isPreload?: boolean;
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const unique = (items: readonly string[]): string[] => [...new Set(items)];

/** A screen's row of the module table; one record per key for the whole run. */
export class ModuleVo {
  /** Row name; documentation only. */
  name = '';
  /** Equal to `key`; not read. */
  id = 0;
  /** The module key. */
  key = 0;
  /** Darken what lies beneath while the view is open. */
  isDark = false;
  /** A tap on the darkened area closes the view. */
  darkClose = false;
  /** Added to the x of the layout position. */
  popupX = 0;
  /** Added to the y of the layout position. */
  popupY = 0;
  /** Opening effect, and the closing effect of the same number. */
  effectType = 0;
  /** Display layer 1 to 5. */
  layer = 0;
  /** Asset keys loaded before the view is made. */
  imgsetArr: string[] = [];
  /** Placement: 0 centre, 1 bottom, 2 top, 3 left, 4 right. */
  layout = 0;
  /** Screens opened just after this one is shown. */
  openModule: number[] = [];
  /** Screens closed just after this one is shown. */
  closeModule: number[] = [];
  /** Open screens hidden while this one is open. */
  hideModule: number[] = [];
  /** Armatures whose files load with the screen. */
  dbArr: string[] = [];
  /** The view's height follows the screen height. */
  isScale = false;
  /** Opens through the module loading screen first. */
  isLarge = false;
  /** The deep close releases the row's assets and armature data. */
  isCleanImgArr = false;
  /** Opens and closes behind the transition curtain. */
  isPreload = false;
  /** Asset keys actually loaded and released for the screen. */
  totalImgArr: string[] = [];
  /** Armature names actually set up and freed for the screen. */
  totalDbArr: string[] = [];

  /** Copies the columns of one row; the two derived lists start as the row's lists. */
  loadjson(row: ModuleRow): void {
    this.name = typeof row.name === 'string' ? row.name : '';
    this.id = num(row.id);
    this.key = num(row.key);
    this.isDark = row.isDark === true;
    this.darkClose = row.darkClose === true;
    this.popupX = num(row.popupX);
    this.popupY = num(row.popupY);
    this.effectType = num(row.effectType);
    this.layer = num(row.layer);
    this.imgsetArr = list<string>(row.imgsetArr);
    this.layout = num(row.layout);
    this.openModule = list<number>(row.openModule);
    this.closeModule = list<number>(row.closeModule);
    this.hideModule = list<number>(row.hideModule);
    this.dbArr = list<string>(row.dbArr);
    this.isScale = row.isScale === true;
    this.isLarge = row.isLarge === true;
    this.isCleanImgArr = row.isCleanImgArr === true;
    this.isPreload = row.isPreload === true;
    this.totalImgArr = this.imgsetArr;
    this.totalDbArr = this.dbArr;
  }

  /** Adds the files of armatures not built yet (the extra names, then the row's) to `totalImgArr`. */
  addDbResToImgSetArr(extra?: readonly string[]): void {
    const hasExtra = extra !== undefined && extra !== null && extra.length > 0;
    const names = hasExtra ? [...extra, ...this.dbArr] : this.dbArr;
    const armatures = ScreenArmatures.current;
    const added: string[] = [];
    for (const name of names) {
      const def = armatures.getDefinition(name);
      if (def && !armatures.isLoaded(def.name))
        added.push(def.ske + '_json', def.json + '_json', def.png + '_png');
    }
    if (added.length > 0) this.totalImgArr = unique([...this.imgsetArr, ...added]);
    if (hasExtra) this.totalDbArr = unique([...this.dbArr, ...extra]);
  }
}

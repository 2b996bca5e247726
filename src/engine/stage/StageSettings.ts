/** The start page's settings of the stage. */
export interface StageSettings {
  entryClass: string;
  orientation: 'auto' | 'portrait' | 'landscape';
  scaleMode: 'fixedWidth';
  frameRate: number;
  designWidth: number;
  designHeight: number;
  maxTouches: number;
}

export const DEFAULT_STAGE_SETTINGS: StageSettings = {
  entryClass: 'Main',
  orientation: 'auto',
  scaleMode: 'fixedWidth',
  frameRate: 60,
  designWidth: 750,
  designHeight: 1500,
  maxTouches: 2,
};

/** Reads the settings from the start page's game element, falling back to the defaults. */
export function readStageSettings(el: HTMLElement): StageSettings {
  const d = el.dataset;
  const num = (v: string | undefined, fallback: number): number => {
    const n = Number(v);
    return Number.isFinite(n) && n > 0 ? n : fallback;
  };
  const orientation = d.orientation === 'portrait' || d.orientation === 'landscape' ? d.orientation : 'auto';
  return {
    entryClass: d.entryClass || DEFAULT_STAGE_SETTINGS.entryClass,
    orientation,
    scaleMode: 'fixedWidth',
    frameRate: num(d.frameRate, DEFAULT_STAGE_SETTINGS.frameRate),
    designWidth: num(d.contentWidth, DEFAULT_STAGE_SETTINGS.designWidth),
    designHeight: num(d.contentHeight, DEFAULT_STAGE_SETTINGS.designHeight),
    maxTouches: num(d.multiFingered, DEFAULT_STAGE_SETTINGS.maxTouches),
  };
}

/** Fixed-width scaling: the design width fills the screen's width; the height follows the screen. */
export function fixedWidthSize(
  screenWidth: number,
  screenHeight: number,
  designWidth: number,
): { scale: number; stageWidth: number; stageHeight: number } {
  const scale = screenWidth > 0 ? screenWidth / designWidth : 1;
  return { scale, stageWidth: designWidth, stageHeight: Math.round(screenHeight / scale) };
}

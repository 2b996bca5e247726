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

/** The widest portrait column the game lays out for: 9 wide to 16 high. */
export const WIDEST_PORTRAIT_ASPECT = 9 / 16;

/** Where the stage's design column sits on the screen, in screen pixels. */
export interface StageFit {
  /** Screen pixels per design unit. */
  scale: number;
  /** Always the design width. */
  stageWidth: number;
  /** Design units from the top to the bottom of the screen. */
  stageHeight: number;
  /** Left edge of the column on the screen (0 unless the window is wider than a portrait column). */
  offsetX: number;
}

/**
 * Fixed-width scaling: the design width fills the screen's width and the height follows the
 * screen, down to a 9:16 column. A window wider than that (a desktop, a device held sideways) shows
 * the whole column at the window's height, centred, instead of cutting off its bottom.
 */
export function fixedWidthSize(screenWidth: number, screenHeight: number, designWidth: number): StageFit {
  let scale = screenWidth > 0 ? screenWidth / designWidth : 1;
  const shortest = designWidth / WIDEST_PORTRAIT_ASPECT;
  if (screenHeight > 0 && screenHeight / scale < shortest) scale = screenHeight / shortest;
  return {
    scale,
    stageWidth: designWidth,
    stageHeight: Math.round(screenHeight / scale),
    offsetX: Math.max(0, Math.round((screenWidth - designWidth * scale) / 2)),
  };
}

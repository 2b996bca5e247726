import { Rectangle } from 'pixi.js';

import { TextDir } from './Guide';

/** A point of a step: the hint's shift or the hand's slide. */
export interface GuidePoint {
  x: number;
  y?: number;
}

/** The fields of a step that callers may set or override. */
export interface GuideStepOptions {
  rect?: Rectangle | null;
  keyArr?: number[] | null;
  text?: string | null;
  textDir?: number | null;
  textOffset?: GuidePoint | null;
  isClose?: boolean;
  data?: unknown;
  tipTime?: number;
  startPos?: GuidePoint;
  endPos?: GuidePoint;
  textBgY?: number;
  saveKeyArr?: number[];
}

/** The option fields a caller's overrides may write into a step. */
export const OVERRIDE_FIELDS = [
  'rect',
  'text',
  'keyArr',
  'textDir',
  'textOffset',
  'isClose',
  'data',
  'tipTime',
  'startPos',
  'endPos',
  'textBgY',
  'saveKeyArr',
] as const;

/** One step of a guide stage: how it is drawn, the screens it messages and what follows it. */
export class GuideStep {
  /** The hole, in stage points. */
  rect: Rectangle | null = new Rectangle(0, 0, 0, 0);
  /** The screens that get the step's messages, in order. */
  keyArr: number[] | null = [];
  /** Speech line, hint or story text; none, null and "" all mean no text. */
  text?: string | null;
  /** Side of the hole where a hint stands. */
  textDir: number | null = TextDir.Up;
  /** Shift of the hint. */
  textOffset: GuidePoint | null = { x: 0, y: 0 };
  /** The overlay closes when the step ends. */
  isClose?: boolean;
  /** Passed on with the tap message. */
  data?: unknown;
  /** A light tip ends by itself after this time. */
  tipTime?: number;
  /** Start of the hand's slide. */
  startPos?: GuidePoint;
  /** End of the hand's slide. */
  endPos?: GuidePoint;
  /** Raises the speaker and mirrors the bubble. */
  textBgY?: number;
  /** When shown, every other screen is closed. */
  saveKeyArr?: number[];

  /** A step of a type in a stage; options left out or null take the defaults of the hole fields. */
  constructor(
    /** How the step is drawn (`Type`). */
    readonly type: number,
    /** Its stage. */
    readonly stage: number,
    /** Its number in the stage. */
    readonly step: number,
    options: GuideStepOptions | undefined,
    /** What follows its end (`NextStep`). */
    readonly next: number,
  ) {
    if (!options) return;
    const { rect, keyArr, textDir, textOffset, ...rest } = options;
    if (rect != null) this.rect = rect;
    if (keyArr != null) this.keyArr = keyArr;
    if (textDir != null) this.textDir = textDir;
    if (textOffset != null) this.textOffset = textOffset;
    Object.assign(this, rest);
  }
}

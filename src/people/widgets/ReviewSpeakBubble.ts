import { type BitmapText, Container, Rectangle } from 'pixi.js';

import { Ease } from '../../engine/tween/Ease';
import { MovieClip } from '../../engine/movieclip/MovieClip';
import { Tween } from '../../engine/tween/Tween';
import { BitmapTextFactory } from '../../engine/ui/BitmapTextFactory';
import { Image } from '../../engine/ui/Image';

const TEXT_MAX_WIDTH = 200;
const PAD_W = 30;
const PAD_H = 40;
const BIG_EXTRA_H = 200;
const BIG_MIN_W = 200;
const BIG_TEXT_Y = 215;
const TEXT_Y = 15;
const TEXT_X = 15;
const CLIP_INDEX = 30;
const CLIP_AT = { x: 115, y: 100 };
const GROW_MS = 200;
/** Where the bubble stands over the figure. */
export const REVIEW_SPEAK_POSITION = { x: 0, y: -150 };

/** The reaction clips of a critic's eating line: bad verdicts and good ones. */
export const REVIEW_CLIPS = {
  bad: ['cailiyouchong', 'mrg', 'paole', 'pei_nanchi', 'zdcrwgsdljw', 'zdljjw', 'zsdfltlgb', 'ztmssd'],
  good: ['dp_bqb_hcdlbx', 'dp_bqb_sfhc', 'dp_bqb_xddgj', 'dp_bqb_znyzblxr', 'chrtclyb', 'gjfslt'],
} as const;

/** A reaction clip by its name: its movie-clip data and its texture. */
export function makeReviewClip(name: string): MovieClip {
  const clip = new MovieClip(`${name}_mc_json`, `${name}_tex_png`);
  clip.label = name;
  return clip;
}

/** How the bubble lays out one line. */
export interface ReviewSpeakLook {
  text: string;
  faceRight: boolean;
  /** The large bubble with a reaction clip. */
  big: boolean;
}

/**
 * The speech bubble of a figure of the critics' review: a stretched background with a line of
 * text, larger with a looping reaction clip for a critic's late eating lines, mirrored to face left.
 */
export class ReviewSpeakBubble extends Container {
  readonly bg: Image;
  readonly text: BitmapText;
  clip: MovieClip | undefined;
  /** The pending hide of the line shown, which a new line cancels. */
  hideTimer: number | undefined;

  constructor() {
    super({ label: 'reviewSpeakGroup', visible: false });
    this.eventMode = 'none';
    this.bg = new Image('review_speakBg');
    this.bg.scale9Grid = new Rectangle(29, 16, 5, 6);
    this.text = BitmapTextFactory.create('', {
      fontFamily: 'cuyuan',
      fontSize: 24,
      fill: 0xaa7b43,
      wordWrap: true,
      wordWrapWidth: TEXT_MAX_WIDTH,
      breakWords: true,
    });
    this.addChild(this.bg, this.text);
  }

  /** Puts a reaction clip in, replacing one that is there. */
  setClip(clip: MovieClip): void {
    this.removeClip();
    this.clip = clip;
    this.addChildAt(clip, Math.min(CLIP_INDEX, this.children.length));
  }

  /** Takes the reaction clip out. */
  removeClip(): void {
    const clip = this.clip;
    this.clip = undefined;
    if (!clip) return;
    clip.stop();
    clip.parent?.removeChild(clip);
    clip.destroy();
  }

  /** Lays the line out and grows the bubble in. */
  show(look: ReviewSpeakLook): void {
    this.text.text = look.text;
    const textW = Math.min(TEXT_MAX_WIDTH, this.text.width);
    let w = textW + PAD_W;
    let h = this.text.height + PAD_H;
    if (look.big) {
      h += BIG_EXTRA_H;
      w = Math.max(BIG_MIN_W, w);
      this.text.y = BIG_TEXT_Y;
      if (this.clip) {
        this.clip.position.set(CLIP_AT.x, CLIP_AT.y);
        this.clip.gotoAndPlay(0, -1);
      }
    } else this.text.y = TEXT_Y;
    this.bg.width = w;
    this.bg.height = h;
    this.bg.x = 0;
    if (look.faceRight) {
      this.text.x = TEXT_X;
      this.bg.scale.x = Math.abs(this.bg.scale.x);
    } else {
      this.text.x = this.bg.x - w + TEXT_X;
      this.bg.scale.x = -Math.abs(this.bg.scale.x);
    }
    this.pivot.set(0, h);
    this.position.set(REVIEW_SPEAK_POSITION.x, REVIEW_SPEAK_POSITION.y);
    this.visible = true;
    this.scale.set(0);
    Tween.removeTweens(this);
    Tween.get(this).to({ scale: 1 }, GROW_MS, Ease.cubicOut);
  }

  /** Hides the bubble and drops its clip. */
  hideSpeak(): void {
    this.visible = false;
    this.removeClip();
  }
}

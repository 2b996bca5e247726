import { Graphics } from 'pixi.js';

/** Plain stand-in pictures for armatures whose data or art is missing; they carry no text. */
export class StandInArt {
  /** Side of the stand-in figure of an armature without data. */
  static readonly FIGURE_SIZE = 120;
  /** Side of the box drawn for a picture whose size is unknown. */
  static readonly BOX_SIZE = 48;

  /** A stable, fairly bright colour for a name, so the same armature always looks the same. */
  static colourOf(name: string): number {
    let h = 0;
    for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
    const hue = h % 360;
    const f = (n: number): number => {
      const k = (n + hue / 30) % 12;
      const c = 0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1));
      return Math.round(c * 255);
    };
    return (f(0) << 16) | (f(8) << 8) | f(4);
  }

  /** A rounded square in the name's colour, centred on the origin. */
  static figure(name: string): Graphics {
    const s = StandInArt.FIGURE_SIZE;
    return new Graphics()
      .roundRect(-s / 2, -s / 2, s, s, 16)
      .fill({ color: StandInArt.colourOf(name), alpha: 0.85 })
      .stroke({ color: 0x222222, width: 3 });
  }

  /** A framed box in the name's colour, centred on the origin, for one missing picture. */
  static box(name: string, width = StandInArt.BOX_SIZE, height = StandInArt.BOX_SIZE): Graphics {
    return new Graphics()
      .rect(-width / 2, -height / 2, width, height)
      .fill({ color: StandInArt.colourOf(name), alpha: 0.7 })
      .stroke({ color: 0x222222, width: 2 });
  }
}

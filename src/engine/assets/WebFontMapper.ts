/** Rounded CJK faces commonly installed on phones and desktops, tried before any file is fetched. */
export const DEFAULT_LOCAL_FONTS: readonly string[] = [
  'PingFang SC',
  'Hiragino Sans GB',
  'Noto Sans CJK SC',
  'Noto Sans SC',
  'Source Han Sans SC',
  'Microsoft YaHei',
  'WenQuanYi Micro Hei',
];

/**
 * Maps a font family name used by labels ("cuyuan") to a font: an installed face when one of the
 * local names exists, else the font file at `url`. Text keeps drawing in the default face when
 * neither is there, so a missing font never stops a screen.
 */
export class WebFontMapper {
  /** Resolves true when the family is usable under `family`; never rejects. */
  static async map(
    family: string,
    url?: string,
    locals: readonly string[] = DEFAULT_LOCAL_FONTS,
  ): Promise<boolean> {
    if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return false;
    const sources = locals.map((name) => `local(${JSON.stringify(name)})`);
    if (url) sources.push(`url(${JSON.stringify(url)})`);
    if (sources.length === 0) return false;
    try {
      const face = new FontFace(family, sources.join(', '));
      await face.load();
      document.fonts.add(face);
      return true;
    } catch {
      return false;
    }
  }
}

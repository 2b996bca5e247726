/** Where the kit gets the text of the theme file and of each skin file it lists. */
export interface ThemeAdapter {
  /** Reads the file at `url`; calls exactly one of the two callbacks, on `thisObject`. */
  getTheme(
    url: string,
    onSuccess: (text: string) => void,
    onError: (url: string) => void,
    thisObject?: unknown,
  ): void;
}

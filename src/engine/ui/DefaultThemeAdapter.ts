import type { ThemeAdapter } from './ThemeAdapter';

/** The standard theme adapter: reads theme and skin files over HTTP from the page's origin. */
export class DefaultThemeAdapter implements ThemeAdapter {
  /** Fetches `url` as text. */
  getTheme(
    url: string,
    onSuccess: (text: string) => void,
    onError: (url: string) => void,
    thisObject?: unknown,
  ): void {
    fetch(url)
      .then((res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.text();
      })
      .then(
        (text) => onSuccess.call(thisObject, text),
        () => onError.call(thisObject, url),
      );
  }
}

// What the app asks of the device: its platform, its window size and its preferred language.

interface UserAgentData {
  readonly platform?: string;
}

let windowsOverride: boolean | undefined;

export const device = {
  /** Windows takes the server-PDF and print-dialog branches; read from the browser's own platform. */
  isWindows(): boolean {
    if (windowsOverride !== undefined) return windowsOverride;
    if (typeof navigator === 'undefined') return false;
    const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    const platform = data?.platform ?? navigator.platform ?? '';
    return /^win/i.test(platform);
  },

  /** Tests decide the platform; undefined gives it back to the browser. */
  setWindowsForTests(value: boolean | undefined): void {
    windowsOverride = value;
  },

  windowSize(): { readonly width: number; readonly height: number } {
    if (typeof window === 'undefined') return { width: 0, height: 0 };
    return { width: window.innerWidth, height: window.innerHeight };
  },

  /** The first preferred locale's language in canonical form ("tr", "en"), or "" when the device names none. */
  preferredLanguage(): string {
    if (typeof navigator === 'undefined') return '';
    const first = navigator.languages?.[0] ?? navigator.language ?? '';
    if (!first) return '';
    try {
      return new Intl.Locale(first).language;
    } catch {
      return '';
    }
  },
};

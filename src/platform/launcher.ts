// Opening links outside the app: web pages in a new tab, "tel:" in the dialer, "mailto:" in the mail program; nothing else.

/** The only schemes a link from settings or the firm row may open; "javascript:" or "data:" would run in the app's page. */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** True for an absolute address whose scheme is http(s), tel: or mailto:. */
export function isOpenableLink(url: string): boolean {
  if (!URL.canParse(url)) return false;
  return ALLOWED_SCHEMES.has(new URL(url).protocol);
}

export interface UrlLauncher {
  /** Whether the link would open; asked before the e-mail link is tried. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when it was refused and nothing opened. */
  launch(url: string): Promise<boolean>;
}

class BrowserLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return typeof document !== 'undefined' && isOpenableLink(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const { protocol } = new URL(url);
    const link = document.createElement('a');
    link.href = url;
    // Web pages go to a tab of their own that cannot reach back into the app; tel: and mailto: hand over to the system.
    if (protocol === 'http:' || protocol === 'https:') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.click();
    return true;
  }
}

/** A launcher for tests: it answers with the same scheme rule and records what it was asked and what it opened. */
export class RecordingLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return isOpenableLink(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    this.opened.push(url);
    return true;
  }
}

let current: UrlLauncher = new BrowserLauncher();

export function launcher(): UrlLauncher {
  return current;
}

/** Tests register a recording launcher; null gives the browser's back. */
export function registerLauncher(next: UrlLauncher | null): void {
  current = next ?? new BrowserLauncher();
}

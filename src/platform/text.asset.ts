// The text files shipped with the app (print templates): read from beside the page in the browser, from memory in tests.

export interface TextAssetLoader {
  /** The asset's text; fails when the app was shipped without it. */
  load(path: string): Promise<string>;
}

class BrowserTextAssetLoader implements TextAssetLoader {
  async load(path: string): Promise<string> {
    // The path is relative to the page, as the app's pictures are, so a build served under a prefix still finds it.
    const answer = await fetch(path, { credentials: 'same-origin' });
    if (!answer.ok) throw new Error(`the asset ${path} answered ${String(answer.status)}`);
    return answer.text();
  }
}

/** A loader for tests: it answers the texts it was given and keeps every path asked for. */
export class RecordingTextAssetLoader implements TextAssetLoader {
  readonly paths: string[] = [];

  constructor(private readonly texts: Readonly<Record<string, string>>) {}

  async load(path: string): Promise<string> {
    this.paths.push(path);
    if (!Object.hasOwn(this.texts, path)) throw new Error(`no asset ${path}`);
    return this.texts[path] ?? '';
  }
}

let current: TextAssetLoader = new BrowserTextAssetLoader();

export function loadTextAsset(path: string): Promise<string> {
  return current.load(path);
}

/** Tests register their own loader; null gives the browser's back. */
export function registerTextAssetLoader(loader: TextAssetLoader | null): void {
  current = loader ?? new BrowserTextAssetLoader();
}

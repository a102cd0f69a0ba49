// The stand-in's state: fixtures, overrides for one test, the request log and the issued tokens.
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FormFields } from './form';

export interface Override {
  readonly path: string;
  readonly status?: number;
  readonly sonuc?: number;
  readonly mesaj?: string;
  readonly sonucJson?: unknown;
  /** A raw body sent as it is (a malformed answer, HTML, an empty body). */
  readonly body?: string;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** How many requests it answers before it lapses; unlimited until reset when absent. */
  readonly times?: number;
}

export interface LogEntry {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly fields: FormFields;
}

export type Fixtures = Record<string, unknown>;

const fixturesDir = join(import.meta.dirname, 'fixtures');

function loadFixtures(): Fixtures {
  const fixtures: Fixtures = {};
  if (!existsSync(fixturesDir)) return fixtures;
  for (const file of readdirSync(fixturesDir)) {
    if (file.endsWith('.json')) fixtures[file.slice(0, -5)] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
  }
  return fixtures;
}

export class Standin {
  private pristine: Fixtures = loadFixtures();
  fixtures: Fixtures = structuredClone(this.pristine);
  readonly log: LogEntry[] = [];
  private overrides: Override[] = [];
  private readonly tokens = new Set<string>();
  /** Free-form state that route modules keep between requests (saved orders, favourites); cleared on reset. */
  readonly state = new Map<string, unknown>();

  fixture<T>(name: string): T {
    if (!(name in this.fixtures)) throw new Error(`no fixture "${name}"`);
    return this.fixtures[name] as T;
  }

  reset(): void {
    this.fixtures = structuredClone(this.pristine);
    this.log.length = 0;
    this.overrides = [];
    this.tokens.clear();
    this.state.clear();
  }

  override(override: Override): void {
    this.overrides.push({ ...override, path: override.path.toLowerCase() });
  }

  /** Takes the override for a path, counting down its uses. */
  takeOverride(path: string): Override | undefined {
    const key = path.toLowerCase();
    const index = this.overrides.findIndex((o) => o.path === key);
    if (index < 0) return undefined;
    const found = this.overrides[index];
    if (found.times !== undefined) {
      if (found.times <= 1) this.overrides.splice(index, 1);
      else this.overrides[index] = { ...found, times: found.times - 1 };
    }
    return found;
  }

  issueToken(): string {
    const token = randomUUID();
    this.tokens.add(token);
    return token;
  }

  /** Makes every issued token stale, as a server restart or expiry would. */
  expireTokens(): void {
    this.tokens.clear();
  }

  acceptsBearer(authorization: string | undefined): boolean {
    if (!authorization?.startsWith('Bearer ')) return false;
    return this.tokens.has(authorization.slice('Bearer '.length));
  }
}


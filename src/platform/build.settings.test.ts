/*
 * Checks how the settings come out of the build's variables and mode. Each case stubs its
 * variables first and then calls buildSettings(), which reads them anew on every call, so the
 * module need not be loaded again. The hook after each case removes the stubs, so no mode or key
 * reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings, setBuildSettingsForTests } from './build.settings';
import { DEMO_DIRECTORY_KEY, DEMO_DIRECTORY_IV } from './directory.demo';

const KEY = 'k'.repeat(32);
const IV = 'v'.repeat(16);

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  setBuildSettingsForTests(undefined);
});

describe('build settings', () => {
  it.each(['development', 'test'])('fall back to the demo key and IV and to the page origin in a %s build', (mode) => {
    vi.stubEnv('MODE', mode);
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:5180' });
    expect(buildSettings()).toEqual({ bundleId: 'com.lumo.corvale', directoryAddress: 'http://127.0.0.1:5180/dizin', directoryCipher: { key: DEMO_DIRECTORY_KEY, iv: DEMO_DIRECTORY_IV } });
  });

  // The page origin is stubbed here too, so the empty address shows that production passes over
  // it.
  it('give a production build without its settings no key and no directory address', () => {
    vi.stubEnv('MODE', 'production');
    vi.stubGlobal('location', { origin: 'https://bayi.example.com' });
    expect(buildSettings()).toMatchObject({ directoryAddress: '', directoryCipher: null });
  });

  it('take what the build sets', () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_BUNDLE_ID', 'com.lumo.brevon');
    vi.stubEnv('VITE_DIZIN_ADRESI', ' https://dizin.example.com ');
    vi.stubEnv('VITE_DIZIN_ANAHTARI', KEY);
    vi.stubEnv('VITE_DIZIN_IV', IV);
    expect(buildSettings()).toEqual({ bundleId: 'com.lumo.brevon', directoryAddress: 'https://dizin.example.com', directoryCipher: { key: KEY, iv: IV } });
  });

  // Each row spoils one value and leaves the other good, which is enough to make the whole cipher
  // null. The last key still has 32 characters, so only the character range can refuse it.
  it.each([
    ['a key of 31 characters', KEY.slice(1), IV],
    ['an IV of 17 characters', KEY, IV + 'v'],
    ['a key with a letter outside ASCII', 'ş' + KEY.slice(1), IV],
  ])('refuse %s instead of using it', (_case, key, iv) => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_DIZIN_ANAHTARI', key);
    vi.stubEnv('VITE_DIZIN_IV', iv);
    expect(buildSettings().directoryCipher).toBeNull();
  });
});

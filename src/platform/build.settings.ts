// The build settings: bundle identifier, directory-service address, the directory cipher's key and IV, and the PDF stylesheet.
import { DEMO_DIRECTORY_KEY, DEMO_DIRECTORY_IV } from './directory.demo';

export interface DirectoryCipher {
  /** 32 ASCII characters. */
  readonly key: string;
  /** 16 ASCII characters. */
  readonly iv: string;
}

export interface BuildSettings {
  readonly bundleId: string;
  /** The directory service's base address; "" when the build names none, which no request can use. */
  readonly directoryAddress: string;
  /** null when the build carries no usable key and IV: the directory answer then cannot be read. */
  readonly directoryCipher: DirectoryCipher | null;
}

const DEFAULT_BUNDLE_ID = 'com.lumo.corvale';
const DEMO_MODES = new Set(['development', 'test', 'standin']);

let testSettings: Partial<BuildSettings> | undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isAsciiOfLength(value: string, length: number): boolean {
  return value.length === length && /^[\x20-\x7e]*$/.test(value);
}

function readSettings(): BuildSettings {
  // Development, test and stand-in builds fall back to the demo values the stand-in uses; a production build never
  // does, so a production build made without its secrets cannot talk to a directory with a key everybody knows.
  const demo = DEMO_MODES.has(import.meta.env?.MODE);
  const key = text(import.meta.env?.VITE_DIZIN_ANAHTARI) || (demo ? DEMO_DIRECTORY_KEY : '');
  const iv = text(import.meta.env?.VITE_DIZIN_IV) || (demo ? DEMO_DIRECTORY_IV : '');
  let directoryAddress = text(import.meta.env?.VITE_DIZIN_ADRESI).trim();
  // The built app is served by the stand-in at whatever port it was given, so its directory sits beside it.
  if (!directoryAddress && demo && typeof location !== 'undefined') directoryAddress = location.origin + '/dizin';
  return {
    bundleId: text(import.meta.env?.VITE_BUNDLE_ID).trim() || DEFAULT_BUNDLE_ID,
    directoryAddress,
    directoryCipher: isAsciiOfLength(key, 32) && isAsciiOfLength(iv, 16) ? { key, iv } : null,
  };
}

export function buildSettings(): BuildSettings {
  const read = readSettings();
  return testSettings ? { ...read, ...testSettings } : read;
}

/** Bootstrap 4.1.1's minified stylesheet on a public content-delivery network. */
const BOOTSTRAP_CSS = 'https://cdn.jsdelivr.net/npm/bootstrap@4.1.1/dist/css/bootstrap.min.css';

/** The stylesheet that the tables' PDF HTML links; a build may name its own copy of Bootstrap 4.1.1. */
export function pdfStylesheetAddress(): string {
  // Plain Node (the benchmarks) runs without a build environment.
  return text(import.meta.env?.VITE_PDF_BOOTSTRAP_CSS).trim() || BOOTSTRAP_CSS;
}

/** Tests replace single settings; undefined gives every setting back to the build. */
export function setBuildSettingsForTests(settings: Partial<BuildSettings> | undefined): void {
  testSettings = settings;
}

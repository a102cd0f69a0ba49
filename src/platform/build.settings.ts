// The build settings: bundle identifier, directory-service address, the directory cipher's key and IV, and the PDF stylesheet.
import { DEMO_DIZIN_ANAHTARI, DEMO_DIZIN_IV } from './dizin.demo';

export interface DizinSifresi {
  /** 32 ASCII characters. */
  readonly anahtar: string;
  /** 16 ASCII characters. */
  readonly iv: string;
}

export interface BuildSettings {
  readonly bundleId: string;
  /** The directory service's base address; "" when the build names none, which no request can use. */
  readonly dizinAdresi: string;
  /** null when the build carries no usable key and IV: the directory answer then cannot be read. */
  readonly dizinSifresi: DizinSifresi | null;
}

const VARSAYILAN_BUNDLE_ID = 'com.lumo.corvale';
const DEMO_MODLARI = new Set(['development', 'test', 'standin']);

let testAyarlari: Partial<BuildSettings> | undefined;

function metin(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function asciiUzunlugunda(value: string, length: number): boolean {
  return value.length === length && /^[\x20-\x7e]*$/.test(value);
}

function okunanAyarlar(): BuildSettings {
  // Development, test and stand-in builds fall back to the demo values the stand-in uses; a production build never
  // does, so a production build made without its secrets cannot talk to a directory with a key everybody knows.
  const demo = DEMO_MODLARI.has(import.meta.env?.MODE);
  const anahtar = metin(import.meta.env?.VITE_DIZIN_ANAHTARI) || (demo ? DEMO_DIZIN_ANAHTARI : '');
  const iv = metin(import.meta.env?.VITE_DIZIN_IV) || (demo ? DEMO_DIZIN_IV : '');
  let dizinAdresi = metin(import.meta.env?.VITE_DIZIN_ADRESI).trim();
  // The built app is served by the stand-in at whatever port it was given, so its directory sits beside it.
  if (!dizinAdresi && demo && typeof location !== 'undefined') dizinAdresi = location.origin + '/dizin';
  return {
    bundleId: metin(import.meta.env?.VITE_BUNDLE_ID).trim() || VARSAYILAN_BUNDLE_ID,
    dizinAdresi,
    dizinSifresi: asciiUzunlugunda(anahtar, 32) && asciiUzunlugunda(iv, 16) ? { anahtar, iv } : null,
  };
}

export function buildSettings(): BuildSettings {
  const okunan = okunanAyarlar();
  return testAyarlari ? { ...okunan, ...testAyarlari } : okunan;
}

/** Bootstrap 4.1.1's minified stylesheet on a public content-delivery network. */
const BOOTSTRAP_CSS = 'https://cdn.jsdelivr.net/npm/bootstrap@4.1.1/dist/css/bootstrap.min.css';

/** The stylesheet that the tables' PDF HTML links; a build may name its own copy of Bootstrap 4.1.1. */
export function pdfStylesheetAddress(): string {
  // Plain Node (the benchmarks) runs without a build environment.
  return metin(import.meta.env?.VITE_PDF_BOOTSTRAP_CSS).trim() || BOOTSTRAP_CSS;
}

/** Tests replace single settings; undefined gives every setting back to the build. */
export function setBuildSettingsForTests(ayarlar: Partial<BuildSettings> | undefined): void {
  testAyarlari = ayarlar;
}

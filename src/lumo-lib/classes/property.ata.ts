// Merges the server's settings into the built-in ones without adding keys or changing a setting's kind.
import { haritaMi, type Harita } from '../models/harita';
import { TAM_SAYI_BOLUMLERI } from './pelto.ayar';

// Keys that would reach an object's prototype instead of its own data.
const YASAK_ANAHTARLAR: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

type Tur = 'metin' | 'sayi' | 'mantiksal' | 'liste' | 'harita' | 'diger';

// Integers and decimals are one kind; only the integer-only sections refuse a fraction.
function turu(deger: unknown): Tur {
  if (typeof deger === 'string') return 'metin';
  if (typeof deger === 'number') return 'sayi';
  if (typeof deger === 'boolean') return 'mantiksal';
  if (Array.isArray(deger)) return 'liste';
  if (haritaMi(deger)) return 'harita';
  return 'diger';
}

function ata(hedef: Harita, anahtar: string, yeni: unknown, yalnizTamSayi: boolean): void {
  if (yeni === null || yeni === undefined || YASAK_ANAHTARLAR.has(anahtar)) return;
  if (!Object.hasOwn(hedef, anahtar)) return;
  const eski = hedef[anahtar];
  if (eski === null || eski === undefined) return;
  const tur = turu(eski);
  if (tur !== turu(yeni) || tur === 'diger') return;
  if (tur === 'harita') {
    birlestir(eski as Harita, yeni as Harita, yalnizTamSayi);
    return;
  }
  if (yalnizTamSayi && tur === 'sayi' && !Number.isInteger(yeni)) return;
  hedef[anahtar] = yeni;
}

function birlestir(hedef: Harita, kaynak: Harita, yalnizTamSayi: boolean): void {
  for (const [anahtar, yeni] of Object.entries(kaynak)) ata(hedef, anahtar, yeni, yalnizTamSayi);
}

/**
 * Merges `source` into `target` in place and returns `target`. A value replaces a default only where the default
 * exists and is of the same kind; maps merge key by key, lists are replaced whole, nulls and unknown keys are skipped.
 * A decimal is refused in the integer-only sections. A source that is not a map changes nothing.
 */
export function propertyAta<T extends Harita>(target: T, source: unknown): T {
  if (!haritaMi(source)) return target;
  for (const [bolum, yeni] of Object.entries(source)) ata(target, bolum, yeni, TAM_SAYI_BOLUMLERI.has(bolum));
  return target;
}

// The statements the stand-in answers: the fixtures' ones, and one dealer's of 50,000 rows made from a fixed seed when first asked for.
import type { Standin } from './standin';
import { uzunEkstre } from './ekstre.uret';

type Satir = Readonly<Record<string, unknown>>;

/** The dealer ("bayi12") whose statement has 50,000 rows: too many to keep in a fixture that every test's reset copies. */
export const BUYUK_EKSTRE_CARI_ID = '1011';
export const BUYUK_EKSTRE_SATIR_SAYISI = 50_000;
const BUYUK_EKSTRE_TOHUMU = 20261227;
/** What the long statement adds to its drawn rows: the balance brought forward, the two rows at the default start and the undated one. */
const EK_SATIRLAR = 4;

const uretilenler = new Map<string, readonly Satir[]>();

/** The long statement for the dealer's name, made once per name and shared by every answer. */
export function buyukEkstre(unvan: string): readonly Satir[] {
  let satirlar = uretilenler.get(unvan);
  if (!satirlar) {
    satirlar = uzunEkstre(BUYUK_EKSTRE_TOHUMU, Number(BUYUK_EKSTRE_CARI_ID), unvan, BUYUK_EKSTRE_SATIR_SAYISI - EK_SATIRLAR);
    uretilenler.set(unvan, satirlar);
  }
  return satirlar;
}

/** The statement rows of a customer id as the form sent it; an unknown customer has none. */
export function cariEkstresi(standin: Standin, cariId: string | undefined): readonly Satir[] {
  if (cariId === BUYUK_EKSTRE_CARI_ID) {
    const cari = standin.fixture<ReadonlyArray<{ readonly LOGICALREF: number; readonly DEFINITION_: string }>>('cariler').find((c) => String(c.LOGICALREF) === cariId);
    if (cari) return buyukEkstre(cari.DEFINITION_);
  }
  const ekstreler = standin.fixture<Record<string, readonly Satir[]>>('ekstreler');
  return cariId !== undefined && Object.hasOwn(ekstreler, cariId) ? (ekstreler[cariId] ?? []) : [];
}

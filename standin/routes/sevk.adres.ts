// Shipping addresses that the editor fetches, adds and changes; kept in the run's fixtures, so a reload shows them until the next reset.
import { red, zarf } from '../envelope';
import { field } from '../form';
import { SUNUCU, type Routes } from '../service';
import type { Standin } from '../standin';

/**
 * Looks up, adds and replaces shipping addresses inside the sevk_adresleri fixture, which maps a
 * customer id to a list of addresses. Both routes work on the fixture's own lists, so a change
 * made by one request is seen by the next. Address numbers are unique across customers, which lets
 * a lookup work from the number alone.
 */
type Adres = Record<string, unknown>;

function adresler(standin: Standin): Record<string, Adres[]> {
  return standin.fixture<Record<string, Adres[]>>('sevk_adresleri');
}

/**
 * Returns the list together with the index, not the address itself, so that the update can replace
 * the entry in place. The comparison is strict, and a NaN from an unreadable id matches nothing.
 */
function bul(standin: Standin, adresId: number): { readonly liste: Adres[]; readonly sira: number } | null {
  for (const liste of Object.values(adresler(standin))) {
    const sira = liste.findIndex((adres) => adres.LOGICALREF === adresId);
    if (sira >= 0) return { liste, sira };
  }
  return null;
}

/**
 * Takes the maximum over the lists of all customers because bul searches across them too. Numbers
 * 4 and 9 give 10; with no addresses the first number is 1.
 */
function yeniAdresNumarasi(standin: Standin): number {
  let enBuyuk = 0;
  for (const liste of Object.values(adresler(standin))) for (const adres of liste) if (typeof adres.LOGICALREF === 'number') enBuyuk = Math.max(enBuyuk, adres.LOGICALREF);
  return enBuyuk + 1;
}

/**
 * Malformed JSON, an array and a bare value all end as null, so the save route has one failure to
 * answer.
 */
function adresOku(metin: string | undefined): Adres | null {
  try {
    const adres: unknown = JSON.parse(metin ?? '');
    return typeof adres === 'object' && adres !== null && !Array.isArray(adres) ? (adres as Adres) : null;
  } catch {
    return null;
  }
}

export function registerSevkAdres(routes: Routes): void {
  routes.post(SUNUCU, '/Musteri/SevkadresiGetirAdresID', (req, standin) => {
    const bulunan = bul(standin, Number(field(req.fields, 'adresID')));
    return bulunan ? zarf(bulunan.liste[bulunan.sira]) : red('Adres bulunamadı.');
  });

  routes.post(SUNUCU, '/Musteri/SevkadresiEkleGuncelle', (req, standin) => {
    const adres = adresOku(field(req.fields, 'adresJson'));
    if (!adres) return red('Adres bilgisi okunamadı.');
    const cariId = Number(adres.CLIENTREF);
    if (!Number.isInteger(cariId) || cariId <= 0) return red('Adresin carisi belli değil.');
    // LOGICALREF -1 marks a new address; other values must match a stored one.
    if (adres.LOGICALREF === -1) {
      const kayit = { ...adres, LOGICALREF: yeniAdresNumarasi(standin), CLIENTREF: cariId };
      // A customer without addresses gets a list on the first save.
      (adresler(standin)[String(cariId)] ??= []).push(kayit);
      return zarf(kayit.LOGICALREF, 1, 'Adres kaydedildi.');
    }
    const bulunan = bul(standin, Number(adres.LOGICALREF));
    if (!bulunan) return red('Adres bulunamadı.');
    // The stored address is replaced, not merged, so fields the editor leaves out are lost.
    // LOGICALREF is written back as a number because a text "17" would no longer match in bul.
    bulunan.liste[bulunan.sira] = { ...adres, LOGICALREF: Number(adres.LOGICALREF), CLIENTREF: cariId };
    return zarf(Number(adres.LOGICALREF), 1, 'Adres güncellendi.');
  });
}

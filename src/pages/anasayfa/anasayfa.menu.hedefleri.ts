// What each home-menu entry opens: a route of the route table, or a page with its arguments.

/** A page that the menu opens as an object, with the arguments it is made with. */
export type MenuSayfasi =
  | { readonly ad: 'SanalPosPage'; readonly islemNo: string; readonly tur: 2; readonly tutar: 0.0 }
  | { readonly ad: 'MusteriAnaRaporlarPage'; readonly mod: 1 | 2 | null }
  | { readonly ad: 'Musteri360Page'; readonly grupId: 1; readonly secimGoster: false }
  | { readonly ad: 'MusteriEmanetVerilenPage' };

export type MenuHedefi = { readonly route: string } | { readonly sayfa: MenuSayfasi };

/** A fresh transaction number for a free collection: "xxxxxxxx-xxxx-", the first 14 characters of a new v4 UUID. */
export function sanalPosIslemNo(): string {
  return crypto.randomUUID().slice(0, 14);
}

/** The target of an entry id; null for an id the app does not know. A new transaction number at every call. */
export function menuHedefi(id: string): MenuHedefi | null {
  switch (id) {
    case 'tup':
      return { route: '/TkkListePage' };
    case 'sip':
      return { route: '/StokListePage' };
    case 'sanal_pos':
      return { sayfa: { ad: 'SanalPosPage', islemNo: sanalPosIslemNo(), tur: 2, tutar: 0.0 } };
    case 'oncekiSiparisler':
      return { route: '/MusteriGecmisSiparisListesiPage' };
    case 'extre':
    case 'ciro':
      return { sayfa: { ad: 'MusteriAnaRaporlarPage', mod: null } };
    case 'bekleyenIslemler':
      return { sayfa: { ad: 'Musteri360Page', grupId: 1, secimGoster: false } };
    case 'emanetMalzemeler':
      return { sayfa: { ad: 'MusteriEmanetVerilenPage' } };
    case 'odemelerim':
      return { sayfa: { ad: 'MusteriAnaRaporlarPage', mod: 1 } };
    case 'sevk_adreslerim':
      return { route: '/MusteriSevkAdresleriPage' };
    case 'kampanya':
      return { route: '/MusteriKampanyaListePage' };
    case 'doviz_hesap_durum':
      return { sayfa: { ad: 'MusteriAnaRaporlarPage', mod: 2 } };
    default:
      return null;
  }
}

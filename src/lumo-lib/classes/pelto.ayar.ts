// The built-in settings: every section and key the app knows, with the value it uses until the server says otherwise.

export type AyarBolumu = Record<string, unknown>;
export type PeltoAyar = Record<string, AyarBolumu>;

/** Sections whose readers take every value as an integer, so a server decimal must not land there. */
export const TAM_SAYI_BOLUMLERI: ReadonlySet<string> = new Set(['malzeme', 'yazdirma']);

function konu(): AyarBolumu {
  return { width: 'max', height: '100', content: '', webContent: '' };
}

/**
 * A fresh copy of the defaults. The merge changes maps in place, so every caller gets maps of its own,
 * and the four home-page blocks never share one.
 */
export function peltoAyarVarsayilanlari(): PeltoAyar {
  return {
    anasayfa: {
      sliderListesi: [],
      topic1: konu(),
      topic2: konu(),
      topic3: konu(),
      topic4: konu(),
    },
    malzeme: {
      stokGostermeLimit: 20,
      urunFiyatGostermeSecenegi: 0,
      urunGosterimSekli: 2,
    },
    genel: {
      wpNumarasi: '',
      siparisTuru: 1,
      riskLimit: 1,
      vadeKriteri: 1,
      iletisimNo: '',
      caymaHakki: '',
      onBilgilendirmeKosullari: '',
      mesafeliSatisSozlesmesi: '',
      sanalPosUrl: '',
      kullanimSozlesmesiUrl: '',
      oneSignalAppID: '',
    },
    kullanici: {
      kullaniciAdiAlani: 'CODE',
      sifreAlani: 'SPECODE',
    },
    yazdirma: {
      siparisFisTasarimi: -1,
      teklifFisiTasarimi: -1,
    },
    sanalPos: {
      netTahsilat: {
        apiKullaniciAdi: '',
        apiSifre: '',
        bayiID: -1,
        returnUrl: '',
        altBayi: 0,
        ustBayiServisAdresi: '',
      },
    },
  };
}

// The stand-in's home screen data: the server menu, the dynamic pages, the four HTML blocks and the slider pictures of the settings.

/** The entries the distributor offers, in its order; "tup" is left out by the app for the cylinder variant. */
export const MENU_LISTESI = [
  { id: 'sip', adi: 'Sipariş Ver' },
  { id: 'oncekiSiparisler', adi: 'Önceki Siparişlerim' },
  { id: 'kampanya', adi: 'Kampanyalar' },
  { id: 'sanal_pos', adi: 'Sanal Pos' },
  { id: 'extre', adi: 'Ekstre' },
  { id: 'bekleyenIslemler', adi: 'Bekleyen İşlemler' },
  { id: 'odemelerim', adi: 'Ödemelerim' },
  { id: 'doviz_hesap_durum', adi: 'Döviz Hesap Durumu' },
  { id: 'sevk_adreslerim', adi: 'Sevk Adreslerim' },
  { id: 'emanetMalzemeler', adi: 'Emanet Malzemeler' },
  { id: 'tup', adi: 'Tüplerim' },
];

/** The firm's pages as the server lists them; the app asks for them but shows them nowhere. */
export const DINAMIK_SAYFALAR = [
  { ID: 1, SAYFA_ADI: 'hakkimizda', BASLIK: 'Hakkımızda', SIRA: 1, AKTIF: 1, KAYIT_TARIHI: '2025-09-01T10:00:00' },
  { ID: 2, SAYFA_ADI: 'kis-kampanyasi', BASLIK: 'Kış Kampanyası', SIRA: 2, AKTIF: 1, KAYIT_TARIHI: '2025-11-15T09:30:00' },
  { ID: 3, SAYFA_ADI: 'guvenli-kullanim', BASLIK: 'Tüp Güvenli Kullanım Kılavuzu', SIRA: 3, AKTIF: 1, KAYIT_TARIHI: '2025-10-02T14:12:00' },
];

const STIL = 'html,body{margin:0;padding:0;font-family:Roboto,Arial,sans-serif;overflow:hidden}';

/** Every block tells the app the height it wants through the function the app calls. */
const YUKSEKLIK = '<script>function sayfaYuksekligiGetir(){return document.getElementById("blok").offsetHeight;}</script>';

function blok(govde: string, ekScript = ''): string {
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${STIL}</style></head><body>${govde}${YUKSEKLIK}${ekScript}</body></html>`;
}

/** A campaign banner of a fixed 160 pixels. */
const KAMPANYA_BANDI = blok(
  '<div id="blok" style="box-sizing:border-box;height:160px;padding:16px;background:linear-gradient(135deg,#00796B,#26A69A);color:#fff">' +
    '<h2 style="margin:0 0 8px;font-size:20px">Kış Kampanyası</h2>' +
    '<p style="margin:0;font-size:14px">Propan ve bütan tüplerinde 10 adet ve üzeri siparişlerde %5 ek iskonto. Kampanya 31 Ocak\'a kadar geçerlidir.</p>' +
    '</div>',
);

/**
 * A countdown whose script also does what embedded snippets do: it tries to learn the embedding page and to remember
 * a visit. Inside the app's sandbox both fail, and the block still shows its countdown.
 */
const GERI_SAYIM = blok(
  '<div id="blok" style="box-sizing:border-box;padding:12px 16px;background:#FFF3E0;color:#E65100">' +
    '<strong style="font-size:15px">Bayi toplantısına kalan süre</strong>' +
    '<div id="sayac" style="font-size:22px;font-weight:bold;margin-top:4px">hesaplanıyor</div>' +
    '<div id="kaynak" style="font-size:11px;color:#8D6E63;margin-top:4px"></div>' +
    '</div>',
  '<script>(function(){' +
    'var hedef=new Date(2027,1,15,10,0,0).getTime();' +
    'var gun=Math.max(0,Math.ceil((hedef-Date.now())/86400000));' +
    'document.getElementById("sayac").textContent=gun+" gün";' +
    'var kaynak;try{kaynak=window.parent.location.href;}catch(e){kaynak="gizli";}' +
    'try{localStorage.setItem("blokGoruldu","1");}catch(e){}' +
    'try{window.parent.document.body.setAttribute("data-blok","erisildi");}catch(e){}' +
    'document.getElementById("kaynak").textContent="Kaynak: "+kaynak;' +
    '})();</script>',
);

const GUVENLIK_NOTU = blok(
  '<div id="blok" style="box-sizing:border-box;padding:12px 16px;border-top:3px solid #00796B;background:#F1F1F1;color:#333;font-size:13px">' +
    '<strong>Güvenli kullanım</strong>: Tüp değişiminden sonra bağlantıları köpüklü su ile kontrol ediniz; kaçak şüphesinde 187 Doğalgaz Acil\'i arayınız.' +
    '</div>',
);

/** The web home page's slides: file name, heading, line and hue of each picture. */
export const SLIDER_RESIMLERI = [
  { ad: 'kis-kampanyasi.svg', baslik: 'Kış Kampanyası', satir: 'Propan ve bütan tüplerinde %5 ek iskonto', ton: 174 },
  { ad: 'yeni-regulatorler.svg', baslik: 'Yeni Regülatörler', satir: 'Dedektörlü regülatörler stokta', ton: 24 },
  { ad: 'guvenli-kullanim.svg', baslik: 'Güvenli Kullanım', satir: 'Bağlantılarınızı köpüklü su ile kontrol ediniz', ton: 210 },
] as const;

/** The slide picture of that file name, or undefined for a name the stand-in has none of. */
export function sliderResmi(ad: string): string | undefined {
  const slide = SLIDER_RESIMLERI.find((s) => s.ad === ad);
  if (!slide) return undefined;
  const { baslik, satir, ton } = slide;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1180" height="420" viewBox="0 0 1180 420">` +
    `<rect width="1180" height="420" fill="hsl(${ton}, 45%, 40%)"/>` +
    `<circle cx="980" cy="210" r="150" fill="hsl(${ton}, 50%, 55%)"/>` +
    `<text x="80" y="190" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff">${baslik}</text>` +
    `<text x="80" y="260" font-family="sans-serif" font-size="30" fill="#fff">${satir}</text>` +
    `</svg>`
  );
}

/** The home section of the settings: three slides under the server's address, blocks 1, 2 and 4 filled, block 3 empty (no block at all). */
export const ANASAYFA_AYARLARI = {
  sliderListesi: SLIDER_RESIMLERI.map(({ ad }) => ({ path: `{adres}/assets/images/slider/${ad}` })),
  topic1: { width: 'max', height: '100', content: KAMPANYA_BANDI },
  topic2: { width: 'max', height: '90', content: GERI_SAYIM },
  topic3: { width: 'max', height: '100', content: '' },
  topic4: { width: 'max', height: '60', content: GUVENLIK_NOTU },
};

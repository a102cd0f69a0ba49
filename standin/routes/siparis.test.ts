// The order and currency endpoints of the stand-in, driven by the app's own rule classes through the real client.
import { beforeEach, describe, expect, it } from 'vitest';
import { BllDovizCins } from '../../src/lumo-lib/classes/bll.doviz.cins';
import { BllSiparisDetay } from '../../src/lumo-lib/classes/bll.siparis.detay';
import { Static } from '../../src/lumo-lib/classes/static';
import { R_CURRENCY_TYPE } from '../../src/lumo-lib/models/r_currency_type/r_currency_type';
import { R_ORDER_FICHE } from '../../src/lumo-lib/models/r_order_fiche/r_order_fiche';
import { kayitliSiparisler } from './siparis';
import { standinIstemcisi } from '../test.istemcisi';

const ortam = standinIstemcisi('siparis', { SLSMAN_REF: 3, OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{}}}' });

beforeEach(async () => {
  Static.aktifCari = { LOGICALREF: 1000, DISCRATE: 0 };
  Static.yerelDovizTipi = 160;
  Static.raporDovizTipi = 1;
  Static.dovizListesi = [];
  Static.yerelParaBirimiDovizObje = new R_CURRENCY_TYPE();
});

async function sepeteKoy(): Promise<void> {
  const bll = new BllSiparisDetay();
  await bll.siparisDetayEkle({ LOGICALREF: 5, UNITLINEREF: 51, NAME: 'Propan Tüp 12 kg', FIYAT_OBJ: { PRICE: 850, INCVAT: 1, CURRENCY: 160 } }, -1, 2, 0, 0, -1, 0);
  await bll.siparisDetayEkle({ LOGICALREF: 6, UNITLINEREF: 61, NAME: 'Regülatör', FIYAT_OBJ: { PRICE: 12.5, INCVAT: 0, CURRENCY: 1 } }, -1, 1, 0, 0, -1, 0);
}

describe('stand-in currency list', () => {
  it('gives the lira, dollar and euro rows the app frames with its local and reporting entries', async () => {
    await new BllDovizCins().syncDovizCinsi();
    expect(Static.dovizListesi.map((m) => [m.DovizTipi, m.DovizKisaltma, m.DovizSimge, m.Aktif, m.VarsayilanDovizTipi])).toEqual([
      [0, 'TL', '₺', 1, 0],
      [160, 'TL', '₺', 0, 1],
      [1, 'USD', '$', 1, 0],
      [20, 'EUR', '€', 1, 0],
      [-1, 'RDP(USD)', '$', 1, 0],
    ]);
    expect(new BllDovizCins().dovizBilgiGetirDovizCins(20).EfektifSatis).toBe(35.2819);
  });
});

describe('stand-in order save', () => {
  it('keeps the order it received and answers with the saved record and its ERP code', async () => {
    await new BllDovizCins().syncDovizCinsi();
    await sepeteKoy();
    const answer = await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    expect(answer.Sonuc).toBe(1);
    const [kayit] = kayitliSiparisler(ortam.running.standin);
    expect(kayit.ORDER_FICHE).toMatchObject({ FICHENO: answer.kayitFisi.FICHENO, NETTOTAL: answer.kayitFisi.NETTOTAL, CLIENTREF: 1000, SALESMANREF: 3 });
    expect(kayit.ORDER_DETAILS.map((l) => [l.STOCKREF, l.AMOUNT, l.PRICE])).toEqual([
      [5, 2, 850],
      [6, 1, 12.5 * 32.6034],
    ]);
    expect(answer.SonucJSON).toEqual([{ FICHENO: answer.kayitFisi.FICHENO, erp_code: 'SIP000001', SATIR_SAYISI: 2 }]);
    expect(answer.SonucEx).toEqual({ SiparisIslemleri: { TumKayitlar: [{ FICHENO: answer.kayitFisi.FICHENO, erp_code: 'SIP000001', SATIR_SAYISI: 2 }] } });
  });

  it('refuses on demand, keeping nothing, and the refusal reaches the caller', async () => {
    ortam.running.standin.override({ path: '/Belge/SiparisKaydet', sonuc: 2, mesaj: 'Risk limitiniz aşıldı.' });
    await sepeteKoy();
    const answer = await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    expect([answer.Sonuc, answer.SonucMesaji, kayitliSiparisler(ortam.running.standin)]).toEqual([2, 'Risk limitiniz aşıldı.', []]);
  });

  it('refuses a body that is not one header with its lines', async () => {
    const answer = await new BllSiparisDetay().lumoHttp.httpPost('/Belge/SiparisKaydet', { eklenecek_siparisler: '[{"ORDER_FICHE":{}}]' });
    expect([answer.Sonuc, kayitliSiparisler(ortam.running.standin)]).toEqual([2, []]);
  });
});

describe('stand-in status change', () => {
  it('sets a saved order to the status asked for; an unknown order number is refused', async () => {
    const bll = new BllSiparisDetay();
    const { kayitFisi } = await bll.siparisiOnayla(new R_ORDER_FICHE(), 2);
    expect(kayitliSiparisler(ortam.running.standin)[0].durum).toBe(2);
    const answer = await bll.siparisDurumDegistir(kayitFisi.FICHENO ?? '');
    expect(answer.Sonuc).toBe(1);
    expect(kayitliSiparisler(ortam.running.standin)[0].durum).toBe(1);
    expect((await bll.siparisDurumDegistir('0000000000000000')).Sonuc).toBe(2);
  });
});

// The stand-in's statement of 50,000 rows, read through the app's own client as the statement screens read it.
import { beforeEach, describe, expect, it } from 'vitest';
import { registerDialogs } from '../src/lumo-lib/classes/dialog.port';
import { Static } from '../src/lumo-lib/classes/static';
import { MusteriBack } from '../src/pages/musteri/musteri.back';
import { MusteriAnaRaporlarBack } from '../src/pages/musteri/musteri.ana.raporlar/musteri.ana.raporlar.back';
import { BUYUK_EKSTRE_CARI_ID, BUYUK_EKSTRE_SATIR_SAYISI } from './ekstre.buyuk';
import { standinIstemcisi } from './test.istemcisi';

const ortam = standinIstemcisi('ekstre-buyuk');

beforeEach(() => {
  // Stands in for the dialogs these requests must not open: a call throws and so fails the test.
  // Loading is allowed, and returns a closing function that does nothing.
  const kullanilmaz = () => {
    throw new Error('not shown by these requests');
  };
  registerDialogs({ showLoading: () => () => undefined, showAlert: kullanilmaz, showRadioAlert: kullanilmaz, snackBar: kullanilmaz, showPageInModal: kullanilmaz });
  // Set again before each test, because the second one switches to another dealer.
  Static.aktifCari = { LOGICALREF: Number(BUYUK_EKSTRE_CARI_ID) };
});

describe('the statement of 50,000 rows', () => {
  it('belongs to one dealer: 50,000 rows from the balance brought forward on, in date order, the undated row last, the same on every answer', async () => {
    // The fixture holds the id as a number and the constant is a text, so they are compared as
    // texts.
    const cari = ortam.running.standin.fixture<Array<Record<string, unknown>>>('cariler').find((c) => String(c.LOGICALREF) === BUYUK_EKSTRE_CARI_ID);
    expect(cari?.KULLANICI_ADI).toBe('bayi12');
    const { ExtreListesi: satirlar, Toplamlar } = await new MusteriBack().cariExtre();
    // 49,996 drawn rows plus the 4 added ones give 50,000.
    expect(satirlar).toHaveLength(BUYUK_EKSTRE_SATIR_SAYISI);
    expect(satirlar[0]).toMatchObject({ TRCODE: 0, ISLEM_ADI: 'Devir' });
    // The last row is left out because it has no date; `String` would turn it into "undefined".
    const tarihler = satirlar.slice(0, -1).map((satir) => String(satir.DATE_));
    // The dates begin with the year and are compared as text. The copy is needed because `sort`
    // reorders its array in place, which would make the check compare the array with itself.
    expect(tarihler).toEqual([...tarihler].sort());
    expect(satirlar.at(-1)?.DATE_).toBeUndefined();
    // A set drops duplicates, so an equal size proves that no LOGICALREF occurs twice.
    expect(new Set(satirlar.map((satir) => satir.LOGICALREF)).size).toBe(BUYUK_EKSTRE_SATIR_SAYISI);
    const borc = satirlar.reduce((acc, satir) => acc + Number(satir.DEBIT), 0);
    expect(Toplamlar).toHaveLength(1);
    expect(Toplamlar[0].Borc).toBeCloseTo(borc, 2);

    const tekrar = await new MusteriBack().cariExtre();
    expect(tekrar.ExtreListesi).toEqual(satirlar);
  });

  it('gives the yearly report of the same rows; another dealer keeps its own short statement', async () => {
    const { DATA } = await new MusteriAnaRaporlarBack().cariYillikRaporlar();
    const { ExtreListesi } = await new MusteriBack().cariExtre();
    // The type check skips the undated row, which has no text to test for the year.
    const sonYil = ExtreListesi.filter((satir) => typeof satir.DATE_ === 'string' && satir.DATE_.startsWith('2026'));
    // One digit of precision accepts a difference below 0.05 between the report's total and the
    // sum of the rows.
    expect(DATA.reduce((acc, satir) => acc + Number(satir.DEBIT), 0)).toBeCloseTo(
      sonYil.reduce((acc, satir) => acc + Number(satir.DEBIT), 0),
      1,
    );
    // The same client calls now ask for dealer 1010, whose rows come straight from the fixture and
    // must match it in order as well.
    Static.aktifCari = { LOGICALREF: 1010 };
    const { ExtreListesi: kisa } = await new MusteriBack().cariExtre();
    const fixture = ortam.running.standin.fixture<Record<string, Array<Record<string, unknown>>>>('ekstreler')['1010'];
    expect(kisa.map((satir) => satir.LOGICALREF)).toEqual(fixture.map((satir) => satir.LOGICALREF));
  });
});

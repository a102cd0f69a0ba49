// The statement of 50,000 rows the stand-in gives one dealer: the running balance, the kept rows and the opening, each against a bare loop over the same numbers.
import 'fake-indexeddb/auto';
import { Static } from '../src/lumo-lib/classes/static';
import { parseIsoDateTime } from '../src/lumo-lib/models/iso.date';
import { KvAdvTableModel } from '../src/lumo-lib/ui/kv.adv.table/kv.adv.table.model';
import { MusteriBack } from '../src/pages/musteri/musteri.back';
import { bakiyeHesapla, extreSutunlari, ILK_BASLANGIC, kalanSatirlar } from '../src/pages/musteri/musteri.extre/musteri.extre.back';
import { sunucuOrtami, sunucuOrtamiKapat } from '../src/test/sunucu.ortami';
import { jsonResponse } from '../src/platform/http/recording.transport';
import { BUYUK_EKSTRE_CARI_ID, buyukEkstre } from '../standin/ekstre.buyuk';
import { zarf } from '../standin/envelope';
import { measurer, medianAsync } from './olcum';

const RUNS = 9;
const measure = measurer(RUNS);

const satirlar = buyukEkstre('Akdeniz Ticaret Ltd. Şti.').map((satir) => ({ ...satir }));
const sayi = (value: unknown) => (typeof value === 'number' ? value : 0);

// The same numbers in bare arrays: debit, credit, code, and the date as epoch milliseconds (an undated row as now).
const borc = Float64Array.from(satirlar, (satir) => sayi(satir.DEBIT));
const alacak = Float64Array.from(satirlar, (satir) => sayi(satir.CREDIT));
const kod = Float64Array.from(satirlar, (satir) => (typeof satir.TRCODE === 'number' ? satir.TRCODE : -1));
const zaman = Float64Array.from(satirlar, (satir) => (typeof satir.DATE_ === 'string' ? (parseIsoDateTime(satir.DATE_)?.epochMs ?? Date.now()) : Date.now()));
const baslangic = ILK_BASLANGIC.epochMs;

function bareBakiye(): Float64Array {
  const bakiye = new Float64Array(borc.length);
  let onceki = 0;
  for (let i = 0; i < borc.length; i++) {
    onceki += borc[i] - alacak[i];
    bakiye[i] = onceki;
  }
  return bakiye;
}

function bareKalanlar(): number[] {
  const kalan: number[] = [];
  for (let i = 0; i < kod.length; i++) if (kod[i] > 0 && zaman[i] >= baslangic) kalan.push(i);
  return kalan;
}

const results: { name: string; ms: number; baseline: string; baselineMs: number }[] = [];

results.push({ name: 'running balance (bakiyeHesapla)', ms: measure(() => bakiyeHesapla(satirlar)), baseline: 'bare loop over debit and credit', baselineMs: measure(bareBakiye) });
results.push({ name: 'kept rows from the start date (kalanSatirlar)', ms: measure(() => kalanSatirlar(satirlar, ILK_BASLANGIC)), baseline: 'bare loop over code and date numbers', baselineMs: measure(bareKalanlar) });

// Opening: the answer's bytes decoded by the app's client with the totals, then what the page computes before it
// draws (kept rows, running balance, the table's display rows); against JSON.parse of the same bytes and both
// bare loops.
const govde = jsonResponse(zarf(satirlar));
await sunucuOrtami((yol) => (yol === '/Musteri/CariExtre' ? govde : undefined));
Static.aktifCari = { ...Static.aktifCari, LOGICALREF: Number(BUYUK_EKSTRE_CARI_ID) };
const acilis = await medianAsync(RUNS, async () => {
  const ekstre = await new MusteriBack().cariExtre();
  const kalan = kalanSatirlar(ekstre.ExtreListesi, ILK_BASLANGIC);
  bakiyeHesapla(ekstre.ExtreListesi);
  return new KvAdvTableModel(extreSutunlari(true), kalan).gorunumSatirlari.length;
});
const acilisTabani = await medianAsync(RUNS, async () => {
  const cevap = JSON.parse(new TextDecoder().decode(govde.body)) as { SonucJSON: unknown[] };
  return [cevap.SonucJSON.length, bareKalanlar().length, bareBakiye().length];
});
sunucuOrtamiKapat();
results.push({ name: 'opening the statement (decode, totals, kept rows, balance, table rows)', ms: acilis, baseline: 'JSON.parse of the answer and the bare loops', baselineMs: acilisTabani });

console.log(`statement of ${satirlar.length} rows (${(govde.body.length / 1024 / 1024).toFixed(1)} MB answer), median of ${RUNS} runs (ms); ratio = figure / baseline measured in this run`);
const width = Math.max(...results.map((result) => result.name.length));
for (const { name, ms, baseline, baselineMs } of results) {
  console.log(`${name.padEnd(width)}  ${ms.toFixed(2).padStart(8)}   baseline ${baselineMs.toFixed(2).padStart(7)}   ratio ${(ms / baselineMs).toFixed(2).padStart(6)}   (${baseline})`);
}

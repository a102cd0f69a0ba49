// The scrolling body of both reports layouts: button bar, currency cards, yearly chart and table, and the risk panel.
import { useMemo, type ReactElement } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { BarChart } from '@mui/x-charts/BarChart';
import BarChartRoundedIcon from '@mui/icons-material/BarChartRounded';
import ExplicitRoundedIcon from '@mui/icons-material/ExplicitRounded';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import MoneyIcon from '@mui/icons-material/Money';
import PieChartIcon from '@mui/icons-material/PieChart';
import UnarchiveOutlinedIcon from '@mui/icons-material/UnarchiveOutlined';
import type { SvgIcon } from '@mui/material';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { KvCariRiskBilgileri } from '../../../lumo-lib/ui/kv.cari.risk.bilgileri';
import { KvTable } from '../../../lumo-lib/ui/kv.table/kv.table';
import { DovizKartlari } from '../doviz.kartlari';
import type { GrafikSerisi, MusteriAnaRaporlarBack, RaporSayfasi } from './musteri.ana.raporlar.back';

const DEEP_ORANGE = '#FF5722';

/** Icon, accessible name and page of each button, in the bar's order. */
const DUGMELER: ReadonlyArray<readonly [typeof SvgIcon, string, RaporSayfasi]> = [
  [ExplicitRoundedIcon, 'extre', 'extre'],
  [MonetizationOnIcon, 'tahsilatlar', 'tahsilatlar'],
  [PieChartIcon, 'musteri_360', 'musteri360'],
  [UnarchiveOutlinedIcon, 'malzeme_hareket_dokumu', 'malzemeHareket'],
  [MoneyIcon, 'cekler_senetler', 'cekSenet'],
  [BarChartRoundedIcon, 'hesap_ozeti', 'hesapOzeti'],
];

/**
 * Titles and keys pair up by position, so a column added or moved here must change in both lists.
 */
const TABLO_BASLIKLARI = ['Yıl', 'Ay', 'Alacak', 'Borç', 'Bakiye'];
/**
 * The month column shows the row's own `DONEM` text, while the chart derives its names from
 * `MONTH_`. A row of month 13 therefore still has a name in the table although it gives no bar.
 */
const TABLO_ANAHTARLARI = ['!YEAR_!', '!DONEM!', 'CREDIT', 'DEBIT', 'NET'];

/** One bar per month named, both series side by side; a month named twice adds up in its bar. */
function YillikGrafik({ seriler }: { readonly seriler: readonly GrafikSerisi[] }): ReactElement {
  // Recomputed only when the `seriler` reference changes. The back-end assigns a new array on each
  // load; pushing into the old one would leave the chart stale.
  const { aylar, series } = useMemo(() => {
    // The union of both series' months in first-seen order. This list is the axis, and the bar
    // values below must follow its order.
    const aylar = [...new Set(seriler.flatMap((seri) => seri.noktalar.map((n) => n.DONEM)))];
    const series = seriler.map((seri) => {
      const toplamlar = new Map<string, number>();
      // Two points of 10 and 5 for the same month become one bar of 15, since the axis holds each
      // name once.
      for (const nokta of seri.noktalar) toplamlar.set(nokta.DONEM, (toplamlar.get(nokta.DONEM) ?? 0) + nokta.DEGER);
      // A month missing from one series counts as 0, which keeps the values aligned with the axis.
      // `color` is left out when `renk` is null, so the chart picks its own; a null is never
      // passed on.
      return { id: seri.id, label: seri.id, data: aylar.map((ay) => toplamlar.get(ay) ?? 0), ...(seri.renk ? { color: seri.renk } : {}) };
    });
    return { aylar, series };
  }, [seriler]);
  // Before the load, or when no row names a month, the axis gets a single blank band and the chart
  // no series, so the empty frame keeps its place and height.
  return (
    <Box data-testid="yillik-grafik">
      <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>{Static.getLangData('yillik_rapor')}</Typography>
      <BarChart
        height={200}
        layout="horizontal"
        yAxis={[{ scaleType: 'band', data: aylar.length ? aylar : [''] }]}
        series={aylar.length ? series : []}
        hideLegend
      />
    </Box>
  );
}

function Baslik({ metin }: { readonly metin: string }): ReactElement {
  return <Typography sx={{ color: DEEP_ORANGE, fontWeight: 700, px: 2, py: 1.5 }}>{metin}</Typography>;
}

/**
 * Draws whatever `back` holds and starts no load of the statement or yearly report itself; the
 * caller owns `back` and its loading.
 */
export function MusteriAnaRaporlarGovde({ back }: { readonly back: MusteriAnaRaporlarBack }): ReactElement {
  const context = useBuildContext();
  // The fields of `back` are plain properties, not React state. This subscription redraws the body
  // when `extreListesiMetot` notifies, which it does once, after the statement and the yearly
  // report are both stored.
  useChangeNotifier(back);
  const tema = Static.renkGetir();
  const bant = Static.renkGetirOpacity();
  // The bar's colour has its alpha as 0 to 255, while CSS wants 0 to 1, hence the division: 51
  // becomes 0.2.
  return (
    <Box data-testid="musteri-ana-raporlar-govde" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box data-testid="rapor-dugmeleri" sx={{ display: 'flex', justifyContent: 'flex-end', bgcolor: `rgba(${bant.red}, ${bant.green}, ${bant.blue}, ${bant.alpha / 255})` }}>
        {DUGMELER.map(([Icon, key, sayfa]) => (
          <IconButton key={key} aria-label={Static.getLangData(key)} onClick={() => back.raporAc(context, sayfa)} sx={{ color: tema.hex }}>
            <Icon />
          </IconButton>
        ))}
      </Box>
      {back.ekstre.Toplamlar.map((toplam) => (
        <DovizKartlari key={toplam.ID} toplam={toplam} ortak={back.ortak} />
      ))}
      <Divider />
      <YillikGrafik seriler={back.seriler} />
      <Divider />
      <KvTable titles={TABLO_BASLIKLARI} keys={TABLO_ANAHTARLARI} rows={back.yillikSatirlar} title={<Baslik metin={Static.getLangData('hesap_ozeti')} />} />
      <Baslik metin={Static.getLangData('musteri_durum')} />
      <Box sx={{ width: '100%', height: 650 }}>
        <KvCariRiskBilgileri riskBilgileriGetir={() => back.musteriBack.riskBilgileriGetir()} />
      </Box>
    </Box>
  );
}

// The phone statement page: start date, the statement table with its running balance and exports, the toggles and the currency cards.
import { useMemo, useState, type ReactElement } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import AttachMoneyRoundedIcon from '@mui/icons-material/AttachMoneyRounded';
import DetailsIcon from '@mui/icons-material/Details';
import MoneyIcon from '@mui/icons-material/Money';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { useWindowSize } from '../../../platform/use.window.size';
import { Static } from '../../../lumo-lib/classes/static';
import { KvAdvancedTable } from '../../../lumo-lib/ui/kv.adv.table/kv.adv.table';
import { KvDateTime } from '../../../lumo-lib/ui/kv.datetime';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { DovizKartlari } from '../doviz.kartlari';
import type { Ekstre } from '../musteri.back';
import { MusteriExtreDetayliPage } from '../musteri.extre.detayli/musteri.extre.detayli.page';
import { bakiyeHesapla, extreBaslikHtml, extreSutunlari, kalanSatirlar, MusteriExtreBack, toplamlarTablosu } from './musteri.extre.back';

/** Below this width the toggles are not drawn and the extra columns always show. */
const TOGGLE_GENISLIGI = 770;
/**
 * Colour of a toggle that is off; renk picks it when the flag it is given is false.
 */
const GRI = '#9E9E9E';

/**
 * Draws the toggles, the table and one set of currency cards per entry of ekstre.Toplamlar. It has
 * no subscription of its own: it reads back directly and redraws because MusteriExtrePage listens
 * to back and renders it again. Wrapping it in memo would cut that path, since back stays the same
 * object.
 */
function ExtreBolumu({ back, ekstre }: { readonly back: MusteriExtreBack; readonly ekstre: Ekstre }): ReactElement {
  const context = useBuildContext();
  // The table's box is as tall as the whole window, so the cards come below it and are reached by
  // scrolling the page.
  const { width, height } = useWindowSize();
  // At exactly 770 the toggles are drawn. At 769 they are gone and !genis asks extreSutunlari for
  // the extra columns, whatever back.ekSutunlarAcik holds.
  const genis = width >= TOGGLE_GENISLIGI;
  // A long statement costs a pass over every row: only the rows or the start date make one, not a resize or a toggle.
  const satirlar = useMemo(() => {
    // The return value is not used, so the balances have to land on the list passed in. It gets
    // the full list, not the filtered one: calling it after kalanSatirlar would leave the rows
    // dropped by the start date out of the calculation.
    bakiyeHesapla(ekstre.ExtreListesi);
    // The dependencies are compared by identity, so a list changed in place does not bring a new
    // pass; a new list or a new date object does.
    return kalanSatirlar(ekstre.ExtreListesi, back.baslangicTarihi);
  }, [ekstre.ExtreListesi, back.baslangicTarihi]);
  const renk = (acik: boolean) => (acik ? Static.renkGetir().hex : GRI);
  // A changed back.bolumSurumu is a new key, so the table is mounted again and loses the state it
  // held. With no rows left after the start date the kayit_yok text takes the table's place, but
  // the cards still show, because they come from ekstre.Toplamlar and not from satirlar.
  return (
    <Box data-testid="extre-bolumu">
      {genis && (
        <Box sx={{ display: 'flex' }}>
          <IconButton aria-label="para" onClick={() => back.paraDugmesi()} sx={{ color: renk(back.paraDugmesiAcik) }}>
            <MoneyIcon />
          </IconButton>
          <IconButton aria-label="ek_sutunlar" onClick={() => back.ekSutunDugmesi()} sx={{ color: renk(back.ekSutunlarAcik) }}>
            <AttachMoneyRoundedIcon />
          </IconButton>
        </Box>
      )}
      <Box sx={{ height, display: 'flex', flexDirection: 'column' }}>
        {satirlar.length === 0 ? (
          <Typography sx={{ p: 2 }}>{Static.getLangData('kayit_yok')}</Typography>
        ) : (
          <KvAdvancedTable
            key={back.bolumSurumu}
            rows={satirlar}
            columns={extreSutunlari(back.ekSutunlarAcik || !genis)}
            pdfHeaderHtml={extreBaslikHtml(back.ortak)}
            pdfFooterHtml={toplamlarTablosu(back.ortak, ekstre.Toplamlar)}
            onRowTap={(satir) => back.musteriExtreDetay(context, satir.TRCODE, satir.SOURCEFREF)}
            showPdfButton
            showExcelButton
            showCheckboxes={false}
          />
        )}
      </Box>
      {ekstre.Toplamlar.map((toplam) => (
        <DovizKartlari key={toplam.ID} toplam={toplam} ortak={back.ortak} />
      ))}
    </Box>
  );
}

export function MusteriExtrePage({ ekstre }: { readonly ekstre: Ekstre }): ReactElement {
  const context = useBuildContext();
  // The function form builds the back-end once per mount, so the chosen date and the toggles
  // survive redraws.
  const [back] = useState(() => new MusteriExtreBack());
  // This one subscription serves the page and ExtreBolumu: a date or toggle change in back redraws
  // both.
  useChangeNotifier(back);
  // The detailed page gets the whole statement, not the rows left by the start date chosen here.
  const detayliAc = () => void back.ortak.navPush(context, { rutPage: <MusteriExtreDetayliPage ekstre={ekstre} /> });
  return (
    <Box data-testid="musteri-extre-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar
        title={Static.getLangData('extre')}
        actions={
          <Button startIcon={<DetailsIcon />} onClick={detayliAc} sx={{ color: 'white', textTransform: 'none' }}>
            {Static.getLangData('detayli_ekstre')}
          </Button>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ px: 2, py: 1, borderBottom: '1px solid #E0E0E0' }}>
          <Box sx={{ width: 100 }}>
            <KvDateTime date={back.baslangicTarihi} title={Static.getLangData('baslangic_tarihi')} onChanged={(value) => back.baslangicDegisti(value)} />
          </Box>
        </Box>
        <ExtreBolumu back={back} ekstre={ekstre} />
      </Box>
    </Box>
  );
}

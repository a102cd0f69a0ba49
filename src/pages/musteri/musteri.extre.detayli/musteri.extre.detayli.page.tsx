// The detailed statement: one expanding entry per transaction holding its document's lines, and the print action for its PDF.
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Box, Divider, IconButton, Typography } from '@mui/material';
import PrintIcon from '@mui/icons-material/Print';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { metinVeyaBos } from '../../../lumo-lib/models/harita';
import { Static } from '../../../lumo-lib/classes/static';
import { KvAdvancedTable } from '../../../lumo-lib/ui/kv.adv.table/kv.adv.table';
import { EnmCellType } from '../../../lumo-lib/ui/kv.adv.table/kv.cell';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import type { Ekstre } from '../musteri.back';
import { dilliSutunlar, MusteriExtreBack, type DilliSutun } from '../musteri.extre/musteri.extre.back';
import { satirTarihiMetni, type DetayliSatir } from '../musteri.extre/detayli.extre.pdf';

/**
 * Each entry is a language key, the field read from the line, and the cell type. KDV_DAHIL_TOPLAM
 * is not sent by the server but computed when the lines are adjusted with the detailed statement's
 * settings; an invoice's lines lack it.
 */
const SUTUNLAR: readonly DilliSutun[] = [
  ['urun', 'IS_DEFINITION', EnmCellType.string],
  ['miktar', 'AMOUNT', EnmCellType.money],
  ['birim', 'UNIT_NAME', EnmCellType.string],
  ['fiyat', 'PRICE', EnmCellType.money],
  ['indirim', 'INDIRIM', EnmCellType.money],
  ['toplam', 'KDV_DAHIL_TOPLAM', EnmCellType.money],
];

/** Each line gets this much room in its box, above a fixed part for the table's own bars. */
const SATIR_YUKSEKLIGI = 50;
/**
 * The box needs an explicit height, which grows with the lines: three lines give 50 * 3 + 150 =
 * 300 pixels.
 */
const SABIT_YUKSEKLIK = 150;

/**
 * One transaction: name, number, date and amount in the summary, its document's lines in the part
 * that opens. A transaction without lines gets no details part, so opening it shows nothing more.
 * `unmountOnExit` keeps the tables of closed entries out of the page, which matters on a long
 * statement where each entry would otherwise hold a full table.
 */
function Giris({ back, giris }: { readonly back: MusteriExtreBack; readonly giris: DetayliSatir }): ReactElement {
  const { satir, kalemler } = giris;
  // A missing number reads as empty text, and the summary then leaves out its line instead of
  // drawing a blank one.
  const TRANNO = metinVeyaBos(satir.TRANNO);
  return (
    <Accordion disableGutters elevation={0} slotProps={{ transition: { unmountOnExit: true } }} data-testid="detayli-extre-girisi">
      <AccordionSummary>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>{metinVeyaBos(satir.ISLEM_ADI)}</Typography>
          {TRANNO !== '' && <Typography variant="body2" color="text.secondary">{TRANNO}</Typography>}
          <Typography variant="body2" color="text.secondary">
            {satirTarihiMetni(back.ortak, satir.DATE_)}
          </Typography>
        </Box>
        <Typography sx={{ alignSelf: 'center', pl: 1 }}>{back.ortak.formatMoney(satir.AMOUNT)}</Typography>
      </AccordionSummary>
      {kalemler.length > 0 && (
        <AccordionDetails>
          <Box
            data-testid="belge-satirlari"
            sx={{ border: '1px solid #2196F3', borderRadius: '10px', height: SATIR_YUKSEKLIGI * kalemler.length + SABIT_YUKSEKLIK, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
          >
            <KvAdvancedTable rows={[...kalemler]} columns={dilliSutunlar(SUTUNLAR)} pdfHeaderHtml="" pdfFooterHtml="" showPdfButton showExcelButton showCheckboxes={false} />
          </Box>
        </AccordionDetails>
      )}
    </Accordion>
  );
}

/**
 * The entries come from the back, which loads them itself; `ekstre` is not used for the list and
 * is handed on when the print button is pressed. Entries are keyed by position, so an opened entry
 * stays tied to its place in the list, not to its transaction.
 */
export function MusteriExtreDetayliPage({ ekstre }: { readonly ekstre: Ekstre }): ReactElement {
  // Made once per mount, so the list that is loaded and the print action work on the same back.
  const [back] = useState(() => new MusteriExtreBack());
  useChangeNotifier(back);
  // The load starts after the first render and is not awaited, so the page is first drawn with
  // whatever the back holds at that moment.
  useEffect(() => {
    void back.detayliExtreListesiMetod();
  }, [back]);
  // Read again on each render, so a notification from the back redraws the page with its current
  // entries.
  const girisler = back.ExtreDetayliWidget();
  return (
    <Box data-testid="musteri-extre-detayli-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar
        title={metinVeyaBos(Static.aktifCari.DEFINITION_)}
        actions={
          <IconButton aria-label="yazdir" onClick={() => void back.pdfCikart(ekstre)} sx={{ color: 'white' }}>
            <PrintIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {girisler.map((giris, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider />}
            <Giris back={back} giris={giris} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

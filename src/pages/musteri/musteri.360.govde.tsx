// The customer-360 body of both layouts: the group strip, the chosen group's table and the average due date of the open invoices.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useBuildContext } from '../../platform/navigator/navigator.view';
import { useValueListenable } from '../../platform/use.notifier';
import { useWindowSize } from '../../platform/use.window.size';
import { Static } from '../../lumo-lib/classes/static';
import { KvAdvancedTable } from '../../lumo-lib/ui/kv.adv.table/kv.adv.table';
import { KvUI, type AsyncSnapshot } from '../../lumo-lib/ui/kv.ui';
import type { MusteriBack, Musteri360Tablo } from './musteri.back';

/**
 * Lets the user pick a customer group and shows what back.table delivers for it. A click on the
 * strip stores a new selection with a higher number; the effect then sets the area to waiting,
 * starts the load and keeps the answer or the error as a snapshot, which KvUI turns into content.
 * The average due date box stands apart from this path: it listens to the notifier of back and
 * redraws when that value changes.
 */
const SERIT_YUKSEKLIGI = 70;
const YESIL_700 = '#388E3C';
const KIRMIZI = '#F44336';
const PDF_BASLIGI = "<h5 class='text-center'>Kapanmayan Faturalar</h5>";
const PDF_ALTI = 'Ortalama Vade: ';

/** The loaded group's table as high and wide as the window; without rows only the text "data". */
export function Musteri360Tablosu({ tablo, secimGoster }: { readonly tablo: Musteri360Tablo; readonly secimGoster: boolean }): ReactElement {
  // Taken from the window, the height is definite even inside a parent that grows with its
  // content, and it follows a resize.
  const { height } = useWindowSize();
  return (
    <Box data-testid="musteri-360-tablo" data-grup={tablo.grup.ID} sx={{ width: '100%', height, display: 'flex', flexDirection: 'column' }}>
      {tablo.satirlar.length === 0 ? (
        <Typography sx={{ p: 2 }}>data</Typography>
      ) : (
        <KvAdvancedTable
          rows={tablo.satirlar}
          columns={tablo.sutunlar}
          pdfHeaderHtml={PDF_BASLIGI}
          pdfFooterHtml={PDF_ALTI}
          showPdfButton
          showExcelButton
          showCheckboxes={secimGoster}
        />
      )}
    </Box>
  );
}

function GrupSeridi({ back, secili, onSec }: { readonly back: MusteriBack; readonly secili: number; readonly onSec: (grupId: number) => void }): ReactElement {
  const tema = Static.renkGetir().hex;
  return (
    <Box data-testid="musteri-360-gruplar" sx={{ height: SERIT_YUKSEKLIGI, display: 'flex', gap: 1, overflowX: 'auto', px: 1, py: 1, boxSizing: 'border-box', flex: 'none' }}>
      {back.musteri360Gruplari.map((grup) => {
        // Compared with the selection, not with the loaded table, so a clicked group lights up at
        // once while its rows are still on the way.
        const secilen = grup.ID === secili;
        return (
          <ButtonBase
            key={grup.ID}
            aria-pressed={secilen}
            onClick={() => onSec(grup.ID)}
            sx={{ flex: 'none', px: 2, borderRadius: 1, boxShadow: 1, bgcolor: secilen ? tema : '#FFFFFF', color: secilen ? '#FFFFFF' : 'text.primary' }}
          >
            <Typography sx={{ textAlign: 'center', whiteSpace: 'nowrap' }}>{grup.NAME}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function OrtalamaVadeKutusu({ back }: { readonly back: MusteriBack }): ReactElement {
  // A FARK above 0 is drawn green; 0 and negative values are red, so 39 is green and -25 red.
  const { TARIH, FARK } = useValueListenable(back.ortalamaVadeNotifier);
  return (
    <Box data-testid="ortalama-vade" sx={{ px: 2, py: 1.5 }}>
      <Typography>{`${Static.getLangData('ortalama_vade')} : ${back.ortak.formatDatetime(TARIH, { format: 'dd.MM.yyyy' })}`}</Typography>
      <Typography sx={{ fontWeight: 700, color: FARK > 0 ? YESIL_700 : KIRMIZI }}>{`${Static.getLangData('gun_farki')} : ${FARK}`}</Typography>
    </Box>
  );
}

/**
 * Number and snapshot sit in one state value, so the area's key and its content change in the same
 * render.
 */
interface Yukleme {
  /** Keys the table, so each answer gets a table of its own columns. */
  readonly no: number;
  readonly snapshot: AsyncSnapshot;
}

export function Musteri360Govde({ back, grupId, secimGoster }: { readonly back: MusteriBack; readonly grupId: number; readonly secimGoster: boolean }): ReactElement {
  const context = useBuildContext();
  const [kvUI] = useState(() => new KvUI());
  // grupId only seeds the first selection; after that the strip decides. Each click raises no, so
  // clicking group 1 again turns { grupId: 1, no: 0 } into { grupId: 1, no: 1 } and loads it anew.
  const [secim, setSecim] = useState({ grupId, no: 0 });
  const [yukleme, setYukleme] = useState<Yukleme>({ no: 0, snapshot: { state: 'waiting' } });
  useEffect(() => {
    // Only the latest request's answer reaches the table area.
    let guncel = true;
    // Clears the previous group's content before the new answer comes; after a click the new
    // number also changes the key, so the old table is unmounted.
    setYukleme({ no: secim.no, snapshot: { state: 'waiting' } });
    // Passing both handlers to one then turns a failed load into an error snapshot instead of an
    // unhandled rejection.
    back.table(context, secim.grupId, secimGoster).then(
      (data) => guncel && setYukleme({ no: secim.no, snapshot: { state: 'done', data } }),
      (error: unknown) => guncel && setYukleme({ no: secim.no, snapshot: { state: 'error', error } }),
    );
    // Runs before the next load starts and when the body is removed. The running request is not
    // cancelled; its late answer is only ignored.
    return () => {
      guncel = false;
    };
    // The context is the page's own for as long as the body lives.
  }, [back, secim, secimGoster]);
  // The area is keyed by yukleme.no, not secim.no, so the old table is not rebuilt in the render
  // between a click and the effect.
  return (
    <Box data-testid="musteri-360-govde" sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <GrupSeridi back={back} secili={secim.grupId} onSec={(id) => setSecim((onceki) => ({ grupId: id, no: onceki.no + 1 }))} />
      <Divider />
      <Box key={yukleme.no} data-testid="musteri-360-alan" sx={{ flex: 'none', minHeight: 120 }}>
        {kvUI.getFutureBuilderContent(context, yukleme.snapshot)}
      </Box>
      <OrtalamaVadeKutusu back={back} />
    </Box>
  );
}

// The collections out of the loaded statement, shown in a modal: one plain table of the rows it was handed.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { Static } from '../../../lumo-lib/classes/static';
import type { Harita } from '../../../lumo-lib/models/harita';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { KvTable } from '../../../lumo-lib/ui/kv.table/kv.table';

/** Cash, cheques and notes received, card slips and the two kinds of transfer. */
const TAHSILAT_KODLARI: ReadonlySet<unknown> = new Set([1, 61, 62, 70, 4, 5]);

const BASLIK_ANAHTARLARI = ['tarih', 'islem_no', 'islem', 'aciklama', 'alacak', 'borc', 'bakiye'];
/** Each amount stands under its own heading: credit under "alacak", debit under "borc". */
const ANAHTARLAR = ['DATE_', '!TRANNO!', '!ISLEM_ADI!', '!LINEEXP!', 'CREDIT', 'DEBIT', 'BAKIYE'];

/** The same row maps as the statement's, in its order, so a running balance already written shows here too. */
export function tahsilatSatirlari(satirlar: readonly Harita[]): Harita[] {
  return satirlar.filter((satir) => TAHSILAT_KODLARI.has(satir.TRCODE));
}

export function MusteriTahsilatlarPage({ satirlar }: { readonly satirlar: Harita[] }): ReactElement {
  return (
    <Box data-testid="musteri-tahsilatlar-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={Static.getLangData('TahsilatlarPage')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KvTable titles={BASLIK_ANAHTARLARI.map((key) => Static.getLangData(key))} keys={ANAHTARLAR} rows={satirlar} />
      </Box>
    </Box>
  );
}

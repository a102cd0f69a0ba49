// The gallery's tables: a yearly summary in the plain table, and a 50,000-row statement in the advanced table on a
// page of its own.
import { useState, type ReactElement } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import { Ortak } from '../lumo-lib/classes/ortak';
import { KvAdvancedTable } from '../lumo-lib/ui/kv.adv.table/kv.adv.table';
import { KvTable } from '../lumo-lib/ui/kv.table/kv.table';
import { useBuildContext } from '../platform/navigator/navigator.view';
import { OZET_ANAHTARLARI, OZET_BASLIKLARI, ekstreSatirlari, ekstreSutunlari, hesapOzetiSatirlari } from './tablo.verisi';

/**
 * Shared by the button below and by the gallery's route list, so the name that is pushed and the
 * name that is registered cannot drift apart.
 */
export const BUYUK_TABLO_ROUTE = '/__gallery/tablo';

const EKSTRE_BASLIGI = "<h5 class='text-center'>Cari Hesap Ekstresi</h5>";

export function TabloSection(): ReactElement {
  const context = useBuildContext();
  // The function itself is passed as the initialiser, so the rows are built for the first render
  // and the table then keeps receiving the same array.
  const [satirlar] = useState(hesapOzetiSatirlari);
  return (
    <Stack spacing={1} sx={{ mt: 3 }} data-testid="tablo-section">
      <Typography variant="h6">Tablolar</Typography>
      <KvTable
        titles={OZET_BASLIKLARI}
        keys={OZET_ANAHTARLARI}
        rows={satirlar}
        title={<Typography sx={{ color: '#FF5722', fontWeight: 700 }}>Hesap Özeti</Typography>}
        pdfHeaderHtml="<h5 class='text-center'>Hesap Özeti</h5>"
      />
      <Box>
        <Button onClick={() => void new Ortak().navPush(context, { route: BUYUK_TABLO_ROUTE })}>Büyük tabloyu aç</Button>
      </Box>
    </Stack>
  );
}

/**
 * The page is a full-height column: the heading keeps its size and the table's box takes the rest.
 * Its minHeight of 0 lets that box become smaller than its content, which a flex child otherwise
 * refuses, so the table stays within the page height.
 */
export function BuyukTabloSayfasi(): ReactElement {
  // Calling ekstreSatirlari in the body instead would generate 50,000 rows again at each render.
  const [satirlar] = useState(() => ekstreSatirlari());
  const [sutunlar] = useState(ekstreSutunlari);
  return (
    <Box data-testid="buyuk-tablo" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" sx={{ px: 1, flex: 'none' }}>
        Cari Hesap Ekstresi
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KvAdvancedTable rows={satirlar} columns={sutunlar} pdfHeaderHtml={EKSTRE_BASLIGI} pdfFooterHtml="" showPdfButton showExcelButton showCheckboxes={false} />
      </Box>
    </Box>
  );
}

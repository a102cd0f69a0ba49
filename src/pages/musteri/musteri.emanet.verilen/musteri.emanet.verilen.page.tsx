// The goods left with the customer on consignment, in the advanced table with its exports.
import { useEffect, useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { KvAdvancedTable } from '../../../lumo-lib/ui/kv.adv.table/kv.adv.table';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { MusteriEmanetVerilenPageState } from './musteri.emanet.verilen.page.state';

export function MusteriEmanetVerilenPage(): ReactElement {
  // The initializer function makes one state object for the life of the page; a plain new in the
  // body would build another at each redraw and lose the loaded rows.
  const [state] = useState(() => new MusteriEmanetVerilenPageState());
  useChangeNotifier(state);
  // The first draw shows an empty table, and yukle notifies once the answer is in. Leaving the
  // page calls dispose, after which a late answer no longer notifies.
  useEffect(() => {
    void state.yukle();
    return () => state.dispose();
  }, [state]);
  return (
    <Box data-testid="emanet-verilen-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={Static.getLangData('emanet_malzemeler')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KvAdvancedTable rows={state.satirlar} columns={state.sutunlar} pdfHeaderHtml="" pdfFooterHtml="" showPdfButton showExcelButton showCheckboxes={false} />
      </Box>
    </Box>
  );
}

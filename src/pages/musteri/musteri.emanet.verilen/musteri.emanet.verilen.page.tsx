// The goods left with the customer on consignment, in the advanced table with its exports.
import { useEffect, useState, type ReactElement } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { KvAdvancedTable } from '../../../lumo-lib/ui/kv.adv.table/kv.adv.table';
import { MusteriEmanetVerilenPageState } from './musteri.emanet.verilen.page.state';

export function MusteriEmanetVerilenPage(): ReactElement {
  const { close } = useNavEntry();
  const [state] = useState(() => new MusteriEmanetVerilenPageState());
  useChangeNotifier(state);
  useEffect(() => {
    void state.yukle();
    return () => state.dispose();
  }, [state]);
  return (
    <Box data-testid="emanet-verilen-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="geri" onClick={() => close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {Static.getLangData('emanet_malzemeler')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KvAdvancedTable rows={state.satirlar} columns={state.sutunlar} pdfHeaderHtml="" pdfFooterHtml="" showPdfButton showExcelButton showCheckboxes={false} />
      </Box>
    </Box>
  );
}

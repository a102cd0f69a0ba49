// The phone reports page: title bar and the reports body, loaded once when it opens in the mode it was given.
import { useEffect, useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { Static } from '../../../lumo-lib/classes/static';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { MusteriAnaRaporlarBack } from './musteri.ana.raporlar.back';
import { MusteriAnaRaporlarGovde } from './musteri.ana.raporlar.govde';

export function MusteriAnaRaporlarPage({ mod = null }: { readonly mod?: number | null }): ReactElement {
  const context = useBuildContext();
  const [back] = useState(() => new MusteriAnaRaporlarBack());
  useEffect(() => {
    void back.extreListesiMetot(context, mod);
    return () => back.dispose();
    // Loaded once, when the page opens.
  }, [back]);

  return (
    <Box data-testid="musteri-ana-raporlar-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={Static.getLangData('musteri_analizi')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MusteriAnaRaporlarGovde back={back} />
      </Box>
    </Box>
  );
}

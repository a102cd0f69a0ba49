// The frame of the phone cylinder screens: the phone title bar on top, the body scrolling under it, and the load made on opening.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { KvAppBar } from '../../lumo-lib/ui/kv.app.bar';
import { TkkBack } from './tkk.back';

/** The screen's own back-end, loading once when the screen opens; answers after the screen has gone are dropped. */
export function useAcilisYuklemesi(yukle: (tkkBack: TkkBack) => Promise<void>): TkkBack {
  const [tkkBack] = useState(() => new TkkBack());
  const [ilkYukleme] = useState(() => yukle);
  useEffect(() => {
    tkkBack.baslat();
    void ilkYukleme(tkkBack);
    return () => tkkBack.dispose();
  }, [tkkBack, ilkYukleme]);
  return tkkBack;
}

export function TkkSayfasi({ testId, title, children }: { readonly testId: string; readonly title: string; readonly children: ReactNode }): ReactElement {
  return (
    <Box data-testid={testId} sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
    </Box>
  );
}

// The phone password change.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { SifreDegisikiligiFormu } from './sifre.degisikligi.form';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';

/**
 * Scrolls the form in its own area under the bar; the minHeight of 0 lets that flex child shrink
 * below its content, without which it would grow instead of scrolling.
 */
export function SifreDegisikiligiPage(): ReactElement {
  return (
    <Box data-testid="sifre-degisikligi-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title="Şifre Değiştirme" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SifreDegisikiligiFormu />
      </Box>
    </Box>
  );
}

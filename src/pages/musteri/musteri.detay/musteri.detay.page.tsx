// The phone customer card: the dealer's own record, and a settings action that opens the password change.
import type { ReactElement } from 'react';
import { Box, IconButton } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { cariAlani } from './musteri.detay.back';
import { MusteriKarti } from './musteri.karti';

/**
 * The bar's title is read through cariAlani at draw time, so a customer without a DEFINITION_
 * gives an empty title and not the word undefined. The card scrolls in its own box below the bar:
 * minHeight 0 lets that flex box shrink under its content's height, which overflowY needs before
 * it can scroll.
 */
export function MusteriDetayPage(): ReactElement {
  const context = useNavEntry();
  return (
    <Box data-testid="musteri-detay-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar
        title={cariAlani('DEFINITION_')}
        actions={
          <IconButton edge="end" color="inherit" aria-label="ayarlar" onClick={() => void new Ortak().navPush(context, { route: '/SifreDegisikiligiPage' })}>
            <SettingsIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MusteriKarti />
      </Box>
    </Box>
  );
}

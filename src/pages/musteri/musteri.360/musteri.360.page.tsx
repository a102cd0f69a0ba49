// The phone customer-360 page: its title bar over the customer-360 body, started on the group it was opened with.
import { useState, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { Static } from '../../../lumo-lib/classes/static';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { MusteriBack } from '../musteri.back';

export interface Musteri360PageProps {
  readonly grupId: number;
  readonly secimGoster: boolean;
}

export function Musteri360Page({ grupId, secimGoster }: Musteri360PageProps): ReactElement {
  const [back] = useState(() => new MusteriBack());
  const [govde] = useState(() => back.musteri360Widget(grupId, secimGoster));
  return (
    <Box data-testid="musteri-360-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={Static.getLangData('musteri_360')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{govde}</Box>
    </Box>
  );
}

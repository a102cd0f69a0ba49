// The small drawing parts that an order's detail and a statement line's detail share: a line-table column title and a totals row.
import type { ReactElement } from 'react';
import { Box, Typography } from '@mui/material';
import { deepPurple } from '@mui/material/colors';
import { Ortak } from '../../../lumo-lib/classes/ortak';

const GRI = '#9E9E9E';

export function SiparisKolonu({ title }: { readonly title: string }): ReactElement {
  return <Typography sx={{ color: deepPurple[500], fontSize: 12, fontWeight: 'bold', whiteSpace: 'nowrap' }}>{title}</Typography>;
}

export function ToplamSatiri({ label, amount }: { readonly label: string; readonly amount: number }): ReactElement {
  return (
    <Box data-testid="toplam-satiri" sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, py: 0.5 }}>
      <Typography sx={{ color: GRI }}>{label}</Typography>
      <Typography>{new Ortak().formatMoney(amount)}</Typography>
    </Box>
  );
}

// The small drawing parts that an order's detail and a statement line's detail share: a line-table column title, a
// totals row and the titled block of totals rows.
import { Fragment, type ReactElement } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { deepOrange, deepPurple } from '@mui/material/colors';
import { Static } from '../../../lumo-lib/classes/static';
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

export interface ToplamlarBloguProps {
  readonly testId: string;
  /** Language key and amount of each row, in order. */
  readonly satirlar: ReadonlyArray<readonly [string, number]>;
  /** Draws one row from its label and amount. */
  readonly toplamlar: (label: string, amount: number) => ReactElement;
}

/** The title "toplamlar" and one row per total, divided, each labelled with its language text and " : ". */
export function ToplamlarBlogu({ testId, satirlar, toplamlar }: ToplamlarBloguProps): ReactElement {
  return (
    <Box data-testid={testId} sx={{ px: 2, py: 1, textAlign: 'right' }}>
      <Typography sx={{ color: deepOrange.A400, fontSize: 15, fontWeight: 'bold' }}>{Static.getLangData('toplamlar')}</Typography>
      {satirlar.map(([key, tutar], i) => (
        <Fragment key={key}>
          {i > 0 && <Divider />}
          {toplamlar(`${Static.getLangData(key)} : `, tutar)}
        </Fragment>
      ))}
    </Box>
  );
}

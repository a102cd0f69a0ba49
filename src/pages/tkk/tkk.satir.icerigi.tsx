// What a cylinder row and a movement row show alike: the movement kind's icon, the kind of cylinder, the serial in bold and a name.
import type { ReactElement } from 'react';
import { ListItemIcon, ListItemText, Typography } from '@mui/material';
import { Static } from '../../lumo-lib/classes/static';
import { FaIcon } from '../../lumo-lib/ui/fa.icon';
import { hareketIkonu } from './tkk.satir';

export interface TkkSatirIcerigiProps {
  /** The movement kind as the row carries it; a kind that cannot be read draws the plain movement in green. */
  readonly kod: unknown;
  readonly cins: string;
  readonly seriNo: string;
  readonly hareketAdi: string;
}

export function TkkSatirIcerigi({ kod, cins, seriNo, hareketAdi }: TkkSatirIcerigiProps): ReactElement {
  const { icon, color } = hareketIkonu(kod);
  return (
    <>
      <ListItemIcon data-testid="hareket-ikonu">
        <FaIcon icon={icon} color={color} />
      </ListItemIcon>
      <ListItemText
        primary={<Typography sx={{ color: Static.renkGetir().hex }}>{cins}</Typography>}
        secondary={
          <>
            <Typography component="span" variant="body2" sx={{ display: 'block', fontWeight: 'bold' }}>
              {seriNo}
            </Typography>
            <Typography component="span" variant="body2" sx={{ display: 'block' }}>
              {hareketAdi}
            </Typography>
          </>
        }
      />
    </>
  );
}

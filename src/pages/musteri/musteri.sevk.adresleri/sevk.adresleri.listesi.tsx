// The customer's shipping addresses as a list: a map icon, the address's name and its first line; a tap opens it.
import type { ReactElement } from 'react';
import { Divider, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import MapIcon from '@mui/icons-material/Map';
import type { Harita } from '../../../lumo-lib/models/harita';
import { adresAlani } from './musteri.sevk.back';

export interface SevkAdresleriListesiProps {
  readonly adresler: readonly Harita[];
  /**
   * Takes no null, which the opener reads as a new address: a row can only open an existing one.
   */
  readonly onAdresSec: (adresID: number) => void;
}

/**
 * `LOGICALREF` is an untyped map value, so `Number` makes the id: 12 and '12' both give 12. Rows
 * are keyed by position, which suits them because they hold no state of their own. A divider
 * precedes every row but the first, so three rows have two.
 */
export function SevkAdresleriListesi({ adresler, onAdresSec }: SevkAdresleriListesiProps): ReactElement {
  return (
    <List data-testid="sevk-adresleri-listesi" disablePadding>
      {adresler.map((adres, i) => (
        <li key={i}>
          {i > 0 && <Divider component="div" />}
          <ListItemButton onClick={() => onAdresSec(Number(adres.LOGICALREF))}>
            <ListItemIcon>
              <MapIcon />
            </ListItemIcon>
            <ListItemText primary={adresAlani(adres, 'NAME')} secondary={adresAlani(adres, 'ADDR1')} />
          </ListItemButton>
        </li>
      ))}
    </List>
  );
}

// One tile of the cylinder detail and traceability screens: an icon, a title and a line under it.
import type { ReactElement, ReactNode } from 'react';
import { ListItem, ListItemIcon, ListItemText } from '@mui/material';

export interface TkkBilgiSatiriProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /** The detail screen writes the value under the label in size 16. */
  readonly subtitleSize?: number;
}

export function TkkBilgiSatiri({ icon, title, subtitle, subtitleSize }: TkkBilgiSatiriProps): ReactElement {
  return (
    <ListItem data-testid="bilgi-satiri">
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} slotProps={{ secondary: subtitleSize ? { sx: { fontSize: subtitleSize } } : {} }} />
    </ListItem>
  );
}

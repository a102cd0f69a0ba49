// The product page's list row: its icon in the theme colour, a title, a subtitle and what stands at its end.
import { type ReactElement, type ReactNode } from 'react';
import { ListItem, ListItemIcon, ListItemText } from '@mui/material';
import { Static } from '../../../lumo-lib/classes/static';

export interface LtProps {
  readonly icon: ReactElement;
  readonly title: ReactNode;
  readonly subTitle?: ReactNode;
  readonly trailing?: ReactNode;
}

/** A list row with its icon in the theme colour and no extra room before the title. */
export function Lt({ icon, title, subTitle, trailing }: LtProps): ReactElement {
  return (
    <ListItem secondaryAction={trailing}>
      <ListItemIcon sx={{ minWidth: 36, color: Static.renkGetir().hex }}>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subTitle} slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }} />
    </ListItem>
  );
}

// The tiles of the cylinder card and the traceability record: an icon, a title and a line under it, one under the other.
import type { ReactElement, ReactNode } from 'react';
import { Box, Divider, List, ListItem, ListItemIcon, ListItemText } from '@mui/material';

export interface TkkBilgiSatiri {
  readonly key: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
}

/** Tiles separated by dividers 1 high; `subtitleSize` sets the size of the line under each title. */
export function TkkBilgiListesi({ satirlar, subtitleSize, testId }: { readonly satirlar: readonly TkkBilgiSatiri[]; readonly subtitleSize?: number; readonly testId?: string }): ReactElement {
  return (
    <List disablePadding data-testid={testId}>
      {satirlar.map((satir, index) => (
        <Box key={satir.key}>
          {index > 0 && <Divider component="div" sx={{ borderBottomWidth: 1 }} />}
          <ListItem data-testid="bilgi-satiri">
            <ListItemIcon>{satir.icon}</ListItemIcon>
            <ListItemText primary={satir.title} secondary={satir.subtitle} slotProps={{ secondary: subtitleSize ? { sx: { fontSize: subtitleSize } } : {} }} />
          </ListItem>
        </Box>
      ))}
    </List>
  );
}

// One list row in a frame that takes sideways drags; it has no action panes, so a swipe reveals nothing and taps reach the row.
import type { ReactElement, ReactNode } from 'react';
import { Box } from '@mui/material';

export interface KvSlidableListViewProps {
  readonly child: ReactNode;
  /** The list the row comes from and its place in it; the frame itself does not read them. */
  readonly rows?: readonly unknown[];
  readonly index?: number;
}

export function KvSlidableListView({ child }: KvSlidableListViewProps): ReactElement {
  // The frame claims horizontal drags for itself, so a sideways swipe neither scrolls the page nor moves the row.
  return (
    <Box data-testid="kv-slidable" sx={{ touchAction: 'pan-y' }}>
      {child}
    </Box>
  );
}

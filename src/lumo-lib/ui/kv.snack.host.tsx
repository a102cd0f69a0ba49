// The one snack-bar host of the frame: a new bar removes the one showing, and each call completes when its bar closes.
import { useRef, type PointerEvent, type ReactElement } from 'react';
import { Box, Divider, Snackbar, Typography } from '@mui/material';
import { ValueNotifier } from '../../platform/notifier';
import { useValueListenable } from '../../platform/use.notifier';

export interface SnackRequest {
  /**
   * Tells one bar from the next, so a late close meant for a replaced bar can be ignored.
   */
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly durationMs: number;
  readonly color: string;
  /**
   * Resolves the promise that showSnack returned for this bar.
   */
  readonly closed: () => void;
}

/**
 * A single slot outside React, with no queue, so showSnack can be called from code that is not a
 * component.
 */
const current = new ValueNotifier<SnackRequest | null>(null);
let nextId = 1;

export function showSnack(request: Omit<SnackRequest, 'id' | 'closed'>): Promise<void> {
  return new Promise<void>((resolve) => {
    // The replaced bar's promise must be resolved here, as its id no longer matches afterwards:
    // with bar 2 in the slot, closeSnack(1) does nothing.
    current.value?.closed();
    current.value = { ...request, id: nextId++, closed: resolve };
  });
}

function closeSnack(id: number): void {
  const showing = current.value;
  if (!showing || showing.id !== id) return;
  current.value = null;
  showing.closed();
}

/**
 * The drag must exceed this: 80 pixels keep the bar, 81 dismiss it, and a leftward drag is
 * negative and never counts.
 */
const SWIPE_DISMISS_PX = 80;

export function SnackBarHost(): ReactElement | null {
  const snack = useValueListenable(current);
  const dragStart = useRef<number | null>(null);
  // Returns only after both hooks have run, since React needs the same hooks at every render.
  if (!snack) return null;

  const onPointerDown = (e: PointerEvent) => {
    dragStart.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    // A swipe from start to end dismisses the bar.
    if (dragStart.current !== null && e.clientX - dragStart.current > SWIPE_DISMISS_PX) closeSnack(snack.id);
    dragStart.current = null;
  };

  return (
    <Snackbar
      key={snack.id}
      open
      autoHideDuration={snack.durationMs}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page leaves the bar up; the timeout and the Escape key close it.
        if (reason !== 'clickaway') closeSnack(snack.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Box
        role="status"
        data-testid="snack-bar"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        sx={{ bgcolor: snack.color, color: '#fff', borderRadius: '32px', px: 3, py: 1.5, minWidth: 240, maxWidth: 560, boxShadow: 6, touchAction: 'pan-y' }}
      >
        <Typography noWrap sx={{ fontWeight: 'bold', color: '#fff' }}>
          {snack.title}
        </Typography>
        <Divider sx={{ borderColor: '#fff' }} />
        {snack.text !== '' && (
          <Typography sx={{ color: '#fff', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{snack.text}</Typography>
        )}
      </Box>
    </Snackbar>
  );
}

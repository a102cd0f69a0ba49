// The standard dialogs: alert with an optional yes/no answer, radio choice, loading indicator, snack bar, page in a dialog.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { device } from '../../platform/device';
import { navigatorKey, type BuildContext, type NavigatorState } from '../../platform/navigator/navigator';
import { useNavEntry } from '../../platform/navigator/navigator.view';
import type { AlertOptions, DialogPort, RadioItem } from '../classes/dialog.port';
import { Static } from '../classes/static';
import { showSnack } from './kv.snack.host';

/**
 * Stays null until dContext first finds a context. A call made too early throws without filling
 * it, so a later call can still succeed.
 */
let fixedContext: BuildContext | null = null;

/** The global navigator's context, taken at first use and kept for the process. */
export function dContext(): BuildContext {
  if (!fixedContext) {
    const context = navigatorKey.currentContext;
    if (!context) throw new Error('no navigator: the application frame is not built');
    fixedContext = context;
  }
  return fixedContext;
}

/**
 * A context that is passed in wins; null means the global navigator, and throws when that is not
 * built yet.
 */
function navigatorOf(context: BuildContext | null): NavigatorState {
  return (context ?? dContext()).navigator;
}

/**
 * Escape answers false, while a click on the backdrop is ignored, so the user has to press a
 * button or Escape. Without yesNo the single button answers true.
 */
function AlertView({ title, message, yesNo, extra }: { title: string; message: string; yesNo: boolean; extra: ReactNode }): ReactElement {
  const { close } = useNavEntry();
  return (
    <Dialog open onClose={(_e, reason) => reason === 'escapeKeyDown' && close(false)} scroll="paper">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ whiteSpace: 'pre-wrap' }}>{message}</Box>
        {extra}
      </DialogContent>
      <DialogActions>
        {yesNo ? (
          <>
            <Button onClick={() => close(true)}>{Static.getLangData('evet')}</Button>
            <Button onClick={() => close(false)}>{Static.getLangData('hayir')}</Button>
          </>
        ) : (
          <Button onClick={() => close(true)}>{Static.getLangData('tamam')}</Button>
        )}
      </DialogActions>
    </Dialog>
  );
}

/**
 * The selection holds an ID, not a position in the list. It starts at 0, so a row with ID 0 is
 * checked at first, and confirming without a choice answers 0.
 */
function RadioView({ title, items }: { title: string; items: readonly RadioItem[] }): ReactElement {
  const { close } = useNavEntry();
  const [selection, setSelection] = useState(0);
  const rows = items.map((item) => {
    // The radio group hands its value back as text, which Number turns into the ID again, so "5"
    // becomes 5. The check runs while rendering, so a bad row throws before the dialog is drawn.
    if (!Number.isInteger(item.ID)) throw new TypeError('radio item ID is not an integer');
    return item;
  });
  // Dismissing by Escape or the backdrop answers -1, which keeps it apart from a confirmed 0.
  return (
    <Dialog open onClose={() => close(-1)} scroll="paper">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <RadioGroup value={selection} onChange={(_e, value) => setSelection(Number(value))}>
          {rows.map((item) => (
            <FormControlLabel key={item.ID} value={item.ID} control={<Radio />} label={String(item.ADI)} />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(selection)}>{Static.getLangData('tamam')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Has no onClose, so neither Escape nor a click takes it away; it goes when the function returned
 * by showLoading is called.
 */
function LoadingView(): ReactElement {
  return (
    <Dialog
      open
      data-testid="loading-indicator"
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(255, 255, 255, 0.54)' } }, paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' } } }}
    >
      <Box sx={{ width: 160, height: 160, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="img" src="assets/img.firma/icon.png" alt="" sx={{ width: 128, height: 128, m: 2, borderRadius: '50%', objectFit: 'cover' }} />
      </Box>
    </Dialog>
  );
}

function PageModalView({ page }: { page: ReactNode }): ReactElement {
  const { close } = useNavEntry();
  const { width, height } = device.windowSize();
  // On Windows a third of the width is left free on each side and a sixth of the height above and
  // below. A window of 1200 by 900 gives margins of 400 and 150 pixels and a height of 900 - 300 =
  // 600. Elsewhere the page fills the window.
  const margin = device.isWindows() ? { mx: `${width / 3}px`, my: `${height / 6}px` } : { m: 0 };
  return (
    <Dialog
      open
      onClose={() => close(null)}
      maxWidth={false}
      slotProps={{ paper: { 'data-testid': 'page-modal', sx: { ...margin, width: '100%', maxWidth: 'none', maxHeight: 'none', height: device.isWindows() ? `${height - (2 * height) / 6}px` : '100%' } } as object }}
    >
      {page}
    </Dialog>
  );
}

/**
 * Keeps no state of its own. The dialogs go through the navigator as entries of kind "dialog",
 * while the snack bar goes to its own host.
 */
export class KvDialogs implements DialogPort {
  async showAlert(context: BuildContext | null, title: string, message: string, yesNo: boolean, options: AlertOptions = {}): Promise<boolean> {
    const answer = await navigatorOf(context).push<boolean>(<AlertView title={title} message={message} yesNo={yesNo} extra={options.customDesing ?? null} />, { kind: 'dialog' });
    // A null answer counts as false, so callers get a plain boolean.
    return answer === true;
  }

  async showRadioAlert(context: BuildContext | null, title: string, items: readonly RadioItem[]): Promise<number> {
    const answer = await navigatorOf(context).push<number>(<RadioView title={title} items={items} />, { kind: 'dialog' });
    // Uses ?? and not ||, because 0 is a valid answer and must not turn into -1.
    return answer ?? -1;
  }

  showLoading(context: BuildContext | null): () => void {
    const navigator = navigatorOf(context);
    void navigator.push(<LoadingView />, { kind: 'dialog' });
    // Read straight after the push, with nothing awaited between, so the top entry is the loading
    // one. The id lets it be removed later even if another entry has opened above it.
    const id = navigator.top.id;
    let closed = false;
    return () => {
      // The returned function may be called more than once; calls after the first do nothing.
      if (closed) return;
      closed = true;
      navigator.remove(id);
    };
  }

  snackBar(title: string, text: string, durationMs: number, options: { readonly color?: string } = {}): Promise<void> {
    return showSnack({ title, text, durationMs, color: options.color ?? Static.renkGetir().hex });
  }

  /**
   * Resolves to null when the dialog is dismissed. T is the caller's claim about what the page
   * closes with and is not checked here.
   */
  showPageInModal<T = unknown>(context: BuildContext | null, page: ReactNode): Promise<T | null> {
    return navigatorOf(context).push<T>(<PageModalView page={page} />, { kind: 'dialog' });
  }
}

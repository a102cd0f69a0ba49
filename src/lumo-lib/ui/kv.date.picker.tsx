// The calendar picker of the date fields: a month at a time, a year list, and no day outside the allowed range.
import { useState, type ReactElement } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { BuildContext } from '../../platform/navigator/navigator';
import { useNavEntry } from '../../platform/navigator/navigator.view';
import { IsoDateTime } from '../models/iso.date';

/**
 * A bare calendar day with no time or zone, so two of them are compared through order rather than
 * as objects. Nothing here checks that the day exists.
 */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/**
 * firstDate and lastDate can both be chosen, and firstDate must not come after lastDate. The
 * initialDate may lie outside them.
 */
export interface DatePickerOptions {
  readonly initialDate: IsoDateTime;
  readonly firstDate: CalendarDay;
  readonly lastDate: CalendarDay;
  readonly confirmText: string;
  readonly cancelText: string;
}

/**
 * Indexed by month - 1. The names also go into the accessible label of each day button, which the
 * tests search for, as in "17 Mayıs 2024".
 */
const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
/**
 * Starts on Monday, and must keep the same first day as firstColumn or the numbers stand under the
 * wrong names.
 */
const WEEKDAYS = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];

/**
 * Packs a day into one number that sorts by date: 17 May 2024 becomes 20240517. It serves
 * comparison only, since the difference of two such numbers is not a count of days.
 */
const order = (d: CalendarDay): number => d.year * 10_000 + d.month * 100 + d.day;
const monthOrder = (year: number, month: number): number => year * 100 + month;
/**
 * Day 0 of a month is the last day of the one before. Date counts months from 0, so the 1-based
 * month passed here already means the next one: (2024, 2) asks for day 0 of March and gives 29.
 */
const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();
/** Monday is the first column. */
const firstColumn = (year: number, month: number): number => (new Date(year, month - 1, 1).getDay() + 6) % 7;
const label = (d: CalendarDay): string => `${d.day} ${MONTHS[d.month - 1]} ${d.year}`;

/**
 * Returns the bound itself when the day falls outside, so 1 June 2010 against a first day of 1
 * January 2015 gives the latter.
 */
function clamp(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (order(day) < order(first)) return first;
  if (order(day) > order(last)) return last;
  return day;
}

/**
 * The chosen day and the month on view are separate states. Paging or changing the year leaves the
 * choice alone, so confirming returns the selected day even while another month is shown.
 */
function DatePickerView({ initialDate, firstDate, lastDate, confirmText, cancelText }: DatePickerOptions): ReactElement {
  const { close } = useNavEntry();
  // A starting date outside the range opens on the nearest allowed day.
  const start = clamp({ year: initialDate.year, month: initialDate.month, day: initialDate.day }, firstDate, lastDate);
  const [selected, setSelected] = useState<CalendarDay>(start);
  const [view, setView] = useState({ year: start.year, month: start.month });

  const shown = monthOrder(view.year, view.month);
  // Compares whole months, so the month that holds firstDate can still be reached even when
  // firstDate falls late in it.
  const canGoBack = shown > monthOrder(firstDate.year, firstDate.month);
  const canGoOn = shown < monthOrder(lastDate.year, lastDate.month);
  const move = (step: number) => {
    // Counts months from year 0, so a step crosses the year end without a special case: December
    // 2024 plus 1 is 2024 * 12 + 11 + 1 = 24300, which splits back into year 2025, month 1.
    const index = view.year * 12 + view.month - 1 + step;
    setView({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  const chooseYear = (year: number) => {
    // Keeps the month on view when the year changes, unless that leaves the range. With a last day
    // of 1 January 2100, going from May to 2100 gives 210005, limited to 210001, so January is
    // shown.
    const limited = Math.max(monthOrder(firstDate.year, firstDate.month), Math.min(monthOrder(year, view.month), monthOrder(lastDate.year, lastDate.month)));
    setView({ year: Math.floor(limited / 100), month: limited % 100 });
  };
  const years: number[] = [];
  for (let y = firstDate.year; y <= lastDate.year; y++) years.push(y);

  // Empty cells push day 1 under its weekday. 1 May 2024 is a Wednesday, so two nulls come before
  // it.
  const cells: (number | null)[] = [...Array<null>(firstColumn(view.year, view.month)).fill(null)];
  for (let d = 1; d <= daysIn(view.year, view.month); d++) cells.push(d);

  return (
    <Dialog open onClose={() => close(null)} data-testid="kv-date-picker">
      <Box sx={{ px: 3, pt: 2 }}>
        <Typography variant="h6" data-testid="kv-date-picker-selected">
          {label(selected)}
        </Typography>
      </Box>
      <DialogContent sx={{ pb: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton aria-label="önceki ay" disabled={!canGoBack} onClick={() => move(-1)}>
            <ChevronLeftIcon />
          </IconButton>
          <Typography sx={{ flex: 1, textAlign: 'center' }} data-testid="kv-date-picker-month">
            {MONTHS[view.month - 1]}
          </Typography>
          <TextField
            select
            variant="standard"
            value={view.year}
            onChange={(e) => chooseYear(Number(e.target.value))}
            slotProps={{ htmlInput: { 'aria-label': 'yıl' } }}
          >
            {years.map((y) => (
              <MenuItem key={y} value={y}>
                {y}
              </MenuItem>
            ))}
          </TextField>
          <IconButton aria-label="sonraki ay" disabled={!canGoOn} onClick={() => move(1)}>
            <ChevronRightIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 40px)', justifyContent: 'center', mt: 1 }}>
          {WEEKDAYS.map((w) => (
            <Typography key={w} variant="caption" sx={{ textAlign: 'center', color: 'text.secondary' }}>
              {w}
            </Typography>
          ))}
          {cells.map((d, i) => {
            // The blank still takes up a grid column. Its text key cannot clash with the day
            // numbers used as keys below.
            if (d === null) return <Box key={`bos-${i}`} />;
            const day = { year: view.year, month: view.month, day: d };
            const chosen = order(day) === order(selected);
            // The arrows limit months only, so the days of the first and last month need their own
            // check: 2 January 2100 is 21000102, past a last day of 21000101.
            const allowed = order(day) >= order(firstDate) && order(day) <= order(lastDate);
            return (
              <IconButton
                key={d}
                aria-label={label(day)}
                aria-pressed={chosen}
                disabled={!allowed}
                onClick={() => setSelected(day)}
                sx={{ width: 40, height: 40, fontSize: 14, ...(chosen ? { bgcolor: 'primary.main', color: 'primary.contrastText', '&:hover': { bgcolor: 'primary.dark' } } : {}) }}
              >
                {d}
              </IconButton>
            );
          })}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>{cancelText}</Button>
        <Button onClick={() => close(IsoDateTime.local(selected.year, selected.month, selected.day))}>{confirmText}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the picker on the given navigator; the chosen day as local midnight, or null when cancelled. */
export function showKvDatePicker(context: BuildContext, options: DatePickerOptions): Promise<IsoDateTime | null> {
  // The options are fixed when the picker opens; a later render of the caller does not reach it.
  return context.navigator.push<IsoDateTime>(<DatePickerView {...options} />, { kind: 'dialog' });
}

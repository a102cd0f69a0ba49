// The date entry of the report screens: day, month and year fields under a caption, with a calendar button before them.
import { useLayoutEffect, useRef, type FocusEvent, type KeyboardEvent, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Box, IconButton, InputBase, Typography } from '@mui/material';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { navigatorKey } from '../../platform/navigator/navigator';
import { IsoDateTime, parseIsoDateTime } from '../models/iso.date';
import { Static } from '../classes/static';
import { showKvDatePicker, type CalendarDay } from './kv.date.picker';
import { useMounted } from '../../platform/use.mounted';

const BLUE = '#2196F3';
const FIRST_DATE: CalendarDay = { year: 2015, month: 1, day: 1 };
const LAST_DATE: CalendarDay = { year: 2100, month: 1, day: 1 };
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** What the field reports: the entered date, or the entered text when it does not read as a date. */
export type KvDateTimeValue = IsoDateTime | string;

export interface KvDateTimeProps {
  readonly date: IsoDateTime;
  readonly icon?: ReactNode;
  readonly title?: ReactNode;
  readonly onChanged: (value: KvDateTimeValue) => void;
}

/** A day, month or year as text, two digits at least (5 → "05", 2024 → "2024"). */
function getIntToDateString(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/** Reads "day.month.year" and reports it; a text without exactly two points reports nothing. */
function setValue(text: string, onChanged: (value: KvDateTimeValue) => void): void {
  const parts = text.split('.');
  if (parts.length !== 3) return;
  const [day, month, year] = parts;
  const iso = `${year}-${month}-${day}`;
  // A day or month out of its range (31.02, month 13) is not carried over: it is reported as the text typed.
  const read = CALENDAR_DATE.test(iso) ? parseIsoDateTime(iso) : null;
  onChanged(read ?? text);
}

const selectWhole = (input: HTMLInputElement | null) => input?.setSelectionRange(0, input.value.length);

function KvDateTimeView({ date, icon, title, onChanged }: KvDateTimeProps): ReactElement {
  const dayRef = useRef<HTMLInputElement>(null);
  const monthRef = useRef<HTMLInputElement>(null);
  const yearRef = useRef<HTMLInputElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const alive = useMounted();
  const fields = [dayRef, monthRef, yearRef];


  // Every build starts the three fields again from `date`: text typed but not yet reported is dropped.
  useLayoutEffect(() => {
    const texts = [date.day, date.month, date.year].map(getIntToDateString);
    fields.forEach((ref, i) => {
      const input = ref.current;
      if (!input) return;
      input.value = texts[i];
      selectWhole(input);
    });
  });

  const joined = () => fields.map((ref) => ref.current?.value ?? '').join('.');
  const selectAllFields = () => fields.forEach((ref) => selectWhole(ref.current));
  const inRow = (node: EventTarget | null) => node instanceof Node && (rowRef.current?.contains(node) ?? false);

  const onRowFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (inRow(event.relatedTarget)) return;
    selectAllFields();
  };
  const onRowBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (inRow(event.relatedTarget)) return;
    selectAllFields();
    setValue(joined(), onChanged);
  };
  const onTyped = (next: RefObject<HTMLInputElement | null> | null) => (text: string) => {
    if (!next || text.length !== 2) return;
    next.current?.focus();
    selectWhole(next.current);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') setValue(joined(), onChanged);
  };

  const pick = async () => {
    const context = navigatorKey.currentContext;
    if (!context) throw new Error('no navigator: the application frame is not built');
    const chosen = await showKvDatePicker(context, {
      initialDate: date,
      firstDate: FIRST_DATE,
      lastDate: LAST_DATE,
      confirmText: Static.getLangData('sec'),
      cancelText: Static.getLangData('iptal'),
    });
    // The field may be gone by the time the picker closes; its answer then goes nowhere.
    if (!alive.current) return;
    onChanged(chosen ?? date);
  };

  // Browsers without content sizing fall back to the width of the usual text (two digits, four for the year).
  const numField = (ref: RefObject<HTMLInputElement | null>, name: string, next: RefObject<HTMLInputElement | null> | null) => (
    <InputBase
      inputRef={ref}
      onChange={(e) => onTyped(next)(e.target.value)}
      onKeyDown={onKeyDown}
      inputProps={{ inputMode: 'numeric', enterKeyHint: 'next', 'aria-label': name, size: next ? 2 : 4, style: { fieldSizing: 'content', width: 'auto', minWidth: '1ch', padding: 0 } }}
      sx={{ fontSize: 'inherit' }}
    />
  );

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <IconButton aria-label="tarih seç" onClick={() => void pick()}>
        {icon ?? <DateRangeIcon sx={{ color: BLUE }} />}
      </IconButton>
      <Box sx={{ minWidth: 0 }}>
        {title ?? <Typography sx={{ fontWeight: 600 }}>{Static.getLangData('tarih')}</Typography>}
        <Box ref={rowRef} onFocus={onRowFocus} onBlur={onRowBlur} sx={{ display: 'flex', alignItems: 'baseline' }} data-testid="kv-datetime-row">
          {numField(dayRef, 'gün', monthRef)}
          <span>.</span>
          {numField(monthRef, 'ay', yearRef)}
          <span>.</span>
          {numField(yearRef, 'yıl', null)}
        </Box>
      </Box>
    </Box>
  );
}

export const KvDateTime = Object.assign(KvDateTimeView, { getIntToDateString, setValue });

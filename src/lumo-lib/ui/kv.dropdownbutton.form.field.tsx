// A choice among rows of maps, shown by one key and valued by another, with an optional "Seçiniz" row in front.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Box, MenuItem, TextField } from '@mui/material';

const UNDERLINE_GREY = '#E0E0E0';
const PLACEHOLDER_VALUE = '-1';
const PLACEHOLDER_TEXT = 'Seçiniz';

export interface KvDropdownButtonFormFieldProps {
  /** The user's own list; the placeholder row goes into it, so it is added once. */
  readonly items: Record<string, unknown>[];
  readonly selectedValue?: string;
  readonly valueKey: string;
  readonly textKey: string;
  readonly icon?: ReactNode;
  readonly label?: string;
  readonly addPlaceholder?: boolean;
  readonly onChanged: (value: string) => void;
}

export function KvDropdownButtonFormField({ items, selectedValue = '', valueKey, textKey, icon, label, addPlaceholder = false, onChanged }: KvDropdownButtonFormFieldProps): ReactElement {
  if (addPlaceholder && !items.some((row) => row[valueKey] === PLACEHOLDER_VALUE)) {
    items.unshift({ [valueKey]: PLACEHOLDER_VALUE, [textKey]: PLACEHOLDER_TEXT });
  }
  // The entry last chosen stays shown until the user builds the field with another selected value.
  const [shown, setShown] = useState({ given: selectedValue, value: selectedValue });
  let current = shown.value;
  if (shown.given !== selectedValue) {
    current = selectedValue;
    setShown({ given: selectedValue, value: selectedValue });
  }
  const entries = items.map((row) => ({ value: String(row[valueKey]), text: String(row[textKey]) }));
  const value = entries.some((e) => e.value === current) ? current : '';

  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2 }}>
      {icon}
      <TextField
        select
        fullWidth
        variant="standard"
        label={label}
        value={value}
        onChange={(event) => {
          setShown({ given: selectedValue, value: event.target.value });
          onChanged(event.target.value);
        }}
        sx={{ '& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: UNDERLINE_GREY } }}
      >
        {entries.map((entry, i) => (
          <MenuItem key={i} value={entry.value}>
            {entry.text}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

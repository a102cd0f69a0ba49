// The one-line search field: it reports its text only on the keyboard's submit key, on a card or on a white box.
import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import { Box, Card, IconButton, InputBase } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { Static } from '../classes/static';
import { useTextEditingBinding, type TextEditingController } from './text.editing.controller';

export interface KvSearchBarProps {
  /**
   * Owned by the caller, who can read the current text from it at any time, without waiting for a
   * submit.
   */
  readonly controller: TextEditingController;
  readonly onSubmitted?: (text: string) => void;
  readonly suffix?: ReactNode;
  readonly cardStyle: boolean;
  /**
   * Pixels below the card, 10 when left out; it has no effect without cardStyle.
   */
  readonly bottomMargin?: number;
}

export function KvSearchBar({ controller, onSubmitted, suffix, cardStyle, bottomMargin = 10 }: KvSearchBarProps): ReactElement {
  const binding = useTextEditingBinding(controller);
  // Reports the controller's text as it stands, an empty one included, since nothing filters it
  // here.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key === 'Enter') onSubmitted?.(controller.text);
  };
  // Built once and placed in either wrapper, so both styles behave the same.
  const field = (
    <InputBase
      fullWidth
      placeholder={Static.getLangData('aranacak_kelimeyi_giriniz')}
      value={binding.value}
      inputRef={binding.inputRef}
      onChange={binding.onChange}
      onKeyDown={onKeyDown}
      inputProps={{ inputMode: 'text', onSelect: binding.onSelect, enterKeyHint: 'search' }}
      startAdornment={
        <IconButton tabIndex={-1} size="small">
          <SearchIcon />
        </IconButton>
      }
      endAdornment={suffix}
      sx={{ px: 1, py: 0.5 }}
    />
  );
  // The margin is given as a string with its unit because a bare number in sx is multiplied by the
  // theme's spacing: 10 would become 80px by default.
  if (cardStyle) {
    return (
      <Card data-testid="kv-search-card" sx={{ m: 0, mb: `${bottomMargin}px` }}>
        {field}
      </Card>
    );
  }
  return <Box sx={{ bgcolor: '#FFFFFF' }}>{field}</Box>;
}

// The general text input: outline or underline style, label, hint, prefix, suffix button, hidden text, change/submit/focus-loss actions.
import { useLayoutEffect, useRef, type HTMLAttributes, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { TextField, type SxProps, type Theme } from '@mui/material';
import { Static } from '../classes/static';
import { TextEditingController, useTextEditingBinding } from './text.editing.controller';

const OUTLINE_GREY = '#BDBDBD';
const UNDERLINE_GREY = '#E0E0E0';
const FILL_WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/** Selects the controller's whole text; an empty text is left alone. */
export function selectAll(controller: TextEditingController): void {
  if (!controller.text) return;
  controller.selection = { start: 0, end: controller.text.length };
}

/** A complete decoration that replaces both built-in styles. */
export interface KvInputDecoration {
  readonly variant?: 'outlined' | 'standard' | 'filled';
  readonly label?: ReactNode;
  readonly placeholder?: string;
  readonly helperText?: ReactNode;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

export interface KvInputFieldProps {
  readonly keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly initialText?: string;
  readonly label?: ReactNode;
  readonly prefixIcon?: ReactNode;
  readonly suffixButton?: ReactNode;
  readonly hintText?: string;
  readonly controller?: TextEditingController;
  readonly decoration?: KvInputDecoration;
  readonly filled?: boolean;
  readonly obscureText?: boolean;
  readonly contentPadding?: number;
  readonly enabled?: boolean;
  readonly selectAllOnTap?: boolean;
  readonly underlineStyle?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onFocusLost?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
}

function builtInDecoration(props: KvInputFieldProps): KvInputDecoration {
  const { label, prefixIcon, suffixButton } = props;
  if (props.underlineStyle) {
    return {
      variant: 'standard',
      label,
      startAdornment: prefixIcon,
      endAdornment: suffixButton,
      sx: {
        '& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: UNDERLINE_GREY },
      },
    };
  }
  const padding = `${props.contentPadding ?? 24}px`;
  return {
    variant: 'outlined',
    label,
    placeholder: props.hintText ?? '',
    startAdornment: prefixIcon,
    endAdornment: suffixButton,
    sx: {
      '& .MuiOutlinedInput-root': { borderRadius: '8px', ...(props.filled ? { bgcolor: FILL_WHITE_70 } : {}) },
      '& .MuiOutlinedInput-input': { padding },
      '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': {
        borderColor: OUTLINE_GREY,
        borderWidth: '0.5px',
      },
      '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
        borderColor: Static.renkGetir().hex,
        borderWidth: '0.8px',
      },
    },
  };
}

export function KvInputField(props: KvInputFieldProps): ReactElement {
  const { controller, initialText = '', obscureText = false, enabled = true } = props;
  const own = useRef<TextEditingController | null>(null);
  own.current ??= new TextEditingController(initialText);
  const active = controller ?? own.current;
  // Set by the user's edits, cleared by the submit key and by leaving the field: what is being typed.
  const typing = useRef(false);
  // Without a controller of the user's, every build by the user starts again from `initialText`, except while the
  // text is being typed: a build that something else caused meanwhile (another line stored, a total changing) would
  // throw away what is being typed. Redraws caused by typing keep the typed text too.
  useLayoutEffect(() => {
    if (!controller && own.current && !typing.current) own.current.text = initialText;
  }, [props]);
  const binding = useTextEditingBinding(active);
  const decoration = props.decoration ?? builtInDecoration(props);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    typing.current = false;
    props.onSubmitted?.(active.text);
  };

  return (
    <TextField
      variant={decoration.variant ?? 'outlined'}
      label={decoration.label}
      placeholder={decoration.placeholder}
      helperText={decoration.helperText}
      sx={decoration.sx}
      fullWidth
      disabled={!enabled}
      type={obscureText ? 'password' : 'text'}
      value={binding.value}
      inputRef={binding.inputRef}
      onChange={(event) => {
        typing.current = true;
        binding.onChange(event);
        props.onChanged?.(active.text);
      }}
      onKeyDown={onKeyDown}
      onBlur={() => {
        typing.current = false;
        props.onFocusLost?.(active.text);
      }}
      onClick={() => props.selectAllOnTap && selectAll(active)}
      slotProps={{
        input: { startAdornment: decoration.startAdornment, endAdornment: decoration.endAdornment },
        htmlInput: {
          inputMode: props.keyboardType ?? 'text',
          onSelect: binding.onSelect,
          // Hidden text gets no typing aids, so a password is never rewritten on its way in.
          autoCorrect: obscureText ? 'off' : 'on',
          autoCapitalize: obscureText ? 'off' : undefined,
          spellCheck: !obscureText,
        },
      }}
    />
  );
}

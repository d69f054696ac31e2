/*
 * Renders a password input whose text and visibility both belong to the parent: typing and the eye
 * button only report back through callbacks, and the new props then switch the input between
 * hidden and plain text.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { KeyboardEvent } from 'react';
import { LabeledField } from './auth-fields';

interface PasswordFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly visible: boolean;
  readonly onToggleVisible: () => void;
  /**
   * Null means no error. The field turns red on anything but null, so an empty string would mark
   * it without showing a message.
   */
  readonly error: string | null;
  readonly placeholder: string;
  readonly autoComplete: 'current-password' | 'new-password';
  /**
   * Left out, the field has no icon at its start.
   */
  readonly withLockIcon?: boolean;
  readonly onKeyDown?: (event: KeyboardEvent) => void;
}

/** A password with the eye button that shows or hides it. */
export function PasswordField(props: PasswordFieldProps) {
  // Names what a press will do, not the current state, and serves as both the tooltip and the
  // accessible name of a button that holds only an icon.
  const toggleLabel = props.visible ? 'Hide password' : 'Show password';
  return (
    <LabeledField
      label="Password"
      type={props.visible ? 'text' : 'password'}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      placeholder={props.placeholder}
      error={props.error !== null}
      helperText={props.error ?? undefined}
      onKeyDown={props.onKeyDown}
      slotProps={{
        htmlInput: { autoComplete: props.autoComplete, enterKeyHint: 'done' },
        input: {
          startAdornment: props.withLockIcon ? (
            <InputAdornment position="start">
              <LockOutlinedIcon fontSize="small" />
            </InputAdornment>
          ) : undefined,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={toggleLabel} title={toggleLabel} onClick={props.onToggleVisible} edge="end">
                {props.visible ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

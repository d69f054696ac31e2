import TextField, { type TextFieldProps } from '@mui/material/TextField';

/** Up to this many characters a field shows its count under it; longer limits are rarely reached. */
const shortTextLimit = 200;

type LimitedTextFieldProps = Omit<TextFieldProps, 'value' | 'error'> & {
  readonly value: string;
  /** The most characters the stored field takes. */
  readonly limit: number;
  /** The validator's message, shown in place of the counter and the hint. */
  readonly message?: string;
};

/** A text field that stops taking characters at the stored field's limit. */
export function LimitedTextField({ value, limit, message, helperText, slotProps, ...field }: LimitedTextFieldProps) {
  const counter = limit <= shortTextLimit ? `${value.length}/${limit}` : undefined;
  const htmlInput = typeof slotProps?.htmlInput === 'object' ? slotProps.htmlInput : {};
  return (
    <TextField
      {...field}
      value={value}
      error={Boolean(message)}
      helperText={message ?? helperText ?? counter}
      slotProps={{ ...slotProps, htmlInput: { ...htmlInput, maxLength: limit } }}
    />
  );
}

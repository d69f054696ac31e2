import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

interface GateMobileFieldProps {
  /** The ten digits typed so far, without the country code. */
  readonly value: string;
  readonly onChange: (typed: string) => void;
  readonly disabled: boolean;
  readonly error: string | null;
}

/** The contact gate's mobile number: ten digits behind a fixed "+91 " prefix. */
export function GateMobileField({ value, onChange, disabled, error }: GateMobileFieldProps) {
  return (
    <TextField
      label="Mobile number *"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      disabled={disabled}
      error={error !== null}
      helperText={error ?? undefined}
      type="tel"
      // The digits follow the "+91 " prefix directly, as one number.
      sx={{ '& .MuiInputBase-input': { pl: 0 } }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PhoneOutlined fontSize="small" sx={{ mr: 1 }} />
              +91{'\u00a0'}
            </InputAdornment>
          ),
        },
        // no maxLength: it would cut a pasted "+91 …" before the digits are picked out
        htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' },
      }}
    />
  );
}

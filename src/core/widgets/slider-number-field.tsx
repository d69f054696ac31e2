import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { filterNumberInput, formatSliderNumber, parseDecimal, sliderDivisions, sliderPosition, snapToStep } from './slider-number-rules';

// Fine enough to feel continuous; the value is snapped to the field's step anyway.
const CONTINUOUS_STOPS = 10_000;

interface SliderNumberFieldProps {
  /** The field's text, owned by the caller. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly label: string;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly decimals: number;
  readonly suffix?: string;
  readonly hint?: string;
  /** An error text for the current text, or nothing when it is valid. */
  readonly validator?: (text: string) => string | null | undefined;
  /** Show the validator's verdict before the user has edited the field (e.g. after a submit). */
  readonly showValidation?: boolean;
  /**
   * When the verdict shows: after the user's first edit (default), or only once `showValidation`
   * is set, for forms that check their fields on submit.
   */
  readonly validateOn?: 'edit' | 'submit';
  /** The number after each edit or slide; undefined when the text is not a number. */
  readonly onValueChange?: (value: number | undefined) => void;
}

/** A number field with a slider below it; both edit the same text. */
export function SliderNumberField(props: SliderNumberFieldProps) {
  const {
    value,
    onChange,
    label,
    min,
    max,
    step,
    decimals,
    suffix,
    hint,
    validator,
    showValidation,
    validateOn = 'edit',
    onValueChange,
  } = props;
  const [edited, setEdited] = useState(false);
  const divisions = sliderDivisions(min, max, step);
  const hasRange = max > min;
  const sliderStep = hasRange ? (max - min) / (divisions ?? CONTINUOUS_STOPS) : 1;
  const shown = showValidation || (validateOn === 'edit' && edited);
  const error = shown ? (validator?.(value) ?? undefined) : undefined;

  const handleText = (raw: string) => {
    const text = filterNumberInput(raw, decimals);
    setEdited(true);
    onChange(text);
    onValueChange?.(parseDecimal(text));
  };

  const handleSlide = (position: number) => {
    const snapped = snapToStep(position, step);
    onChange(formatSliderNumber(snapped, decimals));
    onValueChange?.(snapped);
  };

  const indicator = (position: number) => {
    const text = formatSliderNumber(position, decimals);
    return suffix ? `${text} ${suffix}` : text;
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextField
        label={label}
        placeholder={hint}
        value={value}
        onChange={(event) => handleText(event.target.value)}
        error={Boolean(error)}
        helperText={error}
        fullWidth
        slotProps={{
          htmlInput: { inputMode: decimals > 0 ? 'decimal' : 'numeric' },
          input: suffix ? { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> } : undefined,
        }}
      />
      <Slider
        aria-label={label}
        value={hasRange ? sliderPosition(value, min, max) : min}
        min={min}
        max={hasRange ? max : min + 1}
        step={sliderStep}
        disabled={!hasRange}
        valueLabelDisplay="auto"
        valueLabelFormat={indicator}
        onChange={(_event, position) => handleSlide(position as number)}
        sx={{ mx: '8px', width: 'auto' }}
      />
    </Box>
  );
}

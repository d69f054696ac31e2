import { SliderNumberField } from '../../../core/widgets/slider-number-field';
import type { Validator } from '../domain/property-form-rules';

interface FormNumberFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly range: readonly [min: number, max: number, step: number];
  readonly decimals?: number;
  readonly suffix?: string;
  readonly hint?: string;
  readonly validator?: Validator;
  /** Validators show only once a save has found fields to fix. */
  readonly showErrors: boolean;
}

/** A number control of the property form: checked on save, not while typing. */
export function FormNumberField({
  label,
  value,
  onChange,
  range,
  decimals = 0,
  suffix,
  hint,
  validator,
  showErrors,
}: FormNumberFieldProps) {
  const [min, max, step] = range;
  return (
    <SliderNumberField
      label={label}
      value={value}
      onChange={onChange}
      min={min}
      max={max}
      step={step}
      decimals={decimals}
      suffix={suffix}
      hint={hint}
      validator={validator}
      validateOn="submit"
      showValidation={showErrors}
    />
  );
}

/*
 * Shows the price part of the property form in one of two ways. Types priced per BHK get a
 * read-only line put together from their units, and other types get one number field with the
 * amount in rupees under it. Both are worked out from the current form values at each render, so
 * they follow edits made elsewhere in the form.
 */
import Typography from '@mui/material/Typography';
import { Fmt } from '../../../core/utils/fmt';
import { formUnits, priceRule, priceRupees } from '../domain/property-form-rules';
import { bhkLabel, isPerBhk } from '../domain/property-form-values';
import { FormNumberField } from './form-number-field';
import { FormRow, FormSection } from './form-section';
import { priceControl } from './form-size-section';
import type { PropertyFormControls } from './property-form-controls';

/** "1 BHK: ₹45 L   ·   2 BHK: ₹80 L", rent with " / month". */
function unitSummary(form: PropertyFormControls): string {
  const perMonth = form.values.transaction === 'sale' ? '' : ' / month';
  // With no units the join gives an empty string, which the section uses to leave the summary line
  // out and show just its title.
  return formUnits(form.values, form.listing)
    .map((unit) => `${bhkLabel(unit.bhk)} BHK: ${Fmt.inr(unit.price)}${perMonth}`)
    .join('   ·   ');
}

/** One price for commercial and land listings; per-BHK listings only see their prices summed up. */
export function FormPriceSection({ form }: { form: PropertyFormControls }) {
  const { values, update, showErrors } = form;
  const perMonth = values.transaction === 'sale' ? '' : ' / month';
  if (isPerBhk(values.type)) {
    const summary = unitSummary(form);
    return <FormSection title="Price">{summary && <Typography variant="bodyMedium">{summary}</Typography>}</FormSection>;
  }
  // Label, range, suffix and hint come from one control chosen by transaction, so they change
  // together when sale is switched to rent.
  const control = priceControl(values.transaction, false);
  // A price that gives no amount becomes 0, which hides the preview below. The preview follows the
  // typed value at once, while the field's errors wait for showErrors.
  const rupees = priceRupees(values) ?? 0;
  return (
    <FormSection title="Price">
      <FormRow>
        <FormNumberField
          label={control.label}
          value={values.price}
          onChange={(price) => update({ price })}
          range={control.range}
          decimals={2}
          suffix={control.suffix}
          hint={control.hint}
          validator={priceRule(values.transaction)}
          showErrors={showErrors}
        />
      </FormRow>
      {rupees > 0 && (
        <Typography variant="titleLarge" component="p">
          {Fmt.inr(rupees)}
          {perMonth}
        </Typography>
      )}
    </FormSection>
  );
}

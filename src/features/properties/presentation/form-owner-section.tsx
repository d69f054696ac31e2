/*
 * Edits the owner's name, phone and exact address, the details marked as private on the card. The
 * fields are controlled by the shared form values, and each change is sent through update under
 * its own key. Lengths come from the form's text limits, and messages from its errors.
 */
import { LimitedTextField } from '../../../core/widgets/limited-text-field';
import { formTextLimits } from '../domain/property-form-rules';
import { FormRow, FormSection } from './form-section';
import type { PropertyFormControls } from './property-form-controls';

/** Owner's name, phone and the exact address: private to the broker and the Brovanta team. */
export function FormOwnerSection({ form }: { form: PropertyFormControls }) {
  const { values, update, errors } = form;
  // A tel input does not restrict its text, so the phone handler drops everything but digits, plus
  // signs and spaces: (040) 12-34 becomes 040 1234. The address stands outside the row to get the
  // full card width, and its equal row counts fix its height at two lines.
  return (
    <FormSection title="Owner & address (private)" hint="Only you and the Brovanta team can see this.">
      <FormRow>
        <LimitedTextField
          label="Owner name"
          value={values.ownerName}
          limit={formTextLimits.ownerName}
          message={errors.ownerName}
          onChange={(event) => update({ ownerName: event.target.value })}
          fullWidth
        />
        <LimitedTextField
          label="Owner phone"
          type="tel"
          value={values.ownerPhone}
          limit={formTextLimits.ownerPhone}
          message={errors.ownerPhone}
          onChange={(event) => update({ ownerPhone: event.target.value.replace(/[^0-9+ ]/g, '') })}
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
        />
      </FormRow>
      <LimitedTextField
        label="Exact address"
        value={values.address}
        limit={formTextLimits.address}
        message={errors.address}
        onChange={(event) => update({ address: event.target.value })}
        multiline
        minRows={2}
        maxRows={2}
        fullWidth
      />
    </FormSection>
  );
}

import TextField from '@mui/material/TextField';
import { FormRow, FormSection } from './form-section';
import type { PropertyFormControls } from './property-form-controls';

/** Owner's name, phone and the exact address: private to the broker and the Brovanta team. */
export function FormOwnerSection({ form }: { form: PropertyFormControls }) {
  const { values, update } = form;
  return (
    <FormSection title="Owner & address (private)" hint="Only you and the Brovanta team can see this.">
      <FormRow>
        <TextField label="Owner name" value={values.ownerName} onChange={(event) => update({ ownerName: event.target.value })} fullWidth />
        <TextField
          label="Owner phone"
          type="tel"
          value={values.ownerPhone}
          onChange={(event) => update({ ownerPhone: event.target.value.replace(/[^0-9+ ]/g, '') })}
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
        />
      </FormRow>
      <TextField
        label="Exact address"
        value={values.address}
        onChange={(event) => update({ address: event.target.value })}
        multiline
        minRows={2}
        maxRows={2}
        fullWidth
      />
    </FormSection>
  );
}

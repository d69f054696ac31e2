/*
 * Edits where a property is: locality, city and pincode. The locality choice drives the rest,
 * since a listed one fills in its pincode and the extra choice opens a field for a name of the
 * broker's own. Values and messages come from the shared form controls, and changes go back
 * through update.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { LimitedTextField } from '../../../core/widgets/limited-text-field';
import { HyderabadLocalities } from '../../../shared/domain/models/hyderabad-localities';
import { formTextLimits } from '../domain/property-form-rules';
import { otherLocality } from '../domain/property-form-values';
import { FormRow, FormSection } from './form-section';
import type { PropertyFormControls } from './property-form-controls';

/**
 * Built once when the module loads, with the choice for an unlisted locality placed last.
 */
const localityChoices = [...HyderabadLocalities.names(), otherLocality];

/** Locality (with its pincode), a locality of the broker's own, city and pincode. */
export function FormLocationSection({ form }: { form: PropertyFormControls }) {
  const { values, update, errors } = form;
  // A listed locality sets its pincode in the same update, replacing one typed by hand. The extra
  // choice has to be tested first because it is not among the listed names to look up; it leaves
  // the pincode as it was.
  const chooseLocality = (locality: string) => {
    if (locality === otherLocality) update({ locality });
    else update({ locality, pincode: HyderabadLocalities.byName(locality).pincode });
  };
  // The pincode handler removes everything but digits before cutting to six, so 50a08 becomes
  // 5008. The value stays text and may be shorter than six digits while typing; the message for it
  // comes from the form's errors.
  return (
    <FormSection title="Location">
      <FormRow>
        <TextField select label="Locality" value={values.locality} onChange={(event) => chooseLocality(event.target.value)} fullWidth>
          {localityChoices.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        {values.locality === otherLocality && (
          <LimitedTextField
            label="Locality name"
            value={values.otherLocalityName}
            limit={formTextLimits.otherLocalityName}
            message={errors.otherLocalityName}
            onChange={(event) => update({ otherLocalityName: event.target.value })}
            fullWidth
          />
        )}
      </FormRow>
      <FormRow>
        <LimitedTextField
          label="City"
          value={values.city}
          limit={formTextLimits.city}
          message={errors.city}
          onChange={(event) => update({ city: event.target.value })}
          fullWidth
        />
        <TextField
          label="Pincode"
          value={values.pincode}
          onChange={(event) => update({ pincode: event.target.value.replace(/\D/g, '').slice(0, 6) })}
          error={Boolean(errors.pincode)}
          helperText={errors.pincode}
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6 } }}
        />
      </FormRow>
    </FormSection>
  );
}

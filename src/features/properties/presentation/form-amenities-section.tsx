/*
 * Edits the amenities and the description of the property form. Both are read from the shared form
 * controls and written back through update, so this section holds no state. The amenity count is
 * checked against the storage limit before the chips are drawn, which decides the chips that can
 * still be tapped.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormHelperText from '@mui/material/FormHelperText';
import { LimitedTextField } from '../../../core/widgets/limited-text-field';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import { formTextLimits } from '../domain/property-form-rules';
import { FormSection } from './form-section';
import { amenityChoices } from '../domain/amenity-choices';
import type { PropertyFormControls } from './property-form-controls';

/** Amenity chips (stored amenities outside the list are kept) and the description. */
export function FormAmenitiesSection({ form }: { form: PropertyFormControls }) {
  const { values, update, errors } = form;
  // Counts the whole stored list, including amenities that have no chip here, so the limit can be
  // reached with fewer chips selected than it allows. A list already over the limit also counts as
  // full.
  const full = values.amenities.length >= storedLimits.properties.amenities;
  // Builds a new array instead of changing the one in the form values. A new amenity goes to the
  // end, so the order of picking is kept, and removal drops every equal entry.
  const toggle = (amenity: string) =>
    update({
      amenities: values.amenities.includes(amenity) ? values.amenities.filter((a) => a !== amenity) : [...values.amenities, amenity],
    });
  return (
    <FormSection title="Amenities">
      <Box role="group" aria-label="Amenities" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {amenityChoices.map((amenity) => {
          // Selected chips stay enabled when the list is full; otherwise nothing could be removed
          // here to make room for another amenity.
          const selected = values.amenities.includes(amenity);
          return (
            <Chip
              key={amenity}
              label={amenity}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              disabled={full && !selected}
              onClick={() => toggle(amenity)}
            />
          );
        })}
      </Box>
      {errors.amenities && <FormHelperText error>{errors.amenities}</FormHelperText>}
      <LimitedTextField
        label="Description"
        placeholder="Highlights, nearby landmarks, condition…"
        value={values.description}
        limit={formTextLimits.description}
        message={errors.description}
        onChange={(event) => update({ description: event.target.value })}
        multiline
        minRows={4}
        maxRows={4}
        fullWidth
        slotProps={{ inputLabel: { shrink: true } }}
      />
    </FormSection>
  );
}

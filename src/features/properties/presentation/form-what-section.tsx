/*
 * Draws the opening choices of the property form: property type, transaction, BHK counts and
 * title. It keeps no state of its own; each click or keystroke sends a single changed field
 * through form.update, and the new values decide what is highlighted. The chosen type also decides
 * whether the BHK chips are shown at all.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { LimitedTextField } from '../../../core/widgets/limited-text-field';
import { transactionTypeLabel, transactionTypes, type TransactionType } from '../../../shared/domain/models/listing-enums';
import { propertyTypeLabel, propertyTypes } from '../../../shared/domain/models/property-type';
import { formTextLimits } from '../domain/property-form-rules';
import { autoTitle, bhkLabel, isPerBhk, toggleBhk } from '../domain/property-form-values';
import { FormLabel, FormSection } from './form-section';
import type { PropertyFormControls } from './property-form-controls';

/**
 * The counts that can be picked here. A number in values.bhks outside this list would have no chip
 * to switch it off.
 */
const bhkCounts = [1, 2, 3, 4, 5, 6];

/**
 * The group role and its label give the chips a shared name for screen readers, since the visible
 * FormLabel is a separate element.
 */
function ChipWrap({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {children}
    </Box>
  );
}

/** Type, transaction, BHK counts and the title. */
export function FormWhatSection({ form }: { form: PropertyFormControls }) {
  // The transaction group reports null when its selected button is pressed again; the guard
  // ignores that, so a transaction stays chosen. The title's placeholder is computed from the
  // current values by autoTitle and is only displayed: values.title changes through typing alone.
  const { values, update, errors } = form;
  return (
    <FormSection title="What are you listing?">
      <FormLabel>Property type</FormLabel>
      <ChipWrap label="Property type">
        {propertyTypes.map((type) => (
          <Chip
            key={type}
            label={propertyTypeLabel[type]}
            color={values.type === type ? 'primary' : 'default'}
            variant={values.type === type ? 'filled' : 'outlined'}
            aria-pressed={values.type === type}
            onClick={() => update({ type })}
          />
        ))}
      </ChipWrap>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        aria-label="Transaction"
        value={values.transaction}
        onChange={(_event, transaction: TransactionType | null) => transaction && update({ transaction })}
      >
        {transactionTypes.map((transaction) => (
          <ToggleButton key={transaction} value={transaction}>
            {transactionTypeLabel[transaction]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {isPerBhk(values.type) && (
        <>
          <FormLabel>BHK — pick one or more</FormLabel>
          <ChipWrap label="BHK">
            {bhkCounts.map((count) => {
              // One flag drives colour, variant and aria-pressed, so the look and the announced
              // state agree. With bhks [2, 3], chips 2 and 3 are filled and a click hands
              // toggleBhk that list plus the clicked count.
              const selected = values.bhks.includes(count);
              return (
                <Chip
                  key={count}
                  label={bhkLabel(count)}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  aria-pressed={selected}
                  onClick={() => update({ bhks: toggleBhk(values.bhks, count) })}
                />
              );
            })}
          </ChipWrap>
        </>
      )}
      <LimitedTextField
        label="Listing title (optional)"
        placeholder={autoTitle(values)}
        value={values.title}
        limit={formTextLimits.title}
        message={errors.title}
        onChange={(event) => update({ title: event.target.value })}
        fullWidth
        slotProps={{ inputLabel: { shrink: true } }}
      />
    </FormSection>
  );
}

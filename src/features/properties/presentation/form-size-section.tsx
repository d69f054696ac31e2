/*
 * Draws the size and detail inputs of the property form and changes which ones appear with the
 * property type. FormSizeSection asks isPerBhk and propertyTypeFamily about values.type, then
 * draws either one BhkUnitBox for each picked BHK count or a single area range, and leaves floors,
 * furnishing and age out for land. No component here holds form state: values come from the shared
 * form object, and edits go back through form.update or, for the area and price of one BHK count,
 * form.setUnit. The number fields all receive the same form.showErrors, so one flag governs them
 * together.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { furnishingLabel, furnishings, type Furnishing } from '../../../shared/domain/models/listing-enums';
import { propertyTypeFamily } from '../../../shared/domain/models/property-type';
import { areaRangeRule, areaRule, countRule, priceRule, type CountKey } from '../domain/property-form-rules';
import { bhkLabel, isPerBhk } from '../domain/property-form-values';
import { FormNumberField } from './form-number-field';
import { FormLabel, FormRow, FormSection } from './form-section';
import type { PropertyFormControls } from './property-form-controls';

const facings = ['East', 'West', 'North', 'South', 'North-East', 'North-West', 'South-East', 'South-West'];
/**
 * Stands for "no facing" inside the select only; the form itself holds undefined. FormSizeSection
 * converts in both directions with this constant, so the dash item and the two conversions must
 * keep using the same value.
 */
const noFacing = '';

/** The price control of one transaction: lakh for a sale, rupees a month otherwise. */
export function priceControl(transaction: string, perBhk: boolean) {
  // Any transaction other than 'sale' falls through to the monthly rupee control, as the parameter
  // is a plain string. A lakh is 100,000, so the hint's 125 means ₹12,500,000, which is ₹1.25
  // crore.
  if (transaction === 'sale')
    return { label: 'Price', range: [5, 2000, 5] as const, suffix: '₹ Lakhs', hint: perBhk ? undefined : 'e.g. 125 for ₹1.25 Cr' };
  return {
    label: perBhk ? 'Rent' : 'Rent per month',
    range: [2000, 500_000, 1000] as const,
    suffix: '₹ / month',
    hint: perBhk ? undefined : 'e.g. 45000',
  };
}

/**
 * Area and price of one BHK count. Reading with form.unit(bhk) and writing with form.setUnit(bhk,
 * ...) use the same number as key, so an edit lands in the entry this box shows.
 */
function BhkUnitBox({ form, bhk }: { form: PropertyFormControls; bhk: number }) {
  const palette = usePalette();
  const texts = form.unit(bhk);
  // Passing true drops the example hint and shortens "Rent per month" to "Rent"; the suffix still
  // names the month. The price rule below is picked from the same transaction, so unit and
  // validation change together.
  const price = priceControl(form.values.transaction, true);
  return (
    <Box sx={{ border: `1px solid ${palette.border}`, borderRadius: '12px', p: '12px' }}>
      <Typography variant="titleSmall" component="h3" sx={{ mb: '12px' }}>
        {bhkLabel(bhk)} BHK
      </Typography>
      <FormRow>
        <FormNumberField
          label="Area"
          value={texts.area}
          onChange={(text) => form.setUnit(bhk, 'area', text)}
          range={[200, 10_000, 10]}
          suffix="sq.ft"
          validator={areaRule}
          showErrors={form.showErrors}
        />
        <FormNumberField
          label={price.label}
          value={texts.price}
          onChange={(text) => form.setUnit(bhk, 'price', text)}
          range={price.range}
          decimals={2}
          suffix={price.suffix}
          validator={priceRule(form.values.transaction)}
          showErrors={form.showErrors}
        />
      </FormRow>
    </Box>
  );
}

function SingleArea({ form }: { form: PropertyFormControls }) {
  // The rule of the upper field is built from values.area on each render, so editing the first
  // area also changes what the second is checked against.
  const { values, update, showErrors } = form;
  // Land gets wider bounds, up to 100,000 where other types stop at 10,000. Without "as const"
  // both arrays would widen to number[] and lose their fixed length of three.
  const range = propertyTypeFamily[values.type] === 'land' ? ([100, 100_000, 100] as const) : ([100, 10_000, 10] as const);
  // The first label depends on how many BHK counts are picked: none or one gives "Area", while
  // two, such as 2 and 3, give "Area from".
  return (
    <FormRow>
      <FormNumberField
        label={values.bhks.length < 2 ? 'Area' : 'Area from'}
        value={values.area}
        onChange={(area) => update({ area })}
        range={range}
        suffix="sq.ft"
        validator={areaRule}
        showErrors={showErrors}
      />
      <FormNumberField
        label="Area up to (optional)"
        value={values.areaMax}
        onChange={(areaMax) => update({ areaMax })}
        range={range}
        suffix="sq.ft"
        hint="For a range of sizes"
        validator={areaRangeRule(values.area)}
        showErrors={showErrors}
      />
    </FormRow>
  );
}

/**
 * A plain function that callers invoke inside their JSX, not a component, so "key" is an ordinary
 * argument naming the form value and not React's key. The computed property sends a change for
 * that one value: 'floor' yields { floor: text }.
 */
function count(form: PropertyFormControls, key: CountKey, label: string, max: number, suffix?: string) {
  return (
    <FormNumberField
      label={label}
      value={form.values[key]}
      onChange={(text) => form.update({ [key]: text })}
      range={[0, max, 1]}
      suffix={suffix}
      validator={countRule}
      showErrors={form.showErrors}
    />
  );
}

/**
 * Furnishing, construction state and age, drawn for types outside the land family. Pressing the
 * furnishing button that is already selected makes the exclusive group report null, and the &&
 * guard drops it so that the choice stays. The switch sends underConstruction alone; it hides the
 * age field but sends no change for the age.
 */
function BuildingDetails({ form }: { form: PropertyFormControls }) {
  const { values, update } = form;
  return (
    <>
      <FormLabel>Furnishing</FormLabel>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        aria-label="Furnishing"
        value={values.furnishing}
        // the three labels share the card's width: a narrow card wraps a label instead of overflowing
        sx={{ '& .MuiToggleButton-root': { px: '8px', py: '6px', lineHeight: 1.25, minWidth: 0, whiteSpace: 'normal' } }}
        onChange={(_event, furnishing: Furnishing | null) => furnishing && update({ furnishing })}
      >
        {furnishings.map((furnishing) => (
          <ToggleButton key={furnishing} value={furnishing}>
            {furnishingLabel[furnishing]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <FormControlLabel
        control={<Switch checked={values.underConstruction} onChange={(event) => update({ underConstruction: event.target.checked })} />}
        label="Under construction"
      />
      {!values.underConstruction && count(form, 'age', 'Age of property', 50, 'years')}
    </>
  );
}

/** Areas per BHK or one area range, rooms, floors, facing, furnishing and age. */
export function FormSizeSection({ form }: { form: PropertyFormControls }) {
  const { values, update } = form;
  const perBhk = isPerBhk(values.type);
  const land = propertyTypeFamily[values.type] === 'land';
  // The counts are copied before sorting because sort reorders in place and would alter the form's
  // own array. The comparator orders them as numbers, so picks of 3, 1, 2 show as 1, 2, 3. Parking
  // appears once in either layout: beside bathrooms with a top of 10 for per-BHK types, otherwise
  // beside facing with a top of 50.
  return (
    <FormSection title="Size & details">
      {perBhk ? (
        <>
          <FormLabel>Size & price for each BHK</FormLabel>
          {[...values.bhks]
            .sort((a, b) => a - b)
            .map((bhk) => (
              <BhkUnitBox key={bhk} form={form} bhk={bhk} />
            ))}
          <FormRow>
            {count(form, 'bathrooms', 'Bathrooms', 10)}
            {count(form, 'parking', 'Parking slots', 10)}
          </FormRow>
        </>
      ) : (
        <SingleArea form={form} />
      )}
      {!land && (
        <FormRow>
          {count(form, 'floor', 'Floor', 60)}
          {count(form, 'totalFloors', 'Total floors', 60)}
        </FormRow>
      )}
      <FormRow>
        <TextField
          select
          label="Facing"
          value={values.facing ?? noFacing}
          onChange={(event) => update({ facing: event.target.value === noFacing ? undefined : event.target.value })}
          fullWidth
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          <MenuItem value={noFacing}>—</MenuItem>
          {facings.map((facing) => (
            <MenuItem key={facing} value={facing}>
              {facing}
            </MenuItem>
          ))}
        </TextField>
        {!perBhk && count(form, 'parking', 'Parking slots', 50)}
      </FormRow>
      {!land && <BuildingDetails form={form} />}
    </FormSection>
  );
}

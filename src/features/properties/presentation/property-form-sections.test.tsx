/*
 * Checks how the choices in the property form change its other sections: which fields exist, how
 * they are labelled and what is filled in. The table cases share one pattern, acting on a new form
 * and then looking at the result, and the last test follows two units into the summary line.
 * Fields are found by their labels, with the sliders kept apart from the text boxes.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buttonOf, field, formStore, renderForm, typeInto } from './property-form.testing';

// The whole form renders on every change: on a busy machine one case can take several seconds.
vi.setConfig({ testTimeout: 30_000 });
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

/**
 * Tries a button of that name first and falls back to any element with the text, so one helper
 * serves both kinds of choice.
 */
const press = (text: string) => fireEvent.click(buttonOf(text) ?? screen.getByText(text));
/**
 * Leaves out range inputs, because a slider can carry the same label as its text box. It returns
 * false for a missing field instead of throwing.
 */
const hasField = (label: string) => screen.queryAllByLabelText(label, { selector: 'input:not([type=range]), textarea' }).length > 0;

function choose(label: string, option: string) {
  fireEvent.mouseDown(screen.getByLabelText(label, { selector: '[role=combobox]' }));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(option));
}

describe('sections of the property form', () => {
  // Each row holds a name, an action and a check. The comma expressions run their steps from left
  // to right, and the order counts: a BHK has to be picked before the switch to a shop.
  it.each<[string, () => void, () => void]>([
    [
      'a rent relabels the per-BHK price',
      () => press('Rent'),
      () => {
        // The label is replaced, not added to, so the old one must be gone.
        expect(hasField('Price')).toBe(false);
        expect(field('Rent').closest('.MuiTextField-root')).toHaveTextContent('₹ / month');
      },
    ],
    [
      'an office for rent gets one area range and a monthly rent',
      () => (press('Office'), press('Rent')),
      () => {
        expect(screen.queryByText('BHK — pick one or more')).toBeNull();
        expect(hasField('Bathrooms')).toBe(false);
        expect(hasField('Area up to (optional)')).toBe(true);
        expect(field('Rent per month')).toHaveAttribute('placeholder', 'e.g. 45000');
        expect(hasField('Parking slots')).toBe(true);
        expect(hasField('Floor')).toBe(true);
      },
    ],
    [
      'a shop after two BHKs starts its range at "Area from"',
      () => (press('3'), press('Shop')),
      () => expect(hasField('Area from')).toBe(true),
    ],
    [
      'land has no floors, furnishing or age',
      () => press('Agricultural Land'),
      () => {
        // Queried one by one, since land must lose all three fields.
        for (const label of ['Floor', 'Total floors', 'Age of property']) expect(hasField(label)).toBe(false);
        expect(screen.queryByText('Under construction')).toBeNull();
        // Land also widens the area slider, up to 100000.
        expect(screen.getByRole('slider', { name: 'Area' })).toHaveAttribute('aria-valuemax', '100000');
      },
    ],
    ['"Under construction" hides the age', () => press('Under construction'), () => expect(hasField('Age of property')).toBe(false)],
    ['"Madhapur" brings its pincode', () => choose('Locality', 'Madhapur'), () => expect(field('Pincode')).toHaveValue('500081')],
    [
      '"Other" asks for a name and keeps the pincode',
      () => (typeInto('Pincode', '500089'), choose('Locality', 'Other')),
      () => {
        expect(hasField('Locality name')).toBe(true);
        // The pincode typed before the choice must stay, unlike with "Madhapur", which fills in
        // its own.
        expect(field('Pincode')).toHaveValue('500089');
      },
    ],
    [
      'the only BHK stays selected, a second one gets its own box',
      () => (press('2'), press('1')),
      () => {
        // A new form starts with 2 selected. Pressing it again would leave no BHK, so it is
        // ignored, and pressing 1 then adds a second unit.
        expect(buttonOf('2')).toHaveAttribute('aria-pressed', 'true');
        expect(screen.getByText('1 BHK')).toBeInTheDocument();
        // One box per selected BHK; sliders are left out of the count.
        expect(screen.getAllByLabelText('Area', { selector: 'input:not([type=range])' })).toHaveLength(2);
      },
    ],
  ])('%s', (_case, act, check) => {
    const { store } = formStore();
    renderForm(store);
    act();
    check();
  });

  it('sums up the complete units of a sale', () => {
    const { store } = formStore();
    renderForm(store);
    // Adds 1 BHK to the 2 BHK already selected. The boxes come in order of BHK, not of choosing,
    // so the first one found belongs to 1 BHK.
    press('1');
    const [one, two] = screen.getAllByLabelText('Area', { selector: 'input:not([type=range])' });
    const [oneP, twoP] = screen.getAllByLabelText('Price', { selector: 'input:not([type=range])' });
    fireEvent.change(one, { target: { value: '650' } });
    fireEvent.change(oneP, { target: { value: '45' } });
    fireEvent.change(two, { target: { value: '1200' } });
    fireEvent.change(twoP, { target: { value: '80' } });
    // Testing Library collapses repeated spaces by default, and the three on each side of the dot
    // would then not match. Returning the text unchanged keeps them. The prices 45 and 80 appear
    // as ₹45 L and ₹80 L.
    expect(screen.getByText('1 BHK: ₹45 L   ·   2 BHK: ₹80 L', { normalizer: (text) => text })).toBeInTheDocument();
  });
});

/*
 * Checks the two places where the property form enforces text lengths: the input boxes, which
 * carry the limit and in some cases a counter, and the save, which must refuse a text that is too
 * long. Each case renders a new form on its own store and reads the helper text under a field to
 * see what the user is told.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { formTextLimits, type LimitedFieldKey } from '../domain/property-form-rules';
import { buttonOf, field, formStore, renderForm, typeInto } from './property-form.testing';

// The whole form renders on every change: on a busy machine one case can take several seconds.
vi.setConfig({ testTimeout: 30_000 });
// Vitest hoists this above the imports, so the showInfoSnack imported here is the same mock the
// form calls and can be asserted on.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

/**
 * The Record type makes a newly limited field a type error until its label is added, so the loop
 * below can't miss one.
 */
const labels: Record<LimitedFieldKey, string> = {
  title: 'Listing title (optional)',
  otherLocalityName: 'Locality name',
  city: 'City',
  description: 'Description',
  ownerName: 'Owner name',
  ownerPhone: 'Owner phone',
  address: 'Exact address',
};

/**
 * "Other" has to be chosen first because the locality name is among the checked fields and depends
 * on that choice. The select opens on mouse down, so a click event alone would not show the
 * options.
 */
function openWithOtherLocality() {
  renderForm(formStore().store);
  fireEvent.mouseDown(screen.getByLabelText('Locality', { selector: '[role=combobox]' }));
  fireEvent.click(within(screen.getByRole('listbox')).getByText('Other'));
}

/**
 * Gives null when the field has no helper text, which is how a missing counter is told from an
 * empty one.
 */
const helperOf = (label: string) =>
  field(label).closest('.MuiTextField-root')?.querySelector('.MuiFormHelperText-root')?.textContent ?? null;

describe('text limits of the property form', () => {
  it('stops typing at each stored limit and counts the characters of the short ones', () => {
    openWithOtherLocality();
    typeInto('Owner phone', '+91 98480');
    for (const [key, label] of Object.entries(labels) as [LimitedFieldKey, string][]) {
      expect(field(label), label).toHaveAttribute('maxlength', String(formTextLimits[key]));
    }
    // Nothing was typed here: the new form starts with a city of nine characters. The phone below
    // also shows 9, as the space in "+91 98480" counts.
    expect(helperOf('City')).toBe('9/100');
    expect(helperOf('Owner phone')).toBe('9/40');
    expect(helperOf('Owner name')).toBe('0/120');
    expect(helperOf('Listing title (optional)')).toBe('0/200');
    // The description has a limit but no counter.
    expect(helperOf('Description')).toBeNull();
  });

  it('refuses a text longer than its stored field on save, whatever put it there', async () => {
    const { store, listings } = formStore();
    renderForm(store);
    typeInto('Area', '1200');
    typeInto('Price', '80');
    // a pasted or stored text can reach the field past its typing limit
    typeInto('Owner name', 'R'.repeat(121));
    // Both texts are one character over their limits, 121 against 120 and 5001 against 5000, so an
    // off-by-one in the check would show.
    typeInto('Description', 'd'.repeat(5001));
    await userEvent.setup().click(buttonOf('Send for approval')!);
    expect(showInfoSnack).toHaveBeenLastCalledWith('Please fill the highlighted fields.');
    expect(helperOf('Owner name')).toBe('At most 120 characters');
    expect(helperOf('Description')).toBe('At most 5000 characters');
    expect(listings.create).not.toHaveBeenCalled();
  });
});

/*
 * Covers the thumbnail's three layers separately: the chips, the photo count, and the picture with
 * its placeholder. Image loading is simulated by firing load and error events on the img element,
 * because the test DOM does not fetch pictures itself. Colours are compared with the default
 * palette, which the light theme is expected to supply.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { alpha, ThemeProvider } from '@mui/material/styles';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/theme/app-theme';
import { defaultPalette } from '../../core/theme/app-palette';
import { demoProperties } from '../data/demo/demo-properties';
import type { Property } from '../domain/models/property';
import type { PropertyType } from '../domain/models/property-type';
import { familyTint } from './property-type-icon';
import { PropertyThumb } from './property-thumb';

const base = demoProperties()[0];
/**
 * Changes are spread last, so a test may override even the 'apartment' type set here.
 */
const listing = (changes: Partial<Property>): Property => ({ ...base, type: 'apartment', ...changes });
const webPhoto = (n: number) => `https://photos.example/${n}.jpg`;

function renderView(ui: ReactNode) {
  return render(
    <Provider store={createStore()}>
      <ThemeProvider theme={AppTheme.light()}>{ui}</ThemeProvider>
    </Provider>,
  );
}

/**
 * Finds chips by the class MUI gives the labelSmall variant. The photo count uses no such variant,
 * so its number never shows up in the list.
 */
function chipTexts(container: HTMLElement): string[] {
  return Array.from(container.querySelectorAll('.MuiTypography-labelSmall')).map((el) => el.textContent ?? '');
}

describe('PropertyThumb', () => {
  // The rows cover both optional chips together, neither, and one without the other; exact array
  // equality also checks that the transaction comes first.
  it.each([
    [{ transaction: 'rent', exclusive: true, underConstruction: true }, ['RENT', 'EXCLUSIVE', 'UNDER CONSTRUCTION']],
    [{ transaction: 'sale', exclusive: false, underConstruction: false }, ['SALE']],
    [{ transaction: 'lease', exclusive: false, underConstruction: true }, ['LEASE', 'UNDER CONSTRUCTION']],
  ] as const)('shows the chips of %j in order', (changes, expected) => {
    const { container } = renderView(<PropertyThumb property={listing(changes)} height={140} />);
    expect(chipTexts(container)).toEqual(expected);
  });

  it('shows no chips when asked not to', () => {
    const { container } = renderView(<PropertyThumb property={listing({ exclusive: true })} height={140} chips={false} />);
    expect(chipTexts(container)).toEqual([]);
  });

  // Rows 1 and 2 sit on either side of the threshold: a lone photo gets no tag.
  it.each([
    [0, null],
    [1, null],
    [2, '2'],
    [5, '5'],
  ])('with %i photos the count tag reads %s', (count, expected) => {
    const photos = Array.from({ length: count }, (_, i) => webPhoto(i));
    renderView(<PropertyThumb property={listing({ photos })} height={140} />);
    // The tag is found by its aria-label, for example "5 photos", while its visible text is the
    // bare number.
    const tag = screen.queryByLabelText(/photos$/);
    if (expected === null) expect(tag).toBeNull();
    else expect(tag).toHaveTextContent(expected);
  });

  // One type for each of the three tints, so a change in the order of families or of palette
  // colours fails here.
  it.each<[PropertyType, string, string]>([
    ['apartment', 'ApartmentRoundedIcon', defaultPalette.primary],
    ['office', 'BusinessCenterRoundedIcon', defaultPalette.info],
    ['plot', 'CropSquareRoundedIcon', defaultPalette.accent],
  ])('draws the placeholder of a %s without photos: its icon twice, in the family tint', (type, icon, tint) => {
    const { container } = renderView(<PropertyThumb property={listing({ type, photos: [] })} height={140} />);
    expect(container.querySelector('img')).toBeNull();
    // Matches come in document order, which puts the large faint icon before the centred one.
    const [backdrop, centred] = screen.getAllByTestId(icon);
    expect(familyTint(type, defaultPalette)).toBe(tint);
    expect(backdrop).toHaveStyle({ color: alpha(tint, 0.1) });
    expect(centred).toHaveStyle({ color: alpha(tint, 0.55) });
  });

  it('shows the cover photo, and the placeholder again when it fails to load', () => {
    const { container } = renderView(<PropertyThumb property={listing({ photos: [webPhoto(1), webPhoto(2)] })} height={140} />);
    const cover = container.querySelector('img');
    expect(cover).toHaveAttribute('src', webPhoto(1));
    // Until this event the placeholder stands in for the loading cover; afterwards its icons must
    // be gone and the image fully opaque.
    fireEvent.load(cover!);
    expect(screen.queryByTestId('ApartmentRoundedIcon')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
  });

  it('falls back to the placeholder when the cover cannot be loaded', () => {
    const { container } = renderView(<PropertyThumb property={listing({ photos: [webPhoto(1)] })} height={140} />);
    // The error removes the img element altogether, leaving the two icons of one placeholder.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getAllByTestId('ApartmentRoundedIcon')).toHaveLength(2);
  });
});

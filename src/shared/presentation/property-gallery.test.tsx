/*
 * Drives the gallery through the real thumbnail, pager and viewer, covering listings with no
 * photo, one photo and two. Queries go by role, label and icon test id, so the accessible names in
 * those components are part of what is tested. The later cases cover a photo that cannot be loaded
 * and the two ways of leaving the viewer.
 */
import type { ReactNode } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/theme/app-theme';
import { demoProperties } from '../data/demo/demo-properties';
import type { Property } from '../domain/models/property';
import { PropertyGallery } from './property-gallery';

const base = demoProperties()[0];
/**
 * Pins the fields the queries depend on: 'villa' decides which placeholder icon appears and 'rent'
 * yields the RENT chip, whatever the demo listing holds.
 */
const listing = (photos: string[]): Property => ({
  ...base,
  type: 'villa',
  transaction: 'rent',
  exclusive: true,
  underConstruction: false,
  photos,
});

/**
 * A new jotai store for each render keeps atom state from leaking between tests.
 */
function renderView(ui: ReactNode) {
  return render(
    <Provider store={createStore()}>
      <ThemeProvider theme={AppTheme.light()}>{ui}</ThemeProvider>
    </Provider>,
  );
}

/**
 * RENT stands in for the whole chip row, which works because listing() fixes the transaction to
 * 'rent'.
 */
const chips = () => screen.queryByText('RENT');
const dots = (container: HTMLElement) => container.querySelectorAll('[data-dot]');

describe('PropertyGallery', () => {
  it('without photos shows the placeholder with chips and opens no viewer', async () => {
    const { container } = renderView(<PropertyGallery property={listing([])} height={260} />);
    expect(chips()).toBeInTheDocument();
    // One placeholder draws its icon twice, a large backdrop and a centred one, so two matches
    // mean a single placeholder.
    expect(screen.getAllByTestId('VillaRoundedIcon')).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(container.firstElementChild!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with one photo shows it with chips and no dots, and a tap opens the viewer', async () => {
    const { container } = renderView(<PropertyGallery property={listing(['https://p.example/1.jpg'])} height={260} />);
    expect(chips()).toBeInTheDocument();
    expect(dots(container)).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Photo 1 of 1' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('with two photos shows a pager with two dots and no chips or count', () => {
    const { container } = renderView(
      <PropertyGallery property={listing(['https://p.example/1.jpg', 'https://p.example/2.jpg'])} height={260} />,
    );
    expect(chips()).toBeNull();
    // The pattern matches the count tag's label, such as "2 photos", but not the page labels, such
    // as "Photo 1 of 2".
    expect(screen.queryByLabelText(/photos$/)).toBeNull();
    expect(Array.from(dots(container)).map((dot) => dot.getAttribute('data-dot'))).toEqual(['current', 'other']);
  });

  it('shows the placeholder for a pager photo that cannot be had, and the error text in the viewer', async () => {
    // The first address is an inline media link with nothing behind it, the second a plain web
    // address, so both routes of PromoImage are rendered.
    renderView(<PropertyGallery property={listing(['firestore://propertyMedia/gone', 'https://p.example/2.jpg'])} height={260} />);
    const firstPage = screen.getByRole('button', { name: 'Photo 1 of 2' });
    await waitFor(() => expect(within(firstPage).getAllByTestId('VillaRoundedIcon')).toHaveLength(2));
    await userEvent.click(firstPage);
    const viewer = screen.getByRole('dialog');
    // Each viewer page is a group, so the photo that failed still keeps its place in the row.
    expect(within(viewer).getAllByRole('group')).toHaveLength(2);
    expect(await within(viewer).findByText('Media could not be loaded')).toBeInTheDocument();
  });

  it('closes the viewer with its "Close" button and with the browser Back', async () => {
    renderView(<PropertyGallery property={listing(['https://p.example/1.jpg', 'https://p.example/2.jpg'])} height={260} />);
    await userEvent.click(screen.getByRole('button', { name: 'Photo 2 of 2' }));
    const close = within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' });
    await userEvent.hover(close);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Close');
    await userEvent.click(close);
    // The dialog must be gone before the gallery button is looked up again, because an open modal
    // hides the rest of the page from role queries.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Photo 1 of 2' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // History navigation completes asynchronously, hence the wait that follows.
    window.history.back();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

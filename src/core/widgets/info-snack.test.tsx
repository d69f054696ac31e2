import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoSnackHost, showInfoSnack } from './info-snack';

describe('showInfoSnack', () => {
  it('shows the message, and a new message replaces it', async () => {
    render(<InfoSnackHost />);
    act(() => showInfoSnack('Link copied'));
    // the snack bar's code is fetched with the first message, which takes a while on a busy machine
    expect(await screen.findByText('Link copied', {}, { timeout: 10_000 })).toBeInTheDocument();

    act(() => showInfoSnack('Saved'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(screen.queryByText('Link copied')).toBeNull();
  });
});

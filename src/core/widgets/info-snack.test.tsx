import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoSnackHost, showInfoSnack } from './info-snack';

describe('showInfoSnack', () => {
  it('shows the message, and a new message replaces it', () => {
    render(<InfoSnackHost />);
    act(() => showInfoSnack('Link copied'));
    expect(screen.getByText('Link copied')).toBeInTheDocument();

    act(() => showInfoSnack('Saved'));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(screen.queryByText('Link copied')).toBeNull();
  });
});

/*
 * Renders `AsyncValueView` in each of its three states and checks what reaches the screen: the
 * builder's output, the failure panel, or a loading view.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from '../utils/async-value';
import { AsyncValueView } from './async-value-view';

/**
 * With no `loading` text the prop is undefined, which lets the component's `??` fall back to the
 * spinner.
 */
const view = (value: AsyncValue<string[]>, loading?: string) =>
  render(<AsyncValueView value={value} builder={(names) => <p>{names.join(', ')}</p>} loading={loading && <p>{loading}</p>} />);

describe('AsyncValueView', () => {
  it('builds the view of the data', () => {
    view({ state: 'data', data: ['Asha', 'Ravi'] });
    expect(screen.getByText('Asha, Ravi')).toBeInTheDocument();
  });

  // An `Error` shows its message without the "Error: " prefix; any other thrown value is shown as
  // a string.
  it.each([
    [new Error('Network down'), 'Network down'],
    ['quota exceeded', 'quota exceeded'],
  ])('shows a failure panel with the message of %s', (error, message) => {
    view({ state: 'error', error });
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('shows a spinner while loading, or the given loading view', () => {
    const { unmount } = view({ state: 'loading' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Both renders share one document, so the first spinner must go before its absence can be
    // checked.
    unmount();
    view({ state: 'loading' }, 'Fetching listings');
    expect(screen.getByText('Fetching listings')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

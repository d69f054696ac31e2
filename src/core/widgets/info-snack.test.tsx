/*
 * Drives `showInfoSnack` from outside React, as callers do, and checks which mounted host draws
 * the message. Hosts register in an effect, so each must be rendered before a message is sent.
 */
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

  it('goes to the newest host while it is mounted, and the message leaves with it', async () => {
    function Page({ story }: { story: number }) {
      // A changed `key` makes React unmount the old host and mount a fresh one, whose state holds
      // no message.
      return <InfoSnackHost key={story} bottom="80px" />;
    }
    render(<InfoSnackHost />);
    const page = render(<Page story={1} />);
    act(() => showInfoSnack('Thanks!'));
    const message = await screen.findByText('Thanks!', {}, { timeout: 10_000 });
    // Two hosts are mounted here, yet only the newest receives the message.
    expect(screen.getAllByText('Thanks!')).toHaveLength(1);
    expect(getComputedStyle(message.closest('.MuiSnackbar-root')!).bottom).toBe('80px');

    page.rerender(<Page story={2} />);
    expect(screen.queryByText('Thanks!')).toBeNull();

    // Unmounting takes the page's host off the list, so the first host is the newest again.
    page.unmount();
    act(() => showInfoSnack('Saved'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });
});

/*
 * Exercises `lazyPage` through a host that shows the page in a transition and counts how often the
 * Suspense fallback renders. That count tells a page drawn directly from one that suspended, and
 * the calls to the `load` mock show whether the code was fetched again.
 */
import { act, render, screen } from '@testing-library/react';
import { startTransition, Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';

// `lazyPage` imports this module next to each screen, so an empty one keeps the app's feature
// wiring out of these tests.
vi.mock('./root-sources', () => ({}));

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** Shows `page` once `open` is called, in a transition as a navigation does; reports each fallback shown. */
function renderLater(Page: ReturnType<typeof lazyPage<{ name: string }>>) {
  const fallbacks = vi.fn();
  let open = () => {};
  function Host() {
    const [shown, setShown] = useState(false);
    // Assigned while Host renders, so `open` does nothing until `render` has run.
    open = () => startTransition(() => setShown(true));
    return <Suspense fallback={<Spinner onShown={fallbacks} />}>{shown && <Page name="Ravi" />}</Suspense>;
  }
  render(<Host />);
  // The wrapper reads `open` when called, and the async `act` flushes the transition and settled
  // promises before the assertions.
  return { open: () => act(async () => open()), fallbacks };
}

function Spinner({ onShown }: { onShown: () => void }) {
  onShown();
  return <p>Loading</p>;
}

describe('lazyPage', () => {
  it('draws a preloaded screen in the same render as its navigation, with no spinner', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    await Page.preload();
    const { open, fallbacks } = renderLater(Page);
    await open();
    expect(screen.getByText('Hello Ravi')).toBeInTheDocument();
    expect(fallbacks).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a screen on its first showing, behind the spinner, and fetches it once', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    const { open, fallbacks } = renderLater(Page);
    await open();
    expect(await screen.findByText('Hello Ravi')).toBeInTheDocument();
    expect(fallbacks).toHaveBeenCalled();
    // The page is already here, so this call reuses the stored promise and the load count stays at
    // 1.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again when asked next', async () => {
    // The first call rejects and later ones resolve, so the second preload passes only if the
    // rejected promise was dropped.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    const { open } = renderLater(Page);
    await open();
    expect(screen.getByText('Hello Ravi')).toBeInTheDocument();
  });
});

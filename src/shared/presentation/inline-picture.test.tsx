/*
 * Checks what `PromoImage` shows while a picture loads, once it has loaded and when it cannot be
 * had, for inline media links and for web links. Inline bytes come from a source placed in a jotai
 * store, so each test decides whether a link gives bytes, null, an error or no answer yet. Object
 * URLs are mocked with numbered names, and load and error events are fired by hand, so no real
 * picture is decoded or downloaded.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { atom, createStore, Provider, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inlineMediaSourceProvider } from './inline-media-source';
import { PromoImage } from './inline-picture';

const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
/**
 * A promise that never settles holds a link in its loading state for the whole test.
 */
const never = new Promise<Uint8Array | null>(() => {});

/**
 * Installs a source that looks links up in a fixed record. It returns the same atom for the same
 * link, as `InlineMediaSource` requires; a new atom per call would start a new read each time.
 */
function storeWith(values: Record<string, Atom<Promise<Uint8Array | null>>>) {
  const store = createStore();
  store.set(inlineMediaSourceProvider, { bytesOf: (link) => values[link] });
  return store;
}

function renderIn(store: ReturnType<typeof createStore>, ui: ReactNode) {
  return render(<Provider store={store}>{ui}</Provider>);
}

let created = 0;
// The counter restarts before each test, so the first object URL a test creates is
// `blob:picture-1`.
beforeEach(() => {
  created = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++created}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PromoImage with an inline media link', () => {
  it('shows the decoded bytes through a Blob URL and revokes it when removed', async () => {
    const store = storeWith({ 'firestore://propertyMedia/a': atom(Promise.resolve(bytes)) });
    const { container, unmount } = renderIn(store, <PromoImage url="firestore://propertyMedia/a" />);
    // An empty async `act` lets the already resolved promise reach the component before the image
    // is looked up.
    await act(async () => {});
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'blob:picture-1');
    // The image element is already there, but the loading view has to stay until its load event.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    unmount();
    // An object URL keeps its bytes in memory until it is revoked, so removing the view has to
    // release it.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  // A read that gives null and a read that rejects must end in the same message; a rejection may
  // not escape to the surrounding tree.
  it.each([
    ['missing document', atom(async () => null)],
    [
      'failed read',
      atom(async (): Promise<Uint8Array | null> => {
        throw new Error('permission-denied');
      }),
    ],
  ])('a %s shows "Media could not be loaded" in full mode', async (_, value) => {
    renderIn(storeWith({ 'firestore://x/y': value }), <PromoImage url="firestore://x/y" />);
    expect(await screen.findByText('Media could not be loaded')).toBeInTheDocument();
  });

  // Both views use one link and so share one atom. A given fallback takes the place of the
  // broken-image icon, and neither compact view shows the message.
  it('a missing document shows the broken-image icon when compact, and the fallback when given', async () => {
    const store = storeWith({ 'firestore://x/y': atom(Promise.resolve(null)) });
    renderIn(
      store,
      <>
        <PromoImage url="firestore://x/y" compact />
        <PromoImage url="firestore://x/y" compact fallback={<span>placeholder</span>} />
      </>,
    );
    expect(await screen.findByTestId('BrokenImageRoundedIcon')).toBeInTheDocument();
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    expect(screen.queryByText('Media could not be loaded')).toBeNull();
  });

  it('while loading shows a spinner in full mode, nothing when compact, else the fallback', () => {
    const store = storeWith({ 'firestore://x/y': atom(never) });
    const { container } = renderIn(
      store,
      <>
        <PromoImage url="firestore://x/y" />
        <PromoImage url="firestore://x/y" compact />
        <PromoImage url="firestore://x/y" compact fallback={<span>placeholder</span>} />
      </>,
    );
    // Three views are loading, yet only the full one may show a spinner; the compact one without a
    // fallback stays empty.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    // Without bytes there is no object URL, so no image element may be drawn.
    expect(container.querySelector('img')).toBeNull();
  });

  // A fresh store still holds the default source, `noInlineMedia`, whose atom resolves to null for
  // any link.
  it('gives no picture in demo mode, where no loader is installed', async () => {
    renderIn(createStore(), <PromoImage url="firestore://propertyMedia/a" />);
    expect(await screen.findByText('Media could not be loaded')).toBeInTheDocument();
  });

  it('keeps the previous picture on screen while the next link of the same view loads', async () => {
    const store = storeWith({
      'firestore://m/1': atom(Promise.resolve(bytes)),
      'firestore://m/2': atom(never),
    });
    const { container, rerender } = renderIn(store, <PromoImage url="firestore://m/1" />);
    await act(async () => {});
    // The first picture has to finish loading before the link changes, since only a loaded picture
    // can be kept.
    fireEvent.load(container.querySelector('img')!);
    // The same store and the same place in the tree make this an update of the existing view; a
    // remounted one would have lost its earlier picture.
    rerender(
      <Provider store={store}>
        <PromoImage url="firestore://m/2" />
      </Provider>,
    );
    await act(async () => {});
    // The second link never answers, so the image still on screen can only be the first one.
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:picture-1');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('PromoImage with a web link', () => {
  // No store is provided because a web link goes straight into the image's `src` and needs no
  // bytes from the media source.
  it('loads the address and shows the error view when the download fails', () => {
    const { container } = render(<PromoImage url="https://photos.example/a.jpg" />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://photos.example/a.jpg');
    fireEvent.error(img);
    expect(screen.getByText('Media could not be loaded')).toBeInTheDocument();
  });
});

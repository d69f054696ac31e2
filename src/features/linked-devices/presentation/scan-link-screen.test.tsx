/*
 * Runs the scan page against a fake camera and a fake link service held in a jotai store, so no
 * device or network is needed. renderScanner mounts the page on top of a properties page and
 * returns the fakes; a test then hands codes to the scanner and checks what is shown, which fakes
 * were called and where the router stands. Deferred promises keep a camera stop or an approval
 * pending, so the state in between can be checked. The snack mock is shared by the whole file, and
 * its calls are cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { deviceLinkServiceProvider } from '../application/linked-devices-controller';
import { qrScannerFactoryProvider } from '../application/qr-scanner-provider';
import type { DeviceLinkService } from '../domain/device-link-service';
import { webClientInfo, type LinkedDevice } from '../domain/linked-device';
import type { QrDetection, QrScanner } from '../domain/qr-scanner';
import { ScanLinkScreen } from './scan-link-screen';

// Vitest lifts this call above the imports, so the page and the tests get the same mock and its
// calls can be checked here.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));
// The memory router keeps its history away from the window's, where the page looks for one.
vi.mock('../../../core/layout/can-go-back', () => ({ canGoBack: () => true }));

const mac = webClientInfo('Chrome', 'macOS', 'Hyderabad, Telangana');
/**
 * Reads as session 'abc' and key 'def', the payload that inspect and approve are expected to
 * receive.
 */
const linkCode = 'brovanta://link?s=abc&k=def';

/**
 * Hands out a promise together with its resolve and reject, so the test decides when a pending
 * call ends.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both are set before the return, which
  // the "!" tells the compiler.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A camera that reports what the test hands it. */
class FakeScanner implements QrScanner {
  torchSupported = false;
  /**
   * Set while the page is subscribed and undefined before and after; the last test reads it to see
   * that the page let go.
   */
  listener?: (detection: QrDetection) => void;
  start = vi.fn(async () => {});
  stop = vi.fn(async () => {});
  setTorch = vi.fn(async () => {});
  onDetect(listener: (detection: QrDetection) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  /**
   * Delivers all values as the codes of one detection. act renders the state changes made
   * synchronously; what the page does after an await has to be waited for separately. Without a
   * listener nothing happens.
   */
  report(...rawValues: (string | undefined)[]) {
    act(() => this.listener?.({ codes: rawValues.map((rawValue) => ({ rawValue })) }));
  }
}

/**
 * The overrides are spread last, so a test replaces just the calls it cares about.
 */
function fakeService(overrides: Partial<DeviceLinkService> = {}): DeviceLinkService {
  return {
    linkedDevices: vi.fn(async () => []),
    inspect: vi.fn(async () => mac),
    approve: vi.fn(async (payload) => device(payload.session)),
    unlink: vi.fn(async () => {}),
    ...overrides,
  };
}

function device(session: string): LinkedDevice {
  return { id: `dev-${session}`, client: mac, linkedAt: new Date(), lastActiveAt: new Date(), approvedBy: 'b01' };
}

/**
 * Returns once the page has asked the camera to start. The page subscribes before it starts the
 * camera, so a listener is in place by then and report can be used at once.
 */
async function renderScanner(service = fakeService(), scanner = new FakeScanner()) {
  const store = createStore();
  // Both fakes must be in the store before rendering, because the page creates its scanner during
  // its first render and keeps it.
  store.set(qrScannerFactoryProvider, { create: () => scanner });
  store.set(deviceLinkServiceProvider, service);
  // Two history entries with the scanner on top, so that going back has a page to land on.
  const router = createMemoryRouter(
    [
      { path: '/properties', element: <p>Properties page</p> },
      { path: '/scan-link', element: <ScanLinkScreen /> },
      { path: '/linked-devices', element: <p>Linked devices page</p> },
    ],
    { initialEntries: ['/properties', '/scan-link'], initialIndex: 1 },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  await waitFor(() => expect(scanner.start).toHaveBeenCalledTimes(1));
  return { scanner, service, router, user: userEvent.setup() };
}

/**
 * Waits for the title, which names the client that inspect returned, so the inspection is over
 * once it is found.
 */
const sheetTitle = () => screen.findByRole('heading', { name: 'Link Chrome on macOS?' });

// Calls left over from one test would break the checks in a later one that no snack was shown.
afterEach(() => vi.clearAllMocks());

describe('ScanLinkScreen', () => {
  it('shows the camera page with its hint, and no torch where the camera has none', async () => {
    await renderScanner();
    expect(screen.getByRole('heading', { name: 'Scan QR code' })).toBeInTheDocument();
    expect(screen.getByText('Open Brovanta Web on your computer and point your phone at the QR code.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Torch' })).not.toBeInTheDocument();
  });

  it('switches the torch where the camera has one', async () => {
    const scanner = new FakeScanner();
    // Set before rendering, because the page reads this flag when the start has succeeded and not
    // again until the next start.
    scanner.torchSupported = true;
    const { user } = await renderScanner(fakeService(), scanner);
    await user.click(await screen.findByRole('button', { name: 'Torch' }));
    await user.click(screen.getByRole('button', { name: 'Torch' }));
    // The second click sends false, which shows that the page remembered the torch as on after the
    // first.
    expect(scanner.setTorch.mock.calls).toEqual([[true], [false]]);
  });

  it('tells when the camera cannot be used, keeping the way back', async () => {
    const scanner = new FakeScanner();
    // Browsers reject with NotAllowedError when camera permission is refused; the page shows the
    // same text whatever the error is.
    scanner.start.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    const { router, user } = await renderScanner(fakeService(), scanner);
    expect(await screen.findByRole('alert')).toHaveTextContent('Camera not available. Allow camera access for this site, then try again.');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(router.state.location.pathname).toBe('/properties');
  });

  it('ignores reports without text, and says so for a code that is not ours while scanning on', async () => {
    const { scanner, service } = await renderScanner();
    // Both values are falsy, so the page finds no text and leaves before it tries to read a link.
    scanner.report(undefined, '');
    expect(showInfoSnack).not.toHaveBeenCalled();

    // Carries the same s and k parameters as a real code but another scheme, so the parameters
    // alone must not be enough.
    scanner.report('https://example.com/?s=a&k=b');
    expect(showInfoSnack).toHaveBeenCalledWith('That is not a Brovanta Web code.');
    expect(scanner.stop).not.toHaveBeenCalled();
    expect(service.inspect).not.toHaveBeenCalled();
  });

  it('takes the first code with text, stops the camera before the sheet opens and ignores reports meanwhile', async () => {
    const scanner = new FakeScanner();
    const stopped = deferred<void>();
    // Keeps the camera stopping until the test resolves it, which opens the gap in which further
    // reports arrive.
    scanner.stop.mockReturnValueOnce(stopped.promise);
    const { service } = await renderScanner(fakeService(), scanner);

    // The entry without text is passed over and the link code behind it is taken.
    scanner.report(undefined, linkCode);
    scanner.report('brovanta://link?s=other&k=x');
    // Even a foreign code stays silent now, because the page checks whether it is busy before it
    // reads the text.
    scanner.report('not ours');
    expect(scanner.stop).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('presentation')).not.toBeInTheDocument();
    expect(showInfoSnack).not.toHaveBeenCalled();

    // The page goes on after its await in a microtask; the async act lets that run and renders the
    // sheet.
    await act(async () => stopped.resolve());
    expect(await sheetTitle()).toBeInTheDocument();
    expect(screen.getByText('Near Hyderabad, Telangana')).toBeInTheDocument();
    expect(screen.getByText('Demo: no real browser is contacted.')).toBeInTheDocument();
    expect(service.inspect).toHaveBeenCalledTimes(1);
    expect(service.inspect).toHaveBeenCalledWith({ session: 'abc', key: 'def' });
  });

  // Each row passes a function, since its button can be looked up only after the page has been
  // rendered.
  it.each([
    ['Cancel', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('closed by %s without a link, the sheet hands back to the camera', async (_how, closeSheet) => {
    const { scanner, service, user } = await renderScanner();
    scanner.report(linkCode);
    await sheetTitle();
    await closeSheet(user);

    // One start from mounting and one from the sheet closing without a device.
    await waitFor(() => expect(scanner.start).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByRole('heading', { name: /Link Chrome/ })).not.toBeInTheDocument());
    expect(service.approve).not.toHaveBeenCalled();
    // A snack here proves that the page is no longer busy; otherwise the report would be dropped
    // silently.
    scanner.report('not ours');
    expect(showInfoSnack).toHaveBeenCalledWith('That is not a Brovanta Web code.');
  });

  it('links on request, staying open while busy, then replaces itself with the linked devices page', async () => {
    const approval = deferred<LinkedDevice>();
    const service = fakeService({ approve: vi.fn(() => approval.promise) });
    const { scanner, router, user } = await renderScanner(service);
    scanner.report(linkCode);
    await sheetTitle();

    await user.click(screen.getByRole('button', { name: /Link device/ }));
    expect(screen.getByRole('button', { name: /Link device/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await user.keyboard('{Escape}');
    // The backdrop has no role or name to query, so it is found by its MUI class.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('heading', { name: 'Link Chrome on macOS?' })).toBeInTheDocument();
    // Closing the sheet without a device would have started the camera a second time.
    expect(scanner.start).toHaveBeenCalledTimes(1);

    await act(async () => approval.resolve(device('abc')));
    await waitFor(() => expect(router.state.location.pathname).toBe('/linked-devices'));
    expect(showInfoSnack).toHaveBeenCalledWith('Chrome on macOS is now linked.');
    expect(service.approve).toHaveBeenCalledWith({ session: 'abc', key: 'def' }, 'b01');
    // the scanner is gone from the history: back leads to the page before it
    await act(() => router.navigate(-1));
    // Replacing turned /properties, /scan-link into /properties, /linked-devices, so one step back
    // gives the properties page.
    expect(router.state.location.pathname).toBe('/properties');
  });

  it('says when linking failed and lets the broker try again', async () => {
    // The first approval fails and the second succeeds, so the retry needs no new scan.
    const service = fakeService({ approve: vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(device('abc')) });
    const { scanner, router, user } = await renderScanner(service);
    scanner.report(linkCode);
    await sheetTitle();
    await user.click(screen.getByRole('button', { name: /Link device/ }));

    expect(await screen.findByRole('alert')).toHaveTextContent('Could not link this browser. Please try again.');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: /Link device/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/linked-devices'));
  });

  it('offers to scan again when the code cannot be used', async () => {
    const service = fakeService({ inspect: vi.fn(async () => Promise.reject(new Error('expired'))) });
    const { scanner, user } = await renderScanner(service);
    scanner.report(linkCode);

    expect(await screen.findByText('This code can’t be used')).toBeInTheDocument();
    expect(screen.getByText('It may have expired. Reload the QR code on your computer and scan again.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Scan again' }));
    // Scanning again closes the sheet without a device, which starts the camera once more.
    await waitFor(() => expect(scanner.start).toHaveBeenCalledTimes(2));
  });

  it('releases the camera when the page is left', async () => {
    const { scanner, user } = await renderScanner();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Properties page')).toBeInTheDocument();
    expect(scanner.stop).toHaveBeenCalled();
    // Stopping the camera is not enough: the page must also have dropped its subscription.
    expect(scanner.listener).toBeUndefined();
  });
});

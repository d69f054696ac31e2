/*
 * Drives the linked-devices screen as a user would, against the demo link service or a stub in its
 * place. `renderPage` builds a new store and router on each call, so neither state nor navigation
 * history carries over between tests. The message helper is mocked for the whole module, and its
 * recorded calls are cleared after each test. Rows appear only once the service has answered, so
 * tests wait for one before they tap it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Fmt } from '../../../core/utils/fmt';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { deviceLinkServiceProvider } from '../application/linked-devices-controller';
import { DemoDeviceLinkService } from '../data/demo-device-link-service';
import type { DeviceLinkService } from '../domain/device-link-service';
import { webClientInfo, type LinkedDevice } from '../domain/linked-device';
import { LinkedDevicesScreen } from './linked-devices-screen';

// Vitest hoists this call above the imports, so the screen gets the mock too. Messages are
// therefore checked by the call and not by text on the page.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

function renderPage(service: DeviceLinkService = new DemoDeviceLinkService()) {
  const store = createStore();
  // Set before rendering, so that the first read of the list already goes to this service.
  store.set(deviceLinkServiceProvider, service);
  // The scanner route holds a bare paragraph: navigation has somewhere to go, and no camera is
  // opened.
  const router = createMemoryRouter(
    [
      { path: '/linked-devices', element: <LinkedDevicesScreen /> },
      { path: '/scan-link', element: <p>Scanner</p> },
    ],
    { initialEntries: ['/linked-devices'] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { router, service, user: userEvent.setup() };
}

/**
 * A function and not a shared promise, since the search must start after the test's own render.
 * `findByRole` retries until the row is there.
 */
const seededRow = () => screen.findByRole('button', { name: /Chrome on Windows/ });

// Without this, the "not called" check on the shared mock would depend on the order of the tests.
afterEach(() => vi.clearAllMocks());

describe('LinkedDevicesScreen', () => {
  it('lists the sample browser with when it was active and linked, and where', async () => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'Linked devices' })).toBeInTheDocument();
    expect(screen.getByText('Demo: no real browser is contacted.')).toBeInTheDocument();
    const row = await seededRow();
    // Nine days of 86,400,000 ms back from now, formatted by the same `Fmt.date` the tile uses, so
    // the expected text moves along with the sample data.
    const linked = Fmt.date(new Date(Date.now() - 9 * 86_400_000));
    expect(within(row).getByText(`Last active 5h ago · Linked ${linked} · Hyderabad`)).toBeInTheDocument();
    expect(within(row).getByTestId('LaptopWindowsOutlinedIcon')).toBeInTheDocument();
  });

  it.each([
    ['MacOS', 'LaptopMacOutlinedIcon'],
    ['WINDOWS', 'LaptopWindowsOutlinedIcon'],
    ['Linux', 'ComputerOutlinedIcon'],
    ['Mac OS X on Windows', 'LaptopMacOutlinedIcon'],
  ])('shows a browser on %s with the %s', async (os, icon) => {
    const device: LinkedDevice = {
      id: 'dev-x',
      client: webClientInfo('Firefox', os, 'Pune'),
      linkedAt: new Date(),
      lastActiveAt: new Date(),
      approvedBy: 'b01',
    };
    // Fills in the rest of the interface; this test only lists devices, so the three forwarded
    // operations are not used.
    const demo = new DemoDeviceLinkService();
    renderPage({
      linkedDevices: async () => [device],
      inspect: (payload) => demo.inspect(payload),
      approve: (payload, brokerId) => demo.approve(payload, brokerId),
      unlink: (id, brokerId) => demo.unlink(id, brokerId),
    });
    const row = await screen.findByRole('button', { name: new RegExp(`Firefox on ${os}`) });
    // Material UI icons carry their own name as test id, which lets the test tell them apart
    // without comparing drawings.
    expect(within(row).getByTestId(icon)).toBeInTheDocument();
  });

  it.each([
    ['Cancel', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('logs nothing out when the question is answered by %s', async (_how, answer) => {
    const service = new DemoDeviceLinkService();
    // A spy still runs the real method; it only records the calls.
    const unlink = vi.spyOn(service, 'unlink');
    const { user } = renderPage(service);
    await user.click(await seededRow());
    expect(screen.getByRole('dialog', { name: 'Log out Chrome on Windows?' })).toHaveTextContent(
      'That browser will be signed out of Brovanta immediately.',
    );
    await answer(user);
    // The dialog fades out before it leaves the document, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(unlink).not.toHaveBeenCalled();
    expect(showInfoSnack).not.toHaveBeenCalled();
  });

  it('logs the browser out, confirms it, and shows the empty list once refreshed', async () => {
    const { user } = renderPage();
    await user.click(await seededRow());
    await user.click(screen.getByRole('button', { name: 'Log out' }));

    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith('Chrome on Windows logged out.'));
    // the row stays until the new list is there, without a loading block in between
    expect(screen.getByRole('button', { name: /Chrome on Windows/ })).toBeInTheDocument();
    // Looks once, without waiting, and so describes the moment just after the message, while the
    // refreshed list is still on its way.
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(await screen.findByText('No linked devices')).toBeInTheDocument();
    expect(screen.getByText('Browsers you link will appear here.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Chrome on Windows/ })).not.toBeInTheDocument();
  });

  it('opens the scanner from "Link a device"', async () => {
    const { router, user } = renderPage();
    await user.click(screen.getByRole('button', { name: 'Link a device' }));
    expect(router.state.location.pathname).toBe('/scan-link');
    // A push keeps this page in the history, so going back from the scanner returns to it; a
    // replace would not.
    expect(router.state.historyAction).toBe('PUSH');
  });
});

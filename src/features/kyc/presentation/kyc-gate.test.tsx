/*
 * Tests the gate and the dashboard banner against a scripted repository, whose profile stream is
 * driven by hand with push and fail. Each test renders first, then emits a state inside act and
 * checks what appears, so the loading state before the first push can be seen too. The router
 * returned with the view shows where a click has led. The demo repository is used once, for a
 * profile that is there from the start.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoKycRepository } from '../data/demo-kyc-repository';
import { KycDashboardBanner } from './kyc-dashboard-banner';
import { KycGate } from './kyc-gate';
import { profileWith, renderAt, ScriptedKycRepository, storeWithRepository } from './kyc.testing';

/**
 * Mounts the gate around a plain heading that stands for the guarded form. Nothing has been pushed
 * yet on return, so the gate is still loading until the test acts on the repository.
 */
function renderGate() {
  const repository = new ScriptedKycRepository();
  const view = renderAt(
    storeWithRepository(repository),
    <KycGate backRoute="/properties">
      <h1>Add property</h1>
    </KycGate>,
  );
  return { repository, ...view };
}

// Takes back the window.open spy so it can't reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe('KycGate', () => {
  it('shows a loading block, not the form, until the profile arrives', () => {
    renderGate();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('Add property')).toBeNull();
  });

  it('reports a failed profile stream', async () => {
    const { repository } = renderGate();
    act(() => repository.fail(new Error('permission-denied')));
    expect(await screen.findByText('Could not check your verification')).toBeInTheDocument();
    expect(screen.getByText('permission-denied')).toBeInTheDocument();
    expect(screen.queryByText('Add property')).toBeNull();
  });

  // A document counts as uploaded whatever became of it: with only RERA rejected the pill says 1
  // of 3. Being uploaded is not enough to pass, as the second row shows, where 3 of 3 are in but
  // the address is still under review.
  it.each([
    [{}, 'KYC verification required', '0 of 3 required documents uploaded', 'Complete KYC verification'],
    [
      { rera: 'approved', pan: 'approved', address: 'underReview' },
      'Verification in progress',
      '3 of 3 required documents uploaded',
      'View KYC status',
    ],
    [{ rera: 'rejected' }, 'Some documents were rejected', '1 of 3 required documents uploaded', 'Fix documents'],
  ] as const)('blocks %o with "%s"', async (statuses, title, pill, button) => {
    const { repository, router } = renderGate();
    act(() => repository.push(profileWith(statuses)));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(pill)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(router.state.location.pathname).toBe('/kyc');
  });

  // The button prefers one step back in the history; with no earlier page it takes the backRoute
  // that renderGate passed, "/properties".
  it('goes to the back route when no page lies behind', async () => {
    const { repository, router } = renderGate();
    act(() => repository.push(profileWith({})));
    await userEvent.click(await screen.findByRole('button', { name: 'Back to properties' }));
    expect(router.state.location.pathname).toBe('/properties');
  });

  // The rejected GST document is optional and must not block. The second push takes the PAN
  // approval away, which has to replace the already shown form without a new render by the test.
  it('lets a verified broker through, whatever the optional documents, and blocks again on a lost approval', async () => {
    const { repository } = renderGate();
    act(() => repository.push(profileWith({ rera: 'approved', pan: 'approved', address: 'approved', gst: 'rejected' })));
    expect(await screen.findByRole('heading', { name: 'Add property' })).toBeInTheDocument();
    act(() => repository.push(profileWith({ rera: 'approved', pan: 'rejected', address: 'approved' })));
    expect(await screen.findByRole('heading', { name: 'Some documents were rejected' })).toBeInTheDocument();
  });
});

describe('KycDashboardBanner', () => {
  function renderBanner() {
    const repository = new ScriptedKycRepository();
    const view = renderAt(storeWithRepository(repository), <KycDashboardBanner />, '/dashboard');
    return { repository, ...view };
  }

  it.each([
    [
      { rera: 'underReview', pan: 'underReview', address: 'approved' },
      'Your KYC documents are under review. You can list properties once approved.',
    ],
    [{ rera: 'rejected' }, 'A KYC document was rejected. Upload a fresh copy to start listing properties.'],
  ] as const)('leads %o to the KYC page', async (statuses, text) => {
    const { repository, router } = renderBanner();
    act(() => repository.push(profileWith(statuses)));
    await userEvent.click(await screen.findByText(text));
    expect(router.state.location.pathname).toBe('/kyc');
  });

  // The link leaves the app, so the spy stands in for the new tab and the router must stay on the
  // dashboard. The pattern fixes https and the path "/register" but leaves the host open.
  it('opens the registration site for an incomplete profile', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { repository, router } = renderBanner();
    act(() => repository.push(profileWith({})));
    await userEvent.click(await screen.findByText(/^Complete your Brovanta registration \(details, RERA, PAN, Aadhaar\)/));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/[^/]+\/register$/), '_blank', 'noopener');
    expect(router.state.location.pathname).toBe('/dashboard');
  });

  // The query runs right after rendering, with no act and no waiting, so a banner that came only
  // with a later update would fail here.
  it('stands in the first render when the profile is at hand already, as the demo’s is', () => {
    renderAt(storeWithRepository(new DemoKycRepository()), <KycDashboardBanner />, '/dashboard');
    expect(screen.getByText(/^Complete your Brovanta registration/)).toBeInTheDocument();
  });

  // An error after a first profile must not empty the banner, and a profile pushed after that
  // error must still arrive. The last check waits, since the banner may go a moment after the
  // push.
  it('shows nothing while loading or once verified, and keeps the last state after a failure', async () => {
    const { repository, container } = renderBanner();
    expect(container).toBeEmptyDOMElement();
    act(() => repository.push(profileWith({ rera: 'rejected' })));
    expect(await screen.findByText(/A KYC document was rejected/)).toBeInTheDocument();
    act(() => repository.fail(new Error('offline')));
    expect(screen.getByText(/A KYC document was rejected/)).toBeInTheDocument();
    act(() => repository.push(profileWith({ rera: 'approved', pan: 'approved', address: 'approved' })));
    await vi.waitFor(() => expect(container).toBeEmptyDOMElement());
  });
});

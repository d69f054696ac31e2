/*
 * Exercises the dashboard strip, the feed page and the single card through rendered routes, with a
 * fake repository in place of the real one. The helpers mount a screen and return the fake's
 * controls together with the router, so a test can push a feed, let it settle, and then check the
 * text or the path. Feed changes go through act, followed by settle, before the screen is read.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { Fmt } from '../../../core/utils/fmt';
import { CampaignCard } from './campaign-card';
import { CampaignFeedScreen } from './campaign-feed-screen';
import { CampaignFeedSection } from './campaign-feed-section';
import { campaign, fakeCampaignRepository, interestIn, landing, renderCampaignRoutes } from './campaign.testing';

// Vitest hoists this call above the imports, so modules that import the account providers get
// these plain atoms: a signed-in id and no account. Without an account, audience labels use their
// general wording.
vi.mock('../../account/application/account-providers', () => ({
  firebaseUidProvider: atom<string | null>('u1'),
  myAccountProvider: atom(null),
}));

/**
 * Nine is more than the strip's limit of six, so the same list shows the cut on the dashboard and
 * the full set on the page.
 */
const nine = Array.from({ length: 9 }, (_, index) => campaign(`c${index + 1}`));

/**
 * The strip sits beside a heading that is there whatever the feed does, and the landing routes
 * give its links somewhere to arrive.
 */
function showDashboard() {
  const kit = fakeCampaignRepository();
  const routes = [
    {
      path: '/dashboard',
      element: (
        <>
          <h1>Dashboard</h1>
          <CampaignFeedSection />
        </>
      ),
    },
    landing('/campaigns', 'All campaigns'),
    landing('/campaigns/:id', 'Detail page'),
  ];
  // The fake's controls and the render result are merged, so a test can take showFeed and router
  // from one object.
  return { ...kit, ...renderCampaignRoutes(kit.repository, routes, '/dashboard') };
}

function showFeedPage() {
  const kit = fakeCampaignRepository();
  return { ...kit, ...renderCampaignRoutes(kit.repository, [{ path: '/campaigns', element: <CampaignFeedScreen /> }], '/campaigns') };
}

/**
 * Counts cards by their level 3 headings. The queryAll form gives an empty list instead of
 * throwing when there are none.
 */
const cards = () => screen.queryAllByRole('heading', { level: 3 });
/** Lets the feed's value pass through its providers. */
const settle = () => act(async () => {});

describe('campaign strip and page', () => {
  it('shows six of nine campaigns in the strip and leads to the page', async () => {
    const { showFeed, router } = showDashboard();
    act(() => showFeed(nine));
    await settle();
    // Comparing titles in order proves that the strip takes the first six, not just some six.
    expect(cards().map((card) => card.textContent)).toEqual(nine.slice(0, 6).map((c) => c.title));
    await userEvent.click(screen.getByRole('button', { name: 'See all (9)' }));
    expect(router.state.location.pathname).toBe('/campaigns');
  });

  it('leaves the dashboard without a strip while the feed is loading, failed or empty', async () => {
    const { feed, showFeed } = showDashboard();
    // Finding the dashboard heading first shows that the route did render, so the missing strip is
    // not merely a blank page.
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    expect(screen.queryByText('My Campaigns')).toBeNull();
    act(() => feed.fail(new Error('unavailable')));
    await settle();
    expect(screen.queryByText('My Campaigns')).toBeNull();
    // The feed delivers a value after its failure, so this also covers the step from error to
    // empty.
    act(() => showFeed([]));
    await settle();
    expect(screen.queryByText('My Campaigns')).toBeNull();
  });

  it('lists all nine campaigns on the page in up to three columns', async () => {
    const { showFeed } = showFeedPage();
    act(() => showFeed(nine));
    await settle();
    expect(cards()).toHaveLength(9);
    expect(screen.getByRole('heading', { name: 'My Campaigns', level: 1 })).toBeInTheDocument();
  });

  // One mounted page goes through all three states in turn, where the strip would show nothing for
  // any of them.
  it('shows loading, the error and the empty feed on the page', async () => {
    const { feed, showFeed } = showFeedPage();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    act(() => feed.fail(new Error('quota exceeded')));
    await settle();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('quota exceeded')).toBeInTheDocument();
    act(() => showFeed([]));
    await settle();
    expect(screen.getByText('No campaigns for you right now')).toBeInTheDocument();
    expect(
      screen.getByText('When Brovanta publishes a developer campaign for your corridor or profile, it appears here.'),
    ).toBeInTheDocument();
  });

  it('draws a malformed campaign as its own error panel beside the others', async () => {
    // React logs errors thrown while rendering, and this test causes one on purpose, so the
    // console is muted to keep the output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { showFeed } = showDashboard();
    // The text price breaks the middle card, which is placed between two good ones to show that
    // neither neighbour is lost with it.
    act(() => showFeed([campaign('good'), campaign('bad', { priceMin: '12' }), campaign('fine')]));
    await settle();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    expect(cards().map((card) => card.textContent)).toEqual(['Campaign good', 'Campaign fine']);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('CampaignCard', () => {
  // Mounts one card at the root route and then pushes the interests, an empty list by default. The
  // card itself is the button that is returned.
  function showCard(target: ReturnType<typeof campaign>, interests: ReturnType<typeof interestIn>[] = []) {
    const kit = fakeCampaignRepository();
    const routes = [{ path: '/', element: <CampaignCard campaign={target} /> }, landing('/campaigns/:id', 'Detail page')];
    const shown = renderCampaignRoutes(kit.repository, routes, '/');
    act(() => kit.interests.push(interests));
    return { card: screen.getByRole('button'), ...shown };
  }

  // 86,400,000 milliseconds are one day, so the deadlines lie one day back and ten days ahead of
  // the test run, whatever its date.
  const past = new Date(Date.now() - 86_400_000);
  const future = new Date(Date.now() + 10 * 86_400_000);

  // The first two rows share the published status; the passed deadline alone turns "Open" into
  // "Published" and the tone into neutral.
  it.each([
    ['an open campaign', { status: 'published' }, 'Open', 'success'],
    ['a published one past its deadline', { status: 'published', requirements: { applicationDeadline: past } }, 'Published', 'neutral'],
    ['a paused one', { status: 'paused' }, 'Paused', 'neutral'],
  ])('badges %s', (_case, data, label, tone) => {
    const { card } = showCard(campaign('c1', data));
    // The tone is an attribute on an element around the label, so the check climbs from the text
    // to it.
    expect(within(card).getByText(label).closest('[data-tone]')).toHaveAttribute('data-tone', tone);
  });

  it('shows its lines, leaving out empty commission and objective', () => {
    // One lakh is 100,000, so 5,000,000 reads ₹50 L and 9,000,000 reads ₹90 L.
    const { card } = showCard(campaign('c1', { propertyType: 'Apartment', priceMin: 5_000_000, priceMax: 9_000_000 }));
    expect(within(card).getByText('· , Hyderabad')).toBeInTheDocument();
    expect(within(card).getByText('Apartment · ₹50 L – ₹90 L')).toBeInTheDocument();
    expect(within(card).queryByText(/Commission/)).toBeNull();
    expect(within(card).getByText('For all Brovanta agents')).toBeInTheDocument();
  });

  it('shows commission, objective, the deadline and both badges', () => {
    const target = campaign('c1', {
      accessPolicy: 'publicPlus',
      commercial: { commission: '2%' },
      requirements: { objective: 'Sell 40 units', applicationDeadline: future },
    });
    // A withdrawn interest keeps its own badge but no longer decides the kit badge, which falls
    // back to the publicPlus wording.
    const { card } = showCard(target, [interestIn('c1', 'withdrawn')]);
    expect(within(card).getByText('Commission: 2%')).toBeInTheDocument();
    expect(within(card).getByText('Sell 40 units')).toBeInTheDocument();
    expect(within(card).getByText(`For all Brovanta agents · apply by ${Fmt.date(future)}`)).toBeInTheDocument();
    expect(within(card).getByText('Withdrawn')).toBeInTheDocument();
    expect(within(card).getByText('Some materials open · more after interest')).toBeInTheDocument();
  });

  it('opens the detail page', async () => {
    // The space in the id checks the encoding: it must arrive in the path as %20.
    const { card, router } = showCard(campaign('c 1'));
    await userEvent.click(card);
    expect(router.state.location.pathname).toBe('/campaigns/c%201');
  });
});

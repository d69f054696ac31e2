/*
 * Renders the panel and its dialog with an in-memory engagement store, so no backend is reached.
 * Tests build a fake store, put it into a jotai store beside a minimal backend user, mount the
 * panel and act as a user would. The interest stream is handed back to the test, because the panel
 * takes its sent state from that stream and not from the submit call. Further down, the carousel
 * runs on fake timers, and the dialog's wording is checked as a plain function.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import type { Property } from '../../../shared/domain/models/property';
import type { LiveStream, StreamObserver } from '../../../core/utils/live-stream';
import { teamEngagementRepoProvider, type TeamEngagementStore } from '../application/team-engagement-providers';
import { listing } from '../domain/listing-fixture.testing';
import { Testimonial, type ListingInterest } from '../domain/team-engagement';
import { renderRouted, type Store } from './properties.testing';
import { talkToTeamText } from './talk-to-team-dialog';
import { TeamListingPanel } from './team-listing-panel';

/** A stream the test pushes values into. */
class Pushed<T> implements LiveStream<T> {
  /**
   * Unsubscribing deletes the same observer object that was added, so other subscribers keep
   * receiving values.
   */
  private readonly observers = new Set<Partial<StreamObserver<T>>>();
  constructor(private last?: T) {}
  subscribe(observer: Partial<StreamObserver<T>>) {
    this.observers.add(observer);
    // The latest value is replayed synchronously on subscribing. Undefined means nothing to
    // replay, whereas null is a real value and is delivered: that is how a test says "no interest
    // yet".
    if (this.last !== undefined) observer.next?.(this.last);
    return { unsubscribe: () => void this.observers.delete(observer) };
  }
  push(value: T) {
    this.last = value;
    // The updates run inside act so that React has rendered them before the next assertion.
    act(() => this.observers.forEach((o) => o.next?.(value)));
  }
}

/**
 * Returns the interest stream next to the store, so that a test can push into the very stream the
 * panel subscribes to.
 */
function fakeEngagement(count = 0, testimonials: Testimonial[] = []) {
  const mine = new Pushed<ListingInterest | null>(null);
  const store: TeamEngagementStore = {
    submitInterest: vi.fn(async () => {}),
    // Hands out the same stream on every call, unlike the watchers below, which build a new one
    // with a fixed value.
    watchMine: () => mine,
    watchInterestedCount: () => new Pushed(count),
    watchTestimonials: () => new Pushed(testimonials),
    watchFaqs: () => new Pushed([]),
  };
  return { store, mine };
}

/**
 * A null engagement store stands for demo mode, and a null uid leaves the backend without a
 * current user.
 */
function backendStore(engagement: TeamEngagementStore | null, uid: string | null = 'u1'): Store {
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  // The cast lets the object carry nothing but auth.currentUser. Code under test that reads
  // another backend member would find undefined here.
  store.set(firebaseBackendProvider, { auth: { currentUser: uid ? { uid } : null } } as unknown as FirebaseBackend);
  store.set(teamEngagementRepoProvider, engagement);
  return store;
}

/**
 * The listing has to be a cloud one, because the panel stops before the dialog for others.
 */
const team = listing('t1', { byTeam: true, title: 'Skyline towers', isCloud: true });
const talkButton = () => screen.getByRole('button', { name: 'TALK TO OUR TEAM' });
/**
 * Waits because the dialog does not leave the DOM in the same step as the click. The query variant
 * returns null where the get variant would throw.
 */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
const tickTerms = () => userEvent.click(screen.getByRole('checkbox', { name: 'I agree to the terms and conditions' }));

afterEach(() => vi.restoreAllMocks());

describe('TeamListingPanel', () => {
  // The counts 0, 1 and 3 reach the three branches of the sentence: no agent, singular and plural.
  it.each([
    [0, 'Be the first agent to show interest.', null],
    [1, '1 agent is interested in this listing.', '1'],
    [3, '3 agents are interested in this listing.', '3'],
  ])('with %i interested: "%s", the count in bold', async (count, sentence, bold) => {
    renderRouted(backendStore(fakeEngagement(count).store), <TeamListingPanel property={team} />);
    // The sentence is split between a bold element and a text node, so a plain string would not
    // match it. The matcher compares the whole text content of a paragraph instead.
    const text = await screen.findByText((_, node) => node?.tagName === 'P' && node.textContent === sentence);
    // Trimming removes the space kept inside the bold element. With no interest there is no bold
    // element, so the result is null.
    expect(text.querySelector('b')?.textContent.trim() ?? null).toBe(bold);
  });

  it('asks for the terms first and shows no dialog', async () => {
    const { store } = fakeEngagement();
    renderRouted(backendStore(store), <TeamListingPanel property={team} />);
    await userEvent.click(talkButton());
    expect(await screen.findByText('Please tick the box to agree to the terms and conditions first.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row takes away one thing the panel needs after the terms check: the store, the user or
  // the cloud listing. The box is ticked first, so the terms message cannot be what stops the
  // click.
  it.each<[string, TeamEngagementStore | null, string | null, Property]>([
    ['in demo mode', null, 'u1', team],
    ['without a backend user', fakeEngagement().store, null, team],
    ["on a built-in listing shown beside the backend's", fakeEngagement().store, 'u1', { ...team, isCloud: false, isDemo: true }],
  ])('stops after the terms check %s', async (_case, engagement, uid, property) => {
    renderRouted(backendStore(engagement, uid), <TeamListingPanel property={property} />);
    await tickTerms();
    await userEvent.click(talkButton());
    expect(screen.queryByRole('dialog')).toBeNull();
    if (engagement) expect(engagement.submitInterest).not.toHaveBeenCalled();
  });

  it('in preview only explains itself, even unticked', async () => {
    const { store } = fakeEngagement();
    renderRouted(backendStore(store), <TeamListingPanel property={team} preview />);
    await userEvent.click(talkButton());
    expect(await screen.findByText('Preview — agents tap this to send you their interest.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('checkbox')).toBeInTheDocument();
  });

  it('cancelling sends nothing; confirming sends, and the stream turns the panel to sent', async () => {
    const { store, mine } = fakeEngagement();
    renderRouted(backendStore(store), <TeamListingPanel property={team} />);
    await tickTerms();
    await userEvent.click(talkButton());
    const dialog = await screen.findByRole('dialog', { name: 'Talk to our team' });
    expect(dialog).toHaveTextContent(
      'Brovanta will contact you about "Skyline towers" — project details and the commission offered by the developer.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await dialogGone();
    expect(store.submitInterest).not.toHaveBeenCalled();
    await userEvent.click(talkButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Submit interest' }));
    await dialogGone();
    // The second argument is the account captured when the dialog opened. Null still opens the
    // dialog, since undefined is the value that means closed.
    expect(store.submitInterest).toHaveBeenCalledWith(team, null);
    expect(await screen.findByText('Interest sent. Our team will contact you soon.')).toBeInTheDocument();
    // the panel waits for the stream before it shows the sent state
    expect(talkButton()).toBeEnabled();
    // Any value other than null counts as a sent interest, so an empty object is enough.
    mine.push({});
    expect(await screen.findByRole('button', { name: 'INTEREST SENT ✓' })).toBeDisabled();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText(/Our team has your request/)).toBeInTheDocument();
  });

  it('reports a failed submission, logs it and enables the button again', async () => {
    const { store } = fakeEngagement();
    // Filled in when the mock is called, because a promise runs its executor at once. It must not
    // be called before the interest is submitted.
    let fail!: (error: Error) => void;
    vi.mocked(store.submitInterest).mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderRouted(backendStore(store), <TeamListingPanel property={team} />);
    await tickTerms();
    await userEvent.click(talkButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Submit interest' }));
    await dialogGone();
    // The promise is still pending here, so the button shows a spinner and is found by its
    // aria-label.
    expect(screen.getByRole('button', { name: 'Sending' })).toBeDisabled();
    // The async act lets the panel's catch and finally steps run before the assertions below.
    await act(async () => fail(new Error('Please sign in again.')));
    expect(await screen.findByText('Could not send right now. Please check your internet and try again.')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('submitInterest: Error: Please sign in again.');
    expect(talkButton()).toBeEnabled();
  });
});

describe('the testimonials carousel', () => {
  const testimonial = (name: string) => new Testimonial({ name, quote: `Worked with ${name}`, role: 'Agent' });
  // Gives the current dot's position counted from 1, or 0 when no dot is marked. The data
  // attribute reaches the DOM as text, hence the comparison with 'true'.
  const currentDot = () => screen.getAllByTestId('testimonial-dot').findIndex((dot) => dot.dataset.current === 'true') + 1;

  afterEach(() => vi.useRealTimers());

  it('shows no dots for one testimonial', async () => {
    renderRouted(backendStore(fakeEngagement(0, [testimonial('Asha')]).store), <TeamListingPanel property={team} />);
    expect(await screen.findByText('“Worked with Asha”')).toBeInTheDocument();
    expect(screen.getByText('Asha · Agent')).toBeInTheDocument();
    expect(screen.queryAllByTestId('testimonial-dot')).toHaveLength(0);
  });

  it('moves on every 5 s through three and round again, and stops when removed', async () => {
    // Must come before rendering, or the carousel would start its interval on the real clock. The
    // spy below then wraps the fake clearInterval.
    vi.useFakeTimers();
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const view = renderRouted(
      backendStore(fakeEngagement(0, ['Asha', 'Bala', 'Chitra'].map(testimonial)).store),
      <TeamListingPanel property={team} />,
    );
    // Moves no time on, but lets pending work settle so that the dots are there to read.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const seen = [currentDot()];
    for (let i = 0; i < 3; i++) {
      // Stops one millisecond short of the interval, then takes the last one. The dot must hold at
      // 4999 and move at 5000, which gives 1, 2 for the first round and 3, 1 for the last.
      await act(async () => vi.advanceTimersByTimeAsync(4999));
      seen.push(currentDot());
      await act(async () => vi.advanceTimersByTimeAsync(1));
      seen.push(currentDot());
    }
    expect(seen).toEqual([1, 1, 2, 2, 3, 3, 1]);
    view.unmount();
    expect(clear).toHaveBeenCalled();
    // Proves that unmounting leaves no interval running, beyond the clear call having been made.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('talkToTeamText', () => {
  // A phone made of blanks has to read like a missing one, without leaving "on" and a gap in the
  // sentence.
  it.each([
    [
      '+919876543210',
      'Brovanta will contact you on +919876543210 about "T" — project details and the commission offered by the developer.',
    ],
    [undefined, 'Brovanta will contact you about "T" — project details and the commission offered by the developer.'],
    ['  ', 'Brovanta will contact you about "T" — project details and the commission offered by the developer.'],
  ])('with phone %j', (phone, text) => {
    expect(talkToTeamText('T', phone)).toBe(text);
  });
});

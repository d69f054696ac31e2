/*
 * Drives the status viewer through its rendered page, with a fake repository in place of the
 * backend and a memory router that reveals where closing leads. A shared helper signs in as "me",
 * fills the seen set and emits four posts by two authors, so a test only picks the author, the
 * seen ids and whether a page lies behind. Gestures are raw pointer events on the main element,
 * and the clock is faked only in tests that depend on elapsed time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { FakeStatusRepository } from '../application/fake-status-repository.testing';
import { seenStatusesProvider } from '../application/status-providers';
import { testPost } from '../domain/status-test-posts.testing';
import { StatusViewerScreen } from './status-viewer-screen';
import { renderPage, statusTestStore } from './status.testing';

// A spy takes the place of the real snack, so the failed-deletion test can check that nothing was
// announced.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

const minute = 60_000;
/**
 * More minutes means an older post, so ravi_1 (30) precedes ravi_2 (10) and me_1 (20) precedes
 * me_2 (5), the order in which the tests expect them to play.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * minute);
const ravi1 = testPost('ravi_1', 'ravi', ago(30), { text: 'First flat' });
const ravi2 = testPost('ravi_2', 'ravi', ago(10), { text: 'Second flat' });
const mine1 = testPost('me_1', 'me', ago(20), { text: 'My open house' });
const mine2 = testPost('me_2', 'me', ago(5), { text: 'My second post' });

// Puts the real clock back even when a test fails before its own call, so a faked one cannot leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * The seen set has to be in the store before the posts arrive, because the player picks its
 * starting index once, on mounting. Emitting inside act means the group is already rendered when
 * this returns.
 */
function openViewer(authorId: string, options: { seen?: string[]; behind?: boolean } = {}) {
  const repository = new FakeStatusRepository();
  const store = statusTestStore('me', repository);
  store.set(seenStatusesProvider, new Set(options.seen ?? []));
  const page = renderPage(store, `/status/view/${authorId}`, <StatusViewerScreen authorId={authorId} />, options);
  act(() => repository.emitActive([ravi1, ravi2, mine1, mine2]));
  return { repository, store, ...page };
}

const main = () => screen.getByRole('main');
/**
 * The location node exists only on the catch-all route, so finding it also proves that the
 * viewer's own route was left.
 */
const location = () => screen.findByTestId('location').then((node) => node.textContent);

/**
 * Press and release at the same point. The x position decides the direction: 10 steps back, the
 * window width less 10 steps forward.
 */
function tap(clientX: number) {
  fireEvent.pointerDown(main(), { isPrimary: true, clientX, clientY: 300 });
  fireEvent.pointerUp(main(), { isPrimary: true, clientX, clientY: 300 });
}

describe('StatusViewerScreen', () => {
  // In the third row no unseen post is found, so play starts over at the first one.
  it.each([
    ['nothing seen', [], 'First flat'],
    ['the first seen', ['ravi_1'], 'Second flat'],
    ['everything seen', ['ravi_1', 'ravi_2'], 'First flat'],
  ])('with %s starts at "%s"', (_what, seen, text) => {
    openViewer('ravi', { seen });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("records a view of another author's status once, and none on stepping back to a seen one", () => {
    const { repository, store } = openViewer('ravi', { seen: ['ravi_1'] });
    expect(repository.viewed.map(([id]) => id)).toEqual(['ravi_2']);
    tap(10);
    expect(screen.getByText('First flat')).toBeInTheDocument();
    // Stepping back shows ravi_1, which was in the seen set from the start, so the list of
    // recorded views stays as it was.
    expect(repository.viewed.map(([id]) => id)).toEqual(['ravi_2']);
    expect(store.get(seenStatusesProvider)).toEqual(new Set(['ravi_1', 'ravi_2']));
  });

  it('marks my own statuses seen but never records a view of them', () => {
    const { repository, store } = openViewer('me');
    expect(screen.getByText('My status')).toBeInTheDocument();
    tap(window.innerWidth - 10);
    expect(screen.getByText('My second post')).toBeInTheDocument();
    expect(store.get(seenStatusesProvider)).toEqual(new Set(['me_1', 'me_2']));
    expect(repository.viewed).toEqual([]);
  });

  it('moves on after 6 seconds and closes after the last status', async () => {
    vi.useFakeTimers();
    // ravi_1 is seen, so play starts on the last of two posts and a single run of 6000 ms ends in
    // closing. With no page behind, closing leads to /status.
    openViewer('ravi', { seen: ['ravi_1'] });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(6000);
    });
    // Finding the location waits on timers, which must be real again by then.
    vi.useRealTimers();
    expect(await location()).toBe('/status');
  });

  // The last move covers a tenth of the speed in 100 ms: 300 gives 30 px, exactly 300 px/s, which
  // must not close. The whole drag averages 80 px in 150 ms, about 533 px/s, so the first case
  // also proves that the faster start is left out of the reckoning.
  it.each([
    [300, false],
    [301, true],
  ])('a downward drag released at %i px/s closes it: %s', async (speed, closes) => {
    // Only Date is faked, so the test sets the time between moves while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    openViewer('ravi', { behind: true });
    const start = Date.now();
    fireEvent.pointerDown(main(), { isPrimary: true, clientX: 200, clientY: 100 });
    vi.setSystemTime(start + 50);
    fireEvent.pointerMove(main(), { isPrimary: true, clientX: 200, clientY: 150 });
    vi.setSystemTime(start + 150);
    fireEvent.pointerMove(main(), { isPrimary: true, clientX: 200, clientY: 150 + speed / 10 });
    fireEvent.pointerUp(main(), { isPrimary: true, clientX: 200, clientY: 150 + speed / 10 });
    vi.useRealTimers();
    if (closes) expect(await location()).toBe('/network/b02');
    else expect(screen.getByText('First flat')).toBeInTheDocument();
  });

  it('shows who has seen my status, live, in the sheet', async () => {
    const { repository } = openViewer('me');
    fireEvent.click(screen.getByRole('button', { name: 'Seen by 0' }));
    const sheet = await screen.findByRole('dialog', { name: 'Seen by 0' });
    expect(within(sheet).getByText('No views yet')).toBeInTheDocument();
    expect(screen.getByLabelText('Paused')).toBeInTheDocument();
    // Emitted while the sheet is already open, to show that it follows new views without being
    // reopened.
    act(() => repository.emitViews('me_1', [{ name: 'Ravi Kumar', at: new Date() }]));
    expect(within(sheet).getByText('Ravi Kumar')).toBeInTheDocument();
    // Looked up within the sheet because the button on the page carries the same text.
    expect(within(sheet).getByText('Seen by 1')).toBeInTheDocument();
  });

  it('asks before deleting: Cancel resumes, Delete deletes and closes', async () => {
    const { repository } = openViewer('me', { behind: true });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete this status?' });
    expect(within(dialog).getByText('It will disappear for everyone. It still counts towards your 2 statuses today.')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The pause and the dialog may go at different moments, so each is awaited by itself.
    await waitFor(() => expect(screen.queryByLabelText('Paused')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.deleted).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Delete this status?' })).getByRole('button', { name: 'Delete' }));
    // A page lies behind this time, so closing goes back to it and not to /status.
    expect(await location()).toBe('/network/b02');
    expect(repository.deleted).toEqual(['me_1']);
  });

  it('after a failed deletion stays open and paused, says nothing, and plays on once a hold is released', async () => {
    vi.mocked(showInfoSnack).mockClear();
    const { repository } = openViewer('me');
    // An async function that throws returns a rejected promise, which leads the player into its
    // catch branch.
    repository.deleteResult = async () => {
      throw new Error('offline');
    };
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Delete this status?' })).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByLabelText('Paused')).toBeInTheDocument();
    expect(screen.getByText('My open house')).toBeInTheDocument();
    expect(showInfoSnack).not.toHaveBeenCalled();

    // The clock is faked only once the dialog is gone, since waiting for that needs real timers.
    // The 600 ms press counts as a hold, and its release is what ends the pause left by the
    // failure.
    vi.useFakeTimers();
    fireEvent.pointerDown(main(), { isPrimary: true, clientX: 200, clientY: 300 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.pointerUp(main(), { isPrimary: true, clientX: 200, clientY: 300 });
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByLabelText('Paused')).toBeNull());
  });

  it('keeps the index within a group that shrinks, and says so when nothing is left', () => {
    const { repository } = openViewer('ravi', { seen: ['ravi_1'] });
    expect(screen.getByText('Second flat')).toBeInTheDocument();
    // The player's index is still 1 when one post remains; it is clamped to 0, so the first post
    // shows.
    act(() => repository.emitActive([ravi1]));
    expect(screen.getByText('First flat')).toBeInTheDocument();
    act(() => repository.emitActive([]));
    expect(screen.getByText('No status right now')).toBeInTheDocument();
  });

  it('says "No status right now" for an author without live posts', () => {
    openViewer('mira');
    expect(screen.getByText('No status right now')).toBeInTheDocument();
  });
});

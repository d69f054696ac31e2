/*
 * Drives the whole story player through pointer events and a fake clock and checks what the
 * visitor sees, what the repository is asked to do and how often the player leaves. Most tests go
 * through play, which fills a store, mounts the screen on a memory router and waits for the list.
 * Time then moves through advance alone, so a limit can be tested one millisecond before and
 * exactly on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { _firestorePromoRepoProvider } from '../application/promo-providers';
import { Promo } from '../domain/promo';
import type { PromoRepository } from '../domain/promo-repository';
import { PromoScreen } from './promo-screen';

// The player mounts its own message host; the messages themselves are checked through the spy.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn(), InfoSnackHost: () => null }));

/**
 * The given data is spread last, so a test can replace the generated names, for example with an
 * empty developer.
 */
const story = (id: string, data: Record<string, unknown> = {}) =>
  Promo.fromMap(id, { projectName: `Project ${id}`, developer: `Dev ${id}`, ...data });
const video = (id: string) => story(id, { mediaType: 'video', mediaUrl: `https://cdn.example/${id}.mp4` });

/**
 * These two methods are typed as mocks so that tests can read their calls and swap their
 * behaviour; activeFor needs neither.
 */
interface FakeRepository extends PromoRepository {
  recordImpression: ReturnType<typeof vi.fn<PromoRepository['recordImpression']>>;
  registerInterest: ReturnType<typeof vi.fn<PromoRepository['registerInterest']>>;
}

/**
 * The list may also be a promise: Promise.resolve hands it on as it is, so one that never settles
 * keeps the player loading.
 */
function fakeRepository(list: Promise<Promo[]> | Promo[]): FakeRepository {
  return {
    activeFor: vi.fn(() => Promise.resolve(list)),
    recordImpression: vi.fn(async () => {}),
    registerInterest: vi.fn(async () => true),
  };
}

/** The player at "/promo" (or "/status/sponsored") for a signed-in backend user with the given source. */
async function play(repository: PromoRepository, options: { sponsored?: boolean; behind?: boolean } = {}) {
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  // The cast lets the backend consist of a user id alone; the lead test expects this u1 as the
  // broker id.
  store.set(firebaseBackendProvider, { auth: { currentUser: { uid: 'u1' } } } as unknown as FirebaseBackend);
  store.set(_firestorePromoRepoProvider, repository);
  const controller = store.get(authControllerProvider);
  controller.signInAsDemo();
  // The spy has to be in place before the screen is rendered, on the controller of the same store,
  // or an early exit would go uncounted.
  const markPromoShown = vi.spyOn(controller, 'markPromoShown');
  const path = options.sponsored ? '/status/sponsored' : '/promo';
  const router = createMemoryRouter(
    [
      { path: '/promo', element: <PromoScreen sponsored={false} /> },
      { path: '/status/sponsored', element: <PromoScreen sponsored /> },
      { path: '/status', element: <h1>Status page</h1> },
      { path: '/network/b02', element: <h1>Page before</h1> },
    ],
    { initialEntries: options.behind ? ['/network/b02', path] : [path], initialIndex: options.behind ? 1 : 0 },
  );
  // A memory router does not touch window.history, so the index a browser router keeps there is
  // set by hand: 1 with a page behind, 0 without.
  window.history.replaceState({ idx: options.behind ? 1 : 0 }, '');
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  // Moving on by no time at all lets the promised list arrive and React draw the first story,
  // while the story clock stays at zero.
  await advance(0);
  return { markPromoShown, router, view };
}

/**
 * The async form lets promises settle between timers, and act applies the resulting React updates
 * before the next expectation runs.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const area = () => screen.getByTestId('story-area');

/** A tap at a distance from the left edge; the window is 900 px wide. */
function tapAt(clientX: number, target: Element = area()) {
  // No time passes between press and release, so the press cannot become a hold. With a width of
  // 900 the left third ends at 300.
  fireEvent.pointerDown(target, { isPrimary: true, clientX });
  fireEvent.pointerUp(target, { isPrimary: true, clientX });
}

/**
 * The pointer is at 450, right of the first third, so a release wrongly taken for a tap would show
 * up as a jump to the next story.
 */
async function holdFor(ms: number) {
  fireEvent.pointerDown(area(), { isPrimary: true, clientX: 450 });
  await advance(ms);
  fireEvent.pointerUp(area(), { isPrimary: true, clientX: 450 });
}

/**
 * No real video is loaded here, so the length is defined on the element itself and then announced
 * by the event a browser would send.
 */
function reportLength(seconds: number) {
  const element = document.querySelector('video');
  if (!element) throw new Error('no video');
  Object.defineProperty(element, 'duration', { configurable: true, value: seconds });
  fireEvent.loadedMetadata(element);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Live periods are compared with the clock, so the date is set to a known instant before each
  // test.
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  window.innerWidth = 900;
  // The media methods are replaced because the tests need their calls, not playback; play must
  // still return a promise, as in a browser.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The message spy is created once for the module, so its calls are cleared here; otherwise a
  // check for exactly one message would count those of earlier tests.
  vi.mocked(showInfoSnack).mockClear();
});

describe('story timing', () => {
  it('counts the skip down once per visit, also while held, and then offers Skip', async () => {
    await play(fakeRepository([story('a'), story('b'), story('c')]));
    expect(screen.getByText('Skip in 3')).toBeInTheDocument();
    // The press lasts through the whole countdown, which shows that holding a story does not stop
    // the skip timer.
    fireEvent.pointerDown(area(), { isPrimary: true, clientX: 450 });
    await advance(1000);
    expect(screen.getByText('Skip in 2')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('Skip in 1')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(title()).toBe('Project a');
  });

  it('treats a tap on the pill before then as a tap on the story', async () => {
    const { markPromoShown } = await play(fakeRepository([story('a'), story('b')]));
    // The pill lies at 880, in the part that moves forward. The tap opens the next story and must
    // not leave the player.
    tapAt(880, screen.getByText('Skip in 3'));
    expect(title()).toBe('Project b');
    expect(markPromoShown).not.toHaveBeenCalled();
  });

  it('runs each picture story for 6 s and counts every start', async () => {
    const repository = fakeRepository([story('a'), story('b')]);
    await play(repository);
    // One millisecond short of 6000 the first story is still there; the next millisecond moves on,
    // and each start has been counted once.
    await advance(5999);
    expect(title()).toBe('Project a');
    await advance(1);
    expect(title()).toBe('Project b');
    expect(repository.recordImpression.mock.calls.map(([promo]) => promo.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['exactly one third', 300, 'Project c'],
    ['just left of one third', 299, 'Project a'],
  ])('a tap at %s of the width', async (_, x, expected) => {
    await play(fakeRepository([story('a'), story('b'), story('c')]));
    // The first tap moves to b, so the second can go either way: 300 counts as forward and gives
    // c, 299 as back and gives a.
    tapAt(600);
    tapAt(x);
    expect(title()).toBe(expected);
  });

  it('restarts the first story on a left tap, counting it again', async () => {
    const repository = fakeRepository([story('a'), story('b')]);
    await play(repository);
    await advance(4000);
    // The tap after 4 s sets the clock back to zero. Another 4 s makes 8 in total but 4 for this
    // run, so the story ends 2 s later.
    tapAt(10);
    await advance(4000);
    expect(title()).toBe('Project a');
    await advance(2000);
    expect(title()).toBe('Project b');
    expect(repository.recordImpression.mock.calls.map(([promo]) => promo.id)).toEqual(['a', 'a', 'b']);
  });

  it('holds the story on a long press without taking its release for a tap', async () => {
    await play(fakeRepository([story('a'), story('b')]));
    await advance(1000);
    // held from half a second into the press, at 1.5 s
    await holdFor(8000);
    expect(title()).toBe('Project a');
    // The hold starts 500 ms into the press, after 1000 ms of play, so 1500 ms are used up and
    // 4500 remain after the release.
    await advance(4499);
    expect(title()).toBe('Project a');
    await advance(1);
    expect(title()).toBe('Project b');
  });

  // Each row is one way out of the last story; afterwards the test tries the other ways too,
  // because a second exit must have no effect.
  it.each([
    ['its end', async () => advance(6000)],
    ['a right tap', async () => tapAt(800)],
    [
      'Skip',
      async () => {
        await advance(3000);
        fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
      },
    ],
    ['Go to my listings', async () => fireEvent.click(screen.getByRole('button', { name: 'Go to my listings' }))],
  ])('with one story, %s leaves exactly once', async (_, leave) => {
    const { markPromoShown } = await play(fakeRepository([story('a')]));
    await leave();
    // There is no route guard in this set-up, so the screen stays mounted after leaving and can
    // still receive a tap, a click and 30 s of timers.
    tapAt(800);
    fireEvent.click(screen.getByRole('button', { name: 'Go to my listings' }));
    await advance(30_000);
    expect(markPromoShown).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the sponsored page', () => {
  it.each([
    ['goes back to the page before', true, 'Page before'],
    ['goes to the status page with nothing behind', false, 'Status page'],
  ])('%s', async (_, behind, heading) => {
    // As the sponsored page the player navigates instead of marking the stories shown, so the mark
    // must stay untouched in both rows.
    const { markPromoShown } = await play(fakeRepository([story('a')]), { sponsored: true, behind });
    fireEvent.click(screen.getByRole('button', { name: 'Go to my listings' }));
    await advance(0);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(markPromoShown).not.toHaveBeenCalled();
  });
});

describe('video stories', () => {
  // A reported length is used as it is up to a limit: 12 s runs in full, 45 s is cut to 30 s, and
  // 0 falls back to the 6 s of a picture.
  it.each([
    [12, 12_000],
    [45, 30_000],
    [0, 6000],
  ])('a video reporting %i s runs %i ms', async (seconds, ms) => {
    await play(fakeRepository([video('v'), story('b')]));
    // Ten seconds without a length do not end the story; its time is counted from the moment the
    // length is reported.
    await advance(10_000);
    expect(title()).toBe('Project v');
    reportLength(seconds);
    await advance(ms - 1);
    expect(title()).toBe('Project v');
    await advance(1);
    expect(title()).toBe('Project b');
  });

  it('shows a video that fails and moves on after 6 s', async () => {
    await play(fakeRepository([video('v'), story('b')]));
    // A failed video never reports a length, so the story falls back to 6 s, and its call to
    // action stays usable meanwhile.
    fireEvent.error(document.querySelector('video') as HTMLVideoElement);
    expect(screen.getByText('Video could not be loaded')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "I'm interested" })).toBeEnabled();
    await advance(6000);
    expect(title()).toBe('Project b');
  });

  it('runs 6 s after a hold released before the length came, and restarts with the length', async () => {
    await play(fakeRepository([video('v'), story('b')]));
    // A press of 700 ms passes the 500 ms mark and counts as a hold; its release starts the 6 s
    // fallback.
    await holdFor(700);
    await advance(5000);
    // The length arrives 5 s into that fallback, with 1 s left. The story then runs the full 10 s
    // from here instead of ending early.
    reportLength(10);
    await advance(9999);
    expect(title()).toBe('Project v');
    await advance(1);
    expect(title()).toBe('Project b');
  });

  it('pauses the video while the story is held, and restarts a video story with its own length', async () => {
    await play(fakeRepository([video('v'), story('b')]));
    reportLength(20);
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    // Earlier pause calls are cleared, so the expectation below can be met by the hold alone.
    pause.mockClear();
    fireEvent.pointerDown(area(), { isPrimary: true, clientX: 450 });
    await advance(600);
    expect(pause).toHaveBeenCalled();
    fireEvent.pointerUp(area(), { isPrimary: true, clientX: 450 });
    // The left tap starts the story over, and the length reported before still applies: it runs 20
    // s again without a new report.
    tapAt(10);
    await advance(19_999);
    expect(title()).toBe('Project v');
    await advance(1);
    expect(title()).toBe('Project b');
  });
});

describe('call to action', () => {
  it('holds the stories while the lead is stored and thanks in the developer name', async () => {
    const repository = fakeRepository([story('a'), story('b')]);
    // The resolver of the pending write is kept here, so the test decides when the lead counts as
    // stored.
    let store: (stored: boolean) => void = () => {};
    repository.registerInterest.mockImplementation(() => new Promise((resolve) => (store = resolve)));
    await play(repository);
    await advance(500); // the broker record has loaded
    fireEvent.click(screen.getByRole('button', { name: "I'm interested" }));
    expect(screen.getByRole('button', { name: "I'm interested" })).toBeDisabled();
    // Together with the 500 ms already played this is well past 6 s, so still seeing a shows that
    // the pending write holds the story.
    await advance(7000);
    expect(title()).toBe('Project a');
    await act(async () => store(true));
    expect(showInfoSnack).toHaveBeenCalledWith('Thanks! Dev a will share the project details with you.');
    expect(repository.registerInterest).toHaveBeenCalledWith('u1', expect.any(String), expect.objectContaining({ id: 'a' }));
    await advance(6000);
    expect(title()).toBe('Project b');
  });

  // A refused write is reported at once. One that never settles must be given up within the 10 s
  // waited here, or the button would stay disabled.
  it.each([
    ['a lead that cannot be stored', () => Promise.resolve(false), 0],
    ['a lead write that hangs', () => new Promise<boolean>(() => {}), 10_000],
  ])('reports %s and does not thank', async (_, registerInterest, wait) => {
    const repository = fakeRepository([story('a')]);
    repository.registerInterest.mockImplementation(registerInterest);
    await play(repository);
    fireEvent.click(screen.getByRole('button', { name: "I'm interested" }));
    await advance(wait);
    expect(showInfoSnack).toHaveBeenCalledExactlyOnceWith('Could not send your interest. Please check your internet and try again.');
    expect(screen.getByRole('button', { name: "I'm interested" })).toBeEnabled();
  });
});

describe('never trapped', () => {
  it('leaves "/promo" when the stories have not loaded in time', async () => {
    // The list never arrives, so leaving after 8 s has to come from the player's own time limit.
    const { markPromoShown } = await play(fakeRepository(new Promise<Promo[]>(() => {})));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await advance(8000);
    expect(markPromoShown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no live promotion', []],
    ['a story that cannot be drawn', [{ ...story('a'), configurations: null } as unknown as Promo]],
  ])('leaves at once with %s', async (_, list) => {
    // React logs an error thrown while drawing; the null configurations provoke one on purpose, so
    // the console is kept quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { markPromoShown } = await play(fakeRepository(list));
    // No time has been advanced beyond the zero step in play, so the exit did not wait for the
    // loading limit.
    expect(markPromoShown).toHaveBeenCalledTimes(1);
  });

  it('does not show a promotion that has ended since the list was read', async () => {
    const repository = fakeRepository([story('a', { endAt: new Date('2026-03-01T10:05:00Z') }), story('b')]);
    const first = await play(repository);
    expect(title()).toBe('Project a');
    first.view.unmount();
    // The fake returns both stories again whatever the time, so a, which ended at 10:05, has to be
    // dropped by the player after the read.
    vi.setSystemTime(new Date('2026-03-01T10:06:00Z'));
    await play(repository);
    expect(title()).toBe('Project b');
  });
});

describe('the samples in demo mode', () => {
  it('plays the three samples with their facts', async () => {
    // This store gets neither a backend nor a repository, which is what makes the player use the
    // built-in samples.
    const store = createStore();
    store.get(authControllerProvider).signInAsDemo();
    const router = createMemoryRouter([{ path: '/promo', element: <PromoScreen sponsored={false} /> }], { initialEntries: ['/promo'] });
    render(
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>,
    );
    await advance(0);
    const seen = [];
    for (let index = 0; index < 3; index += 1) {
      // The registration number is looked up with a query that may find nothing, because the third
      // sample has none; the other facts must be there or the lookup throws.
      seen.push({
        initials: screen.getByText(/^[A-Z]{2}$/).textContent,
        price: screen.getByText(/^Starting /).textContent,
        rera: screen.queryByText(/^RERA: /)?.textContent,
        commission: screen.getByTestId('commission-note').textContent,
      });
      // The tap moves to the next sample; after the third one everything has already been read, so
      // leaving the player does no harm.
      tapAt(800);
    }
    expect(seen).toEqual([
      { initials: 'AH', price: 'Starting ₹1.25 Cr', rera: 'RERA: P0240000XXXX (demo)', commission: '2% brokerage for Brovanta partners' },
      { initials: 'BD', price: 'Starting ₹89 L', rera: 'RERA: P0240000YYYY (demo)', commission: '1.5% brokerage + ₹25,000 bonus' },
      { initials: 'MI', price: 'Starting ₹1.8 Cr', rera: undefined, commission: '2% brokerage on sale & lease' },
    ]);
  });

  it('names an unnamed developer', async () => {
    await play(fakeRepository([story('a', { developer: '(demo)' }), story('b', { developer: '' })]));
    expect(screen.getByText('AD')).toBeInTheDocument();
    expect(screen.getByText('(demo)')).toBeInTheDocument();
    tapAt(800);
    expect(screen.getByText('AD')).toBeInTheDocument();
    expect(screen.getByText('Developer name')).toBeInTheDocument();
  });
});

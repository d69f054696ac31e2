/*
 * Drives the status composer through its buttons and text field, with a fake repository, a fake
 * photo picker and a mocked snack in place of the real ones. Each test opens the composer through
 * one helper, acts as a user would, then checks what was posted, what was logged, which message
 * appeared and which page is showing. Slots already used are fed in through the repository's live
 * list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { currentBrokerProvider } from '../../../shared/application/current-broker-providers';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import type { AccountRepository } from '../../account/data/firestore-account-repository';
import { singleValueStream } from '../../../core/utils/live-stream';
import { FakeStatusRepository } from '../application/fake-status-repository.testing';
import { statusDayKey } from '../domain/status-day-key';
import { StatusException } from '../domain/status-exception';
import { testPost } from '../domain/status-test-posts.testing';
import { StatusComposerScreen } from './status-composer-screen';
import { statusPhotoPickerProvider, type StatusPhotoPicker } from './status-photo-picker';
import { renderPage, statusTestStore } from './status.testing';

// Vitest hoists this above the imports, so the screen and these tests share the same mock
// function.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

/**
 * Three bytes are enough, since the tests only compare them with what was posted.
 */
const photo = { bytes: new Uint8Array([1, 2, 3]), contentType: 'image/jpeg' as const };

afterEach(() => {
  // The snack mock is shared by the whole module; without clearing, a message from an earlier test
  // could satisfy a later expectation.
  vi.clearAllMocks();
});

/**
 * Renders the composer with the defaults of a signed-in user, no used slots, no photo flag and a
 * picker that returns the sample photo.
 */
async function openComposer(
  options: { uid?: string | null; used?: number[]; openPhoto?: boolean; behind?: boolean; picker?: StatusPhotoPicker } = {},
) {
  const repository = new FakeStatusRepository();
  // Null means nobody is signed in, so only undefined may take the default; a ?? here would turn
  // null into "b01".
  const uid = options.uid === undefined ? 'b01' : options.uid;
  const store = statusTestStore(uid, repository);
  const log = vi.fn(async () => {});
  // Holds just the three calls these tests need, hence the cast to the full repository type.
  store.set(accountRepositoryProvider, {
    log,
    watchAll: () => singleValueStream([]),
    watch: () => singleValueStream(null),
  } as unknown as AccountRepository);
  const picker = options.picker ?? { pick: vi.fn(async () => photo) };
  store.set(statusPhotoPickerProvider, picker);
  // Waits for the current broker before rendering, and the next line confirms the name that later
  // tests expect as the author and in the log text.
  await store.get(currentBrokerProvider);
  expect((await store.get(currentBrokerProvider)).name).toBe('Ravi Teja Reddy');
  const path = options.openPhoto ? '/status/new?photo=1' : '/status/new';
  const page = renderPage(store, path, <StatusComposerScreen openPhoto={options.openPhoto ?? false} />, options);
  // Runs after the render, so the list arrives as a live update, wrapped in act to let React apply
  // it. The slot is the end of the post id: used [2] gives an id ending in "_2" under today's
  // India day key.
  if (options.used?.length) {
    const today = statusDayKey(new Date());
    act(() => repository.emitActive(options.used!.map((slot) => testPost(`b01_${today}_${slot}`, 'b01', new Date(), { dayKey: today }))));
  }
  return { repository, log, picker, store, ...page };
}

/**
 * A function, so that each use finds the button as it is now.
 */
const send = () => screen.getByRole('button', { name: 'Send' });
/**
 * Waits for the location marker to appear, because leaving the page follows an asynchronous post.
 */
const location = () => screen.findByTestId('location').then((node) => node.textContent);

describe('StatusComposerScreen', () => {
  it.each([
    [[], '2 of 2 left today', true],
    [[1], '1 of 2 left today', true],
    [[1, 2], 'Daily limit reached', false],
  ])('with slots %j used shows "%s", send enabled: %s', async (used, pill, enabled) => {
    await openComposer({ used });
    expect(screen.getByText(pill)).toBeInTheDocument();
    if (enabled) expect(send()).toBeEnabled();
    else expect(send()).toBeDisabled();
  });

  it('keeps colour, camera and photo working at the daily limit', async () => {
    // The limit stops sending only: a photo can still be picked, which the removal button proves.
    const { picker } = await openComposer({ used: [1, 2] });
    fireEvent.click(screen.getByRole('button', { name: 'Colour' }));
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    expect(picker.pick).toHaveBeenCalledWith('camera');
    expect(await screen.findByRole('button', { name: 'Remove photo' })).toBeInTheDocument();
  });

  it.each([
    ['nobody signed in', null, '   ', 'Sign in with Google, phone or email to post a status.'],
    ['only spaces typed', 'b01', '   ', 'Type something or add a photo.'],
  ])('refuses to send with %s', async (_what, uid, text, message) => {
    // Send has to stay enabled in both cases, or the click would never reach the check that shows
    // the message. The first row also has blank text, so its message shows that the sign-in check
    // comes before the text check.
    const { repository } = await openComposer({ uid });
    fireEvent.change(screen.getByRole('textbox', { name: 'Type a status' }), { target: { value: text } });
    fireEvent.click(send());
    expect(showInfoSnack).toHaveBeenCalledWith(message);
    expect(repository.posted).toEqual([]);
  });

  it.each([
    [0, 0xff008069],
    [1, 0xff2cb740],
    [7, 0xff374151],
    [8, 0xff008069],
  ])('after %i presses of Colour posts the colour %s', async (presses, bg) => {
    const { repository } = await openComposer();
    // Seven presses reach the last colour and the eighth returns to the first, so the palette
    // holds eight.
    for (let i = 0; i < presses; i += 1) fireEvent.click(screen.getByRole('button', { name: 'Colour' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Type a status' }), { target: { value: 'Open house' } });
    fireEvent.click(send());
    await waitFor(() => expect(repository.posted).toHaveLength(1));
    expect(repository.posted[0]).toMatchObject({ bg, text: 'Open house', authorName: 'Ravi Teja Reddy' });
  });

  it('posts a text status, logs it, and goes back to the page behind', async () => {
    // With slot 2 used, the request must carry that set. A page lies behind, so success goes back
    // to it and not to the status page.
    const { repository, log } = await openComposer({ behind: true, used: [2] });
    fireEvent.change(screen.getByRole('textbox', { name: 'Type a status' }), { target: { value: 'Two flats in Kondapur' } });
    // The typed text is 21 characters long, and a text status allows 300.
    expect(screen.getByText('21/300')).toBeInTheDocument();
    fireEvent.click(send());
    expect(await location()).toBe('/network/b02');
    expect(repository.posted[0]).toMatchObject({ usedSlots: new Set([2]), bytes: undefined });
    // The logged id is the one the fake repository answers with, not one built from the signed-in
    // user.
    expect(log).toHaveBeenCalledWith('status_posted', 'Ravi Teja Reddy posted a text status', 'u1_2025-02-01_1', 'status');
    expect(showInfoSnack).toHaveBeenCalledWith('Status posted · visible for 24 hours');
  });

  it('posts a photo with an empty caption and goes to the status page with nothing behind', async () => {
    const { repository, log } = await openComposer();
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    expect(await screen.findByRole('textbox', { name: 'Add a caption…' })).toBeInTheDocument();
    expect(screen.getByText('0/200')).toBeInTheDocument();
    // The caption is still empty here; a photo alone is enough to send, unlike blank text without
    // one.
    fireEvent.click(send());
    expect(await location()).toBe('/status');
    expect(repository.posted[0]).toMatchObject({ text: '', bytes: photo.bytes, contentType: 'image/jpeg' });
    expect(log).toHaveBeenCalledWith('status_posted', 'Ravi Teja Reddy posted a photo status', expect.any(String), 'status');
  });

  it('refuses a caption longer than 200 characters carried over from the text', async () => {
    const { repository } = await openComposer();
    // 250 characters fit the text limit of 300 but not the caption limit of 200. Adding the photo
    // keeps the text as it is, so the length has to be checked again on sending.
    fireEvent.change(screen.getByRole('textbox', { name: 'Type a status' }), { target: { value: 'x'.repeat(250) } });
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    await screen.findByRole('textbox', { name: 'Add a caption…' });
    fireEvent.click(send());
    expect(showInfoSnack).toHaveBeenCalledWith('Captions can be at most 200 characters.');
    expect(repository.posted).toEqual([]);
  });

  it.each([
    [
      new StatusException('You have posted 2 statuses today. You can post again tomorrow.'),
      'You have posted 2 statuses today. You can post again tomorrow.',
    ],
    [new Error('network down'), 'Could not post: network down'],
  ])('shows a failure (%s) and keeps the text for a retry', async (error, message) => {
    const { repository } = await openComposer();
    // A StatusException is shown word for word, while another error gets "Could not post: " in
    // front of its message.
    repository.postResult = async () => {
      throw error;
    };
    fireEvent.change(screen.getByRole('textbox', { name: 'Type a status' }), { target: { value: 'Open house' } });
    fireEvent.click(send());
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith(message));
    expect(screen.getByRole('textbox', { name: 'Type a status' })).toHaveValue('Open house');
    // The button is enabled again after the failure, so the same text can be sent once more.
    expect(send()).toBeEnabled();
  });

  it('opens the picker once for the photo flag; a cancel leaves the text form', async () => {
    // Null stands for a cancelled choice, which must change nothing on the screen.
    const pick = vi.fn(async () => null);
    await openComposer({ openPhoto: true, picker: { pick } });
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(pick).toHaveBeenCalledWith('gallery');
    expect(screen.getByRole('textbox', { name: 'Type a status' })).toBeInTheDocument();
  });

  it('reports a photo that cannot be opened', async () => {
    // Here the picker rejects, which is reported to the user, unlike a cancel.
    await openComposer({ picker: { pick: async () => Promise.reject(new Error('HEIC is not supported')) } });
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith('Could not open the photo: HEIC is not supported'));
  });

  it('closes back to the status page with nothing behind', async () => {
    await openComposer();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // With no page to go back to, closing leads to the status page, just as a successful post
    // does.
    expect(await location()).toBe('/status');
  });
});

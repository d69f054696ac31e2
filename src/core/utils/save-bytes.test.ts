/*
 * Exercises both ways of saving: through a stubbed `showSaveFilePicker`, and through a temporary
 * download link when the window has no such function. The stub is put on the shared `window`, so
 * the groups that set it remove it after each test. `saveBytes` runs on top of `pickSaveTarget`,
 * and the last group calls the latter directly to check when the file is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickSaveTarget, saveBytes } from './save-bytes';

type PickerHost = { showSaveFilePicker?: unknown };
const host = window as unknown as PickerHost;
const bytes = new Uint8Array([1, 2, 3]);

/**
 * A file stream whose calls succeed unless a test overrides one. `abort` has to return a promise,
 * because `writeToFile` chains `.catch` onto its result.
 */
function writableStub() {
  return {
    write: vi.fn().mockResolvedValue(undefined),
    close: vi.fn().mockResolvedValue(undefined),
    abort: vi.fn().mockResolvedValue(undefined),
  };
}

describe('saveBytes with a save dialog', () => {
  // The route is chosen by `typeof showSaveFilePicker`, so a stub left behind would send the link
  // tests to the dialog instead.
  afterEach(() => {
    delete host.showSaveFilePicker;
  });

  it('writes the bytes to the chosen file', async () => {
    const writable = writableStub();
    const picker = vi.fn().mockResolvedValue({ createWritable: vi.fn().mockResolvedValue(writable) });
    host.showSaveFilePicker = picker;

    await expect(saveBytes('report.pdf', bytes)).resolves.toBe(true);
    expect(picker).toHaveBeenCalledWith({ suggestedName: 'report.pdf' });
    expect(writable.write).toHaveBeenCalledWith(bytes);
    expect(writable.close).toHaveBeenCalled();
  });

  it('reports a cancelled dialog as false', async () => {
    // A cancel is recognised by the error's name, the second argument here; the message plays no
    // part.
    host.showSaveFilePicker = vi.fn().mockRejectedValue(new DOMException('The user aborted a request.', 'AbortError'));
    await expect(saveBytes('report.pdf', bytes)).resolves.toBe(false);
  });

  it('passes other failures on', async () => {
    host.showSaveFilePicker = vi.fn().mockRejectedValue(new DOMException('Not allowed', 'SecurityError'));
    await expect(saveBytes('report.pdf', bytes)).rejects.toThrow('Not allowed');
  });

  it('drops a half-written file when writing fails', async () => {
    const writable = writableStub();
    // The failed write skips `close` and lands in the catch block, which aborts the stream and
    // then rethrows this same error.
    writable.write.mockRejectedValue(new Error('Disk full'));
    host.showSaveFilePicker = vi.fn().mockResolvedValue({ createWritable: vi.fn().mockResolvedValue(writable) });
    await expect(saveBytes('report.pdf', bytes)).rejects.toThrow('Disk full');
    expect(writable.abort).toHaveBeenCalled();
  });
});

describe('saveBytes without a save dialog', () => {
  beforeEach(() => {
    // The link route drops its object URL from a 30-second timer, so the clock must be faked
    // before `saveBytes` sets it.
    vi.useFakeTimers();
    URL.createObjectURL = vi.fn(() => 'blob:report');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.useRealTimers());

  it('downloads through a link and counts as saved', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A plain function rather than an arrow, since the clicked link arrives as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });

    await expect(saveBytes('listings.csv', bytes)).resolves.toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('listings.csv');
    expect(clicked[0].href).toBe('blob:report');
    // The link is in the page only for the click, so it is already detached by the time the
    // promise resolves.
    expect(clicked[0].isConnected).toBe(false);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.size).toBe(3);

    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:report');
    click.mockRestore();
  });
});

describe('pickSaveTarget', () => {
  afterEach(() => {
    delete host.showSaveFilePicker;
  });

  it('asks for the file before any bytes exist, and writes them later', async () => {
    const writable = writableStub();
    const createWritable = vi.fn().mockResolvedValue(writable);
    host.showSaveFilePicker = vi.fn().mockResolvedValue({ createWritable });
    const target = await pickSaveTarget('brochure.pdf');
    expect(host.showSaveFilePicker).toHaveBeenCalledWith({ suggestedName: 'brochure.pdf' });
    // Picking only yields a handle; the stream is opened inside `write`, so a target that is never
    // written to opens none.
    expect(createWritable).not.toHaveBeenCalled();
    await target!.write(bytes);
    expect(writable.write).toHaveBeenCalledWith(bytes);
    expect(writable.close).toHaveBeenCalled();
  });

  it('gives no target when the user cancels', async () => {
    host.showSaveFilePicker = vi.fn().mockRejectedValue(new DOMException('The user aborted a request.', 'AbortError'));
    await expect(pickSaveTarget('brochure.pdf')).resolves.toBeNull();
  });
});

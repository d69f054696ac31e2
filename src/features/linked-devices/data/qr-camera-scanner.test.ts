/*
 * Drives the camera scanner with a fake camera, a fake browser detector and a fake clock. The test
 * decides when the camera opens and what each look at the picture finds, then checks the reports,
 * the torch and the closing of the track. This makes the awkward order, a stop before the camera
 * has opened, repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrDetection } from '../domain/qr-scanner';
import { QrCameraScanner } from './qr-camera-scanner';

/** A camera stream of one track, and a browser detector that sees what the test says. */
function fakeCamera() {
  const track = { stop: vi.fn(), getCapabilities: () => ({ torch: true }), applyConstraints: vi.fn(async () => {}) };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  // The resolver is caught when getUserMedia is called, so openCamera works only after start has
  // been called.
  let resolveStream!: (stream: MediaStream) => void;
  const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (resolveStream = resolve)));
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // Each entry is the result of one look at the picture; once the queue is empty, a look finds
  // nothing.
  const seen: { rawValue?: string }[][] = [];
  class BarcodeDetector {
    /**
     * Naming qr_code makes the scanner choose this detector over its canvas decoder.
     */
    static getSupportedFormats = async () => ['qr_code'];
    detect = async () => seen.shift() ?? [];
  }
  vi.stubGlobal('BarcodeDetector', BarcodeDetector);
  return { track, stream, getUserMedia, openCamera: () => resolveStream(stream), seen };
}

function videoWithPicture(): HTMLVideoElement {
  const video = document.createElement('video');
  // The scanner skips decoding until the video has a current picture, and a bare test element
  // never loads one, so the state is fixed on the element itself.
  Object.defineProperty(video, 'readyState', { value: HTMLMediaElement.HAVE_ENOUGH_DATA });
  video.play = async () => {};
  return video;
}

describe('QrCameraScanner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for the rear camera, reports each code once while in view, and switches the torch', async () => {
    const camera = fakeCamera();
    const scanner = new QrCameraScanner();
    const reports: QrDetection[] = [];
    scanner.onDetect((detection) => reports.push(detection));
    const started = scanner.start(videoWithPicture());
    camera.openCamera();
    await started;

    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect(scanner.torchSupported).toBe(true);
    // Three looks, at 120, 240 and 360 ms: the first reports "code", the second is held back as a
    // repeat, and the third loses its empty text and reports "other". The remaining looks within
    // the second find nothing.
    camera.seen.push([{ rawValue: 'code' }], [{ rawValue: 'code' }], [{ rawValue: '' }, { rawValue: 'other' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports).toEqual([{ codes: [{ rawValue: 'code' }] }, { codes: [{ rawValue: 'other' }] }]);

    await scanner.setTorch(true);
    expect(camera.track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    await scanner.stop();
    expect(camera.track.stop).toHaveBeenCalled();
    // Queued after the stop: a look that was still scheduled would pick it up and make a third
    // report.
    camera.seen.push([{ rawValue: 'late' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports).toHaveLength(2);
  });

  it('closes a camera that opens only after the scanner was stopped', async () => {
    const camera = fakeCamera();
    const scanner = new QrCameraScanner();
    const started = scanner.start(videoWithPicture());
    // Stopping raises the generation from 1 to 2, so the start still waiting with 1 sees that it
    // is outdated when the stream arrives.
    await scanner.stop();
    camera.openCamera();
    await started;

    // The stop had no stream to close yet, so this one call comes from start itself.
    expect(camera.track.stop).toHaveBeenCalledTimes(1);
    expect(scanner.torchSupported).toBe(false);
  });

  it('fails to start where no camera can be had', async () => {
    // Reading getUserMedia from undefined throws inside the async start, which reaches the caller
    // as a rejected promise.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    await expect(new QrCameraScanner().start(videoWithPicture())).rejects.toThrow();
  });
});

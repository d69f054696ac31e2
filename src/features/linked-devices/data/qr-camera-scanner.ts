import type { QrDetection, QrScanner } from '../domain/qr-scanner';
import { decodeQrFrame } from './qr-frame-decoder';
import { RepeatFilter } from './repeat-filter';

/** Time between two looks at the camera picture: quick enough to feel instant, easy on cheap phones. */
const frameGapMs = 120;
/** Frames are scaled down to this width before decoding; a code filling the window stays readable. */
const decodeWidth = 640;

type Decoder = (video: HTMLVideoElement) => Promise<string[]>;

interface TorchCapabilities extends MediaTrackCapabilities {
  readonly torch?: boolean;
}

/**
 * The camera through `getUserMedia`, read by the browser's own `BarcodeDetector` where it knows
 * QR codes, else by the bundled decoder on canvas frames.
 */
export class QrCameraScanner implements QrScanner {
  torchSupported = false;
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private timer?: ReturnType<typeof setTimeout>;
  private running = false;
  /** Counts starts and stops, so that a camera that opens after a stop is closed again at once. */
  private generation = 0;
  private readonly listeners = new Set<(detection: QrDetection) => void>();
  private readonly repeats = new RepeatFilter();

  async start(video: HTMLVideoElement): Promise<void> {
    if (this.running) return;
    const generation = ++this.generation;
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    if (generation !== this.generation) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    // Autoplay refusals are no failure: the muted picture still feeds the decoder.
    await Promise.resolve()
      .then(() => video.play())
      .catch(() => undefined);
    if (generation !== this.generation) return;
    const track = stream.getVideoTracks()[0];
    this.torchSupported = (track?.getCapabilities?.() as TorchCapabilities | undefined)?.torch === true;
    this.repeats.clear();
    this.running = true;
    const decode = await chooseDecoder();
    if (generation === this.generation) this.schedule(decode);
  }

  async stop(): Promise<void> {
    this.generation += 1;
    this.running = false;
    clearTimeout(this.timer);
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
    this.torchSupported = false;
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.torchSupported) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  onDetect(listener: (detection: QrDetection) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private schedule(decode: Decoder): void {
    this.timer = setTimeout(() => void this.look(decode), frameGapMs);
  }

  /** One look at the picture; a failing decode is ignored and the next look follows. */
  private async look(decode: Decoder): Promise<void> {
    const video = this.video;
    if (!this.running || !video) return;
    let texts: string[] = [];
    try {
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) texts = await decode(video);
    } catch {
      texts = [];
    }
    if (!this.running) return;
    const fresh = this.repeats.fresh(texts, Date.now());
    if (fresh.length > 0) {
      const detection: QrDetection = { codes: fresh.map((rawValue) => ({ rawValue })) };
      this.listeners.forEach((listener) => listener(detection));
    }
    this.schedule(decode);
  }
}

interface NativeBarcodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue?: string }[]>;
}

interface NativeBarcodeDetectorClass {
  new (options: { formats: string[] }): NativeBarcodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

async function chooseDecoder(): Promise<Decoder> {
  const Native = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  const formats: string[] = (await Native?.getSupportedFormats().catch(() => [])) ?? [];
  if (Native && formats.includes('qr_code')) {
    const detector = new Native({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video)).map((code) => code.rawValue).filter((text): text is string => Boolean(text));
  }
  return canvasDecoder();
}

function canvasDecoder(): Decoder {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    if (!context || video.videoWidth === 0) return [];
    const scale = Math.min(1, decodeWidth / video.videoWidth);
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return decodeQrFrame(context.getImageData(0, 0, canvas.width, canvas.height));
  };
}

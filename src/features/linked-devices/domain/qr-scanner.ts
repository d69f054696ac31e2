/** One look of the camera: the codes it saw, each with its text when it could be read. */
export interface QrDetection {
  readonly codes: readonly { readonly rawValue?: string }[];
}

/** The camera QR reader behind the scanner page; tests put a fake in its place. */
export interface QrScanner {
  /** Opens the camera into the video element and starts reporting; fails when no camera can be used. */
  start(video: HTMLVideoElement): Promise<void>;
  /** Ends reporting and releases the camera. */
  stop(): Promise<void>;
  /** Whether the running camera has a torch that can be switched. */
  readonly torchSupported: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Reports codes in view; a code that stays in view is reported once. Gives the way to stop listening. */
  onDetect(listener: (detection: QrDetection) => void): () => void;
}

export interface QrScannerFactory {
  create(): QrScanner;
}

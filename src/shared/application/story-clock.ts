export interface StoryProgress {
  /** Changes whenever the bar must be drawn afresh: a start, a stop or a new length. */
  readonly run: number;
  readonly durationMs: number;
  /** How far the bar stood when it last started or stopped. */
  readonly elapsedMs: number;
  readonly running: boolean;
}

/**
 * The progress of the story on screen, on plain timers: it runs for a length, stands still
 * where it is stopped, and calls `onEnd` when a running story has used up its length.
 */
export class StoryClock {
  private current: StoryProgress;
  private runningSince = 0;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onChange: (progress: StoryProgress) => void;
  private readonly onEnd: () => void;
  private readonly clock: () => number;

  constructor(durationMs: number, onChange: (progress: StoryProgress) => void, onEnd: () => void, clock: () => number = Date.now) {
    this.current = { run: 0, durationMs, elapsedMs: 0, running: false };
    this.onChange = onChange;
    this.onEnd = onEnd;
    this.clock = clock;
  }

  get progress(): StoryProgress {
    return this.current;
  }

  /** From the start; held at the start while paused. */
  restart(durationMs: number, paused: boolean): void {
    if (paused) this.standAt(0, durationMs);
    else this.runFrom(0, durationMs);
  }

  runFrom(elapsedMs: number, durationMs: number = this.current.durationMs): void {
    this.runningSince = this.clock();
    this.set(durationMs, elapsedMs, true);
    this.endTimer = setTimeout(() => this.onEnd(), Math.max(0, durationMs - elapsedMs));
  }

  standAt(elapsedMs: number, durationMs: number = this.current.durationMs): void {
    this.set(durationMs, elapsedMs, false);
  }

  /** Stands still where the story is now. */
  stop(): void {
    this.standAt(this.elapsedNow());
  }

  /** Runs on from where the story stands, with its length. */
  resume(): void {
    this.runFrom(this.current.elapsedMs);
  }

  /** Drops a pending end; the progress stays as drawn. */
  cancel(): void {
    clearTimeout(this.endTimer);
  }

  private elapsedNow(): number {
    const { running, elapsedMs } = this.current;
    return running ? elapsedMs + (this.clock() - this.runningSince) : elapsedMs;
  }

  private set(durationMs: number, elapsedMs: number, running: boolean): void {
    clearTimeout(this.endTimer);
    this.current = { run: this.current.run + 1, durationMs, elapsedMs: Math.min(elapsedMs, durationMs), running };
    this.onChange(this.current);
  }
}

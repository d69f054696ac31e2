import { StoryClock, type StoryProgress } from '../../../shared/application/story-clock';

/** Length of a picture story, and of a video story until (or unless) its video reports one. */
const storyMs = 6000;
/** A video story never runs longer than this, however long the video. */
const maxVideoStoryMs = 30_000;
/** Seconds before the stories may be skipped; counted once per visit. */
const skipAfterSeconds = 3;

interface PlaybackState {
  readonly index: number;
  readonly paused: boolean;
  readonly skipIn: number;
  readonly finished: boolean;
  readonly progress: StoryProgress;
}

interface PlaybackHooks {
  /** Whether the story at the index waits for its video to report a length. */
  isVideoStory(index: number): boolean;
  onStoryStart(index: number): void;
  /** Called exactly once, when the stories are left. */
  onLeave(): void;
}

/** The length a video story runs for, given what its video reported (in seconds). */
function videoStoryMs(seconds: number): number {
  if (!(seconds > 0)) return storyMs;
  return Math.min(seconds * 1000, maxVideoStoryMs);
}

/**
 * The timing of the story player: which story runs, its progress, the pause, the skip
 * countdown, and the one leave. Plain timers, so the view only draws what it is told.
 */
export class PromoPlayback {
  private state: PlaybackState;
  private readonly listeners = new Set<() => void>();
  private readonly progress: StoryClock;
  private skipTimer: ReturnType<typeof setInterval> | undefined;
  /** Lengths reported by the videos, so a restarted video story runs its own length again. */
  private readonly videoLengths = new Map<number, number>();
  private disposed = false;

  constructor(
    private readonly count: number,
    private readonly hooks: PlaybackHooks,
    clock: () => number = Date.now,
  ) {
    this.progress = new StoryClock(
      storyMs,
      (progress) => this.update({ progress }),
      () => this.next(),
      clock,
    );
    this.state = { index: 0, paused: false, skipIn: skipAfterSeconds, finished: false, progress: this.progress.progress };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): PlaybackState => this.state;

  start(): void {
    this.startCurrent();
    this.skipTimer = setInterval(() => this.countDown(), 1000);
  }

  /** Stops every timer; nothing happens afterwards. */
  dispose(): void {
    this.disposed = true;
    this.progress.cancel();
    clearInterval(this.skipTimer);
  }

  next(): void {
    if (!this.live) return;
    if (this.state.index < this.count - 1) {
      this.update({ index: this.state.index + 1 });
      this.startCurrent();
    } else {
      this.finish();
    }
  }

  /** Back one story; on the first one the story starts again. */
  previous(): void {
    if (!this.live) return;
    if (this.state.index > 0) this.update({ index: this.state.index - 1 });
    this.startCurrent();
  }

  setPaused(paused: boolean): void {
    if (!this.live || paused === this.state.paused) return;
    this.update({ paused });
    if (paused) this.progress.stop();
    else this.progress.resume();
  }

  finish(): void {
    if (!this.live) return;
    this.progress.stop();
    this.update({ finished: true });
    this.dispose();
    this.hooks.onLeave();
  }

  /** The current story's video reported its length: the story runs that long, from the start. */
  videoLength(index: number, seconds: number): void {
    if (!this.live || index !== this.state.index) return;
    const durationMs = videoStoryMs(seconds);
    this.videoLengths.set(index, durationMs);
    this.restartWith(durationMs);
  }

  /** The current story's video cannot play: the story runs the default length instead. */
  videoFailed(index: number): void {
    if (!this.live || index !== this.state.index) return;
    this.videoLengths.set(index, storyMs);
    this.restartWith(storyMs);
  }

  private get live(): boolean {
    return !this.disposed && !this.state.finished;
  }

  private startCurrent(): void {
    const { index } = this.state;
    const known = this.videoLengths.get(index);
    if (known !== undefined || !this.hooks.isVideoStory(index)) {
      this.restartWith(known ?? storyMs);
    } else {
      // Stands at the start until the video reports its length.
      this.progress.standAt(0, storyMs);
    }
    this.hooks.onStoryStart(index);
  }

  private restartWith(durationMs: number): void {
    this.progress.restart(durationMs, this.state.paused);
  }

  private countDown(): void {
    if (this.disposed) return;
    const skipIn = this.state.skipIn - 1;
    this.update({ skipIn });
    if (skipIn <= 0) clearInterval(this.skipTimer);
  }

  private update(change: Partial<PlaybackState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

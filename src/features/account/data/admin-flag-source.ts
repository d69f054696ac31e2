import type { LiveStream } from '../../../core/utils/live-stream';

/** The live administrator flag of whoever is signed in to the backend. */
export interface AdminFlagSource {
  watch(): LiveStream<boolean>;
}

import type { LiveStream } from '../../account/domain/live-stream';

/** The live administrator flag of whoever is signed in to the backend. */
export interface AdminFlagSource {
  watch(): LiveStream<boolean>;
}

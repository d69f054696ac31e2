/** What a sign-in told about the user; each detail is optional. */
export interface SyncDetails {
  readonly uid: string;
  readonly email?: string | null;
  readonly name?: string | null;
  readonly phone?: string | null;
}

/** What an activity entry is about. */
export type ActivityTargetType = 'broker' | 'property' | 'status';

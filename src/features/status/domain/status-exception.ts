/** A failure of the status feature; its message is a whole sentence shown to the user as it is. */
export class StatusException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StatusException';
  }
}

export const signInAgainMessage = 'Please sign in again.';
export const dailyLimitMessage = 'You have posted 2 statuses today. You can post again tomorrow.';
export const refusedPostMessage = "Could not post. You may have reached 2 statuses today, or your phone's date and time are wrong.";

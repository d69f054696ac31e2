/** The contact details the gate adds to an account; only those that were missing are present. */
export interface ContactDetails {
  /** "+91" followed by 10 digits. */
  readonly phone?: string;
  readonly email?: string;
}

/** Merges contact details into a broker's account document, stamping when they were added. */
export interface ContactDetailsWriter {
  save(accountId: string, details: ContactDetails): Promise<void>;
}

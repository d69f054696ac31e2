import type { ContactDetails, ContactDetailsWriter } from '../domain/contact-details-writer';

interface ContactDetailsSave {
  readonly accountId: string;
  readonly details: ContactDetails;
  /** Null without a backend, where there is nothing to save to. */
  readonly writer: ContactDetailsWriter | null;
}

/** Adds the missing contact details to the broker's account; fails without a backend. */
export async function saveContactDetails({ accountId, details, writer }: ContactDetailsSave): Promise<void> {
  if (!writer) throw new Error('no backend to save contact details to');
  await writer.save(accountId, details);
}

import { atom } from 'jotai';
import type { ContactDetailsWriter } from '../domain/contact-details-writer';

/** Set at start-up in backend mode; without it the contact gate cannot save. */
export const contactDetailsWriterProvider = atom<ContactDetailsWriter | null>(null);

import { Fmt } from '../../../core/utils/fmt';
import { errorText } from '../../../core/widgets/async-value-view';
import type { Property } from '../../../shared/domain/models/property';
import type { NewPhoto } from '../domain/new-photo';
import type { PropertyCloudRepository } from './cloud-listings-provider';

export const saveMessages = {
  signIn: 'Sign in with Google or your phone number to publish real listings.',
  sent: 'Sent to Brovanta for approval. Agents see it once approved.',
  updated: 'Listing updated',
  notAllowed: 'Not allowed to publish. Your KYC must be approved and your account active.',
} as const;

/** The part of the activity log the save writes to. */
interface ListingActivityLog {
  log(type: string, summary: string, targetId: string, targetType: 'property'): Promise<void>;
}

interface ListingSave {
  readonly listing: Property;
  readonly newPhotos: readonly NewPhoto[];
  /** True for an edit of a stored listing. */
  readonly editing: boolean;
  readonly repository: Pick<PropertyCloudRepository, 'create' | 'update'>;
  readonly activity: ListingActivityLog | null;
}

/** "Listed 2 BHK Apartment in Gachibowli · ₹85 L". */
function listedSummary(listing: Pick<Property, 'title' | 'price'>): string {
  return `Listed ${listing.title} · ${Fmt.inr(listing.price)}`;
}

/** Stores the listing, then records it in the activity log; resolves to the listing's id. */
export async function savePropertyListing({ listing, newPhotos, editing, repository, activity }: ListingSave): Promise<string> {
  if (editing) {
    await repository.update(listing, newPhotos);
    await activity?.log('property_updated', `Edited ${listing.title}`, listing.id, 'property');
    return listing.id;
  }
  const id = await repository.create(listing, newPhotos);
  await activity?.log('property_listed', listedSummary(listing), id, 'property');
  return id;
}

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** What the broker reads when a save fails. */
export function saveFailureMessage(error: unknown): string {
  const code = codeOf(error);
  if (code === 'permission-denied') return saveMessages.notAllowed;
  if (code !== undefined) {
    const message = error instanceof Error ? error.message : '';
    return `Could not save: ${message || code}`;
  }
  return `Could not save: ${errorText(error)}`;
}

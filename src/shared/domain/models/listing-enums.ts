/**
 * Defines the choices that listings and requirements hold, with the wording shown for each. Every
 * union type is derived from its constant list, so a value added to a list widens the type. The
 * Record maps then fail to compile until they name the new value too, which keeps lists and
 * wording in step.
 */
export const transactionTypes = ['sale', 'rent', 'lease'] as const;
export type TransactionType = (typeof transactionTypes)[number];
export const transactionTypeLabel: Record<TransactionType, string> = { sale: 'Sale', rent: 'Rent', lease: 'Lease' };

export const availabilities = ['available', 'hold', 'sold', 'rented', 'closed'] as const;
export type Availability = (typeof availabilities)[number];
export const availabilityLabel: Record<Availability, string> = {
  available: 'Available',
  hold: 'On hold',
  sold: 'Sold',
  rented: 'Rented',
  closed: 'Closed',
};

/**
 * For a listing, `private` admits only the owner and `selected` also the brokers in `sharedWith`;
 * the other two admit every broker. A requirement has no share list, so there `selected` hides
 * nothing.
 */
export const listingVisibilities = ['private', 'network', 'selected', 'collaboration'] as const;
export type ListingVisibility = (typeof listingVisibilities)[number];
export const listingVisibilityLabel: Record<ListingVisibility, string> = {
  private: 'Private',
  network: 'My Network',
  selected: 'Selected Brokers',
  collaboration: 'On Collaboration',
};
/**
 * Keyed like the labels above, so a new visibility needs an entry in both maps.
 */
export const listingVisibilityHint: Record<ListingVisibility, string> = {
  private: 'Only you',
  network: 'All Brovanta network brokers',
  selected: 'Only brokers you choose',
  collaboration: 'Summary visible, details after approval',
};

export const furnishings = ['unfurnished', 'semi', 'full'] as const;
export type Furnishing = (typeof furnishings)[number];
export const furnishingLabel: Record<Furnishing, string> = {
  unfurnished: 'Unfurnished',
  semi: 'Semi-furnished',
  full: 'Fully furnished',
};

export const purposes = ['residential', 'investment', 'commercial', 'office', 'retail'] as const;
export type Purpose = (typeof purposes)[number];
export const purposeLabel: Record<Purpose, string> = {
  residential: 'Residential',
  investment: 'Investment',
  commercial: 'Commercial',
  office: 'Office',
  retail: 'Retail',
};

export const urgencies = ['immediate', 'days30', 'months3', 'flexible'] as const;
export type Urgency = (typeof urgencies)[number];
export const urgencyLabel: Record<Urgency, string> = {
  immediate: 'Immediate',
  days30: 'Within 30 days',
  months3: 'Within 3 months',
  flexible: 'Flexible',
};

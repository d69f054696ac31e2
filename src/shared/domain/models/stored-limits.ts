/**
 * The longest texts (in characters) and lists that the security rules accept, by collection and key.
 * Forms stop typing at these limits and check them again before a save; names copied from the
 * account are cut to them, so a write is never refused for its length.
 */
export const storedLimits = {
  /** `brokers/{uid}` */
  brokers: { name: 200 },
  /** `contactChanges/{id}` */
  contactChanges: { reason: 500 },
  /** `properties/{id}` */
  properties: { title: 200, locality: 100, city: 100, description: 5000, photos: 5, amenities: 60 },
  /** `properties/{id}/private/details` */
  propertyPrivate: { ownerName: 120, ownerPhone: 40, exactAddress: 500 },
  /** `listingInterests/{id}` */
  listingInterests: { propertyTitle: 200, clientName: 200, projectName: 200, agentName: 200 },
  /** `campaignInterests/{id}` */
  campaignInterests: { campaignTitle: 300, agentName: 300 },
  /** `campaignReports/{id}` */
  campaignReports: { note: 500, agentName: 100 },
  /** `statuses/{id}` */
  statuses: { text: 300, authorName: 100 },
  /** `statuses/{id}/views/{viewerUid}` */
  statusViews: { name: 100 },
} as const;

/** The message under a text field whose text is longer than its stored field takes. */
export function tooLongMessage(limit: number): string {
  return `At most ${limit} characters`;
}

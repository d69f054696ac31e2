import { involves, unlocksPrivateDetails, type Collaboration } from '../../../shared/domain/models/collaboration';
import type { Property } from '../../../shared/domain/models/property';

/** Who looks at a listing. */
export interface ListingViewer {
  readonly brokerId: string;
  readonly isAdmin: boolean;
  readonly collaborations: readonly Collaboration[];
}

/** What a listing's page shows to one viewer. */
export interface ListingView {
  readonly isOwner: boolean;
  readonly ownerActions: boolean;
  readonly tracker: boolean;
  readonly teamPanel: boolean;
  readonly teamPanelPreview: boolean;
  /** The heading of the broker card, or none without the card. */
  readonly brokerCard?: 'Your listing' | 'Listed by';
  readonly privateDetails: boolean;
  readonly unlocked: boolean;
  /** The owner details are read from the backend for this viewer. */
  readonly readsPrivate: boolean;
}

function unlockedFor(property: Property, viewer: ListingViewer, isOwner: boolean): boolean {
  if (isOwner) return true;
  if (viewer.isAdmin && property.isCloud) return true;
  return viewer.collaborations.some((c) => c.propertyId === property.id && involves(c, viewer.brokerId) && unlocksPrivateDetails(c));
}

export function listingViewFor(property: Property, viewer: ListingViewer): ListingView {
  const isOwner = property.ownerBrokerId === viewer.brokerId;
  const ownerOrAdmin = isOwner || viewer.isAdmin;
  const personal = !property.byTeam && ownerOrAdmin;
  return {
    isOwner,
    ownerActions: property.isCloud && isOwner,
    tracker: property.isCloud && isOwner && !property.byTeam,
    teamPanel: property.byTeam || !isOwner,
    teamPanelPreview: viewer.isAdmin,
    brokerCard: personal ? (isOwner ? 'Your listing' : 'Listed by') : undefined,
    privateDetails: personal,
    unlocked: unlockedFor(property, viewer, isOwner),
    readsPrivate: property.isCloud && ownerOrAdmin,
  };
}

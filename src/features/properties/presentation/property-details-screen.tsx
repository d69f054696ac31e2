/*
 * Shows the page of one listing, or a card saying it is not available, depending on whether the id
 * is in the viewer's visible list or in a removal still under way. The listing found there is
 * passed down, a view is worked out from it and from who is looking, and that view decides which
 * private data is read and which cards and actions appear. Private details are merged into a copy
 * of the listing before the children get it, so they all draw from one object.
 */
import LockRounded from '@mui/icons-material/LockRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { atom, useAtomValue } from 'jotai';
import { brokerMapProvider } from '../../../shared/application/broker-providers';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { visiblePropertiesProvider } from '../../../shared/application/visible-list-providers';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { DeferredBody } from '../../../core/widgets/deferred-body';
import { EmptyState } from '../../../core/widgets/empty-state';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { SplitLayout } from '../../../core/widgets/split-layout';
import type { Broker } from '../../../shared/domain/models/broker';
import { copyWith, type Property } from '../../../shared/domain/models/property';
import { currentCollaborationsAtom } from '../../collaboration/application/current-collaborations';
import { isAdminNowProvider } from '../../account/application/is-admin-provider';
import { propertyPrivateProvider, type PropertyPrivateRead } from '../application/property-private-provider';
import { listingViewFor, type ListingView } from '../domain/listing-viewer';
import { ListedByCard } from './listed-by-card';
import { ListingOverview } from './listing-overview';
import { ListingTracker } from './listing-tracker';
import { OwnerActions } from './owner-actions';
import { PrivateDetailsCard } from './private-details-card';
import { ProjectCard } from './project-card';
import { TeamListingPanel } from './team-listing-panel';
import { UnitsCard } from './units-card';
import { useListingRemoval } from './use-listing-removal';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * Shared by every render that has no broker data yet, so lookups find no owner instead of failing
 * and the map keeps one identity.
 */
const noBrokers: ReadonlyMap<string, Broker> = new Map();
/**
 * Read in place of the private details when the view doesn't allow them. Hooks must run on every
 * render, so the atom is swapped and not the call. It lives at module level because an atom
 * created during render would have a new identity each time.
 */
const noPrivateRead = atom(async (): Promise<PropertyPrivateRead> => ({ kind: 'none' }));

/**
 * One text covers private, shared and removed listings alike, so the page doesn't tell the viewer
 * which of them applies.
 */
function NotAvailable() {
  return (
    <PageBody maxWidth={1360}>
      <PageHeader title="Property" backRoute={AppPaths.properties} />
      <AppCard>
        <EmptyState
          icon={<LockRounded />}
          title="Listing not available"
          message="This listing is private, was shared with selected brokers only, or has been removed."
        />
      </AppCard>
    </PageBody>
  );
}

/**
 * The array order is the order on screen. A condition that fails leaves false or undefined in the
 * array, and the filter drops it. A listing with one unit gets no units card, one with two does.
 * The broker card also needs the owner to have been found, so it stays away while the brokers are
 * loading.
 */
function SidePane({ property, view, owner }: { readonly property: Property; readonly view: ListingView; readonly owner?: Broker }) {
  const panes = [
    property.units.length > 1 && <UnitsCard key="units" property={property} />,
    property.project && <ProjectCard key="project" project={property.project} />,
    view.teamPanel && <TeamListingPanel key="team" property={property} preview={view.teamPanelPreview} />,
    view.brokerCard && owner && <ListedByCard key="broker" broker={owner} isOwner={view.isOwner} />,
    view.privateDetails && <PrivateDetailsCard key="private" property={property} unlocked={view.unlocked} />,
  ].filter(Boolean);
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>{panes}</Box>;
}

function ListingPage({ listing, onDelete }: { readonly listing: Property; readonly onDelete: (property: Property) => Promise<void> }) {
  const brokerId = useAtomValue(currentBrokerIdProvider);
  const isAdmin = useAtomValue(isAdminNowProvider);
  const collaborations = useAtomValue(currentCollaborationsAtom);
  const brokers = dataOr(useAtomValue(asyncValueOf(brokerMapProvider, true)), noBrokers);
  // Worked out from the listing without its private details, because the result decides whether
  // those details may be read at all.
  const view = listingViewFor(listing, { brokerId, isAdmin, collaborations });
  // Until the read has data the result counts as 'none', so the page appears at once and the
  // details join it later.
  const privateRead = dataOr(useAtomValue(asyncValueOf(view.readsPrivate ? propertyPrivateProvider(listing.id) : noPrivateRead, true)), {
    kind: 'none',
  } as PropertyPrivateRead);
  // Only a loaded read changes anything: with 'none' or a failed read the listing is shown as it
  // came.
  const property = privateRead.kind === 'loaded' ? copyWith(listing, { privateDetails: privateRead.details }) : listing;
  // The key is needed because the button is placed in the actions array, alone or after the
  // owner's actions.
  const share = (
    <Button
      key="share"
      variant="outlined"
      startIcon={<ShareRounded />}
      onClick={() => showInfoSnack('Sharing to chats and WhatsApp arrives with Messaging (Phase 2).')}
    >
      Share
    </Button>
  );
  return (
    <PageBody maxWidth={1240}>
      <PageHeader
        title={property.title}
        subtitle={`${property.locality}, ${property.city} ${property.pincode}`}
        backRoute={AppPaths.properties}
        actions={view.ownerActions ? [<OwnerActions key="owner" property={property} onDelete={onDelete} />, share] : [share]}
      />
      <DeferredBody>
        {view.tracker && (
          <Box sx={{ mb: '24px' }}>
            <ListingTracker property={property} />
          </Box>
        )}
        <SplitLayout
          main={<ListingOverview property={property} />}
          side={<SidePane property={property} view={view} owner={brokers.get(property.ownerBrokerId)} />}
          breakpoint={960}
          mainFlex={3}
          sideFlex={2}
        />
      </DeferredBody>
    </PageBody>
  );
}

/**
 * One of the viewer's visible listings. A live update keeps the page (and an open dialog or
 * photo viewer) in place instead of showing the loading block again. A listing being deleted
 * stays on the page after the live list has dropped it, until the delete has answered.
 */
export function PropertyDetailsScreen({ id }: { readonly id: string }) {
  const listings = useAtomValue(asyncValueOf(visiblePropertiesProvider, true));
  const removal = useListingRemoval();
  // A removal counts only for the id on this page; one running for another listing must not appear
  // here.
  const removing = removal.removing?.id === id ? removal.removing : undefined;
  return (
    <AsyncValueView
      value={listings}
      builder={(list) => {
        // The live entry wins while the list still has it, and the listing being removed only
        // fills the gap afterwards. Once neither is there, the page turns into the not-available
        // card.
        const listing = list.find((candidate) => candidate.id === id) ?? removing;
        return listing ? <ListingPage listing={listing} onDelete={removal.remove} /> : <NotAvailable />;
      }}
    />
  );
}

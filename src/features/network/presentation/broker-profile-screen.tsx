/*
 * Shows one broker's profile: facts, actions and the listings the viewer may see. The screen turns
 * the route id into an atom, reads broker and listings from it and the shared providers, and hands
 * both to a view that knows nothing about routes. The view waits for the broker, narrows the
 * listings to that broker's and picks the page or the not-found message. The `own` flag travels
 * down unchanged and selects titles, actions and the back button.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import { atom, useAtomValue, type Atom } from 'jotai';
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { brokerMapProvider } from '../../../shared/application/broker-providers';
import { currentBrokerProvider } from '../../../shared/application/current-broker-providers';
import { visiblePropertiesProvider } from '../../../shared/application/visible-list-providers';
import { AppPaths, AppRoutes } from '../../../core/layout/app-routes';
import { asyncValueOf, dataOr, type AsyncValue } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { EmptyState } from '../../../core/widgets/empty-state';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { ResponsiveGrid } from '../../../core/widgets/responsive-grid';
import { SectionHeader } from '../../../core/widgets/section-header';
import { SplitLayout } from '../../../core/widgets/split-layout';
import type { Broker } from '../../../shared/domain/models/broker';
import type { Property } from '../../../shared/domain/models/property';
import { PropertyCard } from '../../properties/presentation/property-card';
import { OtherActionsCard, OwnActionsCard } from './profile-actions-card';
import { ProfileCard } from './profile-card';

/**
 * One shared array, so the fallback keeps the same reference from render to render.
 */
const noListings: readonly Property[] = [];

/**
 * A page of its own, with header and way back, because there is no broker to take a title from.
 */
function NotFound() {
  return (
    <PageBody maxWidth={1360}>
      <PageHeader title="Broker" backRoute={AppPaths.network} />
      <AppCard>
        <EmptyState icon={<PersonOffRounded />} title="Broker not found" message="This profile may have been deactivated." />
      </AppCard>
    </PageBody>
  );
}

/**
 * Expects listings already narrowed to this broker, and hands that same broker to each card.
 */
function Listings({ broker, listings, own }: ProfileBodyProps) {
  const navigate = useNavigate();
  if (listings.length === 0) {
    return (
      <AppCard>
        <EmptyState icon={<ApartmentRounded />} title="No shared listings" message="This broker has not shared inventory with you yet." />
      </AppCard>
    );
  }
  // The match count is fixed at 0 here, as this page has no matches to pass on; `mine` follows the
  // profile's `own` flag.
  return (
    <ResponsiveGrid minItemWidth={300} maxColumns={4}>
      {listings.map((listing) => (
        <PropertyCard
          key={listing.id}
          property={listing}
          broker={broker}
          matchCount={0}
          mine={own}
          wide={false}
          onTap={() => navigate(AppRoutes.property(listing.id))}
        />
      ))}
    </ResponsiveGrid>
  );
}

interface ProfileBodyProps {
  readonly broker: Broker;
  readonly listings: readonly Property[];
  /** The signed-in broker's own profile, reached at "/profile" only. */
  readonly own: boolean;
}

/**
 * The facts card, the "visible to you" subtitle and the grid all use the same narrowed list, so
 * their numbers can't disagree.
 */
function ProfileBody({ broker, listings, own }: ProfileBodyProps) {
  return (
    <PageBody maxWidth={1240}>
      {own ? (
        <PageHeader title="My profile" subtitle="How other brokers see you on Brovanta." />
      ) : (
        <PageHeader title={broker.name} subtitle="Broker profile" backRoute={AppPaths.network} />
      )}
      <SplitLayout
        main={<ProfileCard broker={broker} listingCount={listings.length} own={own} />}
        side={own ? <OwnActionsCard /> : <OtherActionsCard broker={broker} />}
      />
      <div style={{ height: 32 }} />
      <SectionHeader title={own ? 'Your listings' : 'Listings shared with you'} subtitle={`${listings.length} visible to you`} />
      <Listings broker={broker} listings={listings} own={own} />
    </PageBody>
  );
}

interface ProfileViewProps {
  /** The broker shown, none when no broker has the id. */
  readonly broker: AsyncValue<Broker | null>;
  /** Every listing the viewer can see; the broker's own are picked out. */
  readonly listings: readonly Property[];
  /**
   * Passed in rather than worked out from the broker, because the signed-in broker can also be
   * viewed by id as others see them.
   */
  readonly own: boolean;
}

/**
 * Listings are filtered inside the builder since the owner id is known only once the broker has
 * loaded. A loaded `null` leads to the not-found page, while a failed load goes to the error panel
 * of `AsyncValueView`.
 */
export function ProfileView({ broker, listings, own }: ProfileViewProps) {
  return (
    <AsyncValueView
      value={broker}
      builder={(shown) =>
        shown ? <ProfileBody broker={shown} listings={listings.filter((p) => p.ownerBrokerId === shown.id)} own={own} /> : <NotFound />
      }
    />
  );
}

/**
 * Created once at module level: jotai identifies an atom by its object, so building these inside a
 * component would give a new atom on each render.
 */
const ownBroker = asyncValueOf(currentBrokerProvider, true);
const brokerMap = asyncValueOf(brokerMapProvider, true);
const visibleListings = asyncValueOf(visiblePropertiesProvider, true);

/**
 * Returns a new atom on each call, so a component has to memoise the result.
 */
function brokerById(id: string): Atom<AsyncValue<Broker | null>> {
  return atom((get) => {
    const map = get(brokerMap);
    // With data, an id the map lacks becomes `null`, which means "not found". Loading and error
    // states are passed on as they are, so an unfinished load isn't mistaken for an unknown
    // broker.
    return map.state === 'data' ? { state: 'data', data: map.data.get(id) ?? null } : map;
  });
}

/**
 * A broker as the network sees them. Without an id it is the signed-in broker's own profile;
 * with one it is shown as others see it, even when the id is the viewer's own.
 */
export function BrokerProfileScreen({ id }: { id?: string }) {
  // The memo keeps one atom per id; without it each render would subscribe to a fresh one. Going
  // from one profile to another changes the id and so switches the source.
  const source = useMemo(() => (id === undefined ? ownBroker : brokerById(id)), [id]);
  const broker = useAtomValue(source);
  // Listings that cannot be loaded leave the profile without listings, not failed.
  const listings = dataOr(useAtomValue(visibleListings), noListings);
  // `own` depends on the missing id alone: "/network/b01" opened by b01 still gives the view for
  // others.
  return <ProfileView broker={broker} listings={listings} own={id === undefined} />;
}

/*
 * Shows a directory of brokers that the viewer can filter, as a column of tiles on a mobile screen
 * and as a grid of cards on wider ones. The screen reads the network data from its atom as an
 * async value and hands it to the view. The view keeps the filter in its own state and passes it,
 * with the loaded data, to the list. The list derives the matching brokers and their listing
 * counts, draws them a step at a time, and opens a broker's route on a tap.
 */
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { asyncValueOf, type AsyncValue } from '../../../core/utils/async-value';
import { useSteppedList } from '../../../core/utils/use-stepped-list';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { DeferredBody } from '../../../core/widgets/deferred-body';
import { EmptyState } from '../../../core/widgets/empty-state';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { ResponsiveGrid } from '../../../core/widgets/responsive-grid';
import { AppRoutes } from '../../../core/layout/app-routes';
import { networkDataProvider, type NetworkData } from '../application/network-data-provider';
import { listingCountsByOwner, networkBrokers, noNetworkFilter, type NetworkFilter } from '../domain/network-filter';
import { BrokerCard } from './broker-card';
import { BrokerListTile } from './broker-list-tile';
import { NetworkFilterBar } from './network-filter-bar';

// Drawn in steps, so a network of thousands of brokers stays quick to draw and filter.
const brokerStep = 60;

function NoBrokers() {
  return (
    <AppCard>
      <EmptyState icon={<PeopleAltRounded />} title="No brokers found" message="Try another locality or clear the filters." />
    </AppCard>
  );
}

function BrokerList({ data, filter }: { readonly data: NetworkData; readonly filter: NetworkFilter }) {
  const navigate = useNavigate();
  const { isMobile } = useScreenSize();
  const me = useAtomValue(currentBrokerIdProvider);
  // Counted once for the whole network, so each entry below costs one map lookup instead of a pass
  // over the properties.
  const counts = useMemo(() => listingCountsByOwner(data.properties), [data.properties]);
  // The filter runs again only when the brokers, the current broker or the filter change, so
  // drawing a further step reuses the same array.
  const brokers = useMemo(() => networkBrokers(data.brokers, me, filter), [data.brokers, me, filter]);
  // Must stay above the early return: React needs the same hooks to run in the same order on every
  // render, also when no broker matches.
  const { shown, more } = useSteppedList(brokers, brokerStep, brokerStep, true);
  if (brokers.length === 0) return <NoBrokers />;
  const entries = shown.map((broker) => {
    // A broker without an entry in the counts gets 0 rather than undefined. Both the tile and the
    // card take these same props, so a new prop has to suit the two of them.
    const props = { broker, listingCount: counts.get(broker.id) ?? 0, onTap: () => navigate(AppRoutes.broker(broker.id)) };
    return isMobile ? <BrokerListTile key={broker.id} {...props} /> : <BrokerCard key={broker.id} {...props} />;
  });
  return (
    <>
      {isMobile ? (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>{entries}</Box>
      ) : (
        <ResponsiveGrid minItemWidth={300} maxColumns={4}>
          {entries}
        </ResponsiveGrid>
      )}
      {more && (
        <Button variant="outlined" sx={{ alignSelf: 'center', mt: '16px' }} onClick={more}>
          Show more brokers
        </Button>
      )}
    </>
  );
}

/** The directory over loaded (or loading, or failed) data; the filters stay usable throughout. */
export function NetworkView({ data }: { readonly data: AsyncValue<NetworkData> }) {
  // Held above the async view, so a change from loading to loaded data does not reset what was
  // chosen.
  const [filter, setFilter] = useState<NetworkFilter>(noNetworkFilter);
  return (
    <PageBody maxWidth={1360}>
      <PageHeader title="Broker network" subtitle="Find the right partner by locality, specialisation and track record." />
      <NetworkFilterBar filter={filter} onChange={setFilter} />
      <DeferredBody>
        <AsyncValueView value={data} builder={(loaded) => <BrokerList data={loaded} filter={filter} />} />
      </DeferredBody>
    </PageBody>
  );
}

/** Every other broker of the network, narrowed by name, verification and locality. */
export function NetworkScreen() {
  return <NetworkView data={useAtomValue(asyncValueOf(networkDataProvider, true))} />;
}

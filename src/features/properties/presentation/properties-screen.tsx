/*
 * Shows the broker's inventory page: header with actions, a banner for team listings, the filter
 * bar and the result. One filter state drives it all: the banner, the bar and the clear action
 * change it, the bar shows it at once, and the result reads a deferred copy. Listings come from
 * the inventory provider and pass through an async view before they reach the result. The cards or
 * table choice is kept apart from the window width, which can overrule it.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import TableRowsRounded from '@mui/icons-material/TableRowsRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useAtomValue } from 'jotai';
import { useCallback, useDeferredValue, useState } from 'react';
import { useNavigate } from 'react-router';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { asyncValueOf } from '../../../core/utils/async-value';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { DeferredBody } from '../../../core/widgets/deferred-body';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import type { Property } from '../../../shared/domain/models/property';
import { inventoryProvider } from '../application/inventory-provider';
import { PropertyFilter } from '../domain/property-filter';
import { FilterBar, filterChipTypes } from './filter-bar';
import { InventoryResult } from './inventory-result';
import { TeamListingsBanner } from './team-listings-banner';
import { AppPaths, AppRoutes } from '../../../core/layout/app-routes';

/**
 * The two values double as the values of the toggle buttons, so they have to stay the same in both
 * places.
 */
type ViewMode = 'cards' | 'table';

/** The broker's inventory: every visible listing, filtered, as cards or (desktop) a table. */
export function PropertiesScreen({ query, mine }: { query: string; mine: boolean }) {
  // The props only seed the first state. If they change while the screen stays mounted, the filter
  // keeps what the user has set; a new search from the route needs a remount to take effect.
  const [filter, setFilter] = useState(() => PropertyFilter.initial(query, mine));
  // Kept here and not in the switch, which disappears on narrow windows. A table chosen at 1280 px
  // is drawn as cards below the desktop width and comes back when the window grows.
  const [mode, setMode] = useState<ViewMode>('cards');
  const { isDesktop } = useScreenSize();
  const navigate = useNavigate();
  const brokerId = useAtomValue(currentBrokerIdProvider);
  const inventory = useAtomValue(asyncValueOf(inventoryProvider, true));
  // Typing stays responsive; the result follows as soon as it is drawn.
  const shownFilter = useDeferredValue(filter);
  // Keeps the same function between renders as long as navigate does, so typing in the filter does
  // not give the result a new prop.
  const open = useCallback((property: Property) => navigate(AppRoutes.property(property.id)), [navigate]);

  // The array is passed on as a list of elements, so each action needs a key.
  const actions = [
    ...(isDesktop ? [<ViewSwitch key="view" mode={mode} onChange={setMode} />] : []),
    <Button key="add" variant="contained" startIcon={<AddRounded />} onClick={() => navigate(AppPaths.newProperty)}>
      Add property
    </Button>,
  ];
  return (
    <PageBody maxWidth={1360}>
      <PageHeader title="Properties" subtitle="Your inventory and listings shared with you by the network." actions={actions} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <TeamListingsBanner onView={() => setFilter((current) => current.copyWith({ scope: 'assigned' }))} />
        <FilterBar filter={filter} types={filterChipTypes} onChange={setFilter} />
        <DeferredBody>
          <AsyncValueView
            value={inventory}
            builder={(data) => (
              <InventoryResult
                data={data}
                filter={shownFilter}
                currentBrokerId={brokerId}
                table={isDesktop && mode === 'table'}
                wide={isDesktop}
                onOpen={open}
                onClear={() => setFilter(new PropertyFilter(filter.scope))}
              />
            )}
          />
        </DeferredBody>
      </Box>
    </PageBody>
  );
}

/**
 * In an exclusive group, a click on the button already selected reports null. The guard ignores
 * it, so one of the two modes is always chosen.
 */
function ViewSwitch({ mode, onChange }: { mode: ViewMode; onChange: (mode: ViewMode) => void }) {
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={mode}
      aria-label="View"
      onChange={(_e, next: ViewMode | null) => next && onChange(next)}
    >
      <ToggleButton value="cards" sx={{ textTransform: 'none', gap: '6px' }}>
        <GridViewRounded fontSize="small" />
        Cards
      </ToggleButton>
      <ToggleButton value="table" sx={{ textTransform: 'none', gap: '6px' }}>
        <TableRowsRounded fontSize="small" />
        Table
      </ToggleButton>
    </ToggleButtonGroup>
  );
}

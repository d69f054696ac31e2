import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo, useMemo } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { useSteppedList } from '../../../core/utils/use-stepped-list';
import { AppCard } from '../../../core/widgets/app-card';
import { EmptyState } from '../../../core/widgets/empty-state';
import { ResponsiveGrid } from '../../../core/widgets/responsive-grid';
import type { Property } from '../../../shared/domain/models/property';
import type { InventoryData } from '../application/inventory-provider';
import type { InventoryScope } from '../domain/inventory-scope';
import type { PropertyFilter } from '../domain/property-filter';
import { PropertyCard, type PropertyCardProps } from './property-card';
import { PropertyTable } from './property-table';

interface InventoryResultProps {
  readonly data: InventoryData;
  readonly filter: PropertyFilter;
  readonly currentBrokerId: string;
  readonly table: boolean;
  readonly wide: boolean;
  readonly onOpen: (property: Property) => void;
  readonly onClear: () => void;
}

/** A new result mounts this many cards at first: a phone's screenful, so a tap or keystroke shows at once. */
const firstStep = 4;
/** How many more each later step mounts: few enough that one step's layout stays short on a phone. */
const listStep = 12;

const addPropertyHint = 'Tap "Add property" to send one to Brovanta for approval.';
const assignedHint = 'Properties Brovanta sends you appear here.';

/** The empty state's title and message; the search text counts as typed, untrimmed. */
export function emptyInventoryTexts(scope: InventoryScope, query: string): { title: string; message: string } {
  const searched = query !== '';
  switch (scope) {
    case 'assigned':
      return { title: searched ? 'No properties found' : 'Nothing assigned to you yet', message: assignedHint };
    case 'mine':
      return { title: searched ? 'No properties found' : 'You have no properties yet', message: addPropertyHint };
    case 'all':
      return { title: 'No properties found', message: 'Try a different locality or type.' };
  }
}

type InventoryCardProps = Omit<PropertyCardProps, 'onTap'> & { readonly onOpen: (property: Property) => void };

// Cards that stay on screen from one keystroke or step to the next are not drawn again.
const InventoryCard = memo(function InventoryCard({ onOpen, ...card }: InventoryCardProps) {
  return <PropertyCard {...card} onTap={() => onOpen(card.property)} />;
});

/** The filtered listings as cards or a table, under a count line; an empty state when none pass. */
export function InventoryResult({ data, filter, currentBrokerId, table, wide, onOpen, onClear }: InventoryResultProps) {
  const palette = usePalette();
  const passing = useMemo(() => filter.apply(data.properties, currentBrokerId), [filter, data.properties, currentBrokerId]);
  const { shown, more, sentinel } = useSteppedList(passing, firstStep, listStep);
  if (passing.length === 0) {
    const { title, message } = emptyInventoryTexts(filter.scope, filter.query);
    return (
      <AppCard>
        <EmptyState icon={<SearchOffRounded />} title={title} message={message} action={<Button onClick={onClear}>Clear filters</Button>} />
      </AppCard>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography variant="labelLarge" role="status" sx={{ color: palette.textMuted }}>
        {`${passing.length} properties`}
      </Typography>
      {table ? (
        <PropertyTable
          properties={shown}
          brokers={data.brokers}
          matchCounts={data.matchCounts}
          currentBrokerId={currentBrokerId}
          onOpen={onOpen}
        />
      ) : (
        <ResponsiveGrid minItemWidth={wide ? 470 : 300} spacing={16} maxColumns={3}>
          {shown.map((property) => (
            <InventoryCard
              key={property.id}
              property={property}
              matchCount={data.matchCounts.get(property.id) ?? 0}
              mine={property.ownerBrokerId === currentBrokerId}
              wide={wide}
              onOpen={onOpen}
            />
          ))}
        </ResponsiveGrid>
      )}
      {more && (
        <Box ref={sentinel} sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="outlined" onClick={more}>
            Show more
          </Button>
        </Box>
      )}
    </Box>
  );
}

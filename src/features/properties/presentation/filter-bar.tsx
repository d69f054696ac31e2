/*
 * Draws the inventory's search field, scope buttons and filter chips, and reports each change as a
 * whole new filter. It keeps no filter state of its own: the shown values come from the filter
 * prop, and a change appears once the parent passes the new filter back. Typing calls onChange
 * directly, while scope and chip picks go through a transition. The new filter is built with
 * copyWith on the current one, so the caller can use it as it arrives.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { startTransition } from 'react';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { transactionTypeLabel, transactionTypes } from '../../../shared/domain/models/listing-enums';
import { propertyTypeLabel, type PropertyType } from '../../../shared/domain/models/property-type';
import { inventoryScopeLabel, inventoryScopes, type InventoryScope } from '../domain/inventory-scope';
import type { PropertyFilter } from '../domain/property-filter';

/** The types offered as chips, in this order; warehouses and land are found by search only. */
export const filterChipTypes: readonly PropertyType[] = ['apartment', 'villa', 'house', 'plot', 'office', 'shop', 'commercial'];

/**
 * The bar draws the types it is given and does not read filterChipTypes itself. A filter type
 * missing from that list has no chip to show it as selected or to clear it, though picking another
 * chip replaces it.
 */
interface FilterBarProps {
  readonly filter: PropertyFilter;
  readonly types: readonly PropertyType[];
  readonly onChange: (filter: PropertyFilter) => void;
}

/**
 * Shared by the scope buttons and the chip row, so that a narrow screen scrolls them sideways
 * instead of wrapping. The zero minWidth lets the box become narrower than its content inside a
 * flex parent; without it the content could widen the row.
 */
const sideways = { display: 'flex', overflowX: 'auto', scrollbarWidth: 'thin', minWidth: 0 } as const;

/** Search, scope and the transaction and type chips of the inventory. */
export function FilterBar({ filter, types, onChange }: FilterBarProps) {
  const { isMobile } = useScreenSize();
  // A selected chip tapped again clears its value.
  // A pick redraws the list below; as a transition the tap's own frame stays cheap. Typed text stays urgent.
  const pick = (next: PropertyFilter) => startTransition(() => onChange(next));
  // Gives copyWith a function to call rather than a plain value, so clearing arrives as a function
  // returning undefined and not as a bare undefined. With villa selected, tapping villa yields
  // undefined and tapping plot yields plot, so at most one type is selected at a time.
  const toggle =
    <T,>(current: T | undefined, value: T) =>
    () =>
      current === value ? undefined : value;
  // An exclusive toggle group reports null when its selected button is pressed again. The scope
  // handler ignores that null, so a scope stays chosen, unlike the chips, which can be cleared.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: '12px', alignItems: isMobile ? 'stretch' : 'center' }}>
        <TextField
          size="small"
          value={filter.query}
          onChange={(event) => onChange(filter.copyWith({ query: event.target.value }))}
          placeholder="Search by locality, title, BHK…"
          sx={{ flex: 1 }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search properties', type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={sideways}>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={filter.scope}
            aria-label="Scope"
            onChange={(_event, scope: InventoryScope | null) => scope && pick(filter.copyWith({ scope }))}
          >
            {inventoryScopes.map((scope) => (
              <ToggleButton key={scope} value={scope} sx={{ whiteSpace: 'nowrap', textTransform: 'none', px: '14px' }}>
                {inventoryScopeLabel[scope]}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
      </Box>
      <Box sx={{ ...sideways, gap: '8px', alignItems: 'center', pb: '2px' }} role="group" aria-label="Filters">
        {transactionTypes.map((transaction) => (
          <FilterChip
            key={transaction}
            label={transactionTypeLabel[transaction]}
            selected={filter.transaction === transaction}
            onClick={() => pick(filter.copyWith({ transaction: toggle(filter.transaction, transaction) }))}
          />
        ))}
        <Divider orientation="vertical" flexItem sx={{ mx: '4px' }} />
        {types.map((type) => (
          <FilterChip
            key={type}
            label={propertyTypeLabel[type]}
            selected={filter.type === type}
            onClick={() => pick(filter.copyWith({ type: toggle(filter.type, type) }))}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Selection shows in colour and fill, and aria-pressed tells screen readers the same. The chip may
 * not shrink, which keeps its label whole and makes the row scroll instead.
 */
function FilterChip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <Chip
      label={label}
      clickable
      onClick={onClick}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      sx={{ flexShrink: 0 }}
    />
  );
}

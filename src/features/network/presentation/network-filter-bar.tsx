/*
 * Lets the user narrow the broker directory by text, verification and locality. The filter belongs
 * to the parent: every change sends a complete new filter through `onChange`, and the chips draw
 * their pressed state from the filter that comes back. Just the raw text of the search field is
 * kept here, because the filter stores it in normalised form.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { HyderabadLocalities } from '../../../shared/domain/models/hyderabad-localities';
import { normalizeQuery, type NetworkFilter } from '../domain/network-filter';

/**
 * Read once when the module loads, so the chips and their order stay the same for the whole
 * session.
 */
const localityNames = HyderabadLocalities.names();

interface NetworkFilterBarProps {
  readonly filter: NetworkFilter;
  /**
   * Receives the whole filter, not just the changed part, so the parent can store it as it is.
   */
  readonly onChange: (filter: NetworkFilter) => void;
}

/** The search field and one row of chips: "Verified only", then at most one locality. */
export function NetworkFilterBar({ filter, onChange }: NetworkFilterBarProps) {
  const palette = usePalette();
  // The field keeps what was typed; the filter holds it trimmed and in lower case.
  const [text, setText] = useState('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mb: '20px' }}>
      <TextField
        fullWidth
        size="small"
        type="search"
        value={text}
        onChange={(event) => {
          // Binding the field to `filter.query` would trim each blank as it is typed and make
          // "home finders" impossible to enter.
          setText(event.target.value);
          // Typing "  HOME " leaves the field as typed and sends the query "home"; the chips'
          // settings are carried over by the spread.
          onChange({ ...filter, query: normalizeQuery(event.target.value) });
        }}
        placeholder="Search brokers or agencies…"
        slotProps={{
          htmlInput: { 'aria-label': 'Search brokers or agencies', enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded sx={{ color: palette.textMuted }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box
        role="group"
        aria-label="Filters"
        sx={{ display: 'flex', flexWrap: 'nowrap', gap: '8px', overflowX: 'auto', pb: '4px', '& > *': { flexShrink: 0 } }}
      >
        <Chip
          label="Verified only"
          icon={<VerifiedRounded />}
          color={filter.verifiedOnly ? 'primary' : 'default'}
          variant={filter.verifiedOnly ? 'filled' : 'outlined'}
          aria-pressed={filter.verifiedOnly}
          onClick={() => onChange({ ...filter, verifiedOnly: !filter.verifiedOnly })}
        />
        {localityNames.map((name) => {
          // The filter holds a single locality, so choosing another chip replaces the first, and
          // clicking the selected chip sets it back to `null`, meaning no locality.
          const selected = filter.locality === name;
          return (
            <Chip
              key={name}
              label={name}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => onChange({ ...filter, locality: selected ? null : name })}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/*
 * Lets a broker choose the corridors they work in, where the order of choosing matters because the
 * first pick is the main one. The component keeps no state: each click works out a complete new
 * list from the picked prop and hands it to onChange, and the parent has to pass it back for the
 * chips to change.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { corridorByKey, corridorLabel, corridors } from '../../../shared/domain/models/corridors';

/** The picked list after a chip changes: a corridor keeps its place until it is deselected. */
function toggleCorridor(picked: readonly string[], key: string, selected: boolean): string[] {
  // The key is taken out first in either case, so selecting can never list it twice. From a, b, c,
  // deselecting a gives b, c and makes b the main corridor; selecting a again gives b, c, a.
  const rest = picked.filter((item) => item !== key);
  return selected ? [...rest, key] : rest;
}

function mainCorridorLine(picked: readonly string[]): string {
  if (picked.length === 0) return 'Pick one or more — the first you pick is your main corridor.';
  const main = `Main corridor: ${corridorLabel(picked[0])}`;
  // The count includes the main corridor, so three picks read as 3 selected.
  return picked.length > 1 ? `${main} · ${picked.length} selected` : main;
}

interface CorridorPickerProps {
  readonly picked: readonly string[];
  readonly onChange: (picked: string[]) => void;
  /**
   * Turns on the message about a missing choice, which still shows only while nothing is picked.
   */
  readonly showMissing: boolean;
}

/** The corridor chips, in the city's order; the first one picked is the main corridor. */
export function CorridorPicker({ picked, onChange, showMissing }: CorridorPickerProps) {
  const palette = usePalette();
  // Compares lengths only, which is enough as long as the picked keys are known corridors without
  // repeats.
  const all = picked.length === corridors.length;
  // Follows the order of picking, not the order of the chips. A key without a corridor appears as
  // the key itself.
  const localities = picked.map((key) => corridorByKey(key)?.localities ?? key).join(' · ');
  return (
    <Box role="group" aria-labelledby="corridor-heading">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography id="corridor-heading" variant="labelLarge">
          Corridors you work in (Hyderabad)
        </Typography>
        <Button
          size="small"
          sx={{ whiteSpace: 'nowrap', flex: 'none' }}
          onClick={() => onChange(all ? [] : corridors.map((corridor) => corridor.key))}
        >
          {all ? 'Clear all' : 'Select all'}
        </Button>
      </Box>
      <Typography variant="bodySmall" component="p" sx={{ color: palette.textMuted, mb: 1 }}>
        {mainCorridorLine(picked)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {corridors.map((corridor) => {
          const selected = picked.includes(corridor.key);
          return (
            <Tooltip key={corridor.key} title={corridor.localities} describeChild>
              <Chip
                label={corridor.label}
                clickable
                aria-pressed={selected}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => onChange(toggleCorridor(picked, corridor.key, !selected))}
              />
            </Tooltip>
          );
        })}
      </Box>
      {showMissing && picked.length === 0 && (
        <Typography variant="bodySmall" component="p" sx={{ color: palette.danger, mt: 1 }}>
          Choose at least one corridor
        </Typography>
      )}
      {picked.length > 0 && (
        <Typography variant="bodySmall" component="p" sx={{ color: palette.textMuted, mt: 1 }}>
          {localities}
        </Typography>
      )}
    </Box>
  );
}

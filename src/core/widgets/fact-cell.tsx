import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../theme/use-palette';

/** A small label over its value, in a cell of fixed width that flows in rows with others. */
export function FactCell({ label, value }: { readonly label: string; readonly value: string }) {
  const palette = usePalette();
  return (
    <Box sx={{ width: 150 }}>
      <Typography variant="labelSmall" component="div" sx={{ color: palette.textMuted }}>
        {label}
      </Typography>
      <Typography variant="titleSmall" component="div">
        {value}
      </Typography>
    </Box>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const SIZE = 28;
const STROKE = 2.5;

interface LoadingBlockProps {
  readonly height: number;
}

/** A full-width box of the given height with a spinner in its centre. */
export function LoadingBlock({ height }: LoadingBlockProps) {
  return (
    <Box sx={{ height, width: '100%', display: 'grid', placeItems: 'center' }}>
      {/* MUI's thickness is relative to a 44-unit drawing. */}
      <CircularProgress size={SIZE} thickness={(STROKE * 44) / SIZE} aria-label="Loading" />
    </Box>
  );
}

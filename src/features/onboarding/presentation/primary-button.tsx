/*
 * Wraps MUI's contained button at a fixed 52 px height, with the label's letter case kept and an
 * optional icon after it; pressing it just calls `onClick`.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

/** The full-width main button of the walkthrough. */
export function PrimaryButton({ label, onClick, icon }: { label: string; onClick: () => void; icon?: ReactNode }) {
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      onClick={onClick}
      endIcon={icon}
      sx={{ height: 52, fontSize: 16, fontWeight: 700, textTransform: 'none', '& .MuiButton-endIcon svg': { fontSize: 20 } }}
    >
      {label}
    </Button>
  );
}

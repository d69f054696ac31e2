/*
 * Renders a button from its props alone: a click navigates to `target`, and `tooltip` doubles as
 * the accessible name. Its absolute position needs a positioned ancestor to anchor it.
 */
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { useNavigate } from 'react-router';
import type { ShellFab as ShellFabValue } from './nav-items';

/** The phone layout's button for the page's main action. */
export function ShellFab({ fab }: { fab: ShellFabValue }) {
  const navigate = useNavigate();
  const Icon = fab.icon;
  return (
    <Tooltip title={fab.tooltip}>
      <Fab aria-label={fab.tooltip} onClick={() => navigate(fab.target)} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <Icon />
      </Fab>
    </Tooltip>
  );
}

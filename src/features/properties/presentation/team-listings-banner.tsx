/*
 * Announces team listings that have not been marked as seen, by title when there is one and by
 * number when there are more. View and Dismiss both write the shown ids through the marking
 * provider, and the banner disappears once the list of new listings is empty. View then also runs
 * the caller's action or navigates.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useNavigate } from 'react-router';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { markTeamListingsSeenProvider, newTeamListingsProvider } from '../application/team-listings-providers';
import { AppPaths, AppRoutes } from '../../../core/layout/app-routes';

interface TeamListingsBannerProps {
  /** Runs on "View" (the inventory switches to "Assigned by Brovanta"); without it "View" navigates. */
  readonly onView?: () => void;
}

/** Team listings this device has not seen yet; hidden while there are none. */
export function TeamListingsBanner({ onView }: TeamListingsBannerProps) {
  const palette = usePalette();
  const navigate = useNavigate();
  const listings = useAtomValue(newTeamListingsProvider);
  const markSeen = useSetAtom(markTeamListingsSeenProvider);
  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  if (listings.length === 0) return null;
  // Decides the heading, the second line and the target of View together. With two listings it is
  // undefined, and all three take their plural form.
  const single = listings.length === 1 ? listings[0] : undefined;
  // Covers all the listings counted in this render, not just a named one. A listing that arrives
  // later is not in it and can bring the banner back.
  const ids = listings.map((p) => p.id);
  // Marks first, so the listings count as seen whichever way View continues. A given action
  // replaces the navigation: one listing would open its own page, several the assigned inventory.
  const view = () => {
    markSeen(ids);
    if (onView) onView();
    else navigate(single ? AppRoutes.property(single.id) : AppPaths.assignedProperties);
  };
  return (
    <AppCard background={palette.accentSoft} borderColor={palette.accent} padding={12} aria-label="New team listings">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: palette.accent,
            color: palette.ink,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CampaignRounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" component="h2">
            {single ? 'New listing from Brovanta' : `${listings.length} new listings from Brovanta`}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ display: 'block', color: palette.text }}>
            {single ? single.title : 'See Assigned by Brovanta'}
          </Typography>
        </Box>
        <Button variant="contained" size="small" onClick={view}>
          View
        </Button>
        <Tooltip title="Dismiss">
          <IconButton aria-label="Dismiss" size="small" onClick={() => markSeen(ids)}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
    </AppCard>
  );
}

/*
 * Draws the top of a page: an h1 title with an optional subtitle, a back button before it and
 * actions after it. On mobile the actions move from the title's right to a row of their own below,
 * and the title takes a smaller variant. Whether the back button steps back or opens its route is
 * decided at the click, not at render, so it follows the history as it then stands.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Children, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useScreenSize } from '../layout/breakpoints';
import { canGoBack } from '../layout/can-go-back';
import { usePalette } from '../theme/use-palette';

interface PageHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly actions?: readonly ReactNode[];
  /** Shows a back button: it returns to the previous in-app page, or else goes to this route. */
  readonly backRoute?: string;
}

/**
 * `Children.toArray` gives the elements keys and drops null, undefined and booleans, so an entry
 * written as `condition && <Button />` is fine.
 */
function ActionRun({ actions }: { readonly actions: readonly ReactNode[] }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}>{Children.toArray(actions)}</Box>;
}

/**
 * Going to the route replaces the current entry, so the browser's back button does not return from
 * there to the page just left.
 */
function BackButton({ route }: { readonly route: string }) {
  const navigate = useNavigate();
  const palette = usePalette();
  return (
    <Tooltip title="Back">
      <IconButton
        aria-label="Back"
        onClick={() => (canGoBack() ? navigate(-1) : navigate(route, { replace: true }))}
        sx={{ border: `1px solid ${palette.border}`, mr: '8px', flexShrink: 0, color: palette.text }}
      >
        <ArrowBackIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Tooltip>
  );
}

/** Title, optional subtitle and actions at the top of a page. */
export function PageHeader({ title, subtitle, actions = [], backRoute }: PageHeaderProps) {
  const { isMobile } = useScreenSize();
  // Without actions neither wrapper is rendered, which also leaves out its margin.
  const hasActions = actions.length > 0;
  return (
    <Box sx={{ mb: '24px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {backRoute !== undefined && <BackButton route={backRoute} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant={isMobile ? 'headlineSmall' : 'headlineMedium'} component="h1">
            {title}
          </Typography>
          {subtitle !== undefined && (
            <Typography variant="bodyMedium" sx={{ mt: '4px' }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        {hasActions && !isMobile && (
          <Box sx={{ ml: '16px' }}>
            <ActionRun actions={actions} />
          </Box>
        )}
      </Box>
      {hasActions && isMobile && (
        <Box sx={{ mt: '16px' }}>
          <ActionRun actions={actions} />
        </Box>
      )}
    </Box>
  );
}

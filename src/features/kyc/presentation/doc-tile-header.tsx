/*
 * Draws the tappable top row of a document tile and keeps no state of its own. The status selects
 * icon, tint and badge, while the parent decides whether the tile is open. Two flags are needed
 * because a running upload keeps the details visible even after the user closes the tile: open
 * turns the arrow, and expanded is what assistive technology is told.
 */
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HighlightOffRounded from '@mui/icons-material/HighlightOffRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { badgeToneColor } from '../../../core/theme/badge-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { StatusBadge } from '../../../core/widgets/status-badge';
import { KycDocStatus } from '../domain/kyc-doc-status';
import type { KycDocType } from '../domain/kyc-doc-type';

/**
 * Sets no colour itself; the icon inherits the tint of the box that DocTileHeader puts around it.
 */
function StatusIcon({ status }: { readonly status: KycDocStatus }) {
  switch (status) {
    case 'notUploaded':
      return <DescriptionOutlined />;
    case 'underReview':
      return <HourglassTopRounded />;
    case 'approved':
      return <CheckCircleOutlineRounded />;
    case 'rejected':
      return <HighlightOffRounded />;
  }
}

interface DocTileHeaderProps {
  readonly type: KycDocType;
  readonly status: KycDocStatus;
  /** Whether the details below are open: the arrow points to close them. */
  readonly open: boolean;
  /** Whether the details show, which an upload keeps open. */
  readonly expanded: boolean;
  /**
   * Must equal the id on the Collapse in DocTile, because aria-controls refers to that element.
   */
  readonly detailsId: string;
  /**
   * Flips the open flag only, so a tap during an upload turns the arrow while the details stay in
   * view.
   */
  readonly onToggle: () => void;
}

/** The document's row: its state icon, name and badge; a tap opens or closes its details. */
export function DocTileHeader({ type, status, open, expanded, detailsId, onToggle }: DocTileHeaderProps) {
  const palette = usePalette();
  // The badge takes the same tone, so icon, its 10 % background and badge change together with the
  // status.
  const color = badgeToneColor(KycDocStatus.tone(status), palette);
  // The whole row is one button. Its text needs an explicit start alignment, since buttons centre
  // their text by default.
  return (
    <ButtonBase
      onClick={onToggle}
      aria-expanded={expanded}
      aria-controls={detailsId}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', padding: '14px 16px', textAlign: 'start' }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          color,
          backgroundColor: alpha(color, 0.1),
        }}
      >
        <StatusIcon status={status} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="h3">
          {type.label}
          {type.required && (
            <Box component="span" sx={{ ml: '6px', fontSize: 11, fontWeight: 600, color: palette.danger }}>
              Required
            </Box>
          )}
        </Typography>
        <StatusBadge dense label={KycDocStatus.label(status)} tone={KycDocStatus.tone(status)} />
      </Box>
      {open ? <KeyboardArrowUpRounded /> : <KeyboardArrowDownRounded />}
    </ButtonBase>
  );
}

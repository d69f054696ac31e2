/*
 * Shows the stage of a collaboration on a tinted banner, with the age of its last update below.
 * The stage selects only the label; icon and colours are the same for every stage.
 */
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { readableToneText } from '../../../core/theme/readable-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { dealStageLabel, type DealStage } from '../../../shared/domain/models/collaboration';

/** Where the collaboration on a match stands, and since when. */
export function StageBanner({ stage, updatedAt }: { stage: DealStage; updatedAt: Date }) {
  const palette = usePalette();
  // The tint is the success colour at 7% opacity, so the surface behind shows through. The age
  // text is made during render and no timer refreshes it here, so it stands until the banner
  // renders again.
  return (
    <Box
      data-testid="stage-banner"
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'center',
        p: '12px',
        borderRadius: '12px',
        backgroundColor: alpha(palette.success, 0.07),
      }}
    >
      <HandshakeRounded aria-hidden sx={{ color: palette.success }} />
      <Box>
        {/* The plain green and grey are too light for text on the green tint. */}
        <Typography variant="titleSmall" sx={{ color: readableToneText(palette.success) }}>
          {dealStageLabel[stage]}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: palette.text }}>{`Updated ${Fmt.ago(updatedAt)}`}</Typography>
      </Box>
    </Box>
  );
}

/*
 * Sums up a profile as a percentage, a progress bar and one count tile per status. The percentage
 * and the bar share one fraction, approved required documents over all required ones, so documents
 * still under review don't move them. The tile grid measures its own width and picks two or four
 * columns from it.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useElementWidth } from '../../../core/layout/use-element-width';
import { badgeToneColor } from '../../../core/theme/badge-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { KycDocStatus } from '../domain/kyc-doc-status';
import { KycDocType } from '../domain/kyc-doc-type';
import { kycCount, kycRequiredApproved, type KycProfile } from '../domain/kyc-profile';

/**
 * Sets the order of the tiles on screen. The array type doesn't demand completeness, so a status
 * added to the domain gets no tile until it is listed here.
 */
const tileOrder: readonly KycDocStatus[] = ['approved', 'underReview', 'rejected', 'notUploaded'];
/** Below this width the four count tiles stand two by two. */
const ONE_ROW_MIN_WIDTH = 420;

/**
 * One colour, taken from the status tone, serves both the number and, at 8% strength, the
 * background behind it.
 */
function CountTile({ status, count }: { readonly status: KycDocStatus; readonly count: number }) {
  const palette = usePalette();
  const color = badgeToneColor(KycDocStatus.tone(status), palette);
  return (
    <Box sx={{ borderRadius: '12px', padding: '12px', backgroundColor: alpha(color, 0.08), minWidth: 0 }}>
      <Typography sx={{ fontSize: 24, fontWeight: 700, color, lineHeight: 1.2 }}>{count}</Typography>
      <Typography variant="labelMedium" sx={{ color: palette.text }} noWrap>
        {KycDocStatus.label(status)}
      </Typography>
    </Box>
  );
}

export function KycProgressCard({ profile }: { readonly profile: KycProfile }) {
  const palette = usePalette();
  // The width is that of the grid holding the ref, not of the window, so the layout follows the
  // room the card really has.
  const [tilesRef, width] = useElementWidth<HTMLDivElement>();
  const requiredCount = KycDocType.requiredTypes.length;
  const approved = kycRequiredApproved(profile);
  // Without the zero case an empty list of required types would give 0 / 0, and the card would
  // show "NaN%". With 2 of 3 approved the fraction is 0.667: the text rounds to 67%, while the bar
  // gets the unrounded value.
  const fraction = requiredCount === 0 ? 0 : approved / requiredCount;
  // The limit itself belongs to the wide layout: 419 px gives two columns, 420 px gives four.
  const perRow = width >= ONE_ROW_MIN_WIDTH ? 4 : 2;
  const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '8px' };

  return (
    <AppCard padding={16}>
      <Box sx={row}>
        <Typography variant="titleSmall">Verification progress</Typography>
        <Typography sx={{ fontWeight: 700, color: palette.primary }}>{Math.round(fraction * 100)}%</Typography>
      </Box>
      <Box sx={{ ...row, mt: '4px' }}>
        <Typography variant="bodyMedium" sx={{ color: palette.textMuted }}>
          Required documents
        </Typography>
        <Typography variant="bodyMedium">
          {approved}/{requiredCount} approved
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={fraction * 100}
        aria-label="Verification progress"
        sx={{ height: 8, borderRadius: 4, mt: '12px', mb: '16px', '& .MuiLinearProgress-bar': { borderRadius: 4 } }}
      />
      <Box
        ref={tilesRef}
        data-testid="kyc-count-tiles"
        data-per-row={perRow}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`, gap: '8px' }}
      >
        {tileOrder.map((status) => (
          <CountTile key={status} status={status} count={kycCount(profile, status)} />
        ))}
      </Box>
    </AppCard>
  );
}

/*
 * Draws the deal pipeline as one horizontal bar for each stage, with its label and count. The
 * counts are first scaled to fractions of the largest one, then each row turns its fraction into a
 * width. Rows follow the order of the pipeline map, so that order decides what is seen.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { SectionHeader } from '../../../core/widgets/section-header';
import { dealStageLabel } from '../../../shared/domain/models/collaboration';
import type { DashboardStats, PipelineStage } from '../domain/dashboard-stats';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * The three bar colours are fixed values and, unlike the label's text colour, do not come from the
 * palette.
 */
const CLOSED_BAR = '#1DAA61';
const OPEN_BAR = '#075E54';
const TRACK = '#F5F7F6';

/** How full each bar is: its count against the largest one, so the busiest stage fills its bar. */
function barFractions(pipeline: ReadonlyMap<PipelineStage, number>): Map<PipelineStage, number> {
  // The floor of 1 prevents 0 / 0 when no stage has a deal. Counts of 3, 1 and 0 give a scale of 3
  // and fractions of 1, 0.33 and 0.
  const scale = Math.max(1, ...pipeline.values());
  return new Map([...pipeline].map(([stage, count]) => [stage, count / scale]));
}

function StageRow({ stage, count, fraction }: { readonly stage: PipelineStage; readonly count: number; readonly fraction: number }) {
  const palette = usePalette();
  // The bar is hidden from assistive technology, since the label and count already say the same in
  // text. Its width is an inline style because it varies with the data, and the tests read it from
  // there.
  return (
    <Box data-stage={stage} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Typography variant="bodySmall" sx={{ width: 132, flexShrink: 0, color: palette.textMuted }}>
        {dealStageLabel[stage]}
      </Typography>
      <Box aria-hidden sx={{ flex: 1, height: 8, borderRadius: '999px', backgroundColor: TRACK, overflow: 'hidden' }}>
        <Box
          data-testid="pipeline-bar"
          style={{ width: `${fraction * 100}%` }}
          sx={{ height: '100%', borderRadius: '999px', backgroundColor: stage === 'closed' ? CLOSED_BAR : OPEN_BAR }}
        />
      </Box>
      <Typography variant="labelLarge" sx={{ width: 28, flexShrink: 0, textAlign: 'right' }}>
        {count}
      </Typography>
    </Box>
  );
}

/** The broker's collaborations by stage, as bars against the busiest stage. */
export function PipelineCard({ stats }: { readonly stats: DashboardStats }) {
  const navigate = useNavigate();
  // Built from the same map as the rows, so each stage drawn below has a fraction.
  const fractions = barFractions(stats.pipeline);
  return (
    <AppCard padding={24}>
      <SectionHeader
        title="Deal pipeline"
        subtitle="Your collaborations by stage"
        action={{ label: 'Open', onClick: () => navigate(AppPaths.deals) }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {[...stats.pipeline].map(([stage, count]) => (
          <StageRow key={stage} stage={stage} count={count} fraction={fractions.get(stage) ?? 0} />
        ))}
      </Box>
    </AppCard>
  );
}

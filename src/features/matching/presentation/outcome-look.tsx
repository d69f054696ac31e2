import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import type { AppPalette } from '../../../core/theme/app-palette';
import type { IconComponent } from '../../../shared/presentation/property-type-icon';
import type { CriterionOutcome } from '../domain/match-criterion';

const outcomeIcons: Record<CriterionOutcome, IconComponent> = {
  full: CheckCircleRounded,
  partial: RadioButtonCheckedRounded,
  miss: CancelRounded,
};

/** The mark of a criterion's outcome: check, dot in a ring or cross, in green, amber or red. */
export function outcomeLook(outcome: CriterionOutcome, palette: AppPalette): { icon: IconComponent; color: string } {
  const color = outcome === 'full' ? palette.success : outcome === 'partial' ? palette.warning : palette.danger;
  return { icon: outcomeIcons[outcome], color };
}

/** The outcome mark of one criterion, named for screen readers. */
export function OutcomeIcon({ outcome, size, palette }: { outcome: CriterionOutcome; size: number; palette: AppPalette }) {
  const { icon: Icon, color } = outcomeLook(outcome, palette);
  return <Icon data-outcome={outcome} aria-hidden sx={{ fontSize: `${size}px`, color, flexShrink: 0 }} />;
}

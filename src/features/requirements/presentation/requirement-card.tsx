/*
 * Draws one requirement as a tappable card, from data handed in by its caller; it reads no store
 * and holds no state. `RequirementCard` lays out the title row, budget, facts and localities, then
 * hands the broker, match count and ownership to the bottom row. Wording and tones come from the
 * shared looks and formatting helpers. Private notes are not drawn here, even on the broker's own
 * requirements.
 */
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import SquareFootRounded from '@mui/icons-material/SquareFootRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import { StatusBadge } from '../../../core/widgets/status-badge';
import type { Broker } from '../../../shared/domain/models/broker';
import { purposeLabel, urgencyLabel } from '../../../shared/domain/models/listing-enums';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { BrokerAvatar } from '../../../shared/presentation/broker-avatar';
import { IconFact } from '../../../shared/presentation/icon-fact';
import { propertyTypeIcon } from '../../../shared/presentation/property-type-icon';
import { budgetCaption, customerRefText, matchCountText, requirementHeadline, urgencyTone } from './requirement-looks';

/**
 * What the caller must work out beforehand: the card neither looks up the broker nor counts
 * matches.
 */
interface RequirementCardProps {
  readonly requirement: Requirement;
  /** The broker holding the customer, when known. */
  readonly broker?: Broker;
  /**
   * Zero draws no badge at all.
   */
  readonly matchCount: number;
  /**
   * Taken as given, not compared with `requirement.brokerId`. When true, the `broker` passed in is
   * not drawn.
   */
  readonly isMine: boolean;
  /**
   * Covers the whole card, as it is handed to the surrounding `AppCard`.
   */
  readonly onTap: () => void;
}

/**
 * The text column may shrink below its content (`minWidth: 0`); without that a long title would
 * push the urgency badge out instead of being cut by `noWrap`. The icon tile has `flexShrink: 0`
 * to stay 40 wide.
 */
function TitleRow({ requirement }: { readonly requirement: Requirement }) {
  const palette = usePalette();
  // Needs its capital letter: JSX would take a lower-case name for an HTML tag.
  const TypeIcon = propertyTypeIcon(requirement.type);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '12px',
          backgroundColor: alpha(palette.info, 0.08),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <TypeIcon sx={{ fontSize: 20, color: palette.info }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="h2" noWrap>
          {requirement.title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: palette.textMuted }}>
          <LockRounded sx={{ fontSize: 12 }} />
          <Typography variant="bodySmall" noWrap>
            {customerRefText(requirement)}
          </Typography>
        </Box>
      </Box>
      <StatusBadge label={urgencyLabel[requirement.urgency]} tone={urgencyTone(requirement.urgency)} dense />
    </Box>
  );
}

/**
 * The left side has three cases: the own-customer badge, the broker's avatar and name, or nothing
 * when the broker is not known. Its box is drawn even when empty, because it takes the free width
 * and so keeps the match badge at the right edge. The minimum height of 24 equals the avatar size,
 * so a row with nothing in it still takes up its space.
 */
function BottomRow({ broker, matchCount, isMine }: Pick<RequirementCardProps, 'broker' | 'matchCount' | 'isMine'>) {
  const palette = usePalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '16px', minHeight: 24 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '8px' }}>
        {isMine ? (
          <StatusBadge label="Your customer" tone="info" dense />
        ) : (
          broker && (
            <>
              <BrokerAvatar broker={broker} size={24} />
              <Typography variant="bodySmall" noWrap sx={{ color: palette.textMuted }}>
                {broker.name}
              </Typography>
            </>
          )
        )}
      </Box>
      {matchCount > 0 && <StatusBadge label={matchCountText(matchCount)} tone="secondary" icon={<CompareArrowsRounded />} dense />}
    </Box>
  );
}

/** One customer's need: what, where, for how much, and how many listings match it. */
export function RequirementCard({ requirement, broker, matchCount, isMine, onTap }: RequirementCardProps) {
  // The localities block is left out for an empty list, so its 12px margin does not leave a gap.
  // Each locality is its own React key, which expects the names within one requirement to differ.
  const palette = usePalette();
  return (
    <AppCard padding={16} onClick={onTap}>
      <TitleRow requirement={requirement} />
      <Typography variant="titleLarge" component="div" sx={{ mt: '16px', fontWeight: 800 }}>
        {Fmt.budget(requirement)}
      </Typography>
      <Typography variant="bodySmall" component="div" sx={{ color: palette.textMuted }}>
        {budgetCaption(requirement.transaction)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: '12px' }}>
        <IconFact icon={propertyTypeIcon(requirement.type)} text={requirementHeadline(requirement)} />
        <IconFact icon={SquareFootRounded} text={Fmt.areaRange(requirement.areaMin, requirement.areaMax)} />
        <IconFact icon={FlagRounded} text={purposeLabel[requirement.purpose]} />
      </Box>
      {requirement.localities.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '12px' }}>
          {requirement.localities.map((locality) => (
            <StatusBadge key={locality} label={locality} tone="neutral" icon={<PlaceRounded />} dense />
          ))}
        </Box>
      )}
      <BottomRow broker={broker} matchCount={matchCount} isMine={isMine} />
    </AppCard>
  );
}

/*
 * Shows one requirement beside the listings that match it. The screen finds the requirement by id
 * in the visible list and shows a "not available" page when it is not there. Once found, the
 * details component adds the current broker, the broker map and the matches, and derives from them
 * what the two columns show. Ownership decides between private notes and the other broker's tile.
 * Opening the screen also asks for another try at a failed cloud read.
 */
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { brokerMapProvider } from '../../../shared/application/broker-providers';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { visibleRequirementsProvider } from '../../../shared/application/visible-list-providers';
import { AppPaths, AppRoutes } from '../../../core/layout/app-routes';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { EmptyState } from '../../../core/widgets/empty-state';
import { FactCell } from '../../../core/widgets/fact-cell';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { SectionHeader } from '../../../core/widgets/section-header';
import { SplitLayout } from '../../../core/widgets/split-layout';
import { StatusBadge } from '../../../core/widgets/status-badge';
import type { Broker } from '../../../shared/domain/models/broker';
import { furnishingLabel, purposeLabel, transactionTypeLabel, urgencyLabel } from '../../../shared/domain/models/listing-enums';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { BrokerTile } from '../../../shared/presentation/broker-tile';
import { allMatchesProvider } from '../../matching/application/match-providers';
import type { MatchResult } from '../../matching/domain/match-result';
import { MatchCard } from '../../matching/presentation/match-card';
import { retryFailedRequirementsProvider } from '../application/cloud-requirements-provider';
import { customerRefText, requirementHeadline, urgencyTone } from './requirement-looks';

/**
 * Fallbacks kept outside the component so that they are the same object on every render.
 */
const noBrokers: ReadonlyMap<string, Broker> = new Map();
/**
 * This one is a dependency of the `matches` memo: a fresh `[]` per render would run the filter
 * each time.
 */
const noMatches: readonly MatchResult[] = [];

/**
 * Reached for an id that is not in the visible list. The message names possible causes because the
 * screen cannot tell a hidden requirement from one that does not exist.
 */
function NotAvailable() {
  return (
    <PageBody maxWidth={1360}>
      <PageHeader title="Requirement" backRoute={AppPaths.requirements} />
      <AppCard>
        <EmptyState icon={<LockRounded />} title="Requirement not available" message="It may be private or no longer active." />
      </AppCard>
    </PageBody>
  );
}

/**
 * The facts and contact side of the page. An unset furnishing and a false `readyToMove` both read
 * "Any", since they mean no preference, not a refusal. Private notes need both ownership and some
 * text, and `pre-wrap` keeps their line breaks. The broker tile is for other brokers' requirements
 * only, and leads to that broker's page.
 */
function MainCard({
  requirement,
  isMine,
  broker,
}: {
  readonly requirement: Requirement;
  /**
   * Guards the private notes, so it must come from comparing broker ids and not from a display
   * choice.
   */
  readonly isMine: boolean;
  /**
   * Undefined when the map has no entry for the holder; the divider and tile are then both left
   * out.
   */
  readonly broker?: Broker;
}) {
  const palette = usePalette();
  const navigate = useNavigate();
  return (
    <AppCard padding={24}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <StatusBadge label={urgencyLabel[requirement.urgency]} tone={urgencyTone(requirement.urgency)} />
        <StatusBadge label={transactionTypeLabel[requirement.transaction]} tone="primary" />
        <StatusBadge label={purposeLabel[requirement.purpose]} tone="info" />
        <StatusBadge label={customerRefText(requirement)} tone="neutral" icon={<LockRounded />} />
      </Box>
      <Typography variant="headlineSmall" component="div" sx={{ mt: '16px', fontWeight: 800, color: palette.primary }}>
        {Fmt.budget(requirement)}
      </Typography>
      <Typography variant="bodySmall" component="div" sx={{ color: palette.textMuted, mt: '4px' }}>
        {`Added ${Fmt.ago(requirement.createdAt)}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '24px', rowGap: '16px', mt: '20px' }}>
        <FactCell label="Property type" value={requirementHeadline(requirement)} />
        <FactCell label="Area" value={Fmt.areaRange(requirement.areaMin, requirement.areaMax)} />
        <FactCell label="Furnishing" value={requirement.furnishing ? furnishingLabel[requirement.furnishing] : 'Any'} />
        <FactCell label="Possession" value={requirement.readyToMove ? 'Ready to move' : 'Any'} />
      </Box>
      <Typography variant="labelSmall" component="div" sx={{ color: palette.textMuted, mt: '20px', mb: '8px' }}>
        Preferred localities
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {requirement.localities.map((locality) => (
          <StatusBadge key={locality} label={locality} tone="neutral" icon={<PlaceRounded />} />
        ))}
      </Box>
      {isMine && requirement.notes !== '' && (
        <Box sx={{ mt: '20px' }}>
          <Typography variant="labelSmall" component="div" sx={{ color: palette.textMuted }}>
            Private notes
          </Typography>
          <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-wrap' }}>
            {requirement.notes}
          </Typography>
        </Box>
      )}
      {!isMine && broker && (
        <>
          <Divider sx={{ my: '20px' }} />
          <BrokerTile
            broker={broker}
            avatarSize={36}
            subtitle={`Buyer’s broker · ${broker.company}`}
            onTap={() => navigate(AppRoutes.broker(broker.id))}
          />
        </>
      )}
    </AppCard>
  );
}

/**
 * Draws the matches in the order given, without sorting or cutting them, so the number in the
 * subtitle equals the cards below. With none, an explanatory card takes the place of the list.
 */
function MatchColumn({ matches }: { readonly matches: readonly MatchResult[] }) {
  return (
    <Box>
      <SectionHeader title="Matching properties" subtitle={`${matches.length} found in your network`} />
      {matches.length === 0 ? (
        <AppCard>
          <EmptyState
            icon={<CompareArrowsRounded />}
            title="No matches yet"
            message="You will be notified as soon as a broker shares matching inventory."
          />
        </AppCard>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {matches.map((match) => (
            <MatchCard key={match.id} match={match} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * A component of its own because its hooks need a requirement: in the screen they would have to
 * run behind the "was it found" condition, which React does not allow.
 */
function RequirementDetails({ requirement }: { readonly requirement: Requirement }) {
  const me = useAtomValue(currentBrokerIdProvider);
  // Brokers and matches have fallbacks, so the requirement can be drawn without them: no broker
  // tile, and an empty match column.
  const brokers = dataOr(useAtomValue(asyncValueOf(brokerMapProvider, true)), noBrokers);
  const allMatches = dataOr(useAtomValue(asyncValueOf(allMatchesProvider, true)), noMatches);
  // Compares ids, not objects, so a match still belongs here if it holds another copy of the
  // requirement. Depending on `requirement.id` also spares the filter when a new object arrives
  // with the same id.
  const matches = useMemo(() => allMatches.filter((match) => match.requirement.id === requirement.id), [allMatches, requirement.id]);
  const isMine = requirement.brokerId === me;
  // The match column gets the larger share, 3 parts to 2, when the two stand side by side.
  return (
    <PageBody maxWidth={1240}>
      <PageHeader
        title={requirement.title}
        subtitle={`${propertyTypeLabel[requirement.type]} · ${requirement.localities.join(', ')}`}
        backRoute={AppPaths.requirements}
      />
      <SplitLayout
        main={<MainCard requirement={requirement} isMine={isMine} broker={brokers.get(requirement.brokerId)} />}
        side={<MatchColumn matches={matches} />}
        breakpoint={960}
        mainFlex={2}
        sideFlex={3}
      />
    </PageBody>
  );
}

/** One customer's need and the listings of the network that match it. */
export function RequirementDetailsScreen({ id }: { readonly id: string }) {
  // The whole visible list is read, not a single document, so a direct link obeys the same
  // visibility as the list.
  const requirements = useAtomValue(asyncValueOf(visibleRequirementsProvider, true));
  const retryFailed = useSetAtom(retryFailedRequirementsProvider);
  // Runs when the screen mounts, and does nothing unless the last cloud read is marked as failed.
  // The setter keeps its identity, so neither a re-render nor a changed `id` repeats it. A read
  // that fails while the screen is open waits for the next opening.
  useEffect(() => retryFailed(), [retryFailed]);
  return (
    <AsyncValueView
      value={requirements}
      builder={(list) => {
        // Looked up anew from each list, so a requirement that drops out of it turns the open page
        // into the "not available" one.
        const requirement = list.find((candidate) => candidate.id === id);
        return requirement ? <RequirementDetails requirement={requirement} /> : <NotAvailable />;
      }}
    />
  );
}

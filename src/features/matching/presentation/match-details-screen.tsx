/*
 * Shows one match in full, found by its id in the list of matches the viewer can see. The screen
 * waits for that list, then renders either the details or a page saying the match is gone. The
 * details read the viewer, the brokers and the collaboration once and hand them down, so header
 * and actions speak from the same side. The body has a main pane with score, facts and analysis
 * and a side pane with the actions.
 */
import LinkOffRounded from '@mui/icons-material/LinkOffRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { brokerMapProvider } from '../../../shared/application/broker-providers';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { AppPaths, AppRoutes } from '../../../core/layout/app-routes';
import { useElementWidth } from '../../../core/layout/use-element-width';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { DeferredBody } from '../../../core/widgets/deferred-body';
import { EmptyState } from '../../../core/widgets/empty-state';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { SplitLayout } from '../../../core/widgets/split-layout';
import type { Broker } from '../../../shared/domain/models/broker';
import { furnishingLabel, purposeLabel, urgencyLabel } from '../../../shared/domain/models/listing-enums';
import { PropertyTypeIcon } from '../../../shared/presentation/property-type-icon';
import { collaborationByMatchProvider } from '../../collaboration/application/collaboration-by-match-provider';
import { allMatchesProvider } from '../application/match-providers';
import type { MatchResult } from '../domain/match-result';
import { CriteriaChecks } from './criteria-checks';
import { MatchActionsCard } from './match-actions-card';
import { MatchAnalysis } from './match-analysis';
import { listingHeadline } from './match-card';
import { MatchScoreRing } from './match-score-ring';
import { commissionText, possessionText, requirementHeadline } from './match-texts';
import { SideCard } from './side-card';

/**
 * Used while there is no broker data, so the page can render without waiting for names.
 */
const noBrokers: ReadonlyMap<string, Broker> = new Map();
// Below this much room the two side cards stand one above the other.
const SIDE_BY_SIDE_MIN = 620;

/** One match, looked up among all matches the broker can see, by its id. */
export function MatchDetailsScreen({ id }: { id: string }) {
  const matches = useAtomValue(asyncValueOf(allMatchesProvider, true));
  return (
    <AsyncValueView
      value={matches}
      builder={(list) => {
        // The search runs inside the builder, on a loaded list, so a match that is merely still
        // loading is not reported as gone.
        const match = list.find((m) => m.id === id);
        return match ? <MatchDetails match={match} /> : <MatchGone />;
      }}
    />
  );
}

/**
 * Shown for any id that is not in the list, whether the match has disappeared or never existed. It
 * has its own header, so the way back to the matches remains.
 */
function MatchGone() {
  return (
    <PageBody maxWidth={1360}>
      <PageHeader title="Match" backRoute={AppPaths.matches} />
      <AppCard>
        <EmptyState
          icon={<LinkOffRounded />}
          title="Match no longer available"
          message="The listing or requirement may have been closed or made private."
        />
      </AppCard>
    </PageBody>
  );
}

/** Whose view of the match this is, in the header's words. */
function matchDescription(match: MatchResult, me: string): string {
  // Asked first because `involves` is also true for the customer's holder, who would otherwise be
  // told that somebody wants their listing. What passes neither check belongs to an outsider.
  if (match.isBuyerSide(me)) return `Potential property match for your customer ${match.requirement.customerRef}`;
  if (match.involves(me)) return 'A broker’s customer is looking for your listing';
  return 'Match between two network brokers';
}

/**
 * Expects a match that was found; the screen above deals with a missing one.
 */
function MatchDetails({ match }: { match: MatchResult }) {
  const me = useAtomValue(currentBrokerIdProvider);
  const brokers = dataOr(useAtomValue(asyncValueOf(brokerMapProvider, true)), noBrokers);
  // Undefined when nobody has asked yet. The actions card turns that into a request button or a
  // note, depending on the viewer.
  const collaboration = useAtomValue(collaborationByMatchProvider).get(match.id);
  // The panes share the room 3 to 2 when they stand side by side. Until the brokers load, the
  // lookup of the counterpart gives undefined, and the actions card shows its buttons without the
  // broker.
  return (
    <PageBody maxWidth={1240}>
      <PageHeader title="Match details" backRoute={AppPaths.matches} />
      <DeferredBody>
        <SplitLayout
          mainFlex={3}
          sideFlex={2}
          main={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <HeaderCard match={match} me={me} />
              <SideCards match={match} />
              <MatchAnalysis criteria={match.criteria} />
            </Box>
          }
          side={<MatchActionsCard match={match} me={me} counterpart={brokers.get(match.counterpartOf(me))} collaboration={collaboration} />}
        />
      </DeferredBody>
    </PageBody>
  );
}

/**
 * The score stands here twice, in the ring and in the heading, both from `match.score`; the marks
 * below the sentence sum up the criteria that the analysis explains further down.
 */
function HeaderCard({ match, me }: { match: MatchResult; me: string }) {
  return (
    <AppCard padding={20}>
      <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
        <MatchScoreRing score={match.score} size={84} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Typography variant="headlineSmall" component="h2">{`${match.score}% Match`}</Typography>
          <Typography variant="bodyMedium">{matchDescription(match, me)}</Typography>
          <CriteriaChecks criteria={match.criteria} />
        </Box>
      </Box>
    </AppCard>
  );
}

/**
 * The two sides of the match next to each other, requirement and listing, each with five facts and
 * a tap that opens its own page.
 */
function SideCards({ match }: { match: MatchResult }) {
  const navigate = useNavigate();
  // Measures this grid and not the window, because the main pane may be only part of the page. The
  // width comes from the pane and not from the number of columns, so switching columns does not
  // change the measurement and set off another switch.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { requirement, property } = match;
  // The limit itself counts as enough room: 620 px gives two columns, 619 px gives one.
  const sideBySide = width >= SIDE_BY_SIDE_MIN;
  // `data-layout` states the chosen arrangement in the markup, where the tests read it; it has to
  // follow the same flag as the grid columns.
  return (
    <Box
      ref={ref}
      data-layout={sideBySide ? 'row' : 'column'}
      sx={{ display: 'grid', gridTemplateColumns: sideBySide ? '1fr 1fr' : '1fr', gap: '16px' }}
    >
      <SideCard
        title="Customer requirement"
        icon={<PersonSearchRounded />}
        tone="info"
        headline={requirementHeadline(requirement)}
        subtitle={requirement.localities.join(' · ')}
        facts={[
          ['Budget', Fmt.budget(requirement)],
          ['Area', Fmt.areaRange(requirement.areaMin, requirement.areaMax)],
          ['Purpose', purposeLabel[requirement.purpose]],
          ['Urgency', urgencyLabel[requirement.urgency]],
          ['Customer', `${requirement.customerRef} · private`],
        ]}
        onTap={() => navigate(AppRoutes.requirement(requirement.id))}
      />
      <SideCard
        title="Matching property"
        icon={<PropertyTypeIcon type={property.type} />}
        tone="primary"
        headline={listingHeadline(property)}
        subtitle={`${property.locality} · ${property.title}`}
        facts={[
          ['Price', Fmt.price(property)],
          ['Area', Fmt.area(property.areaSqft)],
          ['Furnishing', furnishingLabel[property.furnishing]],
          ['Possession', possessionText(property)],
          ['Commission', commissionText(property.commissionPercent)],
        ]}
        onTap={() => navigate(AppRoutes.property(property.id))}
      />
    </Box>
  );
}

/*
 * Shows one match as a clickable card and lets a party start a collaboration from it. The viewer's
 * id decides the badge, the counterpart and the wording of the broker row; the collaboration found
 * under the match id decides between the request button and the stage button. A click anywhere on
 * the card opens the match, so its buttons stop their clicks before acting. The headline and the
 * counterpart's role are exported, so that other views of a match use the same words.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { AppRoutes } from '../../../core/layout/app-routes';
import { brokerMapProvider } from '../../../shared/application/broker-providers';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import type { BadgeTone } from '../../../core/theme/badge-tone';
import { readableToneText } from '../../../core/theme/readable-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import { StatusBadge } from '../../../core/widgets/status-badge';
import type { Broker } from '../../../shared/domain/models/broker';
import { dealStageLabel } from '../../../shared/domain/models/collaboration';
import { bhkText, type Property } from '../../../shared/domain/models/property';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';
import { BrokerTile } from '../../../shared/presentation/broker-tile';
import { IconFact } from '../../../shared/presentation/icon-fact';
import { canCollaborateProvider } from '../../collaboration/application/can-collaborate-provider';
import { collaborationByMatchProvider } from '../../collaboration/application/collaboration-by-match-provider';
import { useCollaborationRequest } from '../../collaboration/presentation/use-collaboration-request';
import type { MatchResult } from '../domain/match-result';
import { CriteriaChecks } from './criteria-checks';
import { MatchScoreRing } from './match-score-ring';

/**
 * One shared empty map for the time without broker data: lookups then give undefined, and no new
 * map is made on each render.
 */
const noBrokers: ReadonlyMap<string, Broker> = new Map();

/** The listing's BHKs and type: "2 & 3 BHK Apartment", or the type alone. */
export function listingHeadline(property: Property): string {
  // An empty text counts as no BHK and drops the whole prefix: a flat with 2 reads "2 BHK
  // Apartment", an office without any reads "Office".
  const bhk = bhkText(property);
  return `${bhk ? `${bhk} BHK ` : ''}${propertyTypeLabel[property.type]}`;
}

/** Which side of the match the broker is on, as the card's badge says it. */
function sideBadge(match: MatchResult, me: string): { label: string; tone: BadgeTone } {
  // Must come before `involves`, which is true for both parties; the other way round, the
  // customer's holder would read "Buyer for your listing".
  if (match.isBuyerSide(me)) return { label: 'Property match for your customer', tone: 'secondary' };
  if (match.involves(me)) return { label: 'Buyer for your listing', tone: 'primary' };
  return { label: 'Network match', tone: 'neutral' };
}

/** "Listing broker" for the holder of the customer, else "Buyer’s broker". */
export function counterpartRole(match: MatchResult, me: string): string {
  // A broker who is neither party also gets "Buyer’s broker". This has to agree with
  // `counterpartOf`, which supplies the broker shown beside the role.
  return match.isBuyerSide(me) ? 'Listing broker' : 'Buyer’s broker';
}

/**
 * A label above its value. Two of them share the strip equally through `flex: 1`, and `minWidth:
 * 0` lets each shrink below the width of its text, so a long amount ends in an ellipsis instead of
 * widening the card.
 */
function Kv({ label, value }: { label: string; value: string }) {
  const palette = usePalette();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      {/* The muted grey is too light for small text on the strip's grey. */}
      <Typography variant="labelSmall" component="div" sx={{ color: readableToneText(palette.textMuted) }}>
        {label}
      </Typography>
      <Typography variant="titleSmall" component="div" noWrap>
        {value}
      </Typography>
    </Box>
  );
}

// Buttons act on their own; a click on them must not also open the match through the card.
const alone = (action: () => void) => (event: MouseEvent) => {
  // Without this, "View match" would navigate twice, once from the button and once from the card,
  // and "Collaborate" would leave the page while its form opens.
  event.stopPropagation();
  action();
};

interface MatchCardProps {
  readonly match: MatchResult;
}

/** One match at a glance: score, listing, money on both sides, criteria and the collaboration action. */
export function MatchCard({ match }: MatchCardProps) {
  const palette = usePalette();
  const navigate = useNavigate();
  const me = useAtomValue(currentBrokerIdProvider);
  const brokers = dataOr(useAtomValue(asyncValueOf(brokerMapProvider, true)), noBrokers);
  // Undefined as long as nobody has asked. The request button needs it missing and the stage
  // button needs it present, so the two cannot appear together.
  const collaboration = useAtomValue(collaborationByMatchProvider).get(match.id);
  const mayCollaborate = useAtomValue(canCollaborateProvider);
  const request = useCollaborationRequest();
  // Undefined while the brokers load or when the id is unknown; the card then leaves out the
  // broker row and keeps its buttons.
  const counterpart = brokers.get(match.counterpartOf(me));
  const badge = sideBadge(match, me);
  const { property, requirement } = match;
  // Shared by the card itself, "View match" and the stage button, so all three lead to the same
  // page.
  const openMatch = () => navigate(AppRoutes.match(match.id));
  // All three conditions must hold. For b01 looking at a match between b02 and b03, `involves` is
  // false and only "View match" remains; the card gives no reason, unlike the details page, which
  // shows a note.
  const offersRequest = !collaboration && match.involves(me) && mayCollaborate;

  // The request form is a child of this clickable box. React passes events from a portal up to its
  // React parents, so clicks in the form have to be stopped on their way or they would open the
  // match.
  return (
    <Box onClick={openMatch} data-testid="match-card" sx={{ cursor: 'pointer', minWidth: 0 }}>
      <AppCard padding={16} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', minWidth: 0 }}>
          <MatchScoreRing score={match.score} size={56} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <StatusBadge label={badge.label} tone={badge.tone} dense />
            <Typography variant="titleMedium" component="h2" noWrap>
              {listingHeadline(property)}
            </Typography>
            <IconFact icon={PlaceRounded} text={`${property.locality} · ${property.title}`} />
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'stretch',
            gap: '12px',
            backgroundColor: palette.surfaceMuted,
            borderRadius: '12px',
            p: '10px 12px',
          }}
        >
          <Kv label="Listing price" value={Fmt.price(property)} />
          <Divider orientation="vertical" flexItem />
          <Kv label="Customer budget" value={Fmt.budgetMax(requirement)} />
        </Box>
        <CriteriaChecks criteria={match.criteria} />
        <Divider />
        {counterpart && (
          <BrokerTile broker={counterpart} avatarSize={32} subtitle={`${counterpartRole(match, me)} · ${counterpart.company}`} />
        )}
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Button variant="outlined" onClick={alone(openMatch)} sx={{ flex: 1, minWidth: 0 }}>
            View match
          </Button>
          {offersRequest && (
            <Button
              variant="contained"
              startIcon={<HandshakeRounded />}
              onClick={alone(() => void request.open(match))}
              sx={{ flex: 1, minWidth: 0 }}
            >
              Collaborate
            </Button>
          )}
          {collaboration && (
            <Button
              variant="contained"
              color="inherit"
              disableElevation
              startIcon={<CheckRounded />}
              onClick={alone(openMatch)}
              sx={{ flex: 1, minWidth: 0, backgroundColor: palette.accentSoft, color: palette.primary }}
            >
              <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {dealStageLabel[collaboration.stage]}
              </Box>
            </Button>
          )}
        </Box>
      </AppCard>
      {request.form}
    </Box>
  );
}

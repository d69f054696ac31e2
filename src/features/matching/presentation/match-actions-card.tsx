/*
 * Renders the action side of a match: the other broker when known, then one part that depends on
 * where the collaboration stands, then messaging and saving. The caller passes the match, the
 * viewer's id, the counterpart and any collaboration, while permission, saved state and the
 * request form come from atoms and a hook read here. Saving goes by match id, and the button's
 * icon, label and `aria-pressed` all follow the one `saved` flag.
 */
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useNavigate } from 'react-router';
import { AppRoutes } from '../../../core/layout/app-routes';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import type { Broker } from '../../../shared/domain/models/broker';
import type { Collaboration } from '../../../shared/domain/models/collaboration';
import { BrokerTile } from '../../../shared/presentation/broker-tile';
import { TrustBadge } from '../../../shared/presentation/trust-badge';
import { canCollaborateProvider } from '../../collaboration/application/can-collaborate-provider';
import { collaborationRefusalText } from '../../collaboration/application/collaboration-request-error';
import { useCollaborationRequest } from '../../collaboration/presentation/use-collaboration-request';
import { savedMatchesProvider, toggleSavedMatchAtom } from '../application/saved-matches-controller';
import type { MatchResult } from '../domain/match-result';
import { counterpartRole } from './match-card';
import { StageBanner } from './stage-banner';

const messagingLaterText = 'Broker messaging arrives in Phase 2 — your request note is delivered with the collaboration.';

interface MatchActionsCardProps {
  readonly match: MatchResult;
  readonly me: string;
  /**
   * Undefined when the broker is unknown or not loaded yet; role, tile and badge are then left out
   * and the buttons stay.
   */
  readonly counterpart: Broker | undefined;
  /**
   * Undefined while no collaboration exists for this match, which is one condition for the request
   * button.
   */
  readonly collaboration: Collaboration | undefined;
}

/** The other broker and what the broker can do with the match. */
export function MatchActionsCard({ match, me, counterpart, collaboration }: MatchActionsCardProps) {
  const palette = usePalette();
  const navigate = useNavigate();
  const saved = useAtomValue(savedMatchesProvider).has(match.id);
  const toggleSaved = useSetAtom(toggleSavedMatchAtom);
  const mayCollaborate = useAtomValue(canCollaborateProvider);
  // Gives both `open` for the request button and `form`, rendered at the end of the card; without
  // the form in the tree, `open` would have nowhere to show it.
  const request = useCollaborationRequest();

  // The order of the checks decides what is shown. An outsider is refused before anything else is
  // looked at. A collaboration comes before the permission check, so a party whose account may not
  // collaborate still sees the stage. The button is left for a party with permission and no
  // collaboration yet.
  const collaborationPart = () => {
    if (!match.involves(me)) return <Note text={collaborationRefusalText.notAParty} />;
    if (collaboration) return <StageBanner stage={collaboration.stage} updatedAt={collaboration.updatedAt} />;
    if (!mayCollaborate) return <Note text={collaborationRefusalText.notAllowed} />;
    return (
      <Button variant="contained" size="large" startIcon={<HandshakeRounded />} onClick={() => void request.open(match)}>
        Request collaboration
      </Button>
    );
  };

  return (
    <AppCard padding={20} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {counterpart && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Typography variant="labelMedium" sx={{ color: palette.textMuted }}>
            {counterpartRole(match, me)}
          </Typography>
          <BrokerTile broker={counterpart} avatarSize={44} onTap={() => navigate(AppRoutes.broker(counterpart.id))} />
          <TrustBadge broker={counterpart} dense />
        </Box>
      )}
      {collaborationPart()}
      <Button variant="outlined" startIcon={<ChatBubbleOutlineRounded />} onClick={() => showInfoSnack(messagingLaterText)}>
        Send message
      </Button>
      <Button
        variant="outlined"
        startIcon={saved ? <BookmarkRounded /> : <BookmarkBorderRounded />}
        aria-pressed={saved}
        onClick={() => toggleSaved(match.id)}
      >
        {saved ? 'Saved' : 'Save match'}
      </Button>
      {request.form}
    </AppCard>
  );
}

function Note({ text }: { text: string }) {
  return <Typography variant="bodySmall">{text}</Typography>;
}

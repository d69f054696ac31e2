/*
 * Shows the form with which a broker asks the other party of a match to collaborate. It waits
 * until the broker map and the current broker have settled, then renders either the fields or,
 * when one of the two brokers cannot be found, a notice that can only be closed. The fields keep
 * the note, the sending flag and the last failure as local state. Sending writes the match and the
 * note to the collaboration controller, and the promise it returns decides between closing with a
 * snack and staying open with the reason.
 */
import SendRounded from '@mui/icons-material/SendRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { currentBrokerIdProvider, currentBrokerProvider } from '../../../shared/application/current-broker-providers';
import { brokerMapProvider } from '../../../shared/application/broker-providers';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { errorText } from '../../../core/widgets/async-value-view';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { LoadingBlock } from '../../../core/widgets/loading-block';
import { firstName, type Broker } from '../../../shared/domain/models/broker';
import type { MatchResult } from '../../matching/domain/match-result';
import { collaborationControllerProvider } from '../application/collaboration-controller';
import { CollaborationRequestError } from '../application/collaboration-request-error';
import { defaultRequestNote } from './default-request-note';
import { RequestSummary, requestSummaryRows } from './request-summary';
import { reachesCounterpart, requestSentText } from './request-delivery';

/**
 * Stands in when the broker map failed to load: the lookup then finds nobody and the notice
 * appears. Shared, so that no new map is made on each render.
 */
const noBrokers: ReadonlyMap<string, Broker> = new Map();

interface CollaborationRequestFormProps {
  readonly match: MatchResult;
  readonly onClose: () => void;
}

/** Why a request failed, as the form shows it. */
function requestFailureText(error: unknown): string {
  // A refusal already carries a sentence meant for the user. Other errors get a lead-in, so "disk
  // full" reads "Could not send the request: disk full".
  return error instanceof CollaborationRequestError ? error.message : `Could not send the request: ${errorText(error)}`;
}

/** Waits for both brokers, then the prefilled request with its summary and note. */
export function CollaborationRequestForm({ match, onClose }: CollaborationRequestFormProps) {
  const me = useAtomValue(currentBrokerIdProvider);
  const brokers = useAtomValue(asyncValueOf(brokerMapProvider, true));
  const current = useAtomValue(asyncValueOf(currentBrokerProvider, true));
  // Comes after all the hooks, so that they run in the same order on each render. Only loading
  // waits here; a failed load goes on to the check for missing brokers.
  if (brokers.state === 'loading' || current.state === 'loading') return <LoadingBlock height={240} />;
  const counterpart = dataOr(brokers, noBrokers).get(match.counterpartOf(me));
  const self = dataOr(current, undefined);
  if (!counterpart || !self) return <CounterpartMissing onClose={onClose} />;
  // Mounted only once both brokers are known, because the default note is built on the first
  // render and needs the counterpart.
  return <RequestFields match={match} me={me} self={self} counterpart={counterpart} onClose={onClose} />;
}

function CounterpartMissing({ onClose }: { onClose: () => void }) {
  return (
    <Box sx={{ p: '24px' }}>
      <Typography variant="titleLarge" component="h2">
        Request collaboration
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: '12px' }}>
        The other broker’s details could not be found, so this request cannot be sent now. Try again later.
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '20px' }}>
        <Button variant="contained" onClick={onClose}>
          Close
        </Button>
      </Box>
    </Box>
  );
}

interface RequestFieldsProps extends CollaborationRequestFormProps {
  readonly me: string;
  readonly self: Broker;
  readonly counterpart: Broker;
}

function RequestFields({ match, me, self, counterpart, onClose }: RequestFieldsProps) {
  const palette = usePalette();
  // Takes only the setter, so changes to the collaboration list do not re-render the form.
  const request = useSetAtom(collaborationControllerProvider);
  const backendReady = useAtomValue(firebaseReadyProvider);
  // Filled once when this view first appears; later broker updates keep what was typed.
  const [message, setMessage] = useState(() => defaultRequestNote(match, me, counterpart));
  // Holds both buttons from the click until the outcome. It is reset only on failure, since
  // success closes the form.
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const shown = useShownFlag();

  const send = async () => {
    setSending(true);
    // Removes the alert of an earlier attempt while the new one runs.
    setFailure(null);
    try {
      // A blank note arrives as an empty string, and the controller then stores the collaboration
      // without a message.
      await request(match, message.trim());
    } catch (error) {
      // The form may have gone while the request ran; its failure then has nowhere to appear.
      if (!shown.current) return;
      setSending(false);
      setFailure(requestFailureText(error));
      return;
    }
    // A form that has already gone neither calls `onClose` nor shows the snack, though the
    // collaboration stays stored.
    if (!shown.current) return;
    onClose();
    showInfoSnack(requestSentText(backendReady, counterpart));
  };

  // Delivery is promised only where it can happen. The text starts with a space because it follows
  // the name directly: "84% match · Sravani will be notified instantly." or just "84% match ·
  // Vikram".
  const notified = reachesCounterpart(backendReady, counterpart) ? ' will be notified instantly.' : '';
  return (
    <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box>
        <Typography variant="titleLarge" component="h2" id="collaboration-request-title">
          Request collaboration
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: '4px' }}>
          {`${match.score}% match · ${firstName(counterpart.name)}${notified}`}
        </Typography>
      </Box>
      <RequestSummary rows={requestSummaryRows(match, self, counterpart)} />
      <TextField
        label="Message"
        multiline
        minRows={3}
        maxRows={5}
        value={message}
        onChange={(event) => setMessage(event.target.value)}
        fullWidth
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <ShieldOutlined aria-hidden sx={{ fontSize: 18, color: palette.success, flexShrink: 0 }} />
        <Typography variant="bodySmall">
          Your customer’s identity and the owner’s contact details stay private. You decide what to share after the request is accepted.
        </Typography>
      </Box>
      {failure && (
        <Typography role="alert" variant="bodySmall" sx={{ color: palette.danger }}>
          {failure}
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button variant="text" onClick={onClose} disabled={sending}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => void send()}
          disabled={sending}
          startIcon={sending ? <CircularProgress size={16} color="inherit" aria-label="Sending" /> : <SendRounded />}
        >
          Send request
        </Button>
      </Box>
    </Box>
  );
}

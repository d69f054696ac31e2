/*
 * Collects a new e-mail or mobile number and sends it as a change request through the repository.
 * The outer dialog mounts the form only while open, so the fields, the account snapshot and the
 * request id are created anew on each opening. The form reports its busy state upward, which
 * blocks closing while a request runs. A submit passes the field check, then the backend check,
 * then the send; a failure keeps the form and its input for a retry, while success closes the
 * dialog and shows a snack.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { myAccountProvider } from '../application/account-providers';
import { contactChangeRepoProvider } from '../application/contact-change-providers';
import { displayName, type BrokerAccount } from '../domain/broker-account';
import { SignInAgainError } from '../domain/contact-change';
import { checkContactChange, maxReasonLength } from '../domain/contact-change-form';

interface ContactChangeDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

const sendFailedText = 'Could not send. Please check your internet and try again.';
const noBackendText = 'Change requests need a signed-in Brovanta account.';
const sentText = 'Request sent. Brovanta will update your details after checking.';

/** Asks Brovanta to change the e-mail or mobile number on file. Starts empty on every opening. */
export function ContactChangeDialog({ open, onClose }: ContactChangeDialogProps) {
  // While a request is on its way the dialog stays, as its Cancel button does.
  const sending = useRef(false);
  // Needs a stable identity, because the form's cleanup effect depends on it. A new function per
  // render would run that cleanup and clear the flag in the middle of a request.
  const markSending = useCallback((busy: boolean) => {
    sending.current = busy;
  }, []);
  // Escape and backdrop clicks arrive through the Dialog's onClose, so the flag is tested there. A
  // ref is enough because nothing in this component renders from it.
  return (
    <Dialog open={open} onClose={() => sending.current || onClose()} aria-labelledby="contact-change-title" fullWidth maxWidth="xs">
      {open && <ContactChangeForm onClose={onClose} onSendingChange={markSending} />}
    </Dialog>
  );
}

interface ContactChangeFormProps {
  readonly onClose: () => void;
  readonly onSendingChange: (sending: boolean) => void;
}

function ContactChangeForm({ onClose, onSendingChange }: ContactChangeFormProps) {
  const store = useStore();
  // Read once from the store instead of subscribed, so the details shown as current, compared
  // against and sent along stay the same while the form is open.
  const [account] = useState(() => currentAccount(() => store.get(myAccountProvider)));
  const [repository] = useState(() => store.get(contactChangeRepoProvider));
  // One id for everything this dialog sends, so that a retry cannot store a second request.
  const [requestId] = useState(() => repository?.newRequestId());
  const [newEmail, setNewEmail] = useState('');
  const [newMobile, setNewMobile] = useState('');
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sending, setSendingState] = useState(false);
  // The local state disables the buttons and the callback blocks closing by Escape or backdrop;
  // both have to change together.
  const setSending = (busy: boolean) => {
    setSendingState(busy);
    onSendingChange(busy);
  };
  const shown = useShownFlag();
  // Releases the parent's flag when the form unmounts, so a leftover true cannot keep the next
  // opening from being dismissed.
  useEffect(() => () => onSendingChange(false), [onSendingChange]);

  async function send(event: FormEvent) {
    event.preventDefault();
    if (sending) return;
    // From here on the request uses check.newEmail and check.newPhone, not the raw field texts.
    const check = checkContactChange({ newEmail, newMobile }, { email: account?.email, phone: account?.phone });
    if (!check.ok) return setError(check.error);
    // Without a repository the optional call above left requestId undefined. Testing both also
    // narrows the types for submit.
    if (!repository || requestId === undefined) return setError(noBackendText);
    setSending(true);
    setError(null);
    try {
      await repository.submit(requestId, {
        agentName: account ? displayName(account) : 'Agent',
        currentEmail: account?.email,
        currentPhone: account?.phone,
        newEmail: check.newEmail,
        newPhone: check.newPhone,
        reason,
      });
    } catch (failure) {
      // The form may have unmounted during the await. Then no state is set and, on the success
      // path below, neither onClose nor the snack runs.
      if (!shown.current) return;
      setSending(false);
      // A SignInAgainError brings its own sentence for the user; other failures are shown as the
      // general connection text.
      setError(failure instanceof SignInAgainError ? failure.message : sendFailedText);
      return;
    }
    if (!shown.current) return;
    setSending(false);
    onClose();
    showInfoSnack(sentText);
  }

  return (
    <form noValidate onSubmit={send}>
      <DialogTitle id="contact-change-title">Change email or phone</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 0.5 }}>
          <Typography variant="bodySmall">
            Current: {account?.email ?? 'no email'} · {account?.phone ?? 'no mobile'}
          </Typography>
          <TextField
            label="New email"
            placeholder="Leave empty to keep"
            value={newEmail}
            onChange={(e) => setNewEmail(e.target.value)}
            type="email"
            slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email' } }}
          />
          <TextField
            label="New mobile number"
            placeholder="Leave empty to keep"
            value={newMobile}
            onChange={(e) => setNewMobile(e.target.value)}
            type="tel"
            slotProps={{
              input: { startAdornment: <InputAdornment position="start">+91</InputAdornment> },
              htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' },
            }}
          />
          <TextField
            label="Reason (optional)"
            placeholder="e.g. Changed my SIM"
            value={reason}
            onChange={(e) => setReason(e.target.value)}
            multiline
            maxRows={2}
            slotProps={{ htmlInput: { maxLength: maxReasonLength } }}
          />
          <Typography variant="bodySmall">
            Brovanta checks the request and then updates your profile. The way you log in stays the same.
          </Typography>
          {error !== null && (
            <Typography role="alert" variant="bodyMedium" color="error">
              {error}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={sending}>
          Cancel
        </Button>
        <Button type="submit" variant="contained" disabled={sending}>
          {sending ? 'Sending…' : 'Send request'}
        </Button>
      </DialogActions>
    </form>
  );
}

/** The account as it stands when the dialog opens; none while it has not arrived or failed. */
function currentAccount(read: () => BrokerAccount | null | Promise<BrokerAccount | null>): BrokerAccount | null {
  // Reading the atom throws when it holds an error, which ends as null here.
  try {
    const value = read();
    // A pending account is not waited for: the form then shows "no email" and "no mobile", and a
    // request goes out under the name "Agent".
    return value instanceof Promise ? null : value;
  } catch {
    return null;
  }
}

/*
 * Shows a button that opens the contact change dialog, with a coloured status line under it. The
 * button and the line both follow the first entry of the loaded change list: a pending entry
 * disables the button and swaps its label, and the status helper turns the entry into text and a
 * tone. Whether the dialog is open is held here and handed down.
 */
import ContactPageOutlined from '@mui/icons-material/ContactPageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { myContactChangesProvider } from '../application/contact-change-providers';
import type { ContactChange } from '../domain/contact-change';
import { contactChangeStatusLine, type ContactChangeTone } from '../domain/contact-change-status';
import { ContactChangeDialog } from './contact-change-dialog';

const noRequests: readonly ContactChange[] = [];

/** On the own profile: asks for a change of the contact details and follows the newest request. */
export function ContactChangeButton() {
  const palette = usePalette();
  // A list that failed to load counts as no request at all.
  const changes = dataOr(useAtomValue(asyncValueOf(myContactChangesProvider, true)), noRequests);
  const [open, setOpen] = useState(false);
  // The list has to arrive newest first, since only entry 0 is looked at. An empty list gives
  // undefined, which leaves the button enabled.
  const newest = changes[0];
  const line = contactChangeStatusLine(newest, new Date());
  // The Record type makes a newly added tone a compile error here until it has a colour.
  const toneColour: Record<ContactChangeTone, string> = {
    approved: palette.success,
    rejected: palette.danger,
    waiting: palette.warning,
  };
  return (
    <Box>
      <Button variant="outlined" startIcon={<ContactPageOutlined />} disabled={newest?.pending === true} onClick={() => setOpen(true)}>
        {newest?.pending ? 'Change request sent' : 'Change email or phone'}
      </Button>
      {line && (
        <Typography variant="bodySmall" sx={{ mt: '6px', color: toneColour[line.tone] }}>
          {line.text}
        </Typography>
      )}
      <ContactChangeDialog open={open} onClose={() => setOpen(false)} />
    </Box>
  );
}

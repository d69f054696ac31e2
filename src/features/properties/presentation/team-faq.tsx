/*
 * Reads the team's questions and answers from a jotai provider and lists them as accordions that
 * open and close independently of each other.
 */
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { teamFaqsProvider } from '../application/team-engagement-providers';

/** The team's questions and answers, collapsed; nothing without any. */
export function TeamFaq() {
  // Without data the list falls back to empty, so the check below hides the whole card, heading
  // included, rather than showing an empty frame.
  const items = dataOr(useAtomValue(asyncValueOf(teamFaqsProvider)), []);
  if (items.length === 0) return null;
  // The position serves as the key, so an open answer belongs to its place in the list: if the
  // items were reordered, the open state would stay at the position and not follow the question.
  return (
    <AppCard sx={{ mt: '20px' }}>
      <Typography variant="titleMedium" component="h3" sx={{ mb: '8px' }}>
        Frequently asked questions
      </Typography>
      {items.map((item, i) => (
        <Accordion key={i} disableGutters elevation={0} sx={{ '&::before': { display: 'none' }, bgcolor: 'transparent' }}>
          <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ px: 0 }}>
            <Typography variant="titleSmall">{item.q}</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ px: 0, pt: 0 }}>
            <Typography variant="bodyMedium">{item.a}</Typography>
          </AccordionDetails>
        </Accordion>
      ))}
    </AppCard>
  );
}

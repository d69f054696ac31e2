import type { ContactChange } from './contact-change';

export type ContactChangeTone = 'approved' | 'rejected' | 'waiting';

interface ContactChangeStatusLine {
  readonly text: string;
  readonly tone: ContactChangeTone;
}

const dayMs = 24 * 60 * 60 * 1000;
/** A decision stays on the profile for this many whole days. */
const decisionShownDays = 14;

/** The line under the change button for the newest request, or none once a decision is old. */
export function contactChangeStatusLine(newest: ContactChange | undefined, now: Date): ContactChangeStatusLine | undefined {
  if (!newest || !(newest.pending || decidedRecently(newest, now))) return undefined;
  const details = [newest.newEmail, newest.newPhone].filter((text) => text !== undefined).join(' · ');
  switch (newest.status) {
    case 'approved':
      return { text: `Updated: ${details}`, tone: 'approved' };
    case 'rejected':
      return { text: newest.note === undefined ? 'Change not approved' : `Change not approved: ${newest.note}`, tone: 'rejected' };
    default:
      return { text: `Waiting for Brovanta to approve: ${details}`, tone: 'waiting' };
  }
}

function decidedRecently(change: ContactChange, now: Date): boolean {
  if (!change.decidedAt) return false;
  return Math.floor((now.getTime() - change.decidedAt.getTime()) / dayMs) < decisionShownDays;
}

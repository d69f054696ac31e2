/*
 * Renders the status tab: my own row, a sponsored row when there are promotions, and other
 * brokers' updates split into recent and viewed. Everything shown is derived during render from
 * the atoms it reads, and the page keeps no state of its own, so a new post or a newly seen one
 * regroups the rows by itself. Rows share the Entry layout and differ in their leading picture,
 * texts and target. Actions that need an account show a sign-in hint instead of navigating when
 * nobody is signed in.
 */
import type { ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CreateRounded from '@mui/icons-material/CreateRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { Fmt } from '../../../core/utils/fmt';
import { BrovantaLogo } from '../../../core/widgets/brovanta-logo';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { currentBrokerNowProvider } from '../application/current-broker-now';
import { sponsoredPromosNowProvider } from '../application/sponsored-promos-now';
import {
  myStatusesProvider,
  myUsedSlotsTodayProvider,
  othersStatusGroupsProvider,
  seenStatusesProvider,
} from '../application/status-providers';
import { StatusGroup } from '../domain/status-group';
import type { StatusPost } from '../domain/status-post';
import { slotsLeft } from '../domain/status-slots';
import { openMyStatus, showStatusSignInHint } from './open-my-status';
import { StatusInitials } from './status-initials';
import { StatusRing } from './status-ring';
import { AppPaths, AppRoutes } from '../../../core/layout/app-routes';

/**
 * Initials inside a ring are drawn at ringSize − 8, here 44, which fills the space StatusRing
 * leaves after 4 on each side.
 */
const ringSize = 52;
const headerColour = '#667781';

/**
 * Adds a plain "s" for every count but 1, so 0 also reads as plural. The word may be a phrase, as
 * in "3 new projects", as long as its last word takes an "s".
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The "My status" line: sign-in, slots left, or my updates. */
function myStatusSubtitle(signedIn: boolean, mine: readonly StatusPost[], used: ReadonlySet<number>): string {
  // Comes first, because the slot count means nothing to someone who cannot post.
  if (!signedIn) return 'Sign in to post a status';
  const left = slotsLeft(used);
  // No live posts does not imply two free slots: deleting both of today's posts gives "0 of 2 left
  // today".
  if (mine.length === 0) return `Tap to add a status · ${left} of 2 left today`;
  // Takes the last post as the newest, so the age shown relies on mine being ordered oldest first.
  // The empty list has already returned above.
  return `${plural(mine.length, 'update')} · ${Fmt.ago(mine[mine.length - 1].createdAt)} · ${left} left today`;
}

/** My status, the sponsored projects and the other brokers' updates. */
export function StatusScreen() {
  const navigate = useNavigate();
  const store = useStore();
  // A null uid means signed out; the row's subtitle and both floating buttons depend on this one
  // value.
  const signedIn = useAtomValue(firebaseUidProvider) !== null;
  const broker = useAtomValue(currentBrokerNowProvider);
  const mine = useAtomValue(myStatusesProvider);
  const used = useAtomValue(myUsedSlotsTodayProvider);
  const groups = useAtomValue(othersStatusGroupsProvider);
  const seen = useAtomValue(seenStatusesProvider);
  const promos = useAtomValue(sponsoredPromosNowProvider);
  // One unseen post is enough to keep a whole group here. This filter and the next use opposite
  // tests, so a group lands in exactly one section, and both keep the order of groups.
  const recent = groups.filter((group) => !StatusGroup.allSeen(group, seen));
  const viewed = groups.filter((group) => StatusGroup.allSeen(group, seen));

  // Guards the two floating buttons. The "My status" row goes through openMyStatus instead, which
  // also has to choose between the composer and the viewer.
  const compose = (path: string) => (signedIn ? navigate(path) : showStatusSignInHint());

  // The floating buttons are positioned against this outer box, not the scrolling list, so they
  // stay put. The 120px of padding under the list lets the last row scroll clear of them. My own
  // ring is always drawn as seen, while the sponsored one is always green, since promotions are
  // not checked against the seen ids.
  return (
    <Box data-page="status" sx={{ position: 'relative', height: '100%', bgcolor: '#fff' }}>
      <PageBody maxWidth={720}>
        <PageHeader title="Status" />
        <List component="div" disablePadding sx={{ pb: '120px' }}>
          <Entry
            leading={
              mine.length === 0 ? (
                <Avatar sx={{ width: ringSize, height: ringSize, bgcolor: '#25D366', color: '#0B141A' }}>
                  <AddRounded />
                </Avatar>
              ) : (
                <StatusRing size={ringSize} unseen={false} count={mine.length}>
                  <StatusInitials name={broker?.name ?? 'Me'} size={ringSize - 8} />
                </StatusRing>
              )
            }
            title="My status"
            subtitle={myStatusSubtitle(signedIn, mine, used)}
            onClick={() => openMyStatus(navigate, store)}
          />

          {promos.length > 0 && (
            <>
              <SectionTitle>Sponsored</SectionTitle>
              <Entry
                leading={
                  <StatusRing size={ringSize} unseen count={promos.length}>
                    <Box
                      sx={{
                        borderRadius: '50%',
                        bgcolor: 'rgba(7, 94, 84, 0.08)',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <BrovantaLogo wordmark={false} height={18} />
                    </Box>
                  </StatusRing>
                }
                title="Brovanta · New projects"
                subtitle={`${plural(promos.length, 'new project')} near you`}
                onClick={() => navigate(AppPaths.sponsoredStatus)}
              />
            </>
          )}

          {recent.length > 0 && <SectionTitle>Recent updates</SectionTitle>}
          {recent.map((group) => (
            <GroupEntry key={group.authorId} group={group} unseen />
          ))}
          {viewed.length > 0 && <SectionTitle>Viewed updates</SectionTitle>}
          {viewed.map((group) => (
            <GroupEntry key={group.authorId} group={group} unseen={false} />
          ))}
          {groups.length === 0 && (
            <Typography variant="bodySmall" sx={{ textAlign: 'center', mt: 4, px: 2, color: headerColour }}>
              No status updates from other brokers yet. Statuses disappear after 24 hours.
            </Typography>
          )}
        </List>
      </PageBody>

      <Box
        sx={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}
      >
        <Tooltip title="Text status" placement="left">
          <Fab
            size="small"
            aria-label="Text status"
            onClick={() => compose(AppPaths.newStatus)}
            sx={{ bgcolor: '#E7F8EF', color: '#075E54' }}
          >
            <CreateRounded />
          </Fab>
        </Tooltip>
        <Tooltip title="Photo status" placement="left">
          <Fab
            aria-label="Photo status"
            onClick={() => compose(AppPaths.newPhotoStatus)}
            sx={{ bgcolor: '#075E54', color: '#fff', '&:hover': { bgcolor: '#0A4A42' } }}
          >
            <PhotoCameraRounded />
          </Fab>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * Rendered as an h2, so screen readers can jump between sections.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 13, fontWeight: 600, color: headerColour, mt: 2.5, mb: 0.5, px: 2 }}>
      {children}
    </Typography>
  );
}

/**
 * The shared row for my status, the sponsored entry and each broker. It knows nothing about
 * statuses: the caller supplies the picture, the finished texts and the action.
 */
function Entry({ leading, title, subtitle, onClick }: { leading: ReactNode; title: string; subtitle: string; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick} sx={{ gap: 2, borderRadius: 2, py: 1 }}>
      {leading}
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { sx: { fontWeight: 600 } }, secondary: { sx: { color: headerColour } } }}
      />
    </ListItemButton>
  );
}

/**
 * Receives unseen from the section it is listed in, so ring colour and heading cannot disagree.
 * The ring gets one segment for each of the group's posts, seen or not, and the subtitle gives the
 * age of the latest one.
 */
function GroupEntry({ group, unseen }: { group: StatusGroup; unseen: boolean }) {
  const navigate = useNavigate();
  return (
    <Entry
      leading={
        <StatusRing size={ringSize} unseen={unseen} count={group.posts.length}>
          <StatusInitials name={group.authorName} size={ringSize - 8} />
        </StatusRing>
      }
      title={group.authorName}
      subtitle={Fmt.ago(StatusGroup.latest(group))}
      onClick={() => navigate(AppRoutes.viewStatus(group.authorId))}
    />
  );
}

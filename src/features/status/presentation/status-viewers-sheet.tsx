/*
 * Lists the viewers of one status in a drawer that rises from the bottom. It keeps no state: the
 * parent decides whether it is open and is told when it should close, while the views come from an
 * atom. The title's count, the empty message and the rows are all drawn from the same array, so
 * they agree at each render.
 */
import { useAtomValue } from 'jotai';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Fmt } from '../../../core/utils/fmt';
import { statusViewsProvider } from '../application/status-providers';

/** Who has seen one of my statuses, newest first, following new views while open. */
export function StatusViewersSheet({ statusId, open, onClose }: { statusId: string; open: boolean; onClose: () => void }) {
  // Read whether or not the drawer is open. The rows keep the order the atom supplies; nothing is
  // sorted here.
  const views = useAtomValue(statusViewsProvider(statusId));
  // The inner box takes the dialog role and is named by the title, so its accessible name changes
  // with the count. Row keys join name and position because two viewers may share a name.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { sx: { height: 'calc(360px + env(safe-area-inset-bottom))', borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
      }}
    >
      <Box
        role="dialog"
        aria-labelledby="seen-by-title"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', pb: 'env(safe-area-inset-bottom)' }}
      >
        <Typography id="seen-by-title" component="h2" sx={{ fontWeight: 600, fontSize: 18, p: 2, pb: 1 }}>
          {`Seen by ${views.length}`}
        </Typography>
        {views.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography color="text.secondary">No views yet</Typography>
          </Box>
        ) : (
          <List sx={{ flex: 1, overflowY: 'auto' }}>
            {views.map((view, position) => (
              <ListItem key={`${view.name}-${position}`}>
                <ListItemAvatar>
                  <Avatar>
                    <PersonRounded />
                  </Avatar>
                </ListItemAvatar>
                <ListItemText primary={view.name} secondary={Fmt.ago(view.at)} />
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    </Drawer>
  );
}

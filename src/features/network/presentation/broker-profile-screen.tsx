import DevicesOutlined from '@mui/icons-material/DevicesOutlined';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useNavigate } from 'react-router';
import { AppCard } from '../../../core/widgets/app-card';
import { ContactChangeButton } from '../../account/presentation/contact-change-button';
import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

/** Without a broker id it is the signed-in broker's own profile. */
export function BrokerProfileScreen({ brokerId }: { brokerId?: string }) {
  return brokerId === undefined ? (
    <PlaceholderPage title="My profile">
      <OwnAccountCard />
    </PlaceholderPage>
  ) : (
    <PlaceholderPage title="Broker profile" detail={brokerId} />
  );
}

/** The own profile's account actions: contact change requests and linked browsers. */
function OwnAccountCard() {
  const navigate = useNavigate();
  return (
    <AppCard>
      <Stack spacing={2} sx={{ alignItems: 'flex-start' }}>
        <ContactChangeButton />
        <Button variant="outlined" startIcon={<DevicesOutlined />} onClick={() => navigate('/linked-devices')}>
          Linked devices
        </Button>
      </Stack>
    </AppCard>
  );
}

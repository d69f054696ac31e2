import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

/** Without a broker id it is the signed-in broker's own profile. */
export function BrokerProfileScreen({ brokerId }: { brokerId?: string }) {
  return brokerId === undefined ? (
    <PlaceholderPage title="My profile" />
  ) : (
    <PlaceholderPage title="Broker profile" detail={brokerId} />
  );
}

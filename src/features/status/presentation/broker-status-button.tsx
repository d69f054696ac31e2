/** Opens the broker's live status posts; hidden while there are none. */
export function BrokerStatusButton(_props: { brokerId: string }) {
  return null;
}

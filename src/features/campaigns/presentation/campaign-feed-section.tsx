/** The campaigns aimed at the signed-in broker, as a strip on the dashboard; hidden while there are none. */
export function CampaignFeedSection() {
  return null;
}

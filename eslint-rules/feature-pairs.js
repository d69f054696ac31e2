// The features each feature may import. Every other import between features is refused,
// and no feature imports app/. The reason is written beside each entry.
export const FEATURE_IMPORTS = {
  // the account follows the sign-in
  account: ['auth'],
  // interest, reports and covers carry the broker's account
  campaigns: ['account'],
  // a request is sent for a match, by an account
  collaboration: ['account', 'matching'],
  // the dashboard shows their banners and counts
  dashboard: ['campaigns', 'collaboration', 'kyc', 'properties'],
  // verification is asked of the signed-in account; administrators review it
  kyc: ['account', 'auth'],
  // match cards offer collaboration
  matching: ['collaboration'],
  // a broker's profile shows their listings, status, contact and sign-out buttons
  network: ['account', 'auth', 'properties', 'status'],
  // the profile wizard signs up, writes the account and offers verification
  onboarding: ['account', 'auth', 'kyc'],
  // stories are seen by the signed-in account
  promotions: ['account', 'auth'],
  // listings belong to an account, behind verification, and show their matches and collaborations
  properties: ['account', 'collaboration', 'kyc', 'matching'],
  // requirements belong to an account and show their matches
  requirements: ['account', 'matching'],
  // posts belong to an account; sponsored stories play among them
  status: ['account', 'promotions'],
};

/** True when the table lets feature `from` import feature `to` (a feature always reaches itself). */
export function featureMayImport(from, to) {
  return from === to || (FEATURE_IMPORTS[from] ?? []).includes(to);
}

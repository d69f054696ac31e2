/*
 * Builds the KYC page from the broker's live profile. The screen subscribes to the profile and
 * hands it to a view that calls the body builder with the data; the body passes that same profile
 * to the banner, the progress card and both groups of tiles. A new profile therefore updates all
 * parts together.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { asyncValueOf } from '../../../core/utils/async-value';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { SectionHeader } from '../../../core/widgets/section-header';
import { kycRepositoryProvider, myKycProvider } from '../application/kyc-providers';
import { KycDocType } from '../domain/kyc-doc-type';
import { kycDoc, kycHasPendingReview, type KycProfile } from '../domain/kyc-profile';
import { DocTile } from './doc-tile';
import { KycDemoApproveCard } from './kyc-demo-approve-card';
import { KycHelpCard } from './kyc-help-card';
import { KycProgressCard } from './kyc-progress-card';
import { KycStatusBanner } from './kyc-status-banner';

/**
 * Looks up the document for each type in the profile, so the order follows the type list. Keying
 * by type lets React keep each tile, with its state, when a new profile arrives.
 */
function Tiles({ profile, types }: { readonly profile: KycProfile; readonly types: readonly KycDocType[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {types.map((type) => (
        <DocTile key={type.key} uid={profile.uid} document={kycDoc(profile, type)} />
      ))}
    </Box>
  );
}

function KycBody({ profile }: { readonly profile: KycProfile }) {
  // Read only to learn whether this is the demo. The approval card needs both that and a document
  // under review, so with a real repository it stays away even while a review is pending.
  const repository = useAtomValue(kycRepositoryProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <KycStatusBanner profile={profile} />
      <KycProgressCard profile={profile} />
      {repository.isDemo && kycHasPendingReview(profile) && <KycDemoApproveCard profile={profile} />}
      <SectionHeader title="Required documents" />
      <Tiles profile={profile} types={KycDocType.requiredTypes} />
      <SectionHeader title="Optional documents" />
      <Tiles profile={profile} types={KycDocType.optionalTypes} />
      <KycHelpCard />
    </Box>
  );
}

/** The broker's KYC documents: state, progress, one tile per document and help. */
export function KycScreen() {
  const profile = useAtomValue(asyncValueOf(myKycProvider, true));
  return (
    <PageBody maxWidth={900}>
      <PageHeader title="KYC & verification" subtitle="Verified brokers can list properties and get the Verified badge." />
      <AsyncValueView value={profile} builder={(data) => <KycBody profile={data} />} />
    </PageBody>
  );
}

/*
 * Gives the demo broker one button that approves their own documents, in place of an
 * administrator. The approvals go to the repository, and the card keeps no result of its own.
 */
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { kycRepositoryProvider } from '../application/kyc-providers';
import { KycDocType } from '../domain/kyc-doc-type';
import { kycDoc, type KycProfile } from '../domain/kyc-profile';

/** In the demo the broker approves their own documents under review. */
export function KycDemoApproveCard({ profile }: { readonly profile: KycProfile }) {
  const palette = usePalette();
  const store = useStore();
  // Works from the profile of the current render. With rera under review, pan approved and the
  // rest absent, only rera is sent, because absent types read as placeholders that are not
  // uploaded.
  const approveAll = async () => {
    const repository = store.get(kycRepositoryProvider);
    // One review is awaited before the next begins, so a failure stops the loop and leaves the
    // earlier approvals in place.
    for (const type of KycDocType.values) {
      if (kycDoc(profile, type).status === 'underReview') await repository.review(true, type, profile.uid);
    }
  };
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', flexWrap: 'wrap' }}>
        <ScienceOutlined sx={{ color: palette.info }} />
        <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 200 }}>
          Demo mode: in the real app an admin reviews your documents.
        </Typography>
        <Button variant="text" onClick={() => void approveAll()}>
          Approve (demo)
        </Button>
      </Box>
    </AppCard>
  );
}

import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { asyncValueOf } from '../../../core/utils/async-value';
import { errorText } from '../../../core/widgets/async-value-view';
import { EmptyState } from '../../../core/widgets/empty-state';
import { LoadingBlock } from '../../../core/widgets/loading-block';
import { myKycProvider } from '../application/kyc-providers';
import { kycIsVerified } from '../domain/kyc-profile';
import { KycRequiredView } from './kyc-required-view';

interface KycGateProps {
  readonly children: ReactNode;
  /** Where "Back to properties" leads when no page lies behind this one. */
  readonly backRoute: string;
}

/** Shows the child only while the broker's KYC is verified; decides again on every change. */
export function KycGate({ children, backRoute }: KycGateProps) {
  const profile = useAtomValue(asyncValueOf(myKycProvider, true));
  switch (profile.state) {
    case 'loading':
      return <LoadingBlock height={200} />;
    case 'error':
      return <EmptyState icon={<ErrorOutlineRounded />} title="Could not check your verification" message={errorText(profile.error)} />;
    case 'data':
      return kycIsVerified(profile.data) ? <>{children}</> : <KycRequiredView profile={profile.data} backRoute={backRoute} />;
  }
}

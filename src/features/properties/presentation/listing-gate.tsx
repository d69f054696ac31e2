/*
 * Guards the add-property page by choosing between a blocked notice, the children and the KYC
 * gate. ListingGate reads the account and the administrator flag from atoms, so a change in either
 * runs the decision again. The checks go from strictest to loosest and the first match wins.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { EmptyState } from '../../../core/widgets/empty-state';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { myAccountProvider } from '../../account/application/account-providers';
import { KycGate } from '../../kyc/presentation/kyc-gate';
import { isAdminNowProvider } from '../../account/application/is-admin-provider';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * Takes the place of the children, so the form is not mounted while blocked. The header's back
 * route and the button lead to the same page.
 */
function Blocked({ title, message }: { readonly title: string; readonly message: string }) {
  const navigate = useNavigate();
  return (
    <PageBody maxWidth={640}>
      <PageHeader title="Add property" backRoute={AppPaths.properties} />
      <AppCard>
        <EmptyState
          icon={<BlockRounded />}
          title={title}
          message={message}
          action={
            <Button variant="outlined" onClick={() => navigate(AppPaths.properties)}>
              Back to properties
            </Button>
          }
        />
      </AppCard>
    </PageBody>
  );
}

/**
 * Decides whether the broker may list at all: a suspended account or one with listing
 * turned off is blocked, administrators pass, everyone else goes through the KYC gate.
 */
export function ListingGate({ children }: { children: ReactNode }) {
  // The account counts only once it has arrived.
  const account = dataOr(useAtomValue(asyncValueOf(myAccountProvider, true)), null);
  const isAdmin = useAtomValue(isAdminNowProvider);

  // Comes before the administrator check, so suspension stops administrators too. While the
  // account is null, this check and the next are skipped and the later ones decide. An empty
  // reason gives the short message.
  if (account?.suspended) {
    const reason = account.suspendedReason;
    const message = reason ? `Reason: ${reason}. Please contact Brovanta support.` : 'Please contact Brovanta support.';
    return <Blocked title="Your account is suspended" message={message} />;
  }
  if (account && !account.permissions.canList) {
    return (
      <Blocked
        title="Listing is turned off for your account"
        message="A Brovanta admin has paused property listing for your account. Please contact support."
      />
    );
  }
  // Administrators skip KYC only; both account checks above have already applied to them.
  if (isAdmin) return <>{children}</>;
  return <KycGate backRoute={AppPaths.properties}>{children}</KycGate>;
}

import type { ReactNode } from 'react';

/** Lets the property form through; the account and KYC checks come with the listing form. */
export function ListingGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

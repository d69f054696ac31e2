import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';

interface PlaceholderPageProps {
  readonly title: string;
  readonly detail?: string;
  /** For pages outside the frame, which have no navigation of their own. */
  readonly backRoute?: string;
  readonly children?: ReactNode;
}

/** A page that is not built yet: its title and one line on what it will hold. */
export function PlaceholderPage({ title, detail, backRoute, children }: PlaceholderPageProps) {
  return (
    <PageBody maxWidth={960}>
      <PageHeader title={title} backRoute={backRoute} />
      {detail ? (
        <Typography variant="bodyMedium" sx={{ mt: -2 }}>
          {detail}
        </Typography>
      ) : null}
      {children}
    </PageBody>
  );
}

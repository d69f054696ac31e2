import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';

/** A page that is not built yet: its title and one line on what it will hold. */
export function PlaceholderPage({ title, detail, children }: { title: string; detail?: string; children?: ReactNode }) {
  return (
    <PageBody maxWidth={960}>
      <PageHeader title={title} />
      {detail ? (
        <Typography variant="bodyMedium" sx={{ mt: -2 }}>
          {detail}
        </Typography>
      ) : null}
      {children}
    </PageBody>
  );
}

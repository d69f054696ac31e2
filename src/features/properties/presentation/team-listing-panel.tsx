import Typography from '@mui/material/Typography';
import { AppCard } from '../../../core/widgets/app-card';
import type { Property } from '../../../shared/domain/models/property';

/** Interest, testimonials and questions of a listing for other agents; `preview` for administrators. */
export function TeamListingPanel({ property, preview }: { readonly property: Property; readonly preview: boolean }) {
  return (
    <AppCard aria-label="Team listing" data-preview={preview}>
      <Typography variant="titleSmall">{`Talk to our team about ${property.title}`}</Typography>
    </AppCard>
  );
}

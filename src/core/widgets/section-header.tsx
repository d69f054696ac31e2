/*
 * Renders an h2 title with an optional subtitle below it and an optional text button at its right,
 * lined up with the bottom of the text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

interface SectionHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  /** A trailing text button, e.g. "View all". */
  readonly action?: { readonly label: string; readonly onClick: () => void };
}

/**
 * An empty subtitle renders nothing, margin included. The text column may shrink, so a long title
 * wraps instead of pushing the button out.
 */
export function SectionHeader({ title, subtitle, action }: SectionHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', mb: '16px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="h2">
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="bodySmall" sx={{ mt: '2px' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {action && (
        <Button variant="text" onClick={action.onClick}>
          {action.label}
        </Button>
      )}
    </Box>
  );
}

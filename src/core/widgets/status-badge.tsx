/*
 * Draws a pill with a label and an optional icon, coloured by its tone. The tone gives one colour,
 * used as it is for the icon and at 9% for the background, while the label's colour first goes
 * through `readableToneText`. Remaining attributes and the ref go to the outer span, so a wrapping
 * component can attach its handlers there.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { HTMLAttributes, ReactNode, Ref } from 'react';
import { badgeToneColor, type BadgeTone } from '../theme/badge-tone';
import { readableToneText } from '../theme/readable-tone';
import { usePalette } from '../theme/use-palette';

/**
 * `children` and `color` are left out because the badge sets its content from `label` and its
 * colour from `tone`.
 */
interface StatusBadgeProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'children' | 'color'> {
  readonly label: string;
  readonly tone: BadgeTone;
  readonly icon?: ReactNode;
  /**
   * Shrinks the padding from 4px 8px to 2px 6px and the icon from 14 to 12; the label's text size
   * stays.
   */
  readonly dense?: boolean;
  /** Lets a Tooltip wrap the badge. */
  readonly ref?: Ref<HTMLSpanElement>;
}

/** A status pill in the colour of its tone. */
export function StatusBadge({ label, tone, icon, dense = false, ref, ...rest }: StatusBadgeProps) {
  const palette = usePalette();
  const color = badgeToneColor(tone, palette);
  return (
    <Box
      component="span"
      ref={ref}
      data-tone={tone}
      {...rest}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        width: 'fit-content',
        maxWidth: '100%',
        minWidth: 0,
        borderRadius: '999px',
        backgroundColor: alpha(color, 0.09),
        color,
        padding: dense ? '2px 6px' : '4px 8px',
      }}
    >
      {icon && (
        <Box
          component="span"
          data-testid="status-badge-icon"
          sx={{ display: 'inline-flex', flexShrink: 0, mr: '4px', '& svg': { fontSize: dense ? 12 : 14, color } }}
        >
          {icon}
        </Box>
      )}
      <Box
        component="span"
        sx={(theme) => ({
          ...theme.typography.labelSmall,
          color: readableToneText(color),
          fontWeight: 600,
          letterSpacing: '0.1px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        })}
      >
        {label}
      </Box>
    </Box>
  );
}

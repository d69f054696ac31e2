/*
 * Draws a listing as a fixed-height tile in layers: the picture at the bottom, then the chips
 * along the top and a photo count in the lower right corner. The drawn placeholder fills the tile
 * when the listing has no photos, and is also handed to PromoImage to stand in while the cover
 * loads or after it fails. Data flows one way from the property, and nothing here holds state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { usePalette } from '../../core/theme/use-palette';
import { transactionTypeLabel } from '../domain/models/listing-enums';
import { hasPhotos, type Property } from '../domain/models/property';
import type { PropertyType } from '../domain/models/property-type';
import { PromoImage } from './inline-picture';
import { familyTint, propertyTypeIcon } from './property-type-icon';

export interface PropertyThumbProps {
  property: Property;
  /**
   * Pixels. The placeholder also sizes its icons from this, so both must receive the same value.
   */
  height: number;
  /** The parent's width when absent. */
  width?: number;
  chips?: boolean;
  /**
   * Pixels, turned into a px string when styled, since MUI multiplies a bare borderRadius number
   * by the theme's shape radius.
   */
  radius?: number;
}

/** A listing's cover picture, or a drawn placeholder in its family tint, with small chips. */
export function PropertyThumb({ property, height, width, chips = true, radius = 12 }: PropertyThumbProps) {
  // A single element serves as the no-photo view, the loading view and the failure view, so the
  // tile looks the same in all three.
  const placeholder = <ThumbPlaceholder type={property.type} height={height} />;
  return (
    <Box
      sx={{
        position: 'relative',
        height: `${height}px`,
        width: width === undefined ? '100%' : `${width}px`,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
      }}
    >
      {hasPhotos(property) ? <PromoImage url={property.photos[0]} fit="cover" compact fallback={placeholder} /> : placeholder}
      {chips && <ThumbChips property={property} />}
      {property.photos.length > 1 && <PhotoCount count={property.photos.length} />}
    </Box>
  );
}

/**
 * Icon sizes and offsets are fractions of the height, so the drawing keeps its proportions at any
 * size. At 140 px the backdrop icon is 126 px and hangs 16.8 px past the right edge and 25.2 px
 * below the bottom, where the box clips it; the centred icon is 39.2 px.
 */
function ThumbPlaceholder({ type, height }: { type: PropertyType; height: number }) {
  const tint = familyTint(type, usePalette());
  const Icon = propertyTypeIcon(type);
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: alpha(tint, 0.08) }}>
      <Icon
        sx={{
          position: 'absolute',
          fontSize: `${0.9 * height}px`,
          right: `${-0.12 * height}px`,
          bottom: `${-0.18 * height}px`,
          color: alpha(tint, 0.1),
        }}
      />
      <Icon
        sx={{
          position: 'absolute',
          fontSize: `${0.28 * height}px`,
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          color: alpha(tint, 0.55),
        }}
      />
    </Box>
  );
}

/**
 * The transaction comes first and is always present, so the result is never empty. A rented,
 * exclusive listing gives RENT, EXCLUSIVE. The labels double as React keys, so they must stay
 * distinct within one listing.
 */
function chipLabels(property: Property): string[] {
  const labels = [transactionTypeLabel[property.transaction].toUpperCase()];
  if (property.exclusive) labels.push('EXCLUSIVE');
  if (property.underConstruction) labels.push('UNDER CONSTRUCTION');
  return labels;
}

/**
 * Anchored to both sides so that long rows wrap inside the tile instead of running past its edge.
 */
function ThumbChips({ property }: { property: Property }) {
  return (
    <Box sx={{ position: 'absolute', top: '8px', left: '8px', right: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      {chipLabels(property).map((label) => (
        <ThumbChip key={label} label={label} />
      ))}
    </Box>
  );
}

/**
 * The nearly opaque white background keeps the text readable over any photo.
 */
function ThumbChip({ label }: { label: string }) {
  const palette = usePalette();
  return (
    <Box
      sx={{
        bgcolor: 'rgba(255, 255, 255, 0.92)',
        border: `1px solid ${palette.border}`,
        borderRadius: '6px',
        px: '6px',
        py: '3px',
      }}
    >
      <Typography
        variant="labelSmall"
        sx={{ display: 'block', whiteSpace: 'nowrap', fontSize: '10px', fontWeight: 700, letterSpacing: '0.4px', color: palette.textMuted }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Rendered only for two or more photos. The label speaks the full phrase, as the visible text is
 * just a number beside a camera icon.
 */
function PhotoCount({ count }: { count: number }) {
  return (
    <Box
      aria-label={`${count} photos`}
      sx={{
        position: 'absolute',
        right: '8px',
        bottom: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '7px',
        py: '3px',
        borderRadius: '8px',
        bgcolor: 'rgba(0, 0, 0, 0.55)',
        color: '#FFFFFF',
      }}
    >
      <PhotoCameraRounded sx={{ fontSize: '12px' }} />
      <Typography component="span" sx={{ fontSize: '11px', fontWeight: 700, lineHeight: 1.3, color: '#FFFFFF' }}>
        {count}
      </Typography>
    </Box>
  );
}

/*
 * Shows a listing's photos as one strip and offers buttons to add more. The strip joins two lists,
 * photos already kept and photos newly picked, with the kept ones first. The section changes
 * neither list: adding and removing are passed to the parent, which supplies new lists. Position
 * in the joined strip decides the cover and the number read out, while removal uses the position
 * within its own list.
 */
import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { ImageSource } from '../../../core/utils/image-picker';
import { PromoImage } from '../../../shared/presentation/inline-picture';
import { maxListingPhotos } from '../application/listing-photos';
import { FormSection } from './form-section';

/**
 * Tile width and height in pixels, also used as the height of the strip so that the two stay
 * equal.
 */
const TILE = 110;

/** A photo picked in this form, shown from its bytes through an object URL. */
export interface FormPhoto {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  /**
   * This section neither creates nor revokes the URL, so its owner must keep it valid while the
   * tile is shown. It also serves as the tile's React key and so has to be unique among the added
   * photos.
   */
  readonly url: string;
}

/**
 * The index is zero-based over the joined strip and is used just for the button's spoken label;
 * onRemove already knows which photo it stands for.
 */
function Tile({ children, cover, onRemove, index }: { children: ReactNode; cover: boolean; onRemove: () => void; index: number }) {
  // Relative positioning anchors the cover badge and the remove button to the tile, and the hidden
  // overflow clips the picture to the rounded corners.
  return (
    <Box
      sx={{
        position: 'relative',
        width: TILE,
        height: TILE,
        flex: 'none',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: 'action.hover',
      }}
    >
      {children}
      {cover && (
        <Box
          component="span"
          sx={{
            position: 'absolute',
            left: 6,
            bottom: 6,
            px: '6px',
            py: '1px',
            borderRadius: '6px',
            bgcolor: 'rgba(0,0,0,0.72)',
            color: '#fff',
            fontSize: 11,
            fontWeight: 600,
          }}
        >
          Cover
        </Box>
      )}
      <Tooltip title="Remove">
        <IconButton
          aria-label={`Remove photo ${index + 1}`}
          size="small"
          onClick={onRemove}
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            p: '3px',
            bgcolor: 'rgba(0,0,0,0.6)',
            color: '#fff',
            '&:hover': { bgcolor: 'rgba(0,0,0,0.75)' },
          }}
        >
          <CloseRounded sx={{ fontSize: 16 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

interface FormPhotosSectionProps {
  readonly kept: readonly string[];
  readonly added: readonly FormPhoto[];
  readonly onAdd: (source: ImageSource) => void;
  /**
   * Takes an index into kept, while onRemoveAdded takes one into added. With two kept photos and
   * one added, the added tile is read out as photo 3, but its removal calls onRemoveAdded(0).
   */
  readonly onRemoveKept: (index: number) => void;
  readonly onRemoveAdded: (index: number) => void;
}

/** The photo strip (the first photo is the cover) and the buttons that add more. */
export function FormPhotosSection({ kept, added, onAdd, onRemoveKept, onRemoveAdded }: FormPhotosSectionProps) {
  const count = kept.length + added.length;
  // The first added photo is the cover just while nothing is kept, so removing the last kept photo
  // hands the cover to it. Kept keys include the index because the same URL may occur twice. The
  // add buttons disappear once the joined count reaches maxListingPhotos; the 5 in the hint is
  // plain text and does not follow that constant.
  return (
    <FormSection title="Photos" hint="Up to 5 photos · the first one is the cover. Listings with photos get far more attention.">
      {count > 0 && (
        <Box role="list" aria-label="Listing photos" sx={{ display: 'flex', gap: '8px', height: TILE, overflowX: 'auto' }}>
          {kept.map((url, index) => (
            <Box role="listitem" data-testid="photo-tile" key={`kept-${url}-${index}`}>
              <Tile cover={index === 0} index={index} onRemove={() => onRemoveKept(index)}>
                <PromoImage url={url} compact />
              </Tile>
            </Box>
          ))}
          {added.map((photo, index) => (
            <Box role="listitem" data-testid="photo-tile" key={photo.url}>
              <Tile cover={kept.length === 0 && index === 0} index={kept.length + index} onRemove={() => onRemoveAdded(index)}>
                <Box
                  component="img"
                  src={photo.url}
                  alt={`New photo ${index + 1}`}
                  sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
              </Tile>
            </Box>
          ))}
        </Box>
      )}
      {count < maxListingPhotos && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <Button
            variant="contained"
            color="secondary"
            disableElevation
            startIcon={<AddPhotoAlternateRounded />}
            onClick={() => onAdd('gallery')}
          >
            {count === 0 ? 'Add photos' : 'Add more'}
          </Button>
          <Button variant="outlined" startIcon={<PhotoCameraRounded />} onClick={() => onAdd('camera')}>
            Take photo
          </Button>
        </Box>
      )}
    </FormSection>
  );
}

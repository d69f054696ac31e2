import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { PropertyThumb, type PropertyThumbProps } from '../../../shared/presentation/property-thumb';
import { useOnceVisible } from './use-once-visible';

/** A listing's thumbnail that fetches its photo only once it comes near the screen. */
export function LazyPropertyThumb(props: PropertyThumbProps) {
  const [ref, onScreen] = useOnceVisible<HTMLDivElement>();
  const { property } = props;
  // Until then the drawn placeholder stands in.
  const shown = useMemo(() => (onScreen ? property : { ...property, photos: [] }), [onScreen, property]);
  return (
    <Box ref={ref} sx={{ width: props.width === undefined ? '100%' : undefined, flexShrink: 0 }}>
      <PropertyThumb {...props} property={shown} />
    </Box>
  );
}

import { createSvgIcon } from '@mui/material/utils';

/**
 * The "motion photos on" mark (an open ring with a play triangle). The bundled icon set has
 * only its "auto" and "off" siblings, so the ring is drawn the same way as theirs.
 */
export const MotionPhotosOnRounded = createSvgIcon(
  <path d="M4 9c.26.26.34.63.25.98-.35 1.36-.36 2.87.1 4.38.88 2.91 3.44 5.1 6.44 5.55 5.52.81 10.19-4.06 9.03-9.62-.65-3.13-3.23-5.61-6.37-6.16-1.21-.21-2.38-.15-3.46.13-.35.09-.73 0-.98-.25-.56-.56-.28-1.49.47-1.69 1.47-.38 3.06-.44 4.7-.09 3.98.86 7.09 4.18 7.7 8.2 1.04 6.81-4.82 12.58-11.64 11.42-4.01-.69-7.26-3.86-8.04-7.85-.31-1.59-.24-3.12.12-4.53C2.52 8.72 3.45 8.45 4 9m3-3.5C7 6.33 6.33 7 5.5 7S4 6.33 4 5.5 4.67 4 5.5 4 7 4.67 7 5.5M10 8.9v6.2c0 .6.66.96 1.16.63l4.65-3.1c.45-.3.45-.96 0-1.26l-4.65-3.1c-.5-.33-1.16.03-1.16.63" />,
  'MotionPhotosOnRounded',
);

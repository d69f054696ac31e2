/** Where the app's own demo pictures are served from (same origin, so they work offline). */
const demoPhotoFolder = '/assets/demo/';

/** Image ids of each demo listing, cover first; listings not named here have no photos. */
const demoPhotoIds: Readonly<Record<string, readonly string[]>> = {
  p01: ['apartment-gated-towers', 'living-room-bright', 'clubhouse-pool'],
  p03: ['apartment-towers-dusk', 'living-room-premium', 'bedroom-master'],
  p04: ['villa-garden', 'villa-lawn-evening'],
  p05: ['villa-under-construction'],
  p06: ['office-tower-glass', 'office-floor-plate'],
  p09: ['apartment-midrise', 'kitchen-modular'],
  p11: ['highrise-under-construction'],
  p14: ['apartment-corner-block', 'living-room-corner'],
  p15: ['house-g2-front', 'house-terrace'],
  p16: ['villa-luxury-dusk', 'villa-pool', 'living-room-luxury'],
  p17: ['sky-residence-tower', 'living-room-skyline', 'bedroom-skyline'],
  p18: ['apartment-twin-towers'],
  p21: ['office-workstations', 'office-meeting-room'],
  p23: ['office-suite-cabin'],
  p26: ['living-room-cozy', 'bedroom-guest'],
  p29: ['villa-row-layout'],
};

function photoLink(imageId: string): string {
  return `${demoPhotoFolder}${imageId}.jpg`;
}

/** Photo links of a demo listing in order; empty for a listing without photos. */
export function demoPhotoLinks(listingId: string): string[] {
  const ids = Object.hasOwn(demoPhotoIds, listingId) ? demoPhotoIds[listingId] : [];
  return ids.map(photoLink);
}

/** Every image id the demo listings use, once each. */
export function demoPhotoImageIds(): string[] {
  return [...new Set(Object.values(demoPhotoIds).flat())];
}

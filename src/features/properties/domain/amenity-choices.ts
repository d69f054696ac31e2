// The amenity chips the listing form offers; the rules accept these and nothing new besides.
export const amenityChoices = [
  'Lift',
  'Power backup',
  'Security',
  'Gated community',
  'Covered parking',
  'Gym',
  'Swimming pool',
  'Club house',
  'Children play area',
  'Water 24x7',
  'Garden',
  'Vastu compliant',
];

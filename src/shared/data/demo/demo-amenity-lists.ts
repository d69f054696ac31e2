/** The amenity lists the demo listings pick from, each in display order. */
export const demoAmenityLists = {
  residentialTower: ['Gated community', 'Clubhouse', 'Swimming pool', 'Gym', 'Power backup', '24×7 security', 'Lift'],
  residentialBasic: ['Gated community', 'Power backup', 'Lift', 'Covered parking'],
  villa: ['Private garden', 'Clubhouse', 'Swimming pool', 'Power backup', 'Gated community', 'Home theatre'],
  commercial: ['Power backup', 'Lifts', 'Visitor parking', 'Fire safety', 'Central AC'],
  plot: ['HMDA approved', 'Clear title', 'Black-top roads', 'Underground drainage'],
  independentHouse: ['Private terrace', 'Servant quarters', 'Power backup'],
  land: ['Road frontage', 'Clear title'],
  heritageHouse: ['Private garden', 'Servant quarters', 'Power backup'],
  warehouse: ['Truck access', 'Power backup', 'Fire safety'],
} as const satisfies Record<string, readonly string[]>;

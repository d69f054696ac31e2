/** Which listings the inventory shows, in the order of the scope selector. */
export const inventoryScopes = ['assigned', 'all', 'mine'] as const;
export type InventoryScope = (typeof inventoryScopes)[number];

export const inventoryScopeLabel: Record<InventoryScope, string> = {
  assigned: 'Assigned by Brovanta',
  all: 'All Properties',
  mine: 'My Properties',
};

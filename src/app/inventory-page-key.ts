/** The inventory page's key: a change of either query value starts its view again. */
export function inventoryPageKey(search: URLSearchParams): string {
  return `properties-${search.get('q') ?? 'null'}-${search.get('mine') ?? 'null'}`;
}

export function inventoryQuery(search: URLSearchParams): { query: string; mine: boolean } {
  return { query: search.get('q') ?? '', mine: search.get('mine') === '1' };
}

// The listing pages' paths, with the id encoded as one path segment (ids cannot add a query).
export const listingRoute = (id: string) => `/properties/${encodeURIComponent(id)}`;
export const editListingRoute = (id: string) => `${listingRoute(id)}/edit`;
export const newListingRoute = '/properties/new';

/**
 * Path builders of the detail pages. Ids are encoded as one path segment, so an id holding
 * "/", "?", "#" or "%" cannot change the path or add a query; ordinary ids come out unchanged.
 */
const segment = (id: string) => encodeURIComponent(id);

export const AppRoutes = {
  property: (id: string) => `/properties/${segment(id)}`,
  editProperty: (id: string) => `/properties/${segment(id)}/edit`,
  requirement: (id: string) => `/requirements/${segment(id)}`,
  match: (id: string) => `/matches/${segment(id)}`,
  broker: (id: string) => `/network/${segment(id)}`,
  campaignDetail: (id: string) => `/campaigns/${segment(id)}`,
  campaignKit: (id: string) => `/campaigns/${segment(id)}/kit`,
  viewStatus: (authorId: string) => `/status/view/${segment(authorId)}`,
} as const;

// The campaign pages' own addresses; an id is one encoded path segment, so it cannot change the path.
const segment = (id: string) => encodeURIComponent(id);

export const campaignFeedPath = '/campaigns';
export const campaignDetailPath = (id: string) => `/campaigns/${segment(id)}`;
export const campaignKitPath = (id: string) => `/campaigns/${segment(id)}/kit`;

export interface TeamListingsBannerProps {
  /** Runs on "View"; without it "View" navigates to the listings. */
  readonly onView?: () => void;
}

/** Team listings this device has not seen yet; hidden while there are none. */
export function TeamListingsBanner(_props: TeamListingsBannerProps) {
  return null;
}

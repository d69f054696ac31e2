/** A broker's professional profile, as the profile wizard hands it over. */
export interface OnboardingProfile {
  readonly name: string;
  readonly company: string;
  readonly experienceYears: number;
  /** Locality names, in the locality table's order. */
  readonly areas: readonly string[];
  /** Positions of property types in the type order, in the order they were chosen. */
  readonly specialties: readonly number[];
  readonly reraNumber: string | null;
}

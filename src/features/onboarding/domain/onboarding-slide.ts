/**
 * Describes one walkthrough slide: its picture's path, title and body text.
 */
export interface OnboardingSlide {
  readonly image: string;
  readonly title: string;
  readonly body: string;
}

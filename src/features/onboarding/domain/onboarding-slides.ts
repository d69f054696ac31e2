/*
 * Holds the walkthrough's fixed content as a read-only list of four slides.
 */
import type { OnboardingSlide } from './onboarding-slide';

/**
 * The page component joins title and body into the picture's accessible name and shows the title
 * if the picture fails, so a new picture needs its texts updated with it.
 */
export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    image: '/assets/onboarding/01_network.webp',
    title: 'Your network. Your growth.',
    body: 'Discover real estate professionals, build trusted connections and unlock new business opportunities.',
  },
  { image: '/assets/onboarding/02_connect.webp', title: 'Connect with a vast network.', body: 'Network is networth.' },
  {
    image: '/assets/onboarding/03_collaborate.webp',
    title: 'Collaborate and close deals',
    body: 'Connect with other agents, coordinate site visits, agree on collaboration terms and move deals forward.',
  },
  {
    image: '/assets/onboarding/04_grow.webp',
    title: 'Grow with Brovanta',
    body: 'Build your network, manage enquiries and grow your real estate business with one connected platform.',
  },
];

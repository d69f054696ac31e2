/*
 * Draws the buttons under the walkthrough slides and reports each press to its parent. It holds no
 * state: the two position flags decide which buttons exist, and moving on or leaving is up to the
 * callbacks.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { usePalette } from '../../../core/theme/use-palette';
import { PrimaryButton } from './primary-button';

interface OnboardingNavigationProps {
  /**
   * Independent of isLast: with a single slide both are true, which hides Back and shows Get
   * Started and the sign-in link together.
   */
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly onBack: () => void;
  readonly onNext: () => void;
  /**
   * Takes the place of onNext on the last slide, so one press never calls both.
   */
  readonly onGetStarted: () => void;
  readonly onSignIn: () => void;
}

/** Back and the main button, then, on the last slide, the way to sign in. */
export function OnboardingNavigation({ isFirst, isLast, onBack, onNext, onGetStarted, onSignIn }: OnboardingNavigationProps) {
  const palette = usePalette();
  // The 96px box for Back and the 44px row for the sign-in link stay in place when empty, so the
  // main button does not move or change size between slides.
  return (
    <Box sx={{ px: 3, pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 96, flexShrink: 0 }}>
          {!isFirst && (
            <Button onClick={onBack} sx={{ minHeight: 52, color: palette.textMuted, textTransform: 'none', fontWeight: 600 }}>
              Back
            </Button>
          )}
        </Box>
        {isLast ? (
          <PrimaryButton label="Get Started" onClick={onGetStarted} />
        ) : (
          <PrimaryButton label="Next" onClick={onNext} icon={<ArrowForwardRounded />} />
        )}
      </Box>
      <Box sx={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {isLast && (
          <Button onClick={onSignIn} sx={{ textTransform: 'none', fontWeight: 600, color: palette.primary }}>
            I already have an account — Sign in
          </Button>
        )}
      </Box>
    </Box>
  );
}

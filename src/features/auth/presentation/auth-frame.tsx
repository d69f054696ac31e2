import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { BrandPanel } from './brand-panel';
import { MobileHeroFrame } from './mobile-hero-frame';

interface AuthFrameProps {
  readonly title: string;
  /** Shown as the hero's back arrow on phones; wide layouts bring their own controls. */
  readonly onBack?: () => void;
  /** The demo network line of the brand panel shows only in demo mode. */
  readonly demo: boolean;
  readonly children: ReactNode;
}

/** The common frame of the sign-in pages: a hero on phones, a brand panel beside the content elsewhere. */
export function AuthFrame({ title, onBack, demo, children }: AuthFrameProps) {
  const { isMobile } = useScreenSize();
  if (isMobile) {
    return (
      <MobileHeroFrame title={title} onBack={onBack}>
        {children}
      </MobileHeroFrame>
    );
  }
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '5fr 4fr', minHeight: '100dvh', bgcolor: '#FFFFFF' }}>
      <BrandPanel demo={demo} />
      <Box
        component="main"
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'safe center',
          overflowY: 'auto',
          maxHeight: '100dvh',
          p: 3,
          boxSizing: 'border-box',
          pt: 'calc(env(safe-area-inset-top, 0px) + 24px)',
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
        }}
      >
        <Box sx={{ width: '100%', maxWidth: 400 }}>{children}</Box>
      </Box>
    </Box>
  );
}

/*
 * Draws the coloured side panel that AuthFrame puts beside the sign-in content in wide windows.
 * The logo stands at the top, the tagline and the feature list in the middle, and the demo line at
 * the bottom when the caller asks for it. The texts are constants of the module, and only the
 * background colour comes from the palette.
 */
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import SwapHorizontalCircleOutlinedIcon from '@mui/icons-material/SwapHorizontalCircleOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { BrovantaLogo, TAGLINE } from '../../../core/widgets/brovanta-logo';

/**
 * The titles serve as React keys in the list below, so they must differ from one another. The icon
 * elements are created once, when the module loads, and reused on each render.
 */
const features: ReadonlyArray<{ icon: ReactNode; title: string; text: string }> = [
  {
    icon: <LockOutlinedIcon sx={{ fontSize: 20 }} />,
    title: 'Share inventory on your terms',
    text: 'Private, network or selected brokers — owner details stay protected until you approve.',
  },
  {
    icon: <SwapHorizontalCircleOutlinedIcon sx={{ fontSize: 20 }} />,
    title: 'Get matched, not spammed',
    text: 'Every customer requirement is scored against network inventory, with the reasons shown.',
  },
  {
    icon: <HandshakeOutlinedIcon sx={{ fontSize: 20 }} />,
    title: 'Collaborate and close',
    text: 'Request collaboration, track the deal stage and agree the commission split in one place.',
  },
];

/**
 * Fixed text, not counted from any data: a change to the demo network's size has to be repeated
 * here. It is exported so that the frame's test can look for the same wording.
 */
export const demoNetworkLine = 'Demo network · 10 brokers · 30 listings · 20 requirements · Hyderabad West';

/** Wide windows: the brand and what the network offers, beside the sign-in content. */
export function BrandPanel({ demo }: { readonly demo: boolean }) {
  const palette = usePalette();
  // The two empty boxes with flex 1 share the free height equally and so centre the middle block
  // between the logo and the bottom edge. This needs the column layout and the minimum height of
  // the whole window; once the content is taller than that, both shrink to nothing. Icon tiles
  // have flex none, so long text beside them cannot squeeze the 40 px squares. All texts are drawn
  // as paragraphs, leaving the page's h1 to PageHeading.
  return (
    <Box
      component="aside"
      data-testid="brand-panel"
      sx={{
        bgcolor: palette.primary,
        color: '#FFFFFF',
        p: 6,
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100dvh',
        boxSizing: 'border-box',
      }}
    >
      <BrovantaLogo height={36} white />
      <Box sx={{ flex: 1 }} />
      <Typography variant="headlineMedium" component="p" sx={{ fontWeight: 800, color: '#FFFFFF' }}>
        {TAGLINE}
      </Typography>
      <Typography variant="titleMedium" component="p" sx={{ color: 'rgba(255,255,255,0.75)', fontWeight: 400, mt: 1.5, mb: 4 }}>
        The broker-to-broker collaboration network for Indian real estate.
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        {features.map((feature) => (
          <Box component="li" key={feature.title} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
            <Box
              aria-hidden="true"
              sx={{
                width: 40,
                height: 40,
                flex: 'none',
                borderRadius: '10px',
                bgcolor: 'rgba(255,255,255,0.1)',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {feature.icon}
            </Box>
            <Box>
              <Typography variant="titleSmall" component="p" sx={{ color: '#FFFFFF' }}>
                {feature.title}
              </Typography>
              <Typography variant="bodyMedium" component="p" sx={{ color: 'rgba(255,255,255,0.7)' }}>
                {feature.text}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
      {demo && (
        <Typography variant="bodySmall" component="p" sx={{ color: 'rgba(255,255,255,0.75)' }}>
          {demoNetworkLine}
        </Typography>
      )}
    </Box>
  );
}

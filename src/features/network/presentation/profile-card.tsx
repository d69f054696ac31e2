/*
 * Draws a broker's profile as one card: identity and status at the top, a strip of four numbers,
 * then verification, areas, specialties and a list of facts. The card gets everything through its
 * props and keeps no state of its own. Small helpers give the parts a common look, and the facts
 * are built by a separate function as plain icon and text pairs, which the card then maps to
 * elements. Whether the viewer looks at their own profile changes only the phone line.
 */
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import WorkHistoryRounded from '@mui/icons-material/WorkHistoryRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import { StatusBadge } from '../../../core/widgets/status-badge';
import type { Broker } from '../../../shared/domain/models/broker';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';
import { IconFact } from '../../../shared/presentation/icon-fact';
import { propertyTypeIcon, type IconComponent } from '../../../shared/presentation/property-type-icon';
import { TrustBadge } from '../../../shared/presentation/trust-badge';
import { VerificationChecklist } from '../../../shared/presentation/verification-checklist';
import { BrokerStatusButton } from '../../status/presentation/broker-status-button';
import { StatusAvatar } from '../../status/presentation/status-avatar';
import { ratingText } from '../domain/rating-text';

/** One stat cell of the profile: a value above its label. */
function Stat({ value, label }: { readonly value: string; readonly label: string }) {
  // Full text colour: the muted one is too faint on the strip's grey.
  const { text } = usePalette();
  // The zero minimum width lets a cell shrink below the length of its label, so a long one wraps
  // inside its column instead of widening the strip.
  return (
    <Box sx={{ minWidth: 0, px: '4px', textAlign: 'center' }}>
      <Typography variant="titleLarge">{value}</Typography>
      <Typography variant="bodySmall" sx={{ color: text }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Each label is an h2, so the sections can be reached as headings by a screen reader.
 */
function Section({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ mt: '20px' }}>
      <Typography variant="labelLarge" component="h2" sx={{ mb: '8px' }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

function Wrapped({ children }: { readonly children: ReactNode }) {
  // The gap is 8px between wrapped rows and 16px between neighbours in a row.
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px 16px' }}>{children}</Box>;
}

/** The facts line by line: experience, membership, RERA when registered, and the phone as this viewer may see it. */
export function profileFacts(broker: Broker, own: boolean): readonly (readonly [IconComponent, string])[] {
  // The order here is the order on the card. The spread adds one pair or none, so a null or empty
  // RERA number leaves no blank line: four facts with it, three without. The "as const" keeps that
  // pair a tuple, which the return type asks for. For another broker the phone number is replaced
  // here already, so it never reaches the markup of the facts.
  return [
    [WorkHistoryRounded, `${broker.experienceYears} years experience`],
    [CalendarMonthRounded, `Member since ${Fmt.date(broker.joinedAt)}`],
    ...(broker.reraNumber ? [[BadgeRounded, `RERA ${broker.reraNumber}`] as const] : []),
    [PhoneRounded, own ? broker.phone : 'Shared after collaboration'],
  ];
}

interface ProfileCardProps {
  readonly broker: Broker;
  /**
   * Counted by the caller and shown as given; the card does not check it against the broker.
   */
  readonly listingCount: number;
  /**
   * True when the viewer is this broker. It must be right, because it alone decides whether the
   * facts show the phone number.
   */
  readonly own: boolean;
}

/** Who the broker is, how they are trusted, where they work and what they have done. */
export function ProfileCard({ broker, listingCount, own }: ProfileCardProps) {
  const palette = usePalette();
  // Picks two or four columns for the strip, so its four cells make two rows on a phone and one
  // elsewhere. The columns use minmax(0, 1fr) to stay equally wide whatever the length of their
  // content.
  const { isMobile } = useScreenSize();
  return (
    <AppCard padding={24}>
      <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center', minWidth: 0 }}>
        <StatusAvatar broker={broker} size={72} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px' }}>
          <Typography variant="titleLarge" sx={{ maxWidth: '100%', overflowWrap: 'anywhere' }}>
            {broker.name}
          </Typography>
          <Typography variant="bodyMedium">{`${broker.company} · ${broker.city}`}</Typography>
          <TrustBadge broker={broker} />
          <BrokerStatusButton brokerId={broker.id} />
        </Box>
      </Box>
      {/* Two by two on phones, where four labels side by side run into each other. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${isMobile ? 2 : 4}, minmax(0, 1fr))`,
          rowGap: '12px',
          mt: '20px',
          py: '12px',
          borderRadius: '12px',
          backgroundColor: palette.surfaceMuted,
        }}
      >
        <Stat value={String(listingCount)} label="Active listings" />
        <Stat value={String(broker.collaborations)} label="Collaborations" />
        <Stat value={String(broker.closedDeals)} label="Closed deals" />
        <Stat value={`★ ${ratingText(broker.rating)}`} label="Reputation" />
      </Box>
      <Divider sx={{ mt: '20px' }} />
      <Section label="Verification">
        <VerificationChecklist broker={broker} />
      </Section>
      <Section label="Areas served">
        <Wrapped>
          {broker.areas.map((area) => (
            <StatusBadge key={area} label={area} tone="neutral" icon={<PlaceRounded />} />
          ))}
        </Wrapped>
      </Section>
      <Section label="Specialisation">
        <Wrapped>
          {broker.specialties.map((type) => {
            // Needs the capital letter: JSX takes a lower-case tag for an HTML element, not for
            // the component held in the variable.
            const Icon = propertyTypeIcon(type);
            // The type itself is the key, so a specialty may appear only once in the broker's
            // list; the areas above rely on the same rule.
            return <StatusBadge key={type} label={propertyTypeLabel[type]} tone="primary" icon={<Icon />} />;
          })}
        </Wrapped>
      </Section>
      <Box data-testid="profile-facts" sx={{ mt: '20px' }}>
        <Wrapped>
          {profileFacts(broker, own).map(([icon, text]) => (
            <IconFact key={text} icon={icon} text={text} />
          ))}
        </Wrapped>
      </Box>
    </AppCard>
  );
}

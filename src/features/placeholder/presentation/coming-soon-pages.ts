/*
 * Holds the fixed wording and icon of each planned feature's page as plain constants.
 * ComingSoonRoute derives its key type from this object, looks up one entry and hands it to
 * ComingSoonScreen, which draws it. The page shape is imported as a type only, so this table does
 * not load the screen at run time. Adding an entry here is enough to make its key valid for the
 * route.
 */
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PersonAddAltOutlined from '@mui/icons-material/PersonAddAltOutlined';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import type { ComingSoonPage } from './coming-soon-screen';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * `as const` with `satisfies` checks each entry against ComingSoonPage yet keeps the exact keys,
 * so ComingSoonKey is a union such as 'deals' | 'messages'. A plain Record<string, ComingSoonPage>
 * annotation would widen the key to string, and a misspelt one would compile. The points within an
 * entry must differ from each other, because the screen uses their text as React keys. Only
 * addRequirement sets backRoute; for the other entries the screen passes undefined to the page
 * header.
 */
export const comingSoonPages = {
  collaborations: {
    title: 'Collaborations',
    icon: HandshakeOutlined,
    phase: 'Phase 1',
    summary: 'Incoming and outgoing requests with Accept, Reject and Request more info, then a shared workspace.',
    points: [
      'Request inbox with accept / reject / ask for details',
      'Workspace timeline: Match → Accepted → Introduced → Site visit → Negotiation → Documentation → Closed',
      'Controlled sharing of owner and customer contacts',
    ],
  },
  deals: {
    title: 'Deals',
    icon: RequestQuoteOutlined,
    phase: 'Phase 2',
    summary: 'Deal room and commission tracking (tracking only — no payments).',
    points: [
      'Property value, expected commission and %',
      'Broker A / Broker B / other broker shares',
      'Proposed → Agreed → Pending → Paid',
    ],
  },
  messages: {
    title: 'Messages',
    icon: ForumOutlined,
    phase: 'Phase 2',
    summary: 'Broker-to-broker and collaboration chat.',
    points: ['One-to-one and collaboration threads', 'Share property and requirement cards inside chat', 'Images and documents'],
  },
  notifications: {
    title: 'Notifications',
    icon: NotificationsNoneRounded,
    phase: 'Phase 1',
    summary: 'In-app feed and push notifications via Firebase Cloud Messaging.',
    points: [
      'New property / requirement match',
      'Collaboration requested and accepted',
      'Site visit reminders, stage and commission updates',
    ],
  },
  analytics: {
    title: 'Analytics',
    icon: InsightsOutlined,
    phase: 'Phase 2',
    summary: 'Inventory, match and conversion analytics for brokers and agencies.',
    points: [
      'Match-to-collaboration and collaboration-to-close rates',
      'Demand heatmap by locality and budget band',
      'Agency-level dashboards',
    ],
  },
  settings: {
    title: 'Settings',
    icon: SettingsOutlined,
    phase: 'Phase 1',
    summary: 'Profile, notification and default-visibility preferences.',
    points: ['Default listing visibility', 'Notification channels and quiet hours', 'Verification documents (KYC, business)'],
  },
  addRequirement: {
    title: 'Add requirement',
    icon: PersonAddAltOutlined,
    phase: 'Next module',
    summary: 'Capture a customer need once and get matched against the network instantly.',
    points: [
      'Type, buy / rent / lease, preferred localities',
      'Budget and area ranges, BHK, purpose, urgency',
      'Private customer notes — never shared automatically',
      'Instant match preview before saving',
    ],
    backRoute: AppPaths.requirements,
  },
} as const satisfies Record<string, ComingSoonPage>;

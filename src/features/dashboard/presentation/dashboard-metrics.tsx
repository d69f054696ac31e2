/*
 * Turns the dashboard's statistics into a grid of clickable counter cards. A plain function first
 * maps the figures to card descriptions, and the component then renders these in the same order
 * and attaches navigation. No figure is calculated here; the counts arrive ready in the stats
 * object.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { BadgeTone } from '../../../core/theme/badge-tone';
import { MetricCard } from '../../../core/widgets/metric-card';
import { ResponsiveGrid } from '../../../core/widgets/responsive-grid';
import type { DashboardStats } from '../domain/dashboard-stats';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * What one card shows and where it leads, kept as data so that the rendering loop treats the cards
 * alike.
 */
interface Metric {
  readonly label: string;
  readonly value: number;
  readonly caption: string;
  readonly icon: ReactNode;
  /**
   * Names a tone and not a colour; MetricCard receives it unchanged.
   */
  readonly tone: BadgeTone;
  /**
   * Not unique: the active and closed deal cards both lead to the deals page.
   */
  readonly route: string;
}

/**
 * The count of network properties has no card of its own; it appears in the caption of the first
 * one, as in "22 more in your network".
 */
function metricsOf(stats: DashboardStats): readonly Metric[] {
  return [
    {
      label: 'My properties',
      value: stats.myProperties,
      caption: `${stats.networkProperties} more in your network`,
      icon: <ApartmentRounded />,
      tone: 'primary',
      route: AppPaths.properties,
    },
    {
      label: 'Active requirements',
      value: stats.activeRequirements,
      caption: 'Customer needs you hold',
      icon: <PersonSearchRounded />,
      tone: 'info',
      route: AppPaths.requirements,
    },
    {
      label: 'Collaboration requests',
      value: stats.collaborationRequests,
      caption: 'Awaiting your response',
      icon: <HandshakeRounded />,
      tone: 'warning',
      route: AppPaths.collaborations,
    },
    {
      label: 'Active deals',
      value: stats.activeDeals,
      caption: 'Accepted → documentation',
      icon: <TrendingUpRounded />,
      tone: 'primary',
      route: AppPaths.deals,
    },
    {
      label: 'Closed deals',
      value: stats.closedDeals,
      caption: 'Lifetime on Brovanta',
      icon: <TaskAltRounded />,
      tone: 'success',
      route: AppPaths.deals,
    },
  ];
}

/** The five counters of the dashboard, each opening the page behind it. */
export function DashboardMetrics({ stats }: { readonly stats: DashboardStats }) {
  const navigate = useNavigate();
  // The label is the key because routes repeat, so labels must stay distinct. The value is passed
  // as a string, which makes a count of zero arrive as "0".
  return (
    <ResponsiveGrid minItemWidth={150} maxColumns={6}>
      {metricsOf(stats).map((metric) => (
        <MetricCard
          key={metric.label}
          label={metric.label}
          value={String(metric.value)}
          caption={metric.caption}
          icon={metric.icon}
          tone={metric.tone}
          onClick={() => navigate(metric.route)}
        />
      ))}
    </ResponsiveGrid>
  );
}

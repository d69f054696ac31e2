import { Component, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import { asyncValueOf } from '../../../core/utils/async-value';
import { LoadingBlock } from '../../../core/widgets/loading-block';
import { activePromosProvider } from '../application/promo-providers';
import { livePromosAt } from '../domain/promo';
import { useLeavePromos } from './leave-promos';
import { PromoStories } from './promo-stories';

/** The stories are given up when they have not loaded by then, so the page never holds anyone. */
const promoLoadLimitMs = 8000;

/**
 * The sponsored stories: after sign-in ("/promo") and again from the status page
 * ("/status/sponsored"). With no stories, a failed load, a load that takes too long or a
 * failure while playing, the page is left at once.
 */
export function PromoScreen({ sponsored }: { sponsored: boolean }) {
  const value = useAtomValue(asyncValueOf(activePromosProvider));
  const timedOut = useTimeLimit(value.state === 'loading', promoLoadLimitMs);
  // Judged live when they arrive: promotions end while the app stays open.
  const promos = useMemo(() => (value.state === 'data' ? livePromosAt(value.data, new Date()) : []), [value]);

  if (value.state === 'loading' && !timedOut) {
    return (
      <Box component="main" aria-label="Sponsored stories" sx={{ minHeight: '100vh', bgcolor: '#0F3D3E' }}>
        <LoadingBlock height={200} />
      </Box>
    );
  }
  if (promos.length === 0) return <PromoExit sponsored={sponsored} />;
  return (
    <LeaveOnFailure fallback={<PromoExit sponsored={sponsored} />}>
      <PromoStories promos={promos} sponsored={sponsored} />
    </LeaveOnFailure>
  );
}

/** True once `active` has held for `ms` without a break. */
function useTimeLimit(active: boolean, ms: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [active, ms]);
  return active && passed;
}

/** Leaves the stories as soon as it is shown, once. */
function PromoExit({ sponsored }: { sponsored: boolean }) {
  const leave = useLeavePromos(sponsored);
  const left = useRef(false);
  useEffect(() => {
    if (left.current) return;
    left.current = true;
    leave();
  }, [leave]);
  return null;
}

interface LeaveOnFailureProps {
  fallback: ReactNode;
  children: ReactNode;
}

/** A failure while drawing the stories leaves them instead of leaving the broker stuck. */
class LeaveOnFailure extends Component<LeaveOnFailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn(`promotion stories failed: ${String(error)}`);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

import type { Broker } from '../../../shared/domain/models/broker';
import { dealStages, type Collaboration, type DealStage } from '../../../shared/domain/models/collaboration';
import type { Property } from '../../../shared/domain/models/property';
import type { Requirement } from '../../../shared/domain/models/requirement';

/** A stage of a deal under way: accepted, up to closed. */
export type PipelineStage = Exclude<DealStage, 'matchFound' | 'requested'>;

/** The pipeline's stages in the order a deal goes through them. */
const pipelineStages = dealStages.slice(dealStages.indexOf('accepted')) as readonly PipelineStage[];

const activeDealStages: ReadonlySet<DealStage> = new Set(pipelineStages.filter((stage) => stage !== 'closed'));

/** The broker's position in the network, derived from the shared lists; nothing is stored. */
export interface DashboardStats {
  readonly myProperties: number;
  readonly activeRequirements: number;
  readonly collaborationRequests: number;
  readonly activeDeals: number;
  readonly closedDeals: number;
  readonly networkProperties: number;
  /** Every pipeline stage, in stage order, with its number of collaborations. */
  readonly pipeline: ReadonlyMap<PipelineStage, number>;
}

export interface DashboardInputs {
  readonly me: string;
  readonly broker: Pick<Broker, 'closedDeals'>;
  readonly properties: readonly Pick<Property, 'ownerBrokerId' | 'byTeam'>[];
  readonly requirements: readonly Pick<Requirement, 'brokerId' | 'active'>[];
  readonly collaborations: readonly Pick<Collaboration, 'addresseeId' | 'stage' | 'isDemo'>[];
}

function count<T>(items: readonly T[], test: (item: T) => boolean): number {
  let total = 0;
  for (const item of items) if (test(item)) total++;
  return total;
}

function pipelineOf(collaborations: DashboardInputs['collaborations']): ReadonlyMap<PipelineStage, number> {
  const pipeline = new Map<PipelineStage, number>(pipelineStages.map((stage) => [stage, 0]));
  for (const { stage } of collaborations) {
    const current = pipeline.get(stage as PipelineStage);
    if (current !== undefined) pipeline.set(stage as PipelineStage, current + 1);
  }
  return pipeline;
}

/**
 * Team listings count on neither side. Built-in demo deals that closed are already part of
 * the broker's own closed-deal count, so only the others are added to it.
 */
export function dashboardStatsOf({ me, broker, properties, requirements, collaborations }: DashboardInputs): DashboardStats {
  return {
    myProperties: count(properties, (p) => p.ownerBrokerId === me && !p.byTeam),
    networkProperties: count(properties, (p) => p.ownerBrokerId !== me && !p.byTeam),
    activeRequirements: count(requirements, (r) => r.brokerId === me && r.active),
    collaborationRequests: count(collaborations, (c) => c.addresseeId === me && c.stage === 'requested'),
    activeDeals: count(collaborations, (c) => activeDealStages.has(c.stage)),
    closedDeals: broker.closedDeals + count(collaborations, (c) => c.stage === 'closed' && !c.isDemo),
    pipeline: pipelineOf(collaborations),
  };
}

/*
 * Supplies the demo repositories behind the broker, property, requirement and collaboration lists.
 * Each atom is typed by its domain interface and cannot be written, so readers depend on the
 * interface alone and a store cannot swap the implementation.
 */
import { atom, type Atom } from 'jotai';
import { DemoBrokerRepository } from '../../shared/data/demo/demo-broker-repository';
import { DemoCollaborationRepository } from '../../shared/data/demo/demo-collaboration-repository';
import { demoCollaborations } from '../../shared/data/demo/demo-collaborations';
import { DemoPropertyRepository } from '../../shared/data/demo/demo-property-repository';
import { DemoRequirementRepository } from '../../shared/data/demo/demo-requirement-repository';
import type { BrokerRepository } from '../../shared/domain/repositories/broker-repository';
import type { CollaborationRepository } from '../../shared/domain/repositories/collaboration-repository';
import type { PropertyRepository } from '../../shared/domain/repositories/property-repository';
import type { RequirementRepository } from '../../shared/domain/repositories/requirement-repository';

// These atoms read nothing, so each store builds its repository once and keeps it.

export const brokerRepositoryProvider: Atom<BrokerRepository> = atom(() => new DemoBrokerRepository());

/**
 * Demo listings only; cloud listings come through propertyCloudRepoProvider and are placed ahead
 * of these in the visible list.
 */
export const propertyRepositoryProvider: Atom<PropertyRepository> = atom(() => new DemoPropertyRepository());

/**
 * Demo requirements only, so they can still be shown when the separate cloud read fails.
 */
export const requirementRepositoryProvider: Atom<RequirementRepository> = atom(() => new DemoRequirementRepository());

/** Over its own copy of the demo collaborations, so the built-in table never changes. */
export const collaborationRepositoryProvider: Atom<CollaborationRepository> = atom(
  () => new DemoCollaborationRepository([...demoCollaborations()]),
);

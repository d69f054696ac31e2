import type { Atom } from 'jotai';
import type { Broker } from '../domain/models/broker';
import type { Property } from '../domain/models/property';
import type { Requirement } from '../domain/models/requirement';

/** The professional profile handed over while signing up; it takes precedence over the stored record. */
export interface ProfileOverlay {
  readonly name: string;
  readonly company: string;
  readonly experienceYears: number;
  readonly areas: readonly string[];
  /** Positions of property types in the type order. */
  readonly specialties: readonly number[];
  readonly reraNumber: string | null;
}

/** What the sign-in knows of the person, read afresh on every revision. */
export interface SignInDetails {
  readonly profile: ProfileOverlay | null;
  readonly displayName: string | null;
  readonly phone: string | null;
  readonly email: string | null;
}

type ListSource<T> = Atom<readonly T[] | Promise<readonly T[]>>;

/**
 * The feature atoms the root providers are built on. Shared code may not import a feature,
 * so the app hands them over once at start-up (and the test set-up does the same).
 */
export interface RootSources {
  /** The backend user's id; null in demo mode or signed out. */
  readonly backendUserId: Atom<string | null>;
  /** The broker shown without a backend user. */
  readonly demoBrokerId: string;
  /** Changes on every sign-in notification. */
  readonly signInRevision: Atom<unknown>;
  readonly signInDetails: Atom<SignInDetails>;
  /** Brokers of the backend accounts, in account order. */
  readonly accountBrokers: ListSource<Broker>;
  readonly cloudListings: ListSource<Property>;
  readonly cloudRequirements: ListSource<Requirement>;
}

const wired: Partial<RootSources> = {};

/** Hands the sources over; a later call replaces only the sources it names. */
export function provideRootSources(sources: Partial<RootSources>): void {
  Object.assign(wired, sources);
}

/** One handed-over source; reading one before start-up wired it is a programming error. */
export function rootSource<K extends keyof RootSources>(key: K): RootSources[K] {
  const source = wired[key];
  if (source === undefined) throw new Error(`root source "${key}" read before the app wired it`);
  return source as RootSources[K];
}

import type { OnboardingProfile } from '../../auth/domain/onboarding-profile';
import { HyderabadLocalities } from '../../../shared/domain/models/hyderabad-localities';
import { propertyTypes, type PropertyType } from '../../../shared/domain/models/property-type';

/** What the profile wizard holds while the broker fills it in. */
export interface ProfileDraft {
  readonly name: string;
  readonly company: string;
  readonly years: string;
  readonly rera: string;
  readonly areas: ReadonlySet<string>;
  /** In the order chosen: a type removed and chosen again goes to the end. */
  readonly types: readonly PropertyType[];
}

const presetAreas: readonly string[] = ['Gachibowli', 'Kokapet', 'Financial District'];
const presetTypes: readonly PropertyType[] = ['apartment', 'villa', 'office'];

/** Who the wizard opens for: the sign-in's name, and the demo broker only in the demo session. */
interface ProfileSeed {
  readonly displayName: string | null;
  readonly demoSession: boolean;
  readonly demoBroker: { readonly name: string; readonly company: string } | undefined;
}

/**
 * The starting draft. A real broker's profile never starts with the demo broker's identity: one tap
 * on "Continue" would make it theirs.
 */
export function initialDraft({ displayName, demoSession, demoBroker }: ProfileSeed): ProfileDraft {
  const demo = demoSession ? demoBroker : undefined;
  const name = displayName?.trim() ? displayName : (demo?.name ?? '');
  return {
    name,
    company: demo?.company ?? '',
    years: demo ? '11' : '',
    rera: '',
    areas: new Set(presetAreas),
    types: [...presetTypes],
  };
}

/** The experience field keeps digits only, at most two of them. */
export function yearsText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 2);
}

export function toggledArea(areas: ReadonlySet<string>, name: string): ReadonlySet<string> {
  const next = new Set(areas);
  if (!next.delete(name)) next.add(name);
  return next;
}

export function toggledType(types: readonly PropertyType[], type: PropertyType): readonly PropertyType[] {
  return types.includes(type) ? types.filter((t) => t !== type) : [...types, type];
}

/** Step 1's messages by field; empty when the step may be left. */
export function profileFieldErrors(draft: ProfileDraft): Partial<Record<'name' | 'company' | 'years', string>> {
  const errors: Partial<Record<'name' | 'company' | 'years', string>> = {};
  if (draft.name.trim() === '') errors.name = 'Required';
  if (draft.company.trim() === '') errors.company = 'Required';
  if (draft.years.trim() === '') errors.years = 'Required';
  return errors;
}

/** The profile handed over: localities in table order, types in the order chosen, blanks trimmed. */
export function profileOf(draft: ProfileDraft): OnboardingProfile {
  const years = Number.parseInt(draft.years, 10);
  const rera = draft.rera.trim();
  return {
    name: draft.name.trim(),
    company: draft.company.trim(),
    experienceYears: Number.isNaN(years) ? 0 : years,
    areas: HyderabadLocalities.names().filter((name) => draft.areas.has(name)),
    specialties: draft.types.map((type) => propertyTypes.indexOf(type)),
    reraNumber: rera === '' ? null : rera,
  };
}

interface VerificationBadge {
  readonly label: string;
  readonly verified: boolean;
}

/** The broker's real verification state; business verification is never done in the app. */
export function verificationBadges(state: { mobileVerified: boolean; kycVerified: boolean }): VerificationBadge[] {
  return [
    { label: state.mobileVerified ? 'Mobile verified' : 'Mobile — pending', verified: state.mobileVerified },
    { label: state.kycVerified ? 'KYC — verified' : 'KYC — pending', verified: state.kycVerified },
    { label: 'Business — pending', verified: false },
  ];
}

/*
 * Takes a new broker through three steps (profile, localities, property types) and hands the
 * finished draft to the auth controller. One draft in the screen's state holds the answers; the
 * step components keep none of their own, they read the draft and send back patches that are
 * merged into it. Pressing the main button checks the step in view only, then shows what is wrong,
 * moves on, or on the last step submits. The verification badges come from the sign-in and KYC
 * state, not from the draft, and do not hold up submission. Nothing here navigates: leaving the
 * page follows from the controller's change of state.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { darken } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { firebaseBackendProvider, firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { BrovantaLogo } from '../../../core/widgets/brovanta-logo';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { StatusBadge } from '../../../core/widgets/status-badge';
import { demoBrokers } from '../../../shared/data/demo/demo-brokers';
import { HyderabadLocalities } from '../../../shared/domain/models/hyderabad-localities';
import { propertyTypeLabel, propertyTypes } from '../../../shared/domain/models/property-type';
import { PropertyTypeIcon } from '../../../shared/presentation/property-type-icon';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { demoBrokerId, type AuthController } from '../../auth/application/auth-controller';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { LabeledField } from '../../auth/presentation/auth-fields';
import { myKycProvider } from '../../kyc/application/kyc-providers';
import { kycIsVerified } from '../../kyc/domain/kyc-profile';
import {
  initialDraft,
  profileFieldErrors,
  profileOf,
  toggledArea,
  toggledType,
  verificationBadges,
  yearsText,
  type ProfileDraft,
} from '../domain/profile-draft';

/**
 * Indexed by the zero-based step. The count of three is repeated in the "of 3" texts, the progress
 * value and the `step === 2` tests, so a new step has to be added in all of these places.
 */
const stepTitles = ['Your profile', 'Areas you serve', 'Specialisation & trust'] as const;
/**
 * Taken from the validator's return type so that the two cannot drift apart. A key is present for
 * a field that failed; an object without keys means the step passes.
 */
type FieldErrors = ReturnType<typeof profileFieldErrors>;

/**
 * Gives back a function instead of a draft so that useState can run it lazily. The atom is read
 * outside that function because hooks must run on every render, while the draft is built once.
 */
function useInitialDraft(controller: AuthController): () => ProfileDraft {
  const uid = useAtomValue(firebaseUidProvider);
  // The session counts as a demo only when both signs agree: the controller holds the demo
  // broker's id and there is no Firebase uid. If no demo broker has that id, `find` yields
  // undefined and the draft is built without one.
  return () =>
    initialDraft({
      displayName: controller.displayName,
      demoSession: controller.brokerId === demoBrokerId && uid === null,
      demoBroker: demoBrokers().find((broker) => broker.id === demoBrokerId),
    });
}

/**
 * Either proof is enough: the controller's own code sign-in or a phone number on the backend's
 * current user. The backend is consulted only once Firebase reports ready.
 */
function useMobileVerified(controller: AuthController): boolean {
  const ready = useAtomValue(firebaseReadyProvider);
  const backend = useAtomValue(firebaseBackendProvider);
  // A phone sign-in of the backend proves the number as much as our own code step does.
  const backendPhone = ready ? backend?.auth.currentUser?.phoneNumber : null;
  // Boolean() folds null, undefined and an empty number into false, so an account signed in
  // without a phone shows as unverified.
  return controller.signedInByCode || Boolean(backendPhone);
}

/** The professional profile owed in the profile stage of sign-in, in three steps. */
export function OnboardingScreen() {
  const palette = usePalette();
  const controller = useAtomValue(authControllerProvider);
  // In the profile stage the guard allows no other page: this is the broker's one way out.
  const signOut = () =>
    controller
      .signOut()
      .catch((failure: unknown) => showInfoSnack(`Could not sign out: ${failure instanceof Error ? failure.message : String(failure)}`));
  // The initializer runs on the first render only. A display name or uid that changes later does
  // not overwrite what the broker has typed.
  const [draft, setDraft] = useState<ProfileDraft>(useInitialDraft(controller));
  // Stays within 0 to 2: `next` returns before the increment on step 2, and the Back button is
  // rendered only above step 0.
  const [step, setStep] = useState(0);
  // One message for the whole step, used by the two picking steps. The profile step reports per
  // field through `fieldErrors` instead.
  const [error, setError] = useState<string | null>(null);
  // Replaced only when the main button is pressed on the profile step, so a mark stays beside its
  // field while the broker corrects it.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const kyc = useAtomValue(asyncValueOf(myKycProvider, true));
  // KYC counts as verified only when its data is there and says so; in any other state the badge
  // stays neutral. `useMobileVerified` is a hook although it is called inside an argument, so this
  // call must not move behind a condition.
  const badges = verificationBadges({
    mobileVerified: useMobileVerified(controller),
    kycVerified: kyc.state === 'data' && kycIsVerified(kyc.data),
  });

  // Merges into the latest draft through the updater form, so two patches sent in the same event
  // both survive. Fields missing from the patch keep their values.
  const change = (patch: Partial<ProfileDraft>) => setDraft((current) => ({ ...current, ...patch }));

  // Checks the current step and leaves early on failure, so `step` changes only after a pass. With
  // step 1 and no locality picked, the message appears and the step stays 1; with one picked, the
  // step becomes 2.
  const next = () => {
    // Cleared first, so a message from an earlier press does not outlive the mistake it describes.
    setError(null);
    if (step === 0) {
      const errors = profileFieldErrors(draft);
      // Stored even when empty: that is what removes the marks from fields corrected since the
      // last press.
      setFieldErrors(errors);
      if (Object.keys(errors).length > 0) return;
    }
    if (step === 1 && draft.areas.size === 0) return setError('Pick at least one locality.');
    if (step === 2) {
      if (draft.types.length === 0) return setError('Pick at least one property type.');
      // The step stays at 2 here, because `stepTitles` has no entry after it. Both picking checks
      // have passed by now, and the profile fields were checked on the way out of step 0.
      return controller.completeOnboarding(profileOf(draft));
    }
    // Reached from steps 0 and 1 only, so the new value is 1 or 2.
    setStep(step + 1);
  };

  // Going back needs no valid answers and drops none of them. The message is cleared because it
  // belongs to the step being left: "Pick at least one property type." would make no sense under
  // the localities.
  const back = () => {
    setError(null);
    setStep(step - 1);
  };

  // The bar counts the step in view as done: (0 + 1) / 3 gives about 33 % on the first step and
  // 100 % on the last. Only one step component is mounted at a time, which is harmless because the
  // answers live in this component's draft.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: palette.surfaceMuted, py: 4, px: 2 }}>
      <Box sx={{ maxWidth: 620, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BrovantaLogo height={32} />
        </Box>
        <AppCard padding={24}>
          <Typography variant="labelSmall" component="p" sx={{ color: darken(palette.accent, 0.45), fontWeight: 600 }}>
            {`Step ${step + 1} of 3`}
          </Typography>
          <Typography variant="headlineSmall" component="h1" sx={{ mt: 0.5, fontWeight: 700 }}>
            {stepTitles[step]}
          </Typography>
          <LinearProgress
            variant="determinate"
            value={((step + 1) / 3) * 100}
            aria-label={`Step ${step + 1} of 3`}
            sx={{
              height: 6,
              borderRadius: 3,
              mt: 2,
              mb: 3,
              bgcolor: palette.surfaceMuted,
              '& .MuiLinearProgress-bar': { borderRadius: 3 },
            }}
          />
          {step === 0 && <ProfileStep draft={draft} errors={fieldErrors} onChange={change} />}
          {step === 1 && <AreasStep draft={draft} onChange={change} />}
          {step === 2 && <TypesStep draft={draft} onChange={change} badges={badges} />}
          {error !== null && (
            <Typography role="alert" variant="bodySmall" component="p" sx={{ color: palette.danger, mt: 2 }}>
              {error}
            </Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', mt: 3, gap: 1 }}>
            {step > 0 && (
              <Button variant="outlined" onClick={back}>
                Back
              </Button>
            )}
            <Box sx={{ flex: 1 }} />
            <Button variant="contained" onClick={next}>
              {step === 2 ? 'Enter Brovanta' : 'Continue'}
            </Button>
          </Box>
        </AppCard>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="text" onClick={() => void signOut()} sx={{ color: palette.text }}>
            Sign out
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The contract between the screen and its steps: the draft comes in read-only, and changes go out
 * through `onChange`.
 */
interface StepProps {
  readonly draft: ProfileDraft;
  /**
   * The patch carries just the fields that changed; the screen merges it into the rest.
   */
  readonly onChange: (patch: Partial<ProfileDraft>) => void;
}

/**
 * The inputs are controlled, so what they show is what the draft holds. Years are passed through
 * `yearsText` before they are stored, and the field accepts at most two characters. The agent
 * number is optional and therefore gets no error props.
 */
function ProfileStep({ draft, errors, onChange }: StepProps & { readonly errors: FieldErrors }) {
  // Turns a possible message into the field's error state: undefined means no mark and no helper
  // text, a message gives both.
  const requiredProps = (message: string | undefined) => ({ error: message !== undefined, helperText: message });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <LabeledField
        label="Full name"
        value={draft.name}
        onChange={(e) => onChange({ name: e.target.value })}
        autoComplete="name"
        {...requiredProps(errors.name)}
      />
      <LabeledField
        label="Company / agency"
        value={draft.company}
        onChange={(e) => onChange({ company: e.target.value })}
        autoComplete="organization"
        {...requiredProps(errors.company)}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, alignItems: 'start' }}>
        <LabeledField
          label="Years of experience"
          value={draft.years}
          onChange={(e) => onChange({ years: yearsText(e.target.value) })}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 2 } }}
          {...requiredProps(errors.years)}
        />
        <LabeledField
          label="RERA agent no. (optional)"
          placeholder="e.g. A02500…"
          value={draft.rera}
          onChange={(e) => onChange({ rera: e.target.value })}
        />
      </Box>
    </Box>
  );
}

/**
 * A locality's name is its key, its label and its entry in `draft.areas` at once, so names have to
 * be unique: two equal ones would be switched together.
 */
function AreasStep({ draft, onChange }: StepProps) {
  const palette = usePalette();
  return (
    <Box>
      <Typography variant="bodyMedium" sx={{ color: palette.textMuted, mb: 2 }}>
        Matches are prioritised in these localities. You can change them any time.
      </Typography>
      <Box role="group" aria-label="Localities" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {HyderabadLocalities.names().map((name) => (
          <ChoiceChip
            key={name}
            label={name}
            selected={draft.areas.has(name)}
            onToggle={() => onChange({ areas: toggledArea(draft.areas, name) })}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The chips edit the draft, whereas the badges are display only: an unverified broker can still
 * finish, since `next` looks at the picked types alone.
 */
function TypesStep({ draft, onChange, badges }: StepProps & { readonly badges: ReturnType<typeof verificationBadges> }) {
  const palette = usePalette();
  return (
    <Box>
      <Typography variant="labelLarge" component="p" sx={{ mb: 1 }}>
        Property types you handle
      </Typography>
      <Box role="group" aria-label="Property types you handle" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {propertyTypes.map((type) => (
          <ChoiceChip
            key={type}
            label={propertyTypeLabel[type]}
            icon={<PropertyTypeIcon type={type} sx={{ fontSize: 16 }} />}
            selected={draft.types.includes(type)}
            onToggle={() => onChange({ types: toggledType(draft.types, type) })}
          />
        ))}
      </Box>
      <Typography variant="labelLarge" component="p" sx={{ mt: 3, mb: 1 }}>
        Broker verification
      </Typography>
      <Box sx={{ bgcolor: palette.surfaceMuted, borderRadius: '12px', p: 2 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {badges.map((badge) => (
            <StatusBadge
              key={badge.label}
              label={badge.label}
              tone={badge.verified ? 'success' : 'neutral'}
              icon={badge.verified ? <CheckCircleRounded /> : <RadioButtonUncheckedRounded />}
            />
          ))}
        </Box>
        {/* muted text deepened: on the muted surface the plain shade falls short of 4.5:1 */}
        <Typography variant="bodySmall" component="p" sx={{ color: darken(palette.textMuted, 0.2), mt: 1.5 }}>
          KYC and business verification are completed later through a verification partner. Verified brokers get priority in matches.
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: `selected` comes from the draft, so a chip changes its look only
 * after the parent has taken the patch.
 */
function ChoiceChip({
  label,
  icon,
  selected,
  onToggle,
}: {
  label: string;
  /**
   * Property types pass an icon; localities leave it out.
   */
  icon?: React.ReactElement;
  selected: boolean;
  /**
   * Called for picking and unpicking alike; the caller works out the direction from the current
   * selection.
   */
  onToggle: () => void;
}) {
  // `aria-pressed` tells assistive technology what sighted users read from the fill and colour.
  return (
    <Chip
      label={label}
      icon={icon}
      clickable
      onClick={onToggle}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
    />
  );
}

/*
 * Holds the state of the add and edit form, shares it with the section components and carries a
 * save through to the listing's page. Typed values live in React state and new photos in a small
 * hook, and both are mirrored in refs, because picking and saving go on after an await, when the
 * values of their own render may be stale. A save validates, looks up the repository and the user,
 * builds the listing, stores it and then navigates. Each step that fails shows a snack and leaves
 * the form as it was.
 */
import PublishRounded from '@mui/icons-material/PublishRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { focusFirstInvalidField } from '../../../core/utils/focus-first-invalid-field';
import { AppPaths, AppRoutes } from '../../../core/layout/app-routes';
import type { ImageSource } from '../../../core/utils/image-picker';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { errorText } from '../../../core/widgets/async-value-view';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import type { Property } from '../../../shared/domain/models/property';
import { accountRepositoryProvider, firebaseUidProvider } from '../../account/application/account-providers';
import { propertyCloudRepoProvider } from '../application/cloud-listings-provider';
import { listingPhotoPickerProvider, maxListingPhotos, photoMessages, pickListingPhotos } from '../application/listing-photos';
import { propertyPrivateProvider } from '../application/property-private-provider';
import { saveFailureMessage, saveMessages, savePropertyListing } from '../application/save-property-listing';
import { buildListing, formMessages, validateForm } from '../domain/property-form-rules';
import { initialFormValues, unitTexts, type PropertyFormValues, type UnitTexts } from '../domain/property-form-values';
import { FormAmenitiesSection } from './form-amenities-section';
import { FormLocationSection } from './form-location-section';
import { FormOwnerSection } from './form-owner-section';
import { FormPhotosSection, type FormPhoto } from './form-photos-section';
import { FormPriceSection } from './form-price-section';
import { FormSizeSection } from './form-size-section';
import { FormWhatSection } from './form-what-section';
import type { PropertyFormControls } from './property-form-controls';

/**
 * Each object URL keeps its blob in memory until it is revoked, so a photo made here has to end up
 * in useNewPhotos, which does the revoking.
 */
function toFormPhoto(photo: { bytes: Uint8Array; contentType: string }): FormPhoto {
  return { ...photo, url: URL.createObjectURL(new Blob([photo.bytes as BlobPart], { type: photo.contentType })) };
}

/** New photos with their object URLs, released when a photo is removed or the page closes. */
function useNewPhotos() {
  const [photos, setPhotos] = useState<readonly FormPhoto[]>([]);
  // Code that resumes after an await reads this ref, since the photos state it captured belongs to
  // an older render.
  const latest = useRef(photos);
  // The ref is written before the state, so a second caller sees the new list even if React has
  // not rendered yet. Nothing is revoked here: a caller that drops a photo must release its URL
  // itself, as remove does.
  const replace = useCallback((next: readonly FormPhoto[]) => {
    latest.current = next;
    setPhotos(next);
  }, []);
  // The cleanup reads the ref when the page closes, not when the effect was set up, so photos
  // added later are released too.
  useEffect(() => () => latest.current.forEach((photo) => URL.revokeObjectURL(photo.url)), []);
  const remove = (index: number) => {
    // An index outside the list finds no photo; then nothing is revoked and the filter keeps the
    // whole list.
    const gone = latest.current[index];
    if (gone) URL.revokeObjectURL(gone.url);
    replace(latest.current.filter((_, i) => i !== index));
  };
  return { photos, latest, replace, remove };
}

/** The listing form: a new listing without `listing`, else an edit of it (with its owner details). */
export function PropertyForm({ listing }: { listing?: Property }) {
  const store = useStore();
  const navigate = useNavigate();
  // after every wait, nothing happens on a closed page
  const mounted = useShownFlag();
  const picker = useAtomValue(listingPhotoPickerProvider);
  // The initial values are computed once, on mount. A different listing passed later does not
  // refill the form unless the component is mounted anew.
  const [values, setValues] = useState<PropertyFormValues>(() => initialFormValues(listing));
  const valuesRef = useRef(values);
  // Refreshed on each render so that addPhotos and save read the current values even when called
  // from an older closure.
  valuesRef.current = values;
  const newPhotos = useNewPhotos();
  const [saving, setSaving] = useState(false);
  // The saving state only takes effect with the next render. This ref changes at once, so it can
  // stop a second press that comes before the button is disabled.
  const savingNow = useRef(false);
  // Set by the first refused save and not reset, so from then on the messages follow each change
  // as the broker corrects the fields.
  const [showErrors, setShowErrors] = useState(false);
  // counts refused saves: after each, once its messages are drawn, the first marked field is shown
  const [refusedSaves, setRefusedSaves] = useState(0);
  const formRef = useRef<HTMLFormElement>(null);
  // The count, unlike showErrors, changes with each refusal: going from 1 to 2 runs the effect
  // again although the messages were already on. The check for 0 keeps the focus alone when the
  // page opens.
  useEffect(() => {
    if (refusedSaves > 0) focusFirstInvalidField(formRef.current);
  }, [refusedSaves]);
  const editing = listing !== undefined;

  // Working from the current state lets several changes made before one render add up instead of
  // overwriting each other.
  const update = (changes: Partial<PropertyFormValues>) => setValues((current) => ({ ...current, ...changes }));
  const controls: PropertyFormControls = {
    values,
    listing,
    errors: showErrors ? validateForm(values, listing) : {},
    showErrors,
    update,
    unit: (bhk) => unitTexts(values, bhk, listing),
    // Changing one part of a unit first fills in that unit's other parts from unitTexts, so the
    // stored entry is complete. Entries for other bhk numbers stay as they are.
    setUnit: (bhk: number, part: keyof UnitTexts, text: string) =>
      setValues((current) => ({
        ...current,
        unitFields: { ...current.unitFields, [bhk]: { ...unitTexts(current, bhk, listing), [part]: text } },
      })),
  };

  const addPhotos = async (source: ImageSource) => {
    // Kept and new photos share one limit, so both are counted. It is a function because the
    // number has to be taken twice, before and after the wait.
    const count = () => valuesRef.current.keptPhotos.length + newPhotos.latest.current.length;
    try {
      const result = await pickListingPhotos(source, count(), picker);
      if (!mounted.current) return;
      // Another pick may have finished meanwhile: the room is counted again here.
      const room = Math.max(0, maxListingPhotos - count());
      // With 4 photos held and 2 arriving, room is 5 − 4 = 1 and only the first is taken. Object
      // URLs are made for accepted photos only, so the rest leave nothing to release.
      const accepted = result.photos.slice(0, room);
      if (accepted.length > 0) newPhotos.replace([...newPhotos.latest.current, ...accepted.map(toFormPhoto)]);
      // Photos cut off here make the cap message win over whatever the picker reported.
      const message = accepted.length < result.photos.length ? photoMessages.capped : result.message;
      if (message) showInfoSnack(message);
    } catch (error) {
      if (mounted.current) showInfoSnack(`Could not add photos: ${errorText(error)}`);
    }
  };

  const save = async () => {
    if (savingNow.current) return;
    const current = valuesRef.current;
    if (Object.keys(validateForm(current, listing)).length > 0) {
      setShowErrors(true);
      setRefusedSaves((count) => count + 1);
      showInfoSnack(formMessages.fixFields);
      return;
    }
    // Both are read from the store at the moment of saving, so a sign-in that happened while the
    // form was open counts.
    const repository = store.get(propertyCloudRepoProvider);
    const uid = store.get(firebaseUidProvider);
    if (!repository || !uid) {
      showInfoSnack(saveMessages.signIn);
      return;
    }
    // Building can still refuse values that passed validation. It brings its own message, and no
    // field is marked or focused for it.
    const built = buildListing(current, uid, listing);
    if (!built.ok) {
      showInfoSnack(built.message);
      return;
    }
    // There is no await between the check at the top and this line, so two presses cannot both get
    // past it. It comes after the early returns because only the finally block clears it.
    savingNow.current = true;
    setSaving(true);
    try {
      const id = await savePropertyListing({
        listing: built.listing,
        newPhotos: newPhotos.latest.current.map(({ bytes, contentType }) => ({ bytes, contentType })),
        editing,
        repository,
        activity: store.get(accountRepositoryProvider),
      });
      // Runs before the mounted check, so it happens even when the page was closed during the
      // save.
      store.set(propertyPrivateProvider(id));
      if (!mounted.current) return;
      showInfoSnack(editing ? saveMessages.updated : saveMessages.sent);
      navigate(AppRoutes.property(id), { replace: true });
    } catch (error) {
      if (mounted.current) showInfoSnack(saveFailureMessage(error));
    } finally {
      // Cleared after success and failure alike; without it, a retry after a failed save would
      // return at the first line.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // The browser's own validation and submit are switched off, so saving starts only from the
  // button's click. The spinner's thickness is given in the 44-unit box that MUI draws in: 2 × 44
  // / 18 ≈ 4.9 units, which comes out 2 px wide at 18 px.
  return (
    <Box component="form" ref={formRef} noValidate onSubmit={(event) => event.preventDefault()} sx={{ height: '100%' }}>
      <PageBody maxWidth={860}>
        {editing ? (
          <PageHeader
            title="Edit property"
            subtitle="Changes are visible to the network immediately."
            backRoute={AppRoutes.property(listing.id)}
          />
        ) : (
          <PageHeader title="Add property" subtitle="Share a listing with the Brovanta broker network." backRoute={AppPaths.properties} />
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <FormPhotosSection
            kept={values.keptPhotos}
            added={newPhotos.photos}
            onAdd={(source) => void addPhotos(source)}
            onRemoveKept={(index) => update({ keptPhotos: values.keptPhotos.filter((_, i) => i !== index) })}
            onRemoveAdded={newPhotos.remove}
          />
          <FormWhatSection form={controls} />
          <FormLocationSection form={controls} />
          <FormSizeSection form={controls} />
          <FormPriceSection form={controls} />
          <FormAmenitiesSection form={controls} />
          <FormOwnerSection form={controls} />
          <Button
            variant="contained"
            disableElevation
            fullWidth
            disabled={saving}
            onClick={() => void save()}
            startIcon={
              saving ? (
                <CircularProgress size={18} thickness={(2 * 44) / 18} aria-label="Saving" sx={{ color: '#fff' }} />
              ) : editing ? (
                <SaveRounded />
              ) : (
                <PublishRounded />
              )
            }
            sx={{ height: 52, mt: '8px' }}
          >
            {editing ? 'Save changes' : 'Send for approval'}
          </Button>
        </Box>
      </PageBody>
    </Box>
  );
}

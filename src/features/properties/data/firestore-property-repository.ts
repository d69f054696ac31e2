import type { Auth } from 'firebase/auth';
import {
  Bytes,
  collection,
  doc,
  getDoc,
  onSnapshot,
  query,
  serverTimestamp,
  where,
  writeBatch,
  deleteDoc,
  type CollectionReference,
  type DocumentReference,
  type Firestore,
  type Query,
  type WriteBatch,
} from 'firebase/firestore';
import { listingVisibilities } from '../../../shared/domain/models/listing-enums';
import type { Property, PropertyPrivateDetails } from '../../../shared/domain/models/property';
import { _enum, StoredFields, textsOf, type DocumentMap } from '../../../shared/domain/stored-fields';
import type { LiveStream } from '../../../core/utils/live-stream';
import { maxPhotoBytes, type NewPhoto } from '../domain/new-photo';
import { listingIsPublic, propertyToMap, storedModeration } from '../domain/property-document';
import {
  isPropertyMediaLink,
  ownMediaId,
  photoTooLargeMessage,
  propertyMediaCollection,
  propertyMediaId,
  propertyMediaLink,
} from '../domain/property-media-link';
import type { ListingQuery } from './listing-query-changes';
import { mergedListingStream } from './merged-listing-stream';

const signInAgain = 'Please sign in again.';
const listingGone = 'This listing no longer exists.';

/** Keys an edit never writes back: the form has no control for them, so the stored values stand. */
const keysKeptOnEdit = ['visibility', 'sharedWith', 'availability', 'commissionPercent', 'negotiable', 'exclusive', 'listingSource'];

/** Listings in `properties`, their owner details and their photos in `propertyMedia`. */
export class FirestorePropertyRepository {
  constructor(
    private readonly firestore: Firestore,
    private readonly auth: Auth,
  ) {}

  /** The listings the user may see, merged from three live queries. */
  watchVisible(uid: string): LiveStream<Property[]> {
    return mergedListingStream({
      public: liveQuery(query(this._col(), where('listed', '==', true))),
      own: liveQuery(query(this._col(), where('ownerBrokerId', '==', uid))),
      shared: liveQuery(query(this._col(), where('sharedWith', 'array-contains', uid))),
    });
  }

  /** Stores a new listing "pending" with its owner details and photos, all or nothing. */
  async create(property: Property, newPhotos: readonly NewPhoto[]): Promise<string> {
    const uid = this._uid();
    checkPhotoSizes(newPhotos);
    const ref = doc(this._col());
    const batch = writeBatch(this.firestore);
    const photos = this._uploadPhotos(batch, ref.id, uid, newPhotos);
    batch.set(ref, {
      ...propertyToMap(property),
      photos,
      ownerBrokerId: uid,
      moderation: 'pending',
      listed: false,
      listedAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    batch.set(this._private(ref.id), this._privateMap(property.privateDetails));
    await batch.commit();
    return ref.id;
  }

  /**
   * Edits the listing named by the record's id. The stored audience and moderation decide
   * `listed`; photos dropped by the edit are deleted only once the edit has been stored.
   */
  async update(property: Property, newPhotos: readonly NewPhoto[]): Promise<void> {
    const uid = this._uid();
    const ref = doc(this._col(), property.id);
    const stored = await getDoc(ref);
    if (!stored.exists()) throw new Error(listingGone);
    checkPhotoSizes(newPhotos);
    const data = stored.data();
    const moderation = storedModeration(data);
    const visibility = _enum(listingVisibilities, data['visibility'], 'network');
    const batch = writeBatch(this.firestore);
    const photos = [...property.photos, ...this._uploadPhotos(batch, property.id, uid, newPhotos)];
    const changes: Record<string, unknown> = { ...propertyToMap(property) };
    for (const key of [...keysKeptOnEdit, 'ownerBrokerId']) delete changes[key];
    batch.update(ref, {
      ...changes,
      photos,
      listed: listingIsPublic(visibility, moderation),
      updatedAt: serverTimestamp(),
    });
    batch.set(this._private(property.id), this._privateMap(property.privateDetails));
    await batch.commit();
    const storedPhotos = storedPhotosOf(data);
    await this._deletePhotos(
      property.id,
      storedPhotos.filter((link) => !photos.includes(link)),
    );
  }

  /** Removes the listing with its owner details at once, then its own photos. */
  async delete(id: string): Promise<void> {
    const ref = doc(this._col(), id);
    const stored = await getDoc(ref);
    const photos = stored.exists() ? storedPhotosOf(stored.data()) : [];
    const batch = writeBatch(this.firestore);
    batch.delete(ref);
    batch.delete(this._private(id));
    await batch.commit();
    await this._deletePhotos(id, photos);
  }

  /** The owner details, or null when the listing has none stored. */
  async fetchPrivate(id: string): Promise<PropertyPrivateDetails | null> {
    const snapshot = await getDoc(this._private(id));
    if (!snapshot.exists()) return null;
    const read = new StoredFields(`properties/${id}/private/details`, snapshot.data());
    return {
      ownerName: read.optionalText('ownerName'),
      ownerPhone: read.optionalText('ownerPhone'),
      exactAddress: read.optionalText('exactAddress'),
      documents: 0,
    };
  }

  private _col(): CollectionReference {
    return collection(this.firestore, 'properties');
  }

  private _private(id: string): DocumentReference {
    return doc(this.firestore, 'properties', id, 'private', 'details');
  }

  private _privateMap(details: PropertyPrivateDetails): Record<string, string | null> {
    return {
      ownerName: details.ownerName ?? null,
      ownerPhone: details.ownerPhone ?? null,
      exactAddress: details.exactAddress ?? null,
    };
  }

  private _uid(): string {
    const uid = this.auth.currentUser?.uid;
    if (!uid) throw new Error(signInAgain);
    return uid;
  }

  /** Adds the photo documents to the batch; their links in photo order. */
  private _uploadPhotos(batch: WriteBatch, listingId: string, uid: string, newPhotos: readonly NewPhoto[]): string[] {
    const callTime = Date.now();
    return newPhotos.map((photo, index) => {
      const mediaId = propertyMediaId(listingId, callTime, index);
      batch.set(doc(this.firestore, propertyMediaCollection, mediaId), {
        uid,
        propertyId: listingId,
        data: Bytes.fromUint8Array(photo.bytes),
        contentType: photo.contentType,
        at: serverTimestamp(),
      });
      return propertyMediaLink(mediaId);
    });
  }

  /** Deletes this listing's own photo documents one by one; a failure is logged and skipped. */
  private async _deletePhotos(listingId: string, links: readonly string[]): Promise<void> {
    for (const link of links) {
      if (!isPropertyMediaLink(link)) continue;
      const mediaId = ownMediaId(link, listingId);
      if (mediaId === undefined) {
        console.warn(`photo not deleted: ${link} is not a photo of ${listingId}`);
        continue;
      }
      try {
        await deleteDoc(doc(this.firestore, propertyMediaCollection, mediaId));
      } catch (error) {
        console.warn(`photo not deleted: ${String(error)}`);
      }
    }
  }
}

function checkPhotoSizes(photos: readonly NewPhoto[]): void {
  photos.forEach((photo, index) => {
    if (photo.bytes.byteLength > maxPhotoBytes) throw new Error(photoTooLargeMessage(index + 1, photo.bytes.byteLength));
  });
}

/** The photo links stored on a listing; elements that are not links are left out. */
function storedPhotosOf(data: DocumentMap): string[] {
  const photos = data['photos'];
  return Array.isArray(photos) ? textsOf(photos) : [];
}

/** A live query whose pending server times read as the local estimate, so they stay put. */
function liveQuery(source: Query): ListingQuery {
  return (onChanges, onError) =>
    onSnapshot(
      source,
      (snapshot) =>
        onChanges(
          snapshot.docChanges().map((change) => ({
            type: change.type,
            id: change.doc.id,
            data: change.type === 'removed' ? {} : change.doc.data({ serverTimestamps: 'estimate' }),
            oldIndex: change.oldIndex,
            newIndex: change.newIndex,
          })),
        ),
      onError,
    );
}

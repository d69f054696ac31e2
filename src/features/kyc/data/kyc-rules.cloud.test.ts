/*
 * Tries reads and writes against the Firestore security rules in the emulator and checks which are
 * accepted. Helper functions build document data and wrap each try as a function that receives the
 * clients later, so the case tables can be laid out before any client exists. Before each test the
 * database is emptied, seeded with the rules switched off, and opened once per caller, so no case
 * sees what another wrote. Three tables feed the tests: allowed cases, refused cases, and refused
 * cases paired with a corrected form that must pass.
 */
import { assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  Bytes,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { adminEnvironment, emulatorHosts, modularFirestore } from '../../../core/backend/firebase-emulator.testing';
import { assertRefusedByRules } from '../../../core/backend/rules-assertions';

/**
 * The same five keys as `kycDocKeys` in the domain folder, repeated rather than imported. A new
 * document type has to be added here too, or `allFive` no longer touches every entry.
 */
const kycKeys = ['rera', 'pan', 'address', 'gst', 'incorporation'] as const;

/** A user id as long as the link rule's size limit allows with a long bucket name. */
const longUid = 'k'.repeat(40);

/**
 * Asha has a broker document and a stored profile, Ravi a broker document but no profile, and
 * Sunil a suspended broker document. The ghost is signed in without a broker document, and `long`
 * is a broker whose uid has 40 characters.
 */
type Caller = 'asha' | 'ravi' | 'admin' | 'sunil' | 'ghost' | 'long';
/**
 * One client per caller, signed in as that caller's uid, so a case picks who acts by picking the
 * client.
 */
type Db = Record<Caller, Firestore>;
/**
 * A try that has not started yet. It takes the clients as an argument because the tables are built
 * while the suite is being collected, before `beforeEach` has created them.
 */
type Attempt = (db: Db) => Promise<unknown>;

/**
 * Caller names and uids differ for two of them: `admin` signs in as `admin1`, which has to match
 * the seeded `admins/admin1` and the default reviewer in `review`, and `long` signs in with the
 * 40-character uid.
 */
const uids: Record<Caller, string> = { asha: 'asha', ravi: 'ravi', admin: 'admin1', sunil: 'sunil', ghost: 'ghost', long: longUid };

/**
 * Has 36 characters in groups of 8-4-4-4-12. A case below puts the two-character `t1` in its place
 * and expects a refusal, so keep this form for links that should pass.
 */
const token = '3f2b8c1e-9d4a-4e6b-8a7c-1d2e3f4a5b6c';

/**
 * The parts of a link that a case may vary. Whatever is left out takes the default in
 * `storageLink`, so a case can change one part and keep the rest acceptable.
 */
interface LinkParts {
  readonly bucket?: string;
  readonly ext?: string;
  readonly query?: string;
}

/** A download link in the form getDownloadURL gives it. */
function storageLink(
  uid: string,
  key: string,
  { bucket = 'demo-brovanta.appspot.com', ext = 'pdf', query = `alt=media&token=${token}` }: LinkParts = {},
): string {
  // `%2F` is an encoded slash, so for `asha` and `rera` the object path reads
  // `kyc/asha/rera_1712345678901.pdf`. Bucket, extension and query go in unencoded, which lets a
  // case put a raw `#` into the bucket name.
  return `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/kyc%2F${uid}%2F${key}_1712345678901.${ext}?${query}`;
}

/** A docs entry exactly as the upload writes it to object storage. */
function storedEntry(uid: string, key: string, overrides: DocumentData = {}): DocumentData {
  // The two `deleteField()` values clear what an earlier review left behind. Firestore accepts
  // them in an update or a merging set but throws in a plain set, so write this entry with merge.
  // The overrides are spread last and can therefore replace any field, including these two.
  return {
    status: 'underReview',
    fileName: `${key}.pdf`,
    contentType: 'application/pdf',
    size: 2048,
    url: storageLink(uid, key),
    inline: false,
    uploadedAt: serverTimestamp(),
    reviewedAt: deleteField(),
    note: deleteField(),
    ...overrides,
  };
}

/**
 * Turns a stored entry into one whose bytes lie in `kycFiles`. The uid handed on has no effect,
 * because the link built from it is replaced at once. Deleting `url` also removes the link of an
 * earlier upload when the entry is merged over it.
 */
function inlineEntry(key: string): DocumentData {
  return { ...storedEntry('', key), contentType: 'image/jpeg', fileName: `${key}.jpg`, inline: true, url: deleteField() };
}

/**
 * Holds just one entry in `docs`. Merged into a profile, the nested map is joined key by key, so
 * uploading `address` for Asha leaves her `rera` and `pan` entries in place.
 */
function upload(uid: string, key: string, entry: DocumentData = storedEntry(uid, key)): DocumentData {
  return { uid, name: 'Asha', updatedAt: serverTimestamp(), docs: { [key]: entry } };
}

/** The upload's merge, as the app writes it. */
function uploadAs(caller: Caller, key: string, entry?: DocumentData): Attempt {
  const uid = uids[caller];
  // With merge the same call creates the profile when there is none, as for Ravi, and extends it
  // when there is one, as for Asha. Without merge it would replace the whole document.
  return (db) => setDoc(doc(db[caller], `kyc/${uid}`), upload(uid, key, entry ?? storedEntry(uid, key)), { merge: true });
}

/**
 * An otherwise acceptable upload in which just the link varies. Empty parts give the default link,
 * which serves as the corrected form in several pairs below.
 */
function withLink(caller: Caller, key: string, parts: LinkParts): Attempt {
  return uploadAs(caller, key, storedEntry(uids[caller], key, { url: storageLink(uids[caller], key, parts) }));
}

/**
 * The bytes are all zero, since the cases vary just their number and the declared content type.
 * The file name ends in `.jpg` even when the type is PDF, so the PDF case differs from a good file
 * in `contentType` alone.
 */
function inlineFile(uid: string, type: string, size: number, contentType = 'image/jpeg'): DocumentData {
  return { uid, type, fileName: `${type}.jpg`, contentType, data: Bytes.fromUint8Array(new Uint8Array(size)), at: serverTimestamp() };
}

function storeInline(caller: Caller, key: string): Attempt {
  // The document id joins uid and key, as in `asha_address`, and has to agree with the `uid` and
  // `type` fields inside. Two refused cases below break one half of that agreement each.
  return (db) => setDoc(doc(db[caller], `kycFiles/${uids[caller]}_${key}`), inlineFile(uids[caller], key, 10));
}

/** Every one of the five entries changed in one write, with all three applicant fields. */
function allFive(entryOf: (key: string) => DocumentData): DocumentData {
  // Bound to Asha, whose seeded profile has `rera` and `pan`. Merged there, the write changes
  // those two entries and adds the other three.
  return {
    uid: 'asha',
    name: 'Asha',
    phone: '+919876543210',
    email: 'asha@example.com',
    updatedAt: serverTimestamp(),
    docs: Object.fromEntries(kycKeys.map((key) => [key, entryOf(key)])),
  };
}

/** A stored profile with one reviewed and one uploaded document. */
const seededProfile = {
  uid: 'asha',
  name: 'Asha',
  updatedAt: Timestamp.now(),
  docs: {
    rera: {
      status: 'underReview',
      fileName: 'rera.pdf',
      contentType: 'application/pdf',
      size: 10,
      inline: false,
      url: storageLink('asha', 'rera'),
      uploadedAt: Timestamp.now(),
    },
    pan: {
      status: 'rejected',
      note: 'Blurred',
      fileName: 'pan.jpg',
      contentType: 'image/jpeg',
      size: 10,
      inline: true,
      uploadedAt: Timestamp.now(),
    },
  },
};

/**
 * Meant for `updateDoc`, which reads the dotted keys as paths and so changes single fields inside
 * one entry, leaving its file data alone. In `setDoc` the same keys would become literal field
 * names. The rejection case spreads this result and then replaces the note's removal with a text.
 */
function review(key: string, reviewer = 'admin1', status = 'approved'): DocumentData {
  return {
    [`docs.${key}.status`]: status,
    [`docs.${key}.note`]: deleteField(),
    [`docs.${key}.reviewedAt`]: serverTimestamp(),
    reviewedBy: reviewer,
    updatedAt: serverTimestamp(),
  };
}

/**
 * The actor is the one part that varies. The entry passes when the administrator names `admin1`,
 * and is refused when the administrator names `asha` or when Asha writes it herself.
 */
function auditEntry(actorId: string): DocumentData {
  return {
    action: 'kyc.decision',
    actorId,
    actorName: 'Admin',
    targetType: 'kyc',
    targetId: 'asha',
    after: { document: 'rera', decision: 'approved' },
    outcome: 'success',
    at: serverTimestamp(),
  };
}

// Skipped as a whole when no Firestore emulator host is set, because each case needs the emulator
// to judge it.
describe.skipIf(!emulatorHosts.firestore)('KYC rules', () => {
  let env: RulesTestEnvironment;
  // Replaced before every test. It is still undefined while the tables below are built, so read it
  // inside a test body only.
  let db: Db;

  beforeAll(async () => {
    // The emulator keeps data apart by project id, so clearing the database here leaves suites
    // under other ids untouched.
    env = await adminEnvironment({ withRules: true, projectId: 'demo-brovanta-kyc-rules' });
  });

  afterAll(async () => {
    // `env` stays undefined when the setup fails; the optional call keeps that first error from
    // being joined by a second one.
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    // The seed is written with the rules off, so it need not satisfy the rules it prepares the
    // ground for.
    await env.withSecurityRulesDisabled(async (context) => {
      const admin = modularFirestore(context);
      await setDoc(doc(admin, 'admins/admin1'), { admin: true });
      await setDoc(doc(admin, 'kyc/asha'), seededProfile);
      // Asha has a stored `gst` file but no `gst` entry in her profile. That is why the allowed
      // inline upload of `gst` needs no file stored first, while the `address` cases do.
      await setDoc(doc(admin, 'kycFiles/asha_gst'), { ...inlineFile('asha', 'gst', 10), at: Timestamp.now() });
      await setDoc(doc(admin, 'brokers/asha'), { uid: 'asha', name: 'Asha', kycVerified: false });
      // No profile is seeded for Ravi, so his upload tests the creation of a document rather than
      // a change to one.
      await setDoc(doc(admin, 'brokers/ravi'), { uid: 'ravi', name: 'Ravi' });
      await setDoc(doc(admin, `brokers/${longUid}`), { uid: longUid, name: 'Long' });
      await setDoc(doc(admin, 'brokers/sunil'), { uid: 'sunil', name: 'Sunil', status: 'suspended' });
    });
    // `Object.fromEntries` loses the caller names in its type, hence the cast. It holds because
    // `uids` has an entry for every `Caller`.
    db = Object.fromEntries(Object.entries(uids).map(([caller, uid]) => [caller, modularFirestore(env.authenticatedContext(uid))])) as Db;
  });

  // Writes and reads that must succeed from the seeded state. A case with several steps fails as
  // soon as one of them is refused.
  const allowed: [string, Attempt][] = [
    ['the owner uploads to storage', uploadAs('asha', 'address')],
    ['the owner creates the first document', uploadAs('ravi', 'rera')],
    ['the owner uploads an image inline, clearing any earlier review', uploadAs('asha', 'gst', inlineEntry('gst'))],
    [
      'the owner changes all five entries at once, as storage links',
      ({ asha }) =>
        setDoc(
          doc(asha, 'kyc/asha'),
          allFive((key) =>
            storedEntry('asha', key, {
              contentType: 'image/heic',
              fileName: `${key}.heic`,
              url: storageLink('asha', key, { bucket: 'b'.repeat(222), ext: 'heic' }),
            }),
          ),
          { merge: true },
        ),
    ],
    [
      'the owner changes all five entries at once, inline',
      async (dbs) => {
        // The files go in before the profile, as an inline entry without its stored file is
        // refused. The seeded `gst` file is simply overwritten.
        for (const key of kycKeys) await storeInline('asha', key)(dbs);
        return setDoc(doc(dbs.asha, 'kyc/asha'), allFive(inlineEntry), { merge: true });
      },
    ],
    ['the owner reads their profile', ({ asha }) => getDoc(doc(asha, 'kyc/asha'))],
    ['an administrator reads a profile', ({ admin }) => getDoc(doc(admin, 'kyc/asha'))],
    ['an administrator approves an existing entry', ({ admin }) => updateDoc(doc(admin, 'kyc/asha'), review('rera'))],
    [
      'an administrator rejects with a note',
      ({ admin }) => updateDoc(doc(admin, 'kyc/asha'), { ...review('rera', 'admin1', 'rejected'), 'docs.rera.note': 'Expired' }),
    ],
    [
      'the owner stores an image of 921,600 bytes',
      ({ asha }) => setDoc(doc(asha, 'kycFiles/asha_rera'), inlineFile('asha', 'rera', 921_600)),
    ],
    ['the owner reads their inline file', ({ asha }) => getDoc(doc(asha, 'kycFiles/asha_gst'))],
    ['an administrator reads an inline file', ({ admin }) => getDoc(doc(admin, 'kycFiles/asha_gst'))],
    ['an administrator writes the audit trail', ({ admin }) => addDoc(collection(admin, 'auditLog'), auditEntry('admin1'))],
    ['an administrator sets the verified badge', ({ admin }) => updateDoc(doc(admin, 'brokers/asha'), { kycVerified: true })],
  ];

  /** A refused write, and the same write with only the refused part put right, which is allowed. */
  const refusedUntilFixed: [string, Attempt, Attempt][] = [
    [
      'the owner approves their own entry',
      uploadAs('asha', 'address', storedEntry('asha', 'address', { status: 'approved' })),
      uploadAs('asha', 'address'),
    ],
    [
      'the owner sets a stored entry to approved',
      ({ asha }) =>
        updateDoc(doc(asha, 'kyc/asha'), {
          'docs.rera.status': 'approved',
          'docs.rera.uploadedAt': serverTimestamp(),
          updatedAt: serverTimestamp(),
        }),
      ({ asha }) =>
        updateDoc(doc(asha, 'kyc/asha'), {
          'docs.rera.status': 'underReview',
          'docs.rera.uploadedAt': serverTimestamp(),
          updatedAt: serverTimestamp(),
        }),
    ],
    ['the owner writes a note', uploadAs('asha', 'address', storedEntry('asha', 'address', { note: 'fine' })), uploadAs('asha', 'address')],
    [
      'the owner writes reviewedAt',
      uploadAs('asha', 'address', storedEntry('asha', 'address', { reviewedAt: serverTimestamp() })),
      uploadAs('asha', 'address'),
    ],
    [
      'the owner writes reviewedBy',
      ({ asha }) =>
        setDoc(
          doc(asha, 'kyc/asha'),
          { ...upload('asha', 'address', storedEntry('asha', 'address')), reviewedBy: 'asha' },
          { merge: true },
        ),
      uploadAs('asha', 'address'),
    ],
    [
      'the owner removes an entry',
      ({ asha }) => updateDoc(doc(asha, 'kyc/asha'), { 'docs.pan': deleteField(), updatedAt: serverTimestamp() }),
      ({ asha }) => updateDoc(doc(asha, 'kyc/asha'), { updatedAt: serverTimestamp() }),
    ],
    [
      'the owner links a non-storage url',
      uploadAs('asha', 'address', storedEntry('asha', 'address', { url: 'javascript:alert(1)' })),
      uploadAs('asha', 'address'),
    ],
    [
      'the owner links another user’s file',
      uploadAs('asha', 'address', storedEntry('asha', 'address', { url: storageLink('ravi', 'address') })),
      uploadAs('asha', 'address'),
    ],
    [
      'the owner links a bucket name with "#"',
      withLink('asha', 'address', { bucket: 'own#x.appspot.com' }),
      withLink('asha', 'address', { bucket: 'ownx.appspot.com' }),
    ],
    [
      'the owner links a bucket name of 223 characters',
      withLink('asha', 'address', { bucket: 'b'.repeat(223) }),
      withLink('asha', 'address', { bucket: 'b'.repeat(222) }),
    ],
    [
      'the owner links a bucket name with capitals',
      withLink('asha', 'address', { bucket: 'Own.appspot.com' }),
      withLink('asha', 'address', { bucket: 'own.appspot.com' }),
    ],
    [
      'the owner links with a query of 1,000,000 characters',
      withLink('asha', 'address', { query: `alt=media&token=${token}&x=${'x'.repeat(1_000_000)}` }),
      withLink('asha', 'address', {}),
    ],
    [
      'the owner links with another query key',
      withLink('asha', 'address', { query: `alt=media&token=${token}&x=1` }),
      withLink('asha', 'address', {}),
    ],
    ['the owner links with a short token', withLink('asha', 'address', { query: 'alt=media&token=t1' }), withLink('asha', 'address', {})],
    [
      'the owner links 404 characters',
      withLink('long', 'incorporation', { bucket: 'b'.repeat(222), ext: 'heic' }),
      withLink('long', 'incorporation', { bucket: 'b'.repeat(218), ext: 'heic' }),
    ],
    [
      'the owner marks inline without a stored file',
      uploadAs('asha', 'address', inlineEntry('address')),
      async (dbs) => {
        // Storing the file is the whole correction: the upload after it is the same one that is
        // refused above.
        await storeInline('asha', 'address')(dbs);
        return uploadAs('asha', 'address', inlineEntry('address'))(dbs);
      },
    ],
    [
      'the owner writes a client time',
      ({ asha }) => setDoc(doc(asha, 'kyc/asha'), { ...upload('asha', 'address'), updatedAt: Timestamp.now() }, { merge: true }),
      uploadAs('asha', 'address'),
    ],
    [
      'an administrator approves a missing entry',
      ({ admin }) => updateDoc(doc(admin, 'kyc/asha'), review('address')),
      ({ admin }) => updateDoc(doc(admin, 'kyc/asha'), review('rera')),
    ],
    [
      'an administrator names another reviewer',
      ({ admin }) => updateDoc(doc(admin, 'kyc/asha'), review('rera', 'someone')),
      ({ admin }) => updateDoc(doc(admin, 'kyc/asha'), review('rera')),
    ],
  ];

  // Cases without a corrected partner of their own. Some have a near twin among the allowed ones:
  // 921,600 bytes, which is 900 × 1024, pass there, while one byte more is refused here.
  const refused: [string, Attempt][] = [
    ['a suspended owner uploads', uploadAs('sunil', 'rera')],
    ['a user without a broker document uploads', uploadAs('ghost', 'rera')],
    ['a suspended owner stores an inline file', storeInline('sunil', 'rera')],
    ['a user without a broker document stores an inline file', storeInline('ghost', 'rera')],
    ['the owner deletes the profile', ({ asha }) => deleteDoc(doc(asha, 'kyc/asha'))],
    ['another broker reads the profile', ({ ravi }) => getDoc(doc(ravi, 'kyc/asha'))],
    ['another broker writes the profile', ({ ravi }) => setDoc(doc(ravi, 'kyc/asha'), upload('asha', 'address'), { merge: true })],
    ['an inline image of 921,601 bytes', ({ asha }) => setDoc(doc(asha, 'kycFiles/asha_rera'), inlineFile('asha', 'rera', 921_601))],
    ['an inline PDF', ({ asha }) => setDoc(doc(asha, 'kycFiles/asha_rera'), inlineFile('asha', 'rera', 10, 'application/pdf'))],
    ['an inline file under another uid’s id', ({ asha }) => setDoc(doc(asha, 'kycFiles/ravi_rera'), inlineFile('asha', 'rera', 10))],
    ['an inline file whose id names another type', ({ asha }) => setDoc(doc(asha, 'kycFiles/asha_pan'), inlineFile('asha', 'rera', 10))],
    ['another broker reads an inline file', ({ ravi }) => getDoc(doc(ravi, 'kycFiles/asha_gst'))],
    ['the owner deletes an inline file', ({ asha }) => deleteDoc(doc(asha, 'kycFiles/asha_gst'))],
    ['a broker writes the audit trail', ({ asha }) => addDoc(collection(asha, 'auditLog'), auditEntry('asha'))],
    ['an administrator audits as someone else', ({ admin }) => addDoc(collection(admin, 'auditLog'), auditEntry('asha'))],
    ['an administrator reads the audit trail', ({ admin }) => getDoc(doc(admin, 'auditLog/x'))],
    ['the owner sets their verified badge', ({ asha }) => updateDoc(doc(asha, 'brokers/asha'), { kycVerified: true })],
    [
      'an administrator changes more than the badge',
      ({ admin }) => updateDoc(doc(admin, 'brokers/asha'), { kycVerified: true, name: 'X' }),
    ],
    ['an administrator sets a non-boolean badge', ({ admin }) => updateDoc(doc(admin, 'brokers/asha'), { kycVerified: 'yes' })],
  ];

  // `db` is read when the test runs, after `beforeEach` has filled it.
  it.each(allowed)('allows: %s', async (_case, attempt) => {
    await assertSucceeds(attempt(db));
  });

  it.each(refusedUntilFixed)('refuses: %s', async (_case, attempt) => {
    await assertRefusedByRules(attempt(db));
  });

  // Runs as a separate test on a fresh seed, so the refused try cannot affect it. Its success
  // shows that the refusal came from the part that was changed and not from something else in the
  // write.
  it.each(refusedUntilFixed)('allows once put right: %s', async (_case, _refused, fixed) => {
    await assertSucceeds(fixed(db));
  });

  it.each(refused)('refuses: %s', async (_case, attempt) => {
    await assertRefusedByRules(attempt(db));
  });
});

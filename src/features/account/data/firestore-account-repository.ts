import type { Auth } from 'firebase/auth';
import { addDoc, collection, doc, getDoc, onSnapshot, serverTimestamp, setDoc, updateDoc, type Firestore } from 'firebase/firestore';
import type { ActivityTargetType, SyncDetails } from '../domain/account-sync';
import { brokerAccountFromMap, type BrokerAccount } from '../domain/broker-account';
import { textForm } from '../../../shared/domain/stored-fields';
import { isBlankText } from '../../../shared/domain/stored-text';
import { emit, type LiveStream } from '../../../core/utils/live-stream';
import { AuditLog } from './firestore-audit-log';

const brokersPath = 'brokers';
const activityPath = 'activity';
const contactKeys = ['name', 'phone', 'email'] as const;

/** Broker account documents, the sign-in sync and the append-only activity log. */
export class AccountRepository {
  /** Name used in activity entries; set by `sync`. */
  actorName?: string;
  /** User for whom the last "joined" or "signed_in" entry was written, so a run logs one per user. */
  loggedUid?: string;

  constructor(
    private readonly firestore: Firestore,
    private readonly auth: Auth,
    private readonly audit: AuditLog = new AuditLog(firestore, auth),
  ) {}

  /** Sets the broker's verified badge; only administrators may, and every change is audited. */
  async setKycVerified(uid: string, flag: boolean): Promise<void> {
    await setDoc(doc(this.firestore, brokersPath, uid), { kycVerified: flag }, { merge: true });
    await this.audit.record('agent.verifiedBadge', { kycVerified: flag }, uid, 'agent');
  }

  /** Every broker account, most recently active first; a new list on each change. */
  watchAll(): LiveStream<BrokerAccount[]> {
    return {
      subscribe: (observer) => {
        const stop = onSnapshot(
          collection(this.firestore, brokersPath),
          (snapshot) => emit(observer, () => sortedByActivity(snapshot.docs.map((d) => brokerAccountFromMap(d.id, d.data())))),
          (error) => observer.error?.(error),
        );
        return { unsubscribe: stop };
      },
    };
  }

  /** One user's account, or null while the document does not exist. */
  watch(uid: string): LiveStream<BrokerAccount | null> {
    return {
      subscribe: (observer) => {
        const stop = onSnapshot(
          doc(this.firestore, brokersPath, uid),
          (snapshot) => emit(observer, () => (snapshot.exists() ? brokerAccountFromMap(snapshot.id, snapshot.data()) : null)),
          (error) => observer.error?.(error),
        );
        return { unsubscribe: stop };
      },
    };
  }

  /** Brings the user's document up to date after a sign-in; stored contact details are never overwritten. */
  async sync(details: SyncDetails): Promise<void> {
    const { uid } = details;
    const ref = doc(this.firestore, brokersPath, uid);
    const snapshot = await getDoc(ref);
    const stored = snapshot.data();
    const changes = changesFor(details);
    this.actorName = firstNonBlank(details.name, storedText(stored?.name), details.phone, details.email);
    if (!snapshot.exists()) {
      await setDoc(ref, { ...changes, city: 'Hyderabad', createdAt: serverTimestamp() });
      this.loggedUid = uid;
      await this.log('joined', `${this.actorName ?? 'Broker'} joined Brovanta`, uid, 'broker');
      return;
    }
    for (const key of contactKeys) {
      if (!isBlankText(storedText(stored?.[key]))) delete changes[key];
    }
    const storedName = storedText(stored?.name);
    if (!isBlankText(storedName)) this.actorName = storedName;
    await updateDoc(ref, changes);
    if (this.loggedUid === uid) return;
    this.loggedUid = uid;
    await this.log('signed_in', `${this.actorName ?? 'Broker'} signed in`, uid, 'broker');
  }

  /** Appends one activity entry for the signed-in user. Never fails: the caller's action has happened. */
  async log(type: string, summary: string, targetId: string, targetType: ActivityTargetType): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) return;
    try {
      await addDoc(collection(this.firestore, activityPath), {
        type,
        actorId: user.uid,
        actorName: this.actorName ?? user.displayName ?? user.phoneNumber ?? null,
        summary,
        targetId,
        targetType,
        at: serverTimestamp(),
      });
    } catch (error) {
      console.warn(`activity not recorded: ${String(error)}`);
    }
  }
}

function changesFor({ uid, email, name, phone }: SyncDetails): Record<string, unknown> {
  const changes: Record<string, unknown> = { uid };
  if (!isBlankText(name)) changes.name = (name as string).trim();
  if (phone != null) changes.phone = phone;
  if (email != null) changes.email = email;
  changes.lastActiveAt = serverTimestamp();
  return changes;
}

function storedText(value: unknown): string {
  return textForm(value) ?? '';
}

/** The first candidate that is not blank, as given. */
function firstNonBlank(...candidates: (string | null | undefined)[]): string | undefined {
  return candidates.find((candidate): candidate is string => !isBlankText(candidate));
}

function activityTime(account: BrokerAccount): number {
  return (account.lastActiveAt ?? account.createdAt)?.getTime() ?? 0;
}

function sortedByActivity(accounts: BrokerAccount[]): BrokerAccount[] {
  return accounts.sort((a, b) => activityTime(b) - activityTime(a));
}

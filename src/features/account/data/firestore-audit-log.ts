import type { Auth } from 'firebase/auth';
import { addDoc, collection, serverTimestamp, type Firestore } from 'firebase/firestore';

const auditLogPath = 'auditLog';

/** The administrators' audit trail: one entry per decision, never read by the app. */
export class AuditLog {
  constructor(
    private readonly firestore: Firestore,
    private readonly auth: Pick<Auth, 'currentUser'>,
  ) {}

  /** Never fails: the decision it records has already been made. */
  async record(action: string, after: Record<string, unknown>, targetId: string, targetType: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) return;
    try {
      await addDoc(collection(this.firestore, auditLogPath), {
        action,
        actorId: user.uid,
        actorName: user.displayName ?? user.email ?? user.phoneNumber ?? null,
        targetType,
        targetId,
        after,
        outcome: 'success',
        at: serverTimestamp(),
      });
    } catch (error) {
      console.warn(`audit log not written (${action}): ${String(error)}`);
    }
  }
}

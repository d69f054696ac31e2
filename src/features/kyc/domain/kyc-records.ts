/** The account services a KYC upload or approval records into. */
export interface KycAccountLog {
  log(type: string, summary: string, targetId: string, targetType: 'broker'): Promise<void>;
  setKycVerified(uid: string, flag: boolean): Promise<void>;
}

/** The administrators' audit trail. */
export interface KycAuditRecorder {
  record(action: string, after: Record<string, unknown>, targetId: string, targetType: string): Promise<void>;
}

/** The signed-in backend user, as far as an upload needs it. */
export interface KycBackendUser {
  readonly uid: string;
}

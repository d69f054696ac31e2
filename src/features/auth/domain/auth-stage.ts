/** Where the sign-in stands, in the order a user passes through it. */
export const authStages = ['signedOut', 'otpSent', 'signedIn'] as const;

export type AuthStage = (typeof authStages)[number];

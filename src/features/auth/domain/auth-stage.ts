/**
 * Where the sign-in stands, in the order a user passes through it. `needsProfile` is the profile
 * stage: the broker has signed in but still owes a professional profile. No sign-in operation enters it.
 */
export const authStages = ['signedOut', 'otpSent', 'needsProfile', 'signedIn'] as const;

export type AuthStage = (typeof authStages)[number];

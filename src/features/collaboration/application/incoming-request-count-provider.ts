import { atom } from 'jotai';

/** Collaboration requests addressed to the current broker that still wait for an answer. */
export const incomingRequestCountProvider = atom<number>(0);

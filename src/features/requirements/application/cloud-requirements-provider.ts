import { atom } from 'jotai';
import type { Requirement } from '../../../shared/domain/models/requirement';

/** Requirements read from the backend; none until the requirements reader is connected. */
export const cloudRequirementsProvider = atom<Requirement[] | Promise<Requirement[]>>([]);

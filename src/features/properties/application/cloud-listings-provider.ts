import { atom } from 'jotai';
import type { Property } from '../../../shared/domain/models/property';

/** Listings from the backend's live stream; none until the listings store is connected. */
export const cloudListingsProvider = atom<Property[] | Promise<Property[]>>([]);

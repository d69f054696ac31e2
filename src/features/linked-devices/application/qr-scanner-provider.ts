import { atom } from 'jotai';
import { QrCameraScanner } from '../data/qr-camera-scanner';
import type { QrScannerFactory } from '../domain/qr-scanner';

/** Makes the scanner page's camera reader; tests give a fake one. */
export const qrScannerFactoryProvider = atom<QrScannerFactory>({ create: () => new QrCameraScanner() });

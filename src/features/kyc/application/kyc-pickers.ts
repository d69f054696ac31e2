import { atom } from 'jotai';
import { pickDocumentFile, type PickedBytes } from '../../../core/utils/file-picker';
import { pickImage, type ImageSource, type PickedImage } from '../../../core/utils/image-picker';

/** Where the KYC page gets files from; tests put fakes in place. */
export interface KycPickers {
  pickImage(source: ImageSource, fallbackStem: string): Promise<PickedImage | null>;
  pickFile(): Promise<PickedBytes | null>;
}

export const kycPickersProvider = atom<KycPickers>({ pickImage, pickFile: () => pickDocumentFile() });

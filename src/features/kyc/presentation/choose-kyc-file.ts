/*
 * Gets a file from the camera, the gallery or the file picker and reduces the result to cancelled,
 * refused with a message, or a file with its detected type. An exception from a picker becomes a
 * refusal too, so the caller can branch on kind alone.
 */
import type { SniffedType } from '../../../core/utils/file-signature';
import { sniffFileType } from '../../../core/utils/file-signature';
import { errorText } from '../../../core/widgets/async-value-view';
import type { KycPickers } from '../application/kyc-pickers';
import type { KycDocType } from '../domain/kyc-doc-type';
import { kycMaxFileBytes } from '../domain/kyc-upload';

export type KycSource = 'camera' | 'gallery' | 'pdf';

type KycFileChoice =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'file'; readonly bytes: Uint8Array; readonly fileName: string; readonly contentType: SniffedType };

const chooseMessages = {
  tooBig: 'Please choose a file under 5 MB.',
  wrongType: 'Please choose a PDF, JPG or PNG file.',
} as const;

/**
 * The source only selects the picker. Bytes detected as an image pass the later checks even when
 * the source was 'pdf'.
 */
async function pick(source: KycSource, type: KycDocType, pickers: KycPickers) {
  if (source === 'pdf') return pickers.pickFile();
  return pickers.pickImage(source, type.key);
}

/**
 * Gets a file for a document and checks it: the size first, then what the bytes really are.
 * The content type comes from the bytes, never from the file's name.
 */
export async function chooseKycFile(source: KycSource, type: KycDocType, pickers: KycPickers): Promise<KycFileChoice> {
  let picked: { bytes: Uint8Array; name: string } | null;
  try {
    // The await has to stand inside the try, or a rejected pick would escape the catch.
    picked = await pick(source, type, pickers);
  } catch (error) {
    return { kind: 'refused', message: `Could not open the file: ${errorText(error)}` };
  }
  // An empty file counts as cancelled, so the user sees no message for it.
  if (!picked || picked.bytes.length === 0) return { kind: 'cancelled' };
  // Exactly 5,242,880 bytes still pass; one byte more is refused.
  if (picked.bytes.length > kycMaxFileBytes) return { kind: 'refused', message: chooseMessages.tooBig };
  const contentType = sniffFileType(picked.bytes);
  if (!contentType) return { kind: 'refused', message: chooseMessages.wrongType };
  return { kind: 'file', bytes: picked.bytes, fileName: picked.name || `${type.key}.jpg`, contentType };
}

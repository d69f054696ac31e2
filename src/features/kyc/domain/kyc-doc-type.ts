/** The kinds of KYC document, in the order every list, count and page of the feature uses. */
export interface KycDocType {
  /**
   * Selects the entry in the stored `docs` map, so changing a key would orphan entries already
   * saved.
   */
  readonly key: KycDocKey;
  readonly label: string;
  readonly hint: string;
  readonly required: boolean;
}

/**
 * Adding a key here does not add a member: without one in `all`, `fromKey` gives undefined for it.
 */
export const kycDocKeys = ['rera', 'pan', 'address', 'gst', 'incorporation'] as const;
export type KycDocKey = (typeof kycDocKeys)[number];

const rera: KycDocType = {
  key: 'rera',
  label: 'RERA certificate',
  hint: 'Individual or company RERA registration certificate',
  required: true,
};
const pan: KycDocType = { key: 'pan', label: 'PAN card', hint: 'PAN card of the individual or the company', required: true };
const address: KycDocType = {
  key: 'address',
  label: 'Address proof',
  hint: 'Utility bill, bank statement or Aadhaar (less than 3 months old)',
  required: true,
};
const gst: KycDocType = { key: 'gst', label: 'GST certificate', hint: 'GST registration certificate of your firm', required: false };
const incorporation: KycDocType = {
  key: 'incorporation',
  label: 'Certificate of incorporation',
  hint: 'MCA-issued certificate (for registered companies)',
  required: false,
};

/**
 * The order here carries over to both filtered lists below. The freeze covers the array but not
 * the objects in it, which are protected by their `readonly` types alone.
 */
const all: readonly KycDocType[] = Object.freeze([rera, pan, address, gst, incorporation]);

/**
 * `requiredTypes` comes out as RERA, PAN and address, `optionalTypes` as GST and incorporation.
 */
export const KycDocType = {
  rera,
  pan,
  address,
  gst,
  incorporation,
  values: all,
  requiredTypes: Object.freeze(all.filter((type) => type.required)),
  optionalTypes: Object.freeze(all.filter((type) => !type.required)),
  /** The member whose key equals the text exactly. */
  fromKey(key: string): KycDocType | undefined {
    return all.find((type) => type.key === key);
  },
};

/*
 * Supplies the fixed listings of demo mode as full Property objects. Each row states what sets a
 * listing apart, and _p fills in the rest from defaults, the locality table, the photo table and
 * the id itself. The whole table is built on the first call of demoProperties and shared
 * afterwards, so listing dates stay put while the app runs and callers should treat the listings
 * as read-only.
 */
import { HyderabadLocalities } from '../../domain/models/hyderabad-localities';
import type { Furnishing, ListingVisibility, TransactionType } from '../../domain/models/listing-enums';
import type { Property, PropertyPrivateDetails } from '../../domain/models/property';
import { propertyTypeFamily, type PropertyType } from '../../domain/models/property-type';
import { builtOnce } from './built-once';
import { demoAmenityLists as amenities } from './demo-amenity-lists';
import { demoPhotoLinks } from './demo-photos';
import { timeBefore } from './demo-time';

/** The values of a demo listing that may differ from the usual ones. */
interface DemoListingOptions {
  /**
   * Years, 2 when left out; ignored for a listing under construction, whose age is always 0.
   */
  readonly age?: number;
  /**
   * Also used as the number of bathrooms. Plots, land and business premises leave it out, so both
   * stay undefined.
   */
  readonly bhk?: number;
  /**
   * Percent, 1 when left out; fractions are allowed, as the 1.5 of p16.
   */
  readonly commission?: number;
  readonly description?: string;
  readonly exclusive?: boolean;
  /**
   * East when left out, for plots and land too.
   */
  readonly facing?: string;
  /**
   * 0 is a real value, the ground floor, as for p07 and p22; leaving it out means no floor is
   * given.
   */
  readonly floor?: number;
  readonly furnishing?: Furnishing;
  /**
   * 1 when left out. The default applies only to a missing value, so an explicit 0 would be kept.
   */
  readonly parking?: number;
  /**
   * Broker ids, given together with the visibility "selected", as p28 does for b01 and b04.
   */
  readonly sharedWith?: readonly string[];
  readonly totalFloors?: number;
  /**
   * Becomes the transaction of the listing, a sale when left out.
   */
  readonly tx?: TransactionType;
  readonly underConstruction?: boolean;
  /**
   * Open to the network when left out.
   */
  readonly visibility?: ListingVisibility;
}

/** Made-up owner numbers: this prefix, then the listing number padded to four digits. */
const demoOwnerPhonePrefix = '+91 90000 1';

/** Spreads listings of the same day over its hours: a stable 0–8 from the id's text. */
export function listedHourOffset(id: string): number {
  let hash = 0;
  // Multiplies by 31 and adds each character code; Math.imul and the final | 0 keep the sum a
  // signed 32-bit integer, so long ids wrap round instead of losing precision. For p01: 112, then
  // 112 × 31 + 48 = 3520, then 3520 × 31 + 49 = 109169.
  for (let i = 0; i < id.length; i++) hash = (Math.imul(31, hash) + id.charCodeAt(i)) | 0;
  // A wrapped hash can be negative and % keeps the sign, so adding 9 and reducing again brings the
  // result into 0–8. For p01, 109169 % 9 is 8; for p02 the hash is one higher and gives 0.
  return ((hash % 9) + 9) % 9;
}

/**
 * Derives every private value from the arguments, so the same listing gets the same details on
 * each build. The type matters only through its family: residential listings get 3 documents, the
 * others 2.
 */
function demoPrivateDetails(id: string, type: PropertyType, locality: string, pincode: string): PropertyPrivateDetails {
  // Expects an id of one letter followed by digits: p07 gives "07", used as it is for the unit and
  // padded to "0007" for the phone. More than four digits would not be cut.
  const number = id.slice(1);
  return {
    ownerName: `Owner of ${id.toUpperCase()} (demo)`,
    ownerPhone: demoOwnerPhonePrefix + number.padStart(4, '0'),
    exactAddress: `Unit ${number}, ${locality}, Hyderabad ${pincode}`,
    documents: propertyTypeFamily[type] === 'residential' ? 3 : 2,
  };
}

/** Builds one demo listing; `now` is the moment the days ago count back from. */
export function _p(
  id: string,
  ownerBrokerId: string,
  daysAgo: number,
  locality: string,
  title: string,
  type: PropertyType,
  areaSqft: number,
  price: number,
  amenityList: readonly string[],
  options: DemoListingOptions = {},
  now: Date = new Date(),
): Property {
  // Postal code and position come from here, so the locality must be spelled as the table has it.
  const row = HyderabadLocalities.byName(locality);
  // Settled before the object is built because two fields depend on it: the flag itself and the
  // age, which it forces to 0.
  const underConstruction = options.underConstruction ?? false;
  // Amenities and sharedWith are copied, so listings that use the same amenity list do not share
  // one array. Fields without an option, such as negotiable or moderation, are the same for every
  // demo listing.
  return {
    id,
    ownerBrokerId,
    title,
    type,
    transaction: options.tx ?? 'sale',
    locality,
    city: 'Hyderabad',
    pincode: row.pincode,
    location: row.location,
    areaSqft,
    price,
    listedAt: timeBefore(now, daysAgo, listedHourOffset(id)),
    bhk: options.bhk,
    bathrooms: options.bhk,
    floor: options.floor,
    totalFloors: options.totalFloors,
    facing: options.facing ?? 'East',
    ageYears: underConstruction ? 0 : (options.age ?? 2),
    underConstruction,
    furnishing: options.furnishing ?? 'unfurnished',
    parking: options.parking ?? 1,
    amenities: [...amenityList],
    negotiable: true,
    commissionPercent: options.commission ?? 1,
    availability: 'available',
    visibility: options.visibility ?? 'network',
    sharedWith: [...(options.sharedWith ?? [])],
    exclusive: options.exclusive ?? false,
    listingSource: 'Direct from owner',
    description: options.description ?? '',
    privateDetails: demoPrivateDetails(id, type, locality, row.pincode),
    isDemo: true,
    isCloud: false,
    photos: demoPhotoLinks(id),
    byTeam: false,
    audienceCorridors: [],
    audienceAgents: [],
    bhks: [],
    units: [],
    draft: false,
    moderation: 'live',
  };
}

function buildDemoProperties(): readonly Property[] {
  // Read once for the whole table; with the default of _p each row would take its own moment, and
  // the gaps between listings would vary by the time the build takes.
  const now = new Date();
  // Every row counts back from the same moment.
  const p = (
    id: string,
    owner: string,
    days: number,
    locality: string,
    title: string,
    type: PropertyType,
    area: number,
    price: number,
    amenityList: readonly string[],
    options: DemoListingOptions = {},
  ) => _p(id, owner, days, locality, title, type, area, price, amenityList, options, now);
  // Areas are in square feet even where the title uses another unit: the 400 sq. yd. of p12 are
  // 400 × 9 = 3600, and the 2 acres of p25 are 2 × 43,560 = 87,120. Sale, rent and lease share the
  // price field, so 38000 for p10 stands beside 11500000 for p01. Freezing covers the array only,
  // not the listings in it.
  return Object.freeze([
    p('p01', 'b01', 1, 'Gachibowli', '3 BHK Apartment in Gated Community', 'apartment', 1980, 11500000, amenities.residentialTower, {
      bhk: 3,
      floor: 9,
      totalFloors: 22,
      description:
        'East-facing 3 BHK on a high floor with an open view, 5 minutes from the ORR. Owner is relocating and open to a quick close.',
    }),
    p('p02', 'b01', 4, 'Gachibowli', '2 BHK Apartment near IT Corridor', 'apartment', 1250, 8500000, amenities.residentialBasic, {
      bhk: 2,
      floor: 5,
      totalFloors: 14,
    }),
    p('p03', 'b01', 6, 'Gachibowli', 'Premium 3 BHK, Fully Furnished', 'apartment', 2100, 14500000, amenities.residentialTower, {
      bhk: 3,
      furnishing: 'full',
      floor: 14,
      totalFloors: 30,
      exclusive: true,
    }),
    p('p04', 'b01', 9, 'Kokapet', '4 BHK Villa with Private Garden', 'villa', 4200, 42000000, amenities.villa, {
      bhk: 4,
      parking: 2,
      facing: 'North',
      exclusive: true,
    }),
    p('p05', 'b01', 12, 'Kokapet', '4 BHK Villa — Possession Mar 2027', 'villa', 3600, 36000000, amenities.villa, {
      bhk: 4,
      parking: 2,
      underConstruction: true,
    }),
    p('p06', 'b01', 5, 'Financial District', 'Grade-A Office Floor Plate', 'office', 3200, 28000000, amenities.commercial, {
      floor: 7,
      totalFloors: 12,
      parking: 4,
      commission: 2,
    }),
    p('p07', 'b01', 2, 'Gachibowli', 'High-Street Retail Shop', 'shop', 900, 180000, amenities.commercial, {
      tx: 'rent',
      floor: 0,
      totalFloors: 4,
    }),
    p('p08', 'b01', 0, 'Financial District', '3 BHK Lake-View Apartment', 'apartment', 1850, 13200000, amenities.residentialTower, {
      bhk: 3,
      floor: 18,
      totalFloors: 25,
      visibility: 'private',
      description: 'Kept private while the owner finalises pricing.',
    }),
    p('p09', 'b02', 3, 'Kondapur', '3 BHK Apartment, Ready to Move', 'apartment', 1700, 10500000, amenities.residentialTower, {
      bhk: 3,
      furnishing: 'semi',
      floor: 6,
      totalFloors: 15,
    }),
    p('p10', 'b02', 2, 'Kondapur', '2 BHK for Rent near Botanical Garden', 'apartment', 1150, 38000, amenities.residentialBasic, {
      tx: 'rent',
      bhk: 2,
      furnishing: 'semi',
      floor: 3,
      totalFloors: 8,
    }),
    p('p11', 'b02', 7, 'Kokapet', '3 BHK in Upcoming High-Rise', 'apartment', 2250, 16000000, amenities.residentialTower, {
      bhk: 3,
      floor: 21,
      totalFloors: 40,
      underConstruction: true,
    }),
    p('p12', 'b02', 15, 'Kokapet', '400 Sq.Yd Residential Plot', 'plot', 3600, 24000000, amenities.plot, { facing: 'West' }),
    p('p13', 'b03', 5, 'Madhapur', '2 BHK Apartment, Walk to Metro', 'apartment', 1180, 9200000, amenities.residentialBasic, {
      bhk: 2,
      floor: 4,
      totalFloors: 10,
      age: 6,
    }),
    p('p14', 'b03', 1, 'Madhapur', '3 BHK Corner Apartment', 'apartment', 1820, 13800000, amenities.residentialTower, {
      bhk: 3,
      furnishing: 'semi',
      floor: 11,
      totalFloors: 16,
    }),
    p('p15', 'b03', 20, 'Jubilee Hills', 'G+2 Independent House', 'house', 5200, 65000000, amenities.independentHouse, {
      bhk: 5,
      parking: 3,
      age: 8,
      facing: 'North',
    }),
    p('p16', 'b04', 8, 'Jubilee Hills', 'Luxury Villa on Road No. 36', 'villa', 7500, 125000000, amenities.villa, {
      bhk: 5,
      furnishing: 'full',
      parking: 4,
      exclusive: true,
      commission: 1.5,
    }),
    p('p17', 'b04', 10, 'Banjara Hills', '4 BHK Sky Residence', 'apartment', 3800, 48000000, amenities.residentialTower, {
      bhk: 4,
      furnishing: 'full',
      floor: 12,
      totalFloors: 14,
      parking: 2,
    }),
    p('p18', 'b05', 2, 'Financial District', '3 BHK Near Wipro Circle', 'apartment', 1900, 12500000, amenities.residentialTower, {
      bhk: 3,
      floor: 8,
      totalFloors: 20,
    }),
    p('p19', 'b05', 6, 'Narsingi', '2 BHK Value Apartment', 'apartment', 1200, 7800000, amenities.residentialBasic, {
      bhk: 2,
      floor: 2,
      totalFloors: 9,
    }),
    p('p20', 'b05', 4, 'Narsingi', '3 BHK Family Apartment', 'apartment', 1750, 11000000, amenities.residentialTower, {
      bhk: 3,
      furnishing: 'semi',
      floor: 7,
      totalFloors: 18,
    }),
    p('p21', 'b06', 3, 'Madhapur', 'Plug-and-Play Office, 120 Seats', 'office', 6000, 450000, amenities.commercial, {
      tx: 'lease',
      furnishing: 'full',
      floor: 5,
      totalFloors: 10,
      parking: 8,
      commission: 2,
    }),
    p('p22', 'b06', 11, 'Gachibowli', 'Ground-Floor Showroom', 'commercial', 4800, 55000000, amenities.commercial, {
      floor: 0,
      totalFloors: 5,
      parking: 6,
    }),
    p('p23', 'b06', 1, 'Gachibowli', 'Furnished Office Suite', 'office', 2800, 220000, amenities.commercial, {
      tx: 'rent',
      furnishing: 'full',
      floor: 3,
      totalFloors: 8,
      parking: 4,
    }),
    p('p24', 'b07', 5, 'Tellapur', '300 Sq.Yd HMDA Plot', 'plot', 2700, 13500000, amenities.plot),
    p('p25', 'b07', 25, 'Tellapur', '2 Acre Development Land', 'land', 87120, 90000000, amenities.land, { commission: 2 }),
    p('p26', 'b08', 1, 'Gachibowli', '3 BHK Furnished for Rent', 'apartment', 1750, 65000, amenities.residentialTower, {
      tx: 'rent',
      bhk: 3,
      furnishing: 'full',
      floor: 10,
      totalFloors: 20,
    }),
    p('p27', 'b08', 3, 'Kondapur', '2 BHK Furnished, Family Only', 'apartment', 1200, 42000, amenities.residentialBasic, {
      tx: 'rent',
      bhk: 2,
      furnishing: 'full',
      floor: 6,
      totalFloors: 12,
    }),
    p('p28', 'b09', 14, 'Banjara Hills', 'Heritage-Style Independent House', 'house', 6000, 78000000, amenities.heritageHouse, {
      bhk: 4,
      parking: 3,
      age: 12,
      facing: 'North',
      visibility: 'selected',
      sharedWith: ['b01', 'b04'],
    }),
    p('p29', 'b10', 6, 'Tellapur', '4 BHK Villa in Gated Layout', 'villa', 3200, 26000000, amenities.villa, { bhk: 4, parking: 2 }),
    p('p30', 'b10', 18, 'Tellapur', 'Warehouse with 30 ft Clear Height', 'warehouse', 12000, 320000, amenities.warehouse, {
      tx: 'lease',
      parking: 6,
    }),
  ]);
}

/** The thirty built-in listings p01–p30, built on first use; days ago count back from then. */
export const demoProperties: () => readonly Property[] = builtOnce(buildDemoProperties);

import { AccessPolicy, AudienceMode, PcStatus } from './campaign-enums';
import {
  fieldMap,
  isFieldMap,
  storedNumber,
  storedTime,
  textForm,
  textList,
  trimmedText,
  wholeNumber,
  type FieldMap,
} from './stored-fields';

/** One configuration of a project: `name`, `area`, `price` and `units`, each a text or a number. */
export type CampaignConfiguration = FieldMap;

/**
 * A developer's project campaign, read from `projectCampaigns/{id}`. Every accessor reads
 * the stored map anew; a field of the wrong kind throws a TypeError from that accessor only.
 */
export class ProjectCampaign {
  constructor(
    readonly id: string,
    readonly data: FieldMap,
  ) {}

  private get owner(): string {
    return `projectCampaigns/${this.id}`;
  }

  _s(key: string): string {
    return trimmedText(this.data, key);
  }

  _l(map: FieldMap, key: string): string[] {
    return textList(this.owner, map, key);
  }

  _m(key: string): FieldMap {
    return fieldMap(this.owner, this.data, key);
  }

  req(key: string): string {
    return trimmedText(this.requirements, key);
  }

  com(key: string): string {
    return trimmedText(this.commercial, key);
  }

  reqList(key: string): string[] {
    return this._l(this.requirements, key);
  }

  get title(): string {
    return this._s('title') || 'Untitled campaign';
  }
  get code(): string {
    return this._s('code') || this.id;
  }
  get status(): PcStatus {
    return PcStatus.parse(this.data.status);
  }
  get developer(): string {
    return this._s('developer');
  }
  get projectName(): string {
    return this._s('projectName');
  }
  get propertyType(): string {
    return this._s('propertyType');
  }
  get projectStatus(): string {
    return this._s('projectStatus');
  }
  get locality(): string {
    return this._s('locality');
  }
  get city(): string {
    return this._s('city') || 'Hyderabad';
  }
  get address(): string {
    return this._s('address');
  }
  get description(): string {
    return this._s('description');
  }
  get lat(): number | undefined {
    return storedNumber(this.owner, this.data, 'lat');
  }
  get lng(): number | undefined {
    return storedNumber(this.owner, this.data, 'lng');
  }
  get priceMin(): number {
    return storedNumber(this.owner, this.data, 'priceMin') ?? 0;
  }
  get priceMax(): number {
    return storedNumber(this.owner, this.data, 'priceMax') ?? 0;
  }
  /** Items that are not maps are dropped. */
  get configurations(): CampaignConfiguration[] {
    const value = this.data.configurations;
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new TypeError(`${this.owner}: "configurations" should be a list`);
    return value.filter(isFieldMap);
  }
  get inventoryNote(): string {
    return this._s('inventoryNote');
  }
  get amenities(): string[] {
    return this._l(this.data, 'amenities');
  }
  get sellingPoints(): string[] {
    return this._l(this.data, 'sellingPoints');
  }
  get reraNumber(): string {
    return this._s('reraNumber');
  }
  /** "verified" marks a RERA number the operator confirmed. */
  get reraStatus(): string {
    return this._s('reraStatus') || 'provided';
  }
  get accessPolicy(): AccessPolicy {
    return AccessPolicy.parse(this.data.accessPolicy);
  }
  get termsVersion(): number {
    return wholeNumber(this.owner, this.data, 'termsVersion') ?? 0;
  }
  get publishedAt(): Date | undefined {
    return storedTime(this.data, 'publishedAt');
  }
  get liveCorridors(): string[] {
    return this._l(this.data, 'liveCorridors');
  }

  get audience(): FieldMap {
    return this._m('audience');
  }
  get audienceMode(): AudienceMode {
    return AudienceMode.parse(this.audience.mode);
  }
  get audienceCorridors(): string[] {
    return this._l(this.audience, 'corridors');
  }
  get audienceLocalities(): string[] {
    return this._l(this.audience, 'localities');
  }

  get requirements(): FieldMap {
    return this._m('requirements');
  }
  get startDate(): Date | undefined {
    return storedTime(this.requirements, 'startDate');
  }
  get endDate(): Date | undefined {
    return storedTime(this.requirements, 'endDate');
  }
  get applicationDeadline(): Date | undefined {
    return storedTime(this.requirements, 'applicationDeadline');
  }
  get agentsRequired(): number | undefined {
    return wholeNumber(this.owner, this.requirements, 'agentsRequired');
  }

  get commercial(): FieldMap {
    return this._m('commercial');
  }

  /** Exactly "manual" (case-sensitive, untrimmed) holds interests for approval; anything else approves at once. */
  get autoApprove(): boolean {
    return this.requirements.interestApproval !== 'manual';
  }

  get applicationsOpen(): boolean {
    return this.applicationsOpenAt(new Date());
  }

  /** Published, and the deadline (if any) strictly after `now`. */
  applicationsOpenAt(now: Date): boolean {
    if (this.status !== 'published') return false;
    const deadline = this.applicationDeadline;
    return deadline === undefined || deadline.getTime() > now.getTime();
  }
}

/** Text form of a configuration value (a text or a number). */
export function configurationText(configuration: CampaignConfiguration, key: string): string {
  return textForm(configuration[key]).trim();
}

import { AccessPolicy, AudienceMode, PcStatus } from './campaign-enums';
import { isDocumentMap, StoredFields, textForm, type DocumentMap } from '../../../shared/domain/stored-fields';

/** One configuration of a project: `name`, `area`, `price` and `units`, each a text or a number. */
export type CampaignConfiguration = DocumentMap;

const emptyMap: DocumentMap = Object.freeze({});

/** The trimmed text form of a key; a value without one reads as the empty text. */
function trimmedText(map: DocumentMap, key: string): string {
  return textForm(map[key])?.trim() ?? '';
}

/**
 * A developer's project campaign, read from `projectCampaigns/{id}`. Every accessor reads
 * the stored map anew; a field of the wrong kind throws a TypeError from that accessor only.
 */
export class ProjectCampaign {
  constructor(
    readonly id: string,
    readonly data: DocumentMap,
  ) {}

  /** A map of this document read key by key; wrong kinds fail naming the document. */
  private fields(map: DocumentMap = this.data): StoredFields {
    return new StoredFields(`projectCampaigns/${this.id}`, map);
  }

  _s(key: string): string {
    return trimmedText(this.data, key);
  }

  _l(map: DocumentMap, key: string): string[] {
    return this.fields(map).textList(key) ?? [];
  }

  _m(key: string): DocumentMap {
    return this.fields().fieldMap(key) ?? emptyMap;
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
    return this.fields().number('lat');
  }
  get lng(): number | undefined {
    return this.fields().number('lng');
  }
  get priceMin(): number {
    return this.fields().number('priceMin') ?? 0;
  }
  get priceMax(): number {
    return this.fields().number('priceMax') ?? 0;
  }
  /** Items that are not maps are dropped. */
  get configurations(): CampaignConfiguration[] {
    return (this.fields().list('configurations') ?? []).filter(isDocumentMap);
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
    return this.fields().wholeNumber('termsVersion') ?? 0;
  }
  get publishedAt(): Date | undefined {
    return this.fields().time('publishedAt');
  }
  get liveCorridors(): string[] {
    return this._l(this.data, 'liveCorridors');
  }

  get audience(): DocumentMap {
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

  get requirements(): DocumentMap {
    return this._m('requirements');
  }
  get startDate(): Date | undefined {
    return this.fields(this.requirements).time('startDate');
  }
  get endDate(): Date | undefined {
    return this.fields(this.requirements).time('endDate');
  }
  get applicationDeadline(): Date | undefined {
    return this.fields(this.requirements).time('applicationDeadline');
  }
  get agentsRequired(): number | undefined {
    return this.fields(this.requirements).wholeNumber('agentsRequired');
  }

  get commercial(): DocumentMap {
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
  return trimmedText(configuration, key);
}

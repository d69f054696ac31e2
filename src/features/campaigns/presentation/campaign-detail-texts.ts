import { Fmt } from '../../../core/utils/fmt';
import { configurationText, type CampaignConfiguration, type ProjectCampaign } from '../domain/project-campaign';

/** Name, then area, price and units where given: "A · 1650 sq.ft · 1.2 Cr · 12 available". */
export function configurationLine(configuration: CampaignConfiguration): string {
  const area = configurationText(configuration, 'area');
  const price = configurationText(configuration, 'price');
  const units = configurationText(configuration, 'units');
  const parts = [configurationText(configuration, 'name')];
  if (area) parts.push(`${area} sq.ft`);
  if (price) parts.push(price);
  if (units) parts.push(`${units} available`);
  return parts.join(' · ');
}

/** "From …", "to …" and "· apply by …", the dates that exist; empty without dates. */
export function campaignDates(campaign: ProjectCampaign): string {
  const parts: string[] = [];
  const { startDate, endDate, applicationDeadline } = campaign;
  if (startDate) parts.push(`From ${Fmt.date(startDate)}`);
  if (endDate) parts.push(`to ${Fmt.date(endDate)}`);
  if (applicationDeadline) parts.push(`· apply by ${Fmt.date(applicationDeadline)}`);
  return parts.join(' ');
}

/** The RERA number with who vouches for it; empty without a number. */
export function reraText(campaign: ProjectCampaign): string {
  const number = campaign.reraNumber;
  if (!number) return '';
  return campaign.reraStatus === 'verified'
    ? `${number} (checked by Brovanta on the RERA website)`
    : `${number} (as provided by the developer — not verified by Brovanta)`;
}

/** The maps search for a point. */
export function mapsSearchLink(lat: number, lng: number): string {
  const link = new URL('https://www.google.com/maps');
  link.searchParams.set('q', `${lat},${lng}`);
  return link.href;
}

/** A dialling link of the number's digits and "+" only. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** The non-empty texts joined by the separator. */
export function joinPresent(parts: readonly string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}

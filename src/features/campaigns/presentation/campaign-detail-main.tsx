/*
 * Draws the main column of a campaign's page: the cover, then the project, the commercial terms
 * and the eligibility as rows of label and value. The sections share nothing but the campaign;
 * each turns its fields into text, partly through the helpers for dates, prices and joined lists.
 * Rows are handed over without checking whether there is something to show, because an absent
 * value becomes an empty text and DetailRow leaves such a row out. Blocks that are not rows check
 * for their data themselves.
 */
import MapIcon from '@mui/icons-material/MapOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { usePalette } from '../../../core/theme/use-palette';
import { launchUrl } from '../../../core/utils/launcher';
import { currentAccountProvider } from '../application/campaign-providers';
import type { ProjectCampaign } from '../domain/project-campaign';
import { CampaignCover } from './campaign-cover';
import { campaignDates, configurationLine, joinPresent, mapsSearchLink, reraText } from './campaign-detail-texts';
import { audienceLabelFor, priceRange } from './campaign-labels';
import { operatorNotice } from './campaign-notice';
import { DetailRow, DetailSection } from './detail-rows';

/**
 * Label and key of each commercial term, in the order the rows appear. The keys are plain strings
 * that campaign.com looks up, so the compiler does not catch a misspelt one.
 */
const commercialRows: readonly (readonly [string, string])[] = [
  ['Commission', 'commission'],
  ['Eligibility', 'eligibility'],
  ['Incentives', 'incentives'],
  ['Who pays', 'paymentResponsibility'],
  ['Payment terms', 'paymentTerms'],
  ['Lead attribution', 'leadAttribution'],
  ['Duplicate leads', 'duplicateLeadPolicy'],
  ['Site visits', 'siteVisitProcess'],
  ['Bookings', 'bookingProcess'],
];

type CampaignProps = { readonly campaign: ProjectCampaign };

/** The project, the developer's terms and the campaign's requirements. */
export function CampaignDetailMain({ campaign }: CampaignProps) {
  // The wrapper clips the cover to its rounded corners, since the cover itself is drawn square.
  return (
    <Box>
      <Box sx={{ borderRadius: '14px', overflow: 'hidden', mb: '16px' }}>
        <CampaignCover campaignId={campaign.id} height={220} />
      </Box>
      <ProjectSection campaign={campaign} />
      <CommercialSection campaign={campaign} />
      <EligibilitySection campaign={campaign} />
    </Box>
  );
}

/**
 * The configurations sit in a block with its own small heading, so the block checks the list's
 * length; without that check an empty list would leave the heading standing alone.
 */
function ProjectSection({ campaign }: CampaignProps) {
  const palette = usePalette();
  // The maps button needs both coordinates. They are compared with undefined and not tested for
  // truth, because 0 is a real latitude or longitude.
  const { configurations, amenities, sellingPoints, lat, lng } = campaign;
  // Joined values skip their empty parts, so a campaign with only a city reads "Hyderabad" and not
  // ", Hyderabad". Amenities and selling points join to an empty text when their lists are empty,
  // which drops the row.
  return (
    <DetailSection title="Project">
      <DetailRow label="Developer" value={campaign.developer} />
      <DetailRow label="Project" value={campaign.projectName} />
      <DetailRow label="Type & status" value={joinPresent([campaign.propertyType, campaign.projectStatus], ' · ')} />
      <DetailRow label="Location" value={joinPresent([campaign.locality, campaign.city], ', ')} />
      <DetailRow label="Address" value={campaign.address} />
      <DetailRow label="Price" value={priceRange(campaign)} />
      <DetailRow label="About" value={campaign.description} />
      {configurations.length > 0 && (
        <Box sx={{ mt: '12px' }}>
          <Typography variant="labelMedium" component="p" sx={{ color: palette.textMuted }}>
            Configurations &amp; availability
          </Typography>
          {configurations.map((configuration, index) => (
            <Typography key={index} variant="bodyMedium">
              {configurationLine(configuration)}
            </Typography>
          ))}
        </Box>
      )}
      <DetailRow label="Inventory" value={campaign.inventoryNote} />
      <DetailRow label="Amenities" value={amenities.join(', ')} />
      <DetailRow label="Selling points" value={sellingPoints.map((point) => `• ${point}`).join('\n')} />
      <DetailRow label="RERA" value={reraText(campaign)} />
      {lat !== undefined && lng !== undefined && (
        <Box sx={{ mt: '8px' }}>
          <Button variant="text" startIcon={<MapIcon />} onClick={() => launchUrl(mapsSearchLink(lat, lng))}>
            Open location in Maps
          </Button>
        </Box>
      )}
    </DetailSection>
  );
}

/**
 * The operator's notice stands below the rows whether or not the developer has set terms, so the
 * section is never empty.
 */
function CommercialSection({ campaign }: CampaignProps) {
  const palette = usePalette();
  return (
    <DetailSection title="Commercial terms (from the developer)">
      {commercialRows.map(([label, key]) => (
        <DetailRow key={key} label={label} value={campaign.com(key)} />
      ))}
      <Box sx={{ mt: '12px', p: '12px', borderRadius: '10px', bgcolor: palette.surfaceMuted }}>
        <Typography variant="bodySmall">{operatorNotice}</Typography>
      </Box>
    </DetailSection>
  );
}

function EligibilitySection({ campaign }: CampaignProps) {
  // Needed only for the last row, whose wording depends on both the campaign and the signed-in
  // account; the section redraws when the account changes.
  const account = useAtomValue(currentAccountProvider);
  // The unit is added only to a value that is there: "3" becomes "3 years", while an empty text
  // stays empty and does not turn into " years".
  const experience = campaign.req('minExperience');
  // Compared with undefined further down, so a stored 0 would still be drawn as "0".
  const agents = campaign.agentsRequired;
  return (
    <DetailSection title="Campaign & eligibility">
      <DetailRow label="Objective" value={campaign.req('objective')} />
      <DetailRow label="Dates" value={campaignDates(campaign)} />
      <DetailRow label="Agents needed" value={agents === undefined ? '' : String(agents)} />
      <DetailRow label="Preferred specialisations" value={campaign.reqList('specialisations').join(', ')} />
      <DetailRow label="Minimum experience" value={experience && `${experience} years`} />
      <DetailRow label="Languages" value={campaign.reqList('languages').join(', ')} />
      <DetailRow label="What participation involves" value={campaign.req('participation')} />
      <DetailRow label="Approval" value={campaign.autoApprove ? 'Interest is accepted automatically' : 'Brovanta reviews each interest'} />
      <DetailRow label="Why you see this" value={audienceLabelFor(campaign, account)} />
    </DetailSection>
  );
}

/*
 * Builds the collapsible lower part of a project card: details, specifications, amenities, floor
 * plans with price list, and questions. The main component reads the project once, pushes a
 * section for each group that has content, and draws a divider above them, or nothing at all when
 * the list stays empty. The smaller components draw the inside of a section. Floor plan and price
 * list buttons hand their file entry to the opener from the shared hook, so opening is handled in
 * one place.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import RequestQuoteRounded from '@mui/icons-material/RequestQuoteRounded';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { amenityTexts, faqItems, floorPlans, mapAt, projectText, specRows, type ProjectMap } from '../domain/project-info';
import { useOpenProjectFile } from './use-open-project-file';

/**
 * Passes no expanded state to the accordion, so each one keeps its own: opening one leaves the
 * others as they are. The ::before rule hides the separator line Material UI draws above an
 * accordion.
 */
function Section({ icon, title, children }: { readonly icon: ReactNode; readonly title: string; readonly children: ReactNode }) {
  const palette = usePalette();
  return (
    <Accordion disableGutters elevation={0} square sx={{ backgroundColor: 'transparent', '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ px: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', color: palette.primary }}>
          {icon}
          <Typography variant="titleSmall" component="span" sx={{ color: palette.text }}>
            {title}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0, pt: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Shared text style for longer project texts: the reader can select and copy them, and line breaks
 * stored in the text are kept instead of collapsing into spaces.
 */
const selectable = { userSelect: 'text', whiteSpace: 'pre-wrap' } as const;

/**
 * The label is the React key, so labels have to be unique within one project's rows.
 */
function ProjectSpecRows({ rows }: { readonly rows: { label: string; text: string }[] }) {
  const palette = usePalette();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {rows.map((row) => (
        <Box key={row.label}>
          <Typography variant="labelMedium" component="div" sx={{ color: palette.primary }}>
            {row.label}
          </Typography>
          <Typography variant="bodyMedium" sx={selectable}>
            {row.text}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Reads the plans and the price list from the project itself, so the caller passes just the
 * project. It expects at least one of the two to exist; with neither it would draw an empty box.
 */
function FloorPlans({ project }: { readonly project: ProjectMap }) {
  // One opener serves the plan buttons and the price list button. Its result is discarded with
  // void, so nothing here waits for the file or handles a failure.
  const open = useOpenProjectFile();
  // The price list is a nested entry of the same map, passed to the opener whole, as a plan's file
  // is.
  const priceList = mapAt(project, 'priceList');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {floorPlans(project).map((plan, index) => (
        <Box key={index} data-plan={index} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
              {plan.title}
            </Typography>
            {plan.price && <Typography variant="bodySmall">{plan.price}</Typography>}
          </Box>
          {plan.file && (
            <Button variant="text" size="small" startIcon={<OpenInNewRounded />} onClick={() => void open(plan.file!)}>
              Plan
            </Button>
          )}
        </Box>
      ))}
      {priceList && (
        <Box>
          <Button variant="outlined" startIcon={<RequestQuoteRounded />} onClick={() => void open(priceList)}>
            Price list
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** The longer sections of a team listing's project, each closed at first. */
export function ProjectInfoSections({ project }: { readonly project: ProjectMap }) {
  const palette = usePalette();
  const details = projectText(project, 'details');
  const specs = specRows(project);
  const amenities = amenityTexts(project);
  const otherFeatures = projectText(project, 'otherFeatures');
  const plans = floorPlans(project);
  // Only presence matters here; the section body reads the entry again when it draws the button.
  const hasPriceList = mapAt(project, 'priceList') !== undefined;
  const faqs = faqItems(project);
  // The push order below is the display order. Each section needs its own fixed key, since a live
  // change to the project can add or remove a neighbour, and the key lets the others keep their
  // open state.
  const sections: ReactNode[] = [];
  if (details) {
    sections.push(
      <Section key="details" icon={<InfoOutlined />} title="Project details">
        <Typography variant="bodyMedium" sx={selectable}>
          {details}
        </Typography>
      </Section>,
    );
  }
  // Tests for a value, not for a length, unlike the amenities and plans: a missing result leaves
  // the section out, whereas an empty array would still open one.
  if (specs) {
    sections.push(
      <Section key="specs" icon={<ConstructionRounded />} title="Specifications">
        <ProjectSpecRows rows={specs} />
      </Section>,
    );
  }
  // Either part is enough for the section. With no amenities but other features, the chip box is
  // empty and the text gets a top margin of 0; with three amenities it gets 12 px below the chips.
  // The index in the chip key keeps two equal amenity texts from clashing.
  if (amenities.length > 0 || otherFeatures) {
    sections.push(
      <Section key="features" icon={<PoolRounded />} title="Features & Amenities">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {amenities.map((amenity, index) => (
            <Chip
              key={`${index}-${amenity}`}
              size="small"
              variant="outlined"
              label={amenity}
              icon={<CheckRounded sx={{ color: `${palette.primary} !important` }} />}
            />
          ))}
        </Box>
        {otherFeatures && (
          <Typography variant="bodyMedium" sx={{ ...selectable, mt: amenities.length > 0 ? '12px' : 0 }}>
            {otherFeatures}
          </Typography>
        )}
      </Section>,
    );
  }
  // A project with a price list and no plans still gets this section, holding just the price list
  // button.
  if (plans.length > 0 || hasPriceList) {
    sections.push(
      <Section key="plans" icon={<GridViewRounded />} title="Floor plans & price list">
        <FloorPlans project={project} />
      </Section>,
    );
  }
  // A question without an answer is still listed, with the answer line left out.
  if (faqs.length > 0) {
    sections.push(
      <Section key="faq" icon={<HelpOutlineRounded />} title="FAQ">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {faqs.map((faq, index) => (
            <Box key={index}>
              <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
                {faq.question}
              </Typography>
              {faq.answer && <Typography variant="bodyMedium">{faq.answer}</Typography>}
            </Box>
          ))}
        </Box>
      </Section>,
    );
  }
  // Returning null here keeps the divider from being drawn with nothing under it.
  if (sections.length === 0) return null;
  return (
    <Box data-testid="project-sections">
      <Divider sx={{ my: '12px' }} />
      {sections}
    </Box>
  );
}

/*
 * Draws the summary card of one project: logo and name, badges, a table of key facts, the about
 * text, the longer sections and a map button. Values are read from the project map through the
 * domain helpers, and a badge, fact or block whose value is missing is left out. Only the name has
 * a text to fall back on, so the heading is there even for an empty project. The choice of facts
 * sits in a plain function apart from the drawing, so it can be used without rendering.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { launchUrl } from '../../../core/utils/launcher';
import { AppCard } from '../../../core/widgets/app-card';
import { StatusBadge } from '../../../core/widgets/status-badge';
import { PromoImage } from '../../../shared/presentation/inline-picture';
import { locationText, mapsSearchUrl, possessionDate, projectText, totalUnitsText, type ProjectMap } from '../domain/project-info';
import { ProjectInfoSections } from './project-info-sections';

/**
 * The frame stays 56 px square and does not shrink, so a long project name beside it cannot
 * squeeze it.
 */
function Logo({ link }: { readonly link?: string }) {
  const palette = usePalette();
  // One element serves two cases: it is drawn directly when there is no link, and handed to the
  // picture as its fallback when there is one.
  const building = (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <ApartmentRounded sx={{ color: palette.primary }} />
    </Box>
  );
  return (
    <Box sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: '12px', overflow: 'hidden', border: `1px solid ${palette.border}` }}>
      {link ? <PromoImage url={link} fit="contain" fallback={building} /> : building}
    </Box>
  );
}

/** The rows of the card that have a value, in display order. */
export function projectRows(project: ProjectMap): { label: string; value: string }[] {
  // Read ahead of the rows because the date needs formatting: a missing date passes through the &&
  // below as undefined and never reaches the formatter.
  const possession = possessionDate(project);
  const rows: [string, string | undefined][] = [
    ['Location', locationText(project)],
    ['Possession', possession && Fmt.date(possession)],
    ['Units', totalUnitsText(project)],
    ['Land area', projectText(project, 'landArea')],
    ['Configurations', projectText(project, 'configurations')],
  ];
  // Returning an empty array drops a row, and a one-item array keeps it in place. A project with
  // just a location and units gives two rows, Location then Units. The test is for undefined
  // alone, so an empty string would still make a row.
  return rows.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));
}

/** Name, badges, key facts and sections of a team listing's project. */
export function ProjectCard({ project }: { readonly project: ProjectMap }) {
  const palette = usePalette();
  // These three are read before the markup because the badge box is drawn when at least one of
  // them is set; with none, its top margin goes too.
  const rera = projectText(project, 'rera');
  const stage = projectText(project, 'stage');
  const kind = projectText(project, 'kind');
  const about = projectText(project, 'about');
  // Without a map address the button is not drawn, so the click handler has a value to launch.
  const maps = mapsSearchUrl(project);
  return (
    <AppCard padding={20}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Logo link={projectText(project, 'logoUrl')} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="labelSmall" component="div" sx={{ color: palette.textMuted }}>
            Project
          </Typography>
          <Typography variant="titleMedium" component="h2">
            {projectText(project, 'name') ?? 'Project'}
          </Typography>
        </Box>
      </Box>
      {(rera || stage || kind) && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '12px' }}>
          {rera && <StatusBadge label={`RERA ${rera}`} tone="success" dense />}
          {stage && <StatusBadge label={stage} tone="info" dense />}
          {kind && <StatusBadge label={kind} tone="primary" dense />}
        </Box>
      )}
      <Box component="dl" sx={{ m: 0, mt: '12px', display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: '16px', rowGap: '6px' }}>
        {projectRows(project).map((row) => (
          <Box key={row.label} sx={{ display: 'contents' }}>
            <Typography component="dt" variant="bodySmall" sx={{ color: palette.textMuted }}>
              {row.label}
            </Typography>
            <Typography component="dd" variant="bodyMedium" sx={{ m: 0, userSelect: 'text' }}>
              {row.value}
            </Typography>
          </Box>
        ))}
      </Box>
      {about && (
        <Typography variant="bodyMedium" sx={{ mt: '12px', whiteSpace: 'pre-wrap' }}>
          {about}
        </Typography>
      )}
      <ProjectInfoSections project={project} />
      {maps && (
        <Button variant="outlined" startIcon={<PlaceRounded />} sx={{ mt: '12px' }} onClick={() => launchUrl(maps)}>
          Open in Google Maps
        </Button>
      )}
    </AppCard>
  );
}

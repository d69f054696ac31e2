/*
 * Shows the requirements of the broker's own customers or of the network, narrowed by a search
 * text, and leads to the pages for adding and reading one. The screen component owns the scope and
 * the search, the controls display them and report changes upward, and the grid filters and draws
 * the loaded data. Since that state lives above the async view, it does not depend on the grid
 * staying mounted. Filtering runs in memory over the whole list while cards are drawn in steps, so
 * the count also covers results not drawn yet.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { AppPaths, AppRoutes } from '../../../core/layout/app-routes';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf } from '../../../core/utils/async-value';
import { useSteppedList } from '../../../core/utils/use-stepped-list';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { EmptyState } from '../../../core/widgets/empty-state';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { ResponsiveGrid } from '../../../core/widgets/responsive-grid';
import { reqDataProvider, type ReqData } from '../application/req-data-provider';
import { retryFailedRequirementsProvider } from '../application/cloud-requirements-provider';
import { applyRequirementFilter, requirementScopeLabel, requirementScopes, type RequirementScope } from '../domain/requirement-scope';
import { RequirementCard } from './requirement-card';

// Cards drawn per step, so a network of thousands keeps each keystroke within a frame.
const STEP = 60;

/**
 * Keeps no state of its own: the field and the toggle show what the parent passes in, and a change
 * appears once the parent hands the new value back. Both elements are built once and only their
 * arrangement depends on the screen size.
 */
function Controls(props: {
  readonly search: string;
  readonly onSearch: (text: string) => void;
  readonly scope: RequirementScope;
  readonly onScope: (scope: RequirementScope) => void;
}) {
  const { isMobile } = useScreenSize();
  // The field has no visible label, so the aria-label repeats the placeholder as its accessible
  // name. The page tests find the box by that name.
  const field = (
    <TextField
      size="small"
      fullWidth
      value={props.search}
      onChange={(event) => props.onSearch(event.target.value)}
      placeholder="Search by locality or type…"
      slotProps={{
        htmlInput: { 'aria-label': 'Search by locality or type…' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded />
            </InputAdornment>
          ),
        },
      }}
    />
  );
  // An exclusive group reports null when the pressed button is clicked again. The check in
  // onChange ignores that, so one scope stays selected.
  const scopes = (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={props.scope}
      aria-label="Scope"
      onChange={(_event, value: RequirementScope | null) => value && props.onScope(value)}
      sx={{ flexShrink: 0, '& .MuiToggleButton-root': { textTransform: 'none', whiteSpace: 'nowrap', px: '16px' } }}
    >
      {requirementScopes.map((scope) => (
        <ToggleButton key={scope} value={scope}>
          {requirementScopeLabel[scope]}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
  if (isMobile) {
    // The toggle labels do not wrap, so on a narrow screen the group scrolls sideways in its own
    // box instead of widening the page.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {field}
        <Box sx={{ overflowX: 'auto' }}>{scopes}</Box>
      </Box>
    );
  }
  // With minWidth 0 the field gives way when space is short, while the toggle, set not to shrink,
  // keeps its full width.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{field}</Box>
      {scopes}
    </Box>
  );
}

/**
 * Filters the loaded data and draws the result. Brokers and match counts are looked up by id: a
 * broker that is not in the map reaches the card as undefined, and a missing count becomes 0.
 */
function RequirementGrid({ data, scope, search }: { readonly data: ReqData; readonly scope: RequirementScope; readonly search: string }) {
  const palette = usePalette();
  const navigate = useNavigate();
  const me = useAtomValue(currentBrokerIdProvider);
  // The memo hands the stepped list the same array until the data, the broker, the scope or the
  // search changes. A fresh array on every render could pass for a new filter result and lose the
  // steps already opened.
  const shown = useMemo(() => applyRequirementFilter(data.requirements, me, scope, search), [data.requirements, me, scope, search]);
  // A new filter result starts again at the first step.
  const { shown: drawn, more } = useSteppedList(shown, STEP);
  // This return has to stay below the hooks, which must run in the same order on every render. The
  // card is the same whether the scope is empty or the search found nothing.
  if (shown.length === 0) {
    return (
      <AppCard>
        <EmptyState
          icon={<PersonSearchRounded />}
          title="No requirements here"
          message="Add your customer’s requirement and Brovanta will look for matching inventory across the network."
        />
      </AppCard>
    );
  }
  // The count is taken from the full result, not from the drawn part. With 130 results the line
  // reads "130 requirements" above the first 60 cards, and the button appears as long as there is
  // a further step to draw.
  return (
    <>
      <Typography variant="bodyMedium" sx={{ color: palette.textMuted, mb: '16px' }}>
        {`${shown.length} requirements`}
      </Typography>
      <ResponsiveGrid minItemWidth={330} maxColumns={3}>
        {drawn.map((requirement) => (
          <RequirementCard
            key={requirement.id}
            requirement={requirement}
            broker={data.brokers.get(requirement.brokerId)}
            matchCount={data.matchCounts.get(requirement.id) ?? 0}
            isMine={requirement.brokerId === me}
            onTap={() => navigate(AppRoutes.requirement(requirement.id))}
          />
        ))}
      </ResponsiveGrid>
      {more && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
          <Button variant="outlined" onClick={more}>
            Show more
          </Button>
        </Box>
      )}
    </>
  );
}

/** Customer requirements of the broker and the network, by scope and search. */
export function RequirementsScreen() {
  const navigate = useNavigate();
  // The page opens on the broker's own customers; the network is shown only after a switch of
  // scope.
  const [scope, setScope] = useState<RequirementScope>('mine');
  const [search, setSearch] = useState('');
  // Loading and failure arrive as a value that the async view presents, so the header and the
  // controls can be used before the data is there.
  const data = useAtomValue(asyncValueOf(reqDataProvider, true));
  const retryFailed = useSetAtom(retryFailedRequirementsProvider);
  // Runs when the page is opened. Jotai keeps the setter's identity for a store, so renders caused
  // by typing or switching scope do not trigger another retry.
  useEffect(() => retryFailed(), [retryFailed]);
  return (
    <PageBody maxWidth={1360}>
      <PageHeader
        title="Requirements"
        subtitle="Customer needs held by you and your network. Customer identities are never shared automatically."
        actions={[
          <Button key="add" variant="contained" startIcon={<AddRounded />} onClick={() => navigate(AppPaths.newRequirement)}>
            Add requirement
          </Button>,
        ]}
      />
      <Controls search={search} onSearch={setSearch} scope={scope} onScope={setScope} />
      <Box sx={{ mt: '24px' }}>
        <AsyncValueView value={data} builder={(loaded) => <RequirementGrid data={loaded} scope={scope} search={search} />} />
      </Box>
    </PageBody>
  );
}

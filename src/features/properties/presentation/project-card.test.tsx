/*
 * Tests the project card, its collapsible sections and the opening of project files, rendered over
 * a demo store. The snack and the byte saver are mocked as modules, so the file tests check what
 * those two were called with and no real download starts. The projects are loose maps, some with
 * blank, wrongly typed or unparsable fields, which pins down what is shown and what is dropped.
 * The two mocks are shared by the tests and have to be emptied after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { saveBytes } from '../../../core/utils/save-bytes';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { demoStore, renderAt } from '../../matching/presentation/match-view.testing';
import { inlineMediaReaderProvider } from '../../../shared/application/inline-media-provider';
import type { ProjectMap } from '../domain/project-info';
import { ProjectCard, projectRows } from './project-card';
import { ProjectInfoSections } from './project-info-sections';

// Vitest moves `vi.mock` calls above the imports, so the `showInfoSnack` and `saveBytes` imported
// above are already the mocks.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));
vi.mock('../../../core/utils/save-bytes', () => ({ saveBytes: vi.fn() }));
// Whole pages over the demo data: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
// `saveBytes` is reset and not just cleared because a test gives it a resolved value, which would
// carry over into the next. The snack mock has no behaviour set, so clearing its calls is enough.
afterEach(() => {
  vi.mocked(showInfoSnack).mockClear();
  vi.mocked(saveBytes).mockReset();
  vi.restoreAllMocks();
});

const file = { url: 'firestore://projectFiles/f1', name: 'Tower A.pdf' };

describe('project card', () => {
  it('shows the name, badges and rows, white space counting as absent', () => {
    renderAt(
      demoStore(),
      <ProjectCard
        project={{
          name: ' Skyline ',
          rera: 'P0240',
          stage: '  ',
          kind: 'Gated',
          locality: 'Kokapet',
          city: 'Hyderabad',
          possession: '2027-03-01',
          totalUnits: 240,
          landArea: '  ',
          about: 'Twin towers.',
        }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Skyline' })).toBeInTheDocument();
    expect(screen.getByText('RERA P0240')).toBeInTheDocument();
    expect(screen.getByText('Gated')).toBeInTheDocument();
    expect(screen.getByText('Twin towers.')).toBeInTheDocument();
    // This project has text but no section content, and a locality and city but no coordinates, so
    // neither the sections nor the maps button may appear.
    expect(screen.queryByTestId('project-sections')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open in Google Maps' })).not.toBeInTheDocument();
  });

  // A time after the date must not shift the day: 23:30 on 31 December stays 31 December. Text
  // that is no full date gives no row, and neither does `2026-13-45`, which a lenient parser could
  // roll over to 14 February 2027. An empty string for the units still gives a row with an empty
  // value.
  it.each<[string, ProjectMap, [string, string][]]>([
    ['a date', { possession: '2027-03-01' }, [['Possession', '1 Mar 2027']]],
    ['a date and time', { possession: '2026-12-31T23:30:00' }, [['Possession', '31 Dec 2026']]],
    ['a month name', { possession: 'Dec 2026' }, []],
    ['a rolled-over date', { possession: '2026-13-45' }, []],
    ['units stored as text', { totalUnits: '' }, [['Units', '']]],
    [
      'every row',
      { address: 'Survey 12', pincode: '500075', totalUnits: 240, landArea: '6 acres', configurations: '3 & 4 BHK' },
      [
        ['Location', 'Survey 12, 500075'],
        ['Units', '240'],
        ['Land area', '6 acres'],
        ['Configurations', '3 & 4 BHK'],
      ],
    ],
  ])('rows for %s', (_name, project, rows) => {
    // Rows are reduced to label and value, so the test fixes their order and text but nothing else
    // a row may carry.
    expect(projectRows(project).map((row) => [row.label, row.value])).toEqual(rows);
  });

  it('calls a project without a name "Project"', () => {
    renderAt(demoStore(), <ProjectCard project={{ name: '   ' }} />);
    expect(screen.getByRole('heading', { name: 'Project' })).toBeInTheDocument();
  });

  it('opens the encoded maps search through the launcher', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    renderAt(demoStore(), <ProjectCard project={{ lat: 17.4, lng: 78.35 }} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open in Google Maps' }));
    // The comma between latitude and longitude is encoded, so 17.4 and 78.35 become
    // `17.4%2C78.35`.
    expect(opened).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=17.4%2C78.35', '_blank', 'noopener');
  });
});

describe('project sections', () => {
  // None of these fields counts as content: the name belongs to no section, `specs` is text where
  // the next test passes a map, and the question is blank.
  it('shows nothing without content', () => {
    const { container } = renderAt(demoStore(), <ProjectInfoSections project={{ name: 'Skyline', specs: 'RCC', faqs: [{ q: ' ' }] }} />);
    expect(container.querySelector('[data-testid="project-sections"]')).toBeNull();
  });

  it('shows the sections in order, with a Plan button only for a plan with a file', async () => {
    const user = userEvent.setup();
    renderAt(
      demoStore(),
      <ProjectInfoSections
        project={{
          faqs: [{ q: 'Is there a clubhouse?', a: 'Yes' }],
          details: 'Phase 1',
          specs: { colour: 'blue' },
          otherFeatures: 'Rainwater harvesting',
          floorPlans: [
            { config: '3 BHK', size: '1,850 sq.ft', price: '₹1.6 Cr', file },
            { config: '4 BHK', file: 'x.pdf' },
          ],
          priceList: file,
        }}
      />,
    );
    // The headers are found as collapsed buttons, so the list has to be taken before the click,
    // after which the opened one would drop out. The project names its fields in another order,
    // which shows that the component sets the order itself.
    const titles = screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent);
    expect(titles).toEqual(['Project details', 'Specifications', 'Features & Amenities', 'Floor plans & price list', 'FAQ']);
    await user.click(screen.getByRole('button', { name: 'Floor plans & price list' }));
    expect(screen.getByText('3 BHK · 1,850 sq.ft')).toBeInTheDocument();
    expect(screen.getByText('₹1.6 Cr')).toBeInTheDocument();
    // The second plan's `file` is a bare string and not an object with an address and a name, so
    // it gets no button.
    expect(screen.getAllByRole('button', { name: 'Plan' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Price list' })).toBeInTheDocument();
  });
});

describe('opening a project file', () => {
  // Without `read` the store stays in demo mode. With it, the backend is marked ready and the
  // reader replaced before rendering, so the first render already sees both. The stored name
  // begins with `../`; cleaning removes the slash and keeps the dots, giving `..Tower A.pdf`.
  function openPriceList(read?: (path: string) => Promise<Uint8Array | null>) {
    const store = demoStore();
    if (read) {
      store.set(firebaseReadyProvider, true);
      store.set(inlineMediaReaderProvider, { read });
    }
    renderAt(store, <ProjectInfoSections project={{ priceList: { ...file, name: '../Tower A.pdf' } }} />);
    return userEvent.setup();
  }

  // The section is opened first because the price list button is out of reach while it is
  // collapsed.
  async function press(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: 'Floor plans & price list' }));
    await user.click(screen.getByRole('button', { name: 'Price list' }));
  }

  // A reader that returns null and one that rejects must end in the same message as demo mode,
  // with nothing saved.
  it.each<[string, ((path: string) => Promise<Uint8Array | null>) | undefined]>([
    ['in demo mode', undefined],
    ['for a document without bytes', async () => null],
    ['when the read fails', async () => Promise.reject(new Error('unavailable'))],
  ])('says it could not load the file %s', async (_name, read) => {
    const user = openPriceList(read);
    await press(user);
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith('Could not load ..Tower A.pdf.'));
    expect(saveBytes).not.toHaveBeenCalled();
  });

  // The saver's answer decides the message: true stays silent, and false says the file could not
  // be opened, which differs from the wording for a failed load.
  it.each([
    [true, undefined],
    [false, 'Could not open ..Tower A.pdf.'],
  ])('saves the bytes under the cleaned name (saved: %s)', async (saved, message) => {
    vi.mocked(saveBytes).mockResolvedValue(saved);
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const read = vi.fn(async () => bytes);
    const user = openPriceList(read);
    await press(user);
    // Loading and saving run after the click has returned, so the check waits. It also shows that
    // the bytes reach the saver as they were read.
    await waitFor(() => expect(saveBytes).toHaveBeenCalledWith('..Tower A.pdf', bytes));
    expect(read).toHaveBeenCalledWith('projectFiles/f1');
    if (message) await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith(message));
    else expect(showInfoSnack).not.toHaveBeenCalled();
  });
});

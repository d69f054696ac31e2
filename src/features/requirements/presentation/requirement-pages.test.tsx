/*
 * Renders the requirements list, its card and the details page over the demo store, and checks
 * what a broker reads and where a click leads. Everything is mounted through renderAt at a given
 * path, and the router it returns reveals navigation by its current pathname. Tests that need
 * loaded data first wait with a findBy query and then use synchronous ones. The expected counts,
 * headings and ids follow from the demo data, so a change there has to be carried over here.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { demoBrokers } from '../../../shared/data/demo/demo-brokers';
import { _r } from '../../../shared/data/demo/demo-requirements';
import { demoStore, renderAt } from '../../matching/presentation/match-view.testing';
import { RequirementCard } from './requirement-card';
import { RequirementDetailsScreen } from './requirement-details-screen';
import { RequirementsScreen } from './requirements-screen';

// Whole pages over the demo data: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
/**
 * Waiting options for the findBy queries, longer than Testing Library's default of one second. The
 * value stays well under the test timeout, so a missing element fails with the query's own
 * message.
 */
const slow = { timeout: 5000 };

describe('requirements page in demo mode', () => {
  it('lists the demo broker’s customers, then the network, and searches by text only', async () => {
    const user = userEvent.setup();
    renderAt(demoStore(), <RequirementsScreen />, '/requirements');
    expect(await screen.findByText('3 requirements', {}, slow)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'My customers' })).toHaveAttribute('aria-pressed', 'true');
    // One label per card: all 3 listed requirements belong to the demo broker.
    expect(screen.getAllByText('Your customer')).toHaveLength(3);

    await user.click(screen.getByRole('button', { name: 'Network requirements' }));
    expect(screen.getByText('17 requirements')).toBeInTheDocument();
    // None of the 17 carries the label, so the network scope replaces the broker's own customers
    // rather than adding to them.
    expect(screen.queryByText('Your customer')).not.toBeInTheDocument();

    const search = screen.getByRole('textbox', { name: 'Search by locality or type…' });
    await user.click(search);
    // Pasting delivers the whole term in one change, so the list is filtered once and not after
    // each letter.
    await user.paste('villa');
    expect(screen.getByText('2 requirements')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '4 BHK villa, gated' })).toBeInTheDocument();

    await user.clear(search);
    // A term shaped like a customer reference finds nothing, which keeps references out of the
    // search. The empty card also takes the place of the count line, so the last check expects no
    // count at all.
    await user.paste('CR-1028');
    expect(screen.getByText('No requirements here')).toBeInTheDocument();
    expect(screen.queryByText(/^\d+ requirements$/)).not.toBeInTheDocument();
  });

  it('opens a card’s requirement', async () => {
    const user = userEvent.setup();
    const { router } = renderAt(demoStore(), <RequirementsScreen />, '/requirements');
    await user.click(await screen.findByRole('heading', { name: 'Plot for NRI investor' }, slow));
    expect(router.state.location.pathname).toBe('/requirements/r02');
  });

  it('leads to the add page', async () => {
    const { router } = renderAt(demoStore(), <RequirementsScreen />, '/requirements');
    // The button sits in the page header, outside the view that waits for the data, so nothing has
    // to be awaited first.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Add requirement' }));
    expect(router.state.location.pathname).toBe('/requirements/new');
  });
});

describe('requirement card', () => {
  const broker = demoBrokers()[1];
  // Renders one card from a fixed requirement, with `changes` laid over it. The index 9 picks the
  // type of the tenth parameter of _r, so a parameter inserted before it would shift the type.
  // Without props the card has no matches and belongs to another broker.
  const card = (changes: Parameters<typeof _r>[9], props: { matchCount?: number; isMine?: boolean } = {}) =>
    renderAt(
      demoStore(),
      <RequirementCard
        requirement={_r('r09', broker.id, 1, ['Kokapet'], 'Need', 'villa', 2500000, 4000000, 'days30', changes)}
        broker={broker}
        matchCount={props.matchCount ?? 0}
        isMine={props.isMine ?? false}
        onTap={() => {}}
      />,
    );

  it.each([
    ['sale', 'Purchase budget'],
    ['rent', 'Monthly rent budget'],
    ['lease', 'Monthly lease budget'],
  ] as const)('a %s requirement reads "%s"', (tx, caption) => {
    card({ tx });
    expect(screen.getByText(caption)).toBeInTheDocument();
  });

  // A null badge means that no text containing "match" may appear: a count of 0 hides the badge
  // instead of reading "0 matches".
  it.each([
    [0, null],
    [1, '1 match'],
    [2, '2 matches'],
  ])('%i matches show %s', (matchCount, badge) => {
    card({}, { matchCount });
    if (badge) expect(screen.getByText(badge)).toBeInTheDocument();
    else expect(screen.queryByText(/match/)).not.toBeInTheDocument();
  });

  it('shows the urgency in its tone, the BHK headline and the holder', () => {
    card({ bhk: 4 });
    // The tone is read from the nearest ancestor with a data-tone attribute. The card is built
    // with days30, which the urgency table maps to 'warning'.
    expect(screen.getByText('Within 30 days').closest('[data-tone]')).toHaveAttribute('data-tone', 'warning');
    expect(screen.getByText('4 BHK Villa')).toBeInTheDocument();
    expect(screen.getByText('CR-1063 · identity private')).toBeInTheDocument();
    expect(screen.getByText(broker.name)).toBeInTheDocument();
  });

  it('marks the broker’s own customer instead of naming the holder', () => {
    card({}, { isMine: true });
    expect(screen.getByText('Your customer')).toBeInTheDocument();
    // The broker is still handed to the card here, so the missing name is the effect of isMine and
    // not of missing data.
    expect(screen.queryByText(broker.name)).not.toBeInTheDocument();
  });
});

describe('requirement details page', () => {
  // The same id goes to the screen as a prop and into the path, so the two cannot disagree.
  const open = (id: string) => renderAt(demoStore(), <RequirementDetailsScreen id={id} />, `/requirements/${id}`);

  it('shows the holder the private notes and no broker tile', async () => {
    open('r02');
    expect(await screen.findByRole('heading', { name: 'Plot for NRI investor' }, slow)).toBeInTheDocument();
    expect(screen.getByText('Plot · Tellapur, Kokapet')).toBeInTheDocument();
    expect(screen.getByText('Private notes')).toBeInTheDocument();
    expect(screen.getByText('HMDA approval and clear title are mandatory.')).toBeInTheDocument();
    expect(screen.queryByText(/Buyer’s broker/)).not.toBeInTheDocument();
    // Finds a value by its place in the markup: from the parent of the "Preferred localities"
    // label it looks up another label and takes the node right after it. All labels must therefore
    // share that parent, and each value must directly follow its label.
    const fact = (label: string) => within(screen.getByText('Preferred localities').parentElement!).getByText(label).nextSibling;
    expect(fact('Furnishing')).toHaveTextContent('Any');
    expect(fact('Possession')).toHaveTextContent('Any');
    expect(fact('Property type')).toHaveTextContent('Plot');
  });

  it('shows another broker’s requirement without notes and with a tile to the broker', async () => {
    const user = userEvent.setup();
    const { router } = open('r04');
    expect(await screen.findByRole('heading', { name: '3 BHK for software family' }, slow)).toBeInTheDocument();
    expect(screen.queryByText('Private notes')).not.toBeInTheDocument();
    // The text of the note is checked besides its heading, so notes shown without a heading would
    // fail too.
    expect(screen.queryByText('Two school-going kids; wants a high floor.')).not.toBeInTheDocument();
    const fact = (label: string) => within(screen.getByText('Preferred localities').parentElement!).getByText(label).nextSibling;
    expect(fact('Furnishing')).toHaveTextContent('Semi-furnished');
    expect(fact('Possession')).toHaveTextContent('Ready to move');
    await user.click(await screen.findByRole('button', { name: /Buyer’s broker · / }, slow));
    expect(router.state.location.pathname).toBe('/network/b02');
  });

  it('lists the requirement’s matches as cards', async () => {
    open('r04');
    // The pattern needs a count of at least 1, so "0 found in your network" does not end the wait.
    const count = await screen.findByText(/[1-9]\d* found in your network/, {}, slow);
    // The number is taken from the page, so the test compares the stated count with the cards
    // drawn, however many matches the demo data yields.
    const found = Number(count.textContent!.split(' ')[0]);
    // Climbs two levels above the div around the count, to the element that should hold both the
    // count and the cards. A wrapper added or removed in between breaks this step.
    const column = count.closest('div')!.parentElement!.parentElement!;
    expect(within(column).getAllByRole('button', { name: 'View match' })).toHaveLength(found);
  });

  it('says when an id is not among the visible requirements', async () => {
    open('r99');
    expect(await screen.findByText('Requirement not available', {}, slow)).toBeInTheDocument();
    expect(screen.getByText('It may be private or no longer active.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

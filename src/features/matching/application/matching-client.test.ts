/*
 * Holds the matching client to the results of calling the engine directly on the same lists.
 * todaysAnswers computes the reference, clientAnswers asks one view for the same four results, and
 * the comparison covers objects, scores and order. The larger tests also look at the client's
 * recorded updates to see how much was sent. The failure tests pass in their own port, which
 * answers from a MatchingSession in a microtask but loses or fails one request, and then check
 * that the next update carries a reset.
 */
import { describe, expect, it } from 'vitest';
import { demoProperties } from '../../../shared/data/demo/demo-properties';
import { demoRequirements } from '../../../shared/data/demo/demo-requirements';
import { isPropertyVisibleTo, type Property } from '../../../shared/domain/models/property';
import { isRequirementVisibleTo, type Requirement } from '../../../shared/domain/models/requirement';
import { generateWorld } from '../domain/generated-world.testing';
import { matchSnapshot } from '../domain/match-fixtures.testing';
import type { MatchResult } from '../domain/match-result';
import { MatchingEngine } from '../domain/matching-engine';
import { MatchingClient } from './matching-client';
import { openMatchingPort } from './matching-ports';
import type { MatchingPort, MatchingRequest, ReplyHandler } from './matching-protocol';
import { MatchingSession } from './matching-session';

/** What the providers gave before the matcher moved: the engine, then a filter and two counts. */
function todaysAnswers(properties: readonly Property[], requirements: readonly Requirement[], brokerId: string) {
  const all = MatchingEngine.findMatches(properties, requirements);
  const countBy = (idOf: (m: MatchResult) => string) => {
    const counts = new Map<string, number>();
    // Raising a count does not move its key in the Map, so the keys stay in the order of their
    // first match.
    for (const m of all) counts.set(idOf(m), (counts.get(idOf(m)) ?? 0) + 1);
    return counts;
  };
  return {
    all,
    mine: all.filter((m) => m.involves(brokerId)),
    byProperty: countBy((m) => m.property.id),
    byRequirement: countBy((m) => m.requirement.id),
  };
}

async function clientAnswers(
  client: MatchingClient,
  properties: readonly Property[],
  requirements: readonly Requirement[],
  brokerId: string,
) {
  // Everything is asked of one view, so all the answers belong to the same pair of lists.
  const view = await client.view(properties, requirements);
  const counts = await view.matchCounts();
  return { all: await view.allMatches(), mine: await view.matchesOf(brokerId), ...counts };
}

/** Same objects at the same places with the same scores; cheap enough for a million matches. */
function expectSameMatches(actual: readonly MatchResult[], expected: readonly MatchResult[]) {
  // Checked first, so that expected[i] exists for each index below.
  expect(actual.length).toBe(expected.length);
  // Objects are compared by identity: the client has to return the caller's own listings and
  // requirements, not copies of them. Finding the first difference needs a single assertion
  // instead of one per match.
  const firstDifference = actual.findIndex(
    (m, i) => m.requirement !== expected[i].requirement || m.property !== expected[i].property || m.score !== expected[i].score,
  );
  expect(firstDifference).toBe(-1);
}

function expectSameAnswers(actual: Awaited<ReturnType<typeof clientAnswers>>, expected: ReturnType<typeof todaysAnswers>) {
  expectSameMatches(actual.all, expected.all);
  expectSameMatches(actual.mine, expected.mine);
  // Spread into arrays of entries, so the order of the keys counts too.
  expect([...actual.byProperty]).toEqual([...expected.byProperty]);
  expect([...actual.byRequirement]).toEqual([...expected.byRequirement]);
}

describe('the matching client', () => {
  it.each(['b01', 'b02', 'b05'])('gives what the engine gives on the demo world seen by %s, criteria included', async (brokerId) => {
    const properties = demoProperties().filter((p) => isPropertyVisibleTo(p, brokerId));
    const requirements = demoRequirements().filter((r) => isRequirementVisibleTo(r, brokerId));
    const actual = await clientAnswers(new MatchingClient(openMatchingPort), properties, requirements, brokerId);
    const expected = todaysAnswers(properties, requirements, brokerId);
    // Guards against a pass in which both sides are simply empty.
    expect(actual.all.length).toBeGreaterThan(0);
    // The snapshots also cover the criteria, which expectSameAnswers does not look at.
    expect(actual.all.map(matchSnapshot)).toEqual(expected.all.map(matchSnapshot));
    expectSameAnswers(actual, expected);
  });

  it('gives what the engine gives on the generated city, loaded and after a one-listing change', async () => {
    const { properties, requirements } = generateWorld(20251221, 20_000, 2_000);
    const client = new MatchingClient(openMatchingPort);
    const loaded = await clientAnswers(client, properties, requirements, 'b01');
    // On the first load every listing and every requirement counts as a change.
    expect(client.times.updates.at(-1)).toMatchObject({ rebuilt: true, changes: properties.length + requirements.length });
    expect(loaded.all.length).toBeGreaterThan(1_000_000);
    expectSameAnswers(loaded, todaysAnswers(properties, requirements, 'b01'));

    // A new snapshot: every object rebuilt, one listing repriced and moved to the front.
    const next = properties.map((p) => ({ ...p }));
    // The other listings are new objects with equal content, so a comparison by identity would
    // take all of them for changes.
    const [edited] = next.splice(123, 1);
    next.unshift({ ...edited, price: edited.price * 0.9 });
    const changed = await clientAnswers(client, next, requirements, 'b01');
    // removed and added at the front: the one listing is all that travels
    expect(client.times.updates.at(-1)).toMatchObject({ rebuilt: false, changes: 1 });
    expectSameAnswers(changed, todaysAnswers(next, requirements, 'b01'));
  }, 120_000);

  it('answers for the lists asked about, even after newer lists were sent', async () => {
    const { properties, requirements } = generateWorld(7, 300, 60);
    const client = new MatchingClient(openMatchingPort);
    const older = await client.view(properties, requirements);
    const fewer = properties.slice(0, 150);
    const newer = await client.view(fewer, requirements);
    // Asked only after the shorter list was sent: the older view must still answer for all its
    // listings, not for the 150 that came later.
    expectSameMatches(await older.allMatches(), MatchingEngine.findMatches(properties, requirements));
    expectSameMatches(await newer.allMatches(), MatchingEngine.findMatches(fewer, requirements));
  });

  it('when the matcher is lost during a query, fails that query and sends the lists in full to the next one', async () => {
    // Filled in when the client opens the port; calling it reports the loss of the matcher.
    let lose: ((error: unknown) => void) | undefined;
    // Not a const, because the port reads it at each request and the test swaps it to imitate a
    // new matcher that holds no lists.
    let session = new MatchingSession();
    const sent: MatchingRequest[] = [];
    const open = async (onReply: ReplyHandler, onFailure: (error: unknown) => void): Promise<MatchingPort> => {
      lose = onFailure;
      return {
        send(request) {
          // Recorded before the check below, so a count of one means that this is the first query.
          sent.push(request);
          // the query is never answered: the worker died with it
          if (request.kind === 'all' && sent.filter((r) => r.kind === 'all').length === 1) return;
          // Replies after send has returned, as a worker would, never from within the call.
          queueMicrotask(() => onReply(session.answer(request)));
        },
      };
    };
    const { properties, requirements } = generateWorld(13, 300, 60);
    const client = new MatchingClient(open);
    const view = await client.view(properties, requirements);
    // Not awaited, since this query gets no answer.
    const lost = view.allMatches();
    // The query may go out some async steps after the call; waiting for it makes sure that the
    // loss strikes during the query and not before.
    while (!sent.some((r) => r.kind === 'all')) await new Promise((resolve) => setTimeout(resolve, 0));
    // Swapped before the loss is reported, so whatever the client sends next meets an empty
    // session.
    session = new MatchingSession();
    lose!(new Error('worker gone'));
    await expect(lost).rejects.toThrow('worker gone');
    const again = await client.view(properties, requirements);
    expectSameMatches(await again.allMatches(), MatchingEngine.findMatches(properties, requirements));
    // The first update went out without a reset and the one after the loss with it, so the new
    // session got the full lists. The inner kind check is there to narrow the type.
    expect(sent.filter((r) => r.kind === 'update').map((r) => r.kind === 'update' && r.reset)).toEqual([false, true]);
  });

  it('after a failed update starts the matcher afresh, and the next lists match in full', async () => {
    let failNext = true;
    const sent: MatchingRequest[] = [];
    const open = async (onReply: ReplyHandler): Promise<MatchingPort> => {
      // Each opening gets a session of its own, so lists sent through an earlier port are unknown
      // to it.
      const session = new MatchingSession();
      return {
        send(request) {
          sent.push(request);
          if (failNext && request.kind === 'update') {
            // Cleared at once, so just the first update fails; it never reaches the session.
            failNext = false;
            queueMicrotask(() => onReply({ kind: 'failed', id: request.id, message: 'worker gone' }));
          } else queueMicrotask(() => onReply(session.answer(request)));
        },
      };
    };
    const { properties, requirements } = generateWorld(11, 300, 60);
    const client = new MatchingClient(open);
    await expect(client.view(properties, requirements)).rejects.toThrow('worker gone');
    // The same lists again: had the client counted the failed update as delivered, it would find
    // no changes to send and the matches would be missing.
    const view = await client.view(properties, requirements);
    expectSameMatches(await view.allMatches(), MatchingEngine.findMatches(properties, requirements));
    // Two updates in all: the failed one without a reset, then the full one with it.
    expect(sent.filter((r) => r.kind === 'update').map((r) => r.kind === 'update' && r.reset)).toEqual([false, true]);
  });
});

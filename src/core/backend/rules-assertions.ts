// Assertions for the rules tables; only *.cloud.test.ts files import this module.
import { assertFails } from '@firebase/rules-unit-testing';

/** The emulator's words when a rule stops for lack of expressions instead of reaching its verdict. */
const expressionCap = 'maximum of 1000 expressions';

/**
 * Refused by a rule's own verdict. A refusal by the engine's expression cap would pass a plain
 * `assertFails` whatever the clause under test says, so it fails here.
 */
export async function assertRefusedByRules(attempt: Promise<unknown>): Promise<void> {
  const error: unknown = await assertFails(attempt);
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes(expressionCap)) throw new Error(`refused by the expression cap, not by a rule: ${message}`);
}

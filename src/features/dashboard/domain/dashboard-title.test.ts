/*
 * Checks the greeting together with firstName, so the rows start from full broker names.
 */
import { expect, it } from 'vitest';
import { firstName } from '../../../shared/domain/models/broker';
import { dashboardTitle } from './dashboard-title';

// A digit matters in the first word alone: "Ravi 2nd" keeps its name, "R2D2 Unit" does not. A
// leading space also leaves the greeting bare.
it.each([
  ['Ravi Teja Reddy', 'Good Morning, Ravi'],
  ['Sravani', 'Good Morning, Sravani'],
  ['+919876543210', 'Good Morning'],
  ['9876543210', 'Good Morning'],
  ['ravi@example.com', 'Good Morning'],
  ['R2D2 Unit', 'Good Morning'],
  ['Ravi 2nd', 'Good Morning, Ravi'],
  [' Ravi', 'Good Morning'],
  ['', 'Good Morning'],
])('the broker named "%s" is greeted "%s"', (name, title) => {
  expect(dashboardTitle('Good Morning', firstName(name))).toBe(title);
});

it('greets without a name while the broker is loading', () => {
  expect(dashboardTitle('Good Evening', undefined)).toBe('Good Evening');
});

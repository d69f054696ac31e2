/*
 * Runs the whole profile wizard against a real auth controller and checks both what is on screen
 * and what the controller ends up with. Each test puts the controller into the profile stage,
 * renders the screen on the same store, and then types and presses by visible label. The session
 * passed in decides the starting values: without a broker id the wizard opens with the demo
 * broker's details.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../core/theme/app-theme';
import { enterProfileStageForTests, type ProfileStageSession } from '../../auth/application/auth-controller.testing';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { OnboardingScreen } from './onboarding-screen';

function renderWizard(session: ProfileStageSession = {}) {
  const store = createStore();
  const controller = store.get(authControllerProvider);
  // Comes before the render, so the screen finds the session in place when it first draws.
  enterProfileStageForTests(controller, session);
  render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        <OnboardingScreen />
      </ThemeProvider>
    </Provider>,
  );
  // Returned so a test can check the stage and the profile after its presses.
  return controller;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
// fireEvent rather than userEvent: the page is plain clicks, and the machine is busy
// found by text: role queries over this page's many chips are slow on a busy machine
const press = (name: string) =>
  fireEvent.click(screen.getByText(name, { selector: 'button, [role="button"], button *, [role="button"] *' }));
/**
 * The same lookup as for buttons; the second name only tells the reader that a choice is toggled.
 */
const chip = press;
/**
 * Gives undefined when there is no h1, so a missing heading fails the comparison instead of
 * throwing.
 */
const heading = () => document.querySelector('h1')?.textContent;

describe('profile wizard', () => {
  it('walks the three steps and hands the profile over', async () => {
    const controller = renderWizard({ displayName: 'Asha Rao', brokerId: 'uid-1' });
    expect(screen.getByText('Step 1 of 3')).toBeInTheDocument();
    expect(heading()).toBe('Your profile');
    expect(field('Full name')).toHaveValue('Asha Rao');
    type('Company / agency', 'Rao Realty');
    type('Years of experience', '1a2b3');
    // The field filters while typing: the letters go, and of the digits 1, 2 and 3 the first two
    // stay.
    expect(field('Years of experience')).toHaveValue('12');
    press('Continue');

    expect(screen.getByText('Step 2 of 3')).toBeInTheDocument();
    expect(heading()).toBe('Areas you serve');
    // Not among the three preset areas, so this press adds it and the profile below lists four.
    chip('Narsingi');
    press('Continue');

    expect(screen.getByText('Step 3 of 3')).toBeInTheDocument();
    expect(heading()).toBe('Specialisation & trust');
    // Villa starts chosen. The first press removes it and the second appends it at the end, hence
    // 0, 5, 1 below instead of 0, 1, 5.
    chip('Villa');
    chip('Villa');
    press('Enter Brovanta');
    expect(controller.stage).toBe('signedIn');
    expect(controller.profile).toEqual({
      name: 'Asha Rao',
      company: 'Rao Realty',
      experienceYears: 12,
      areas: ['Gachibowli', 'Kokapet', 'Financial District', 'Narsingi'],
      specialties: [0, 5, 1],
      reraNumber: null,
    });
  });

  it('asks for every required field of the first step', async () => {
    const controller = renderWizard({ brokerId: 'uid-1' });
    type('Full name', '   ');
    press('Continue');
    // Three messages: the name of blanks, the empty company and the empty years. The RERA number
    // is optional and gets none.
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(screen.getByText('Step 1 of 3')).toBeInTheDocument();
    expect(controller.stage).toBe('needsProfile');
  });

  it.each([
    [1, ['Gachibowli', 'Kokapet', 'Financial District'], 'Pick at least one locality.'],
    [2, ['Apartment', 'Villa', 'Office'], 'Pick at least one property type.'],
  ])('on step %i with nothing chosen says so; Back clears it and the typed fields are kept', async (stepIndex, presets, message) => {
    // The demo details already fill name, company and years, so Continue leaves the first step
    // without further typing.
    const controller = renderWizard();
    type('RERA agent no. (optional)', 'A02');
    press('Continue');
    // The step index counts from zero, so 2 is the third step and needs one more Continue to
    // reach.
    if (stepIndex === 2) press('Continue');
    // All the presets start chosen, so pressing each one once leaves nothing selected.
    for (const name of presets) chip(name);
    press(stepIndex === 2 ? 'Enter Brovanta' : 'Continue');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The refused press must not complete the profile, which matters most on the last step, where
    // the same button would hand it over.
    expect(controller.stage).toBe('needsProfile');

    press('Back');
    expect(screen.queryByRole('alert')).toBeNull();
    // From the third step one Back leads only to the second; the typed fields are on the first.
    if (stepIndex === 2) press('Back');
    expect(field('Full name')).toHaveValue('Ravi Teja Reddy');
    expect(field('RERA agent no. (optional)')).toHaveValue('A02');
  });

  it('shows the broker verification as it stands', async () => {
    renderWizard({ signedInByCode: true });
    // Both presses pass because the demo details and the preset areas satisfy the first two steps;
    // the badges are on the third.
    press('Continue');
    press('Continue');
    const labels = ['Mobile verified', 'KYC — pending', 'Business — pending'];
    for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('lets the broker sign out instead', async () => {
    const controller = renderWizard();
    press('Sign out');
    // Signing out finishes asynchronously, so the stage is polled instead of read right after the
    // press.
    await vi.waitFor(() => expect(controller.stage).toBe('signedOut'));
    expect(controller.brokerId).toBeNull();
  });
});

/*
 * Renders the views that present a broker and checks what a user would see: avatar colours and
 * initials, the trust badge, the checklist of verified facts, and the tile. Each case starts from
 * one demo broker and overrides just the fields it is about. Views are drawn inside the light
 * theme, and expected colours come from the default palette, so the two must agree. Tones are read
 * from the `data-tone` attribute and icons from the test ids that MUI gives its icons.
 */
import type { ReactNode } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { alpha, ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../core/theme/app-theme';
import { defaultPalette } from '../../core/theme/app-palette';
import { demoBrokers } from '../data/demo/demo-brokers';
import type { Broker } from '../domain/models/broker';
import { avatarColor, avatarInitialsColor, avatarColorIndex, BrokerAvatar } from './broker-avatar';
import { BrokerTile } from './broker-tile';
import { TrustBadge } from './trust-badge';
import { VerificationChecklist } from './verification-checklist';

const base = demoBrokers()[0];
/**
 * Later properties win in the spread, so the changes replace the demo values and the rest stays
 * valid.
 */
const broker = (changes: Partial<Broker>): Broker => ({ ...base, ...changes });

function renderView(ui: ReactNode) {
  return render(<ThemeProvider theme={AppTheme.light()}>{ui}</ThemeProvider>);
}

describe('BrokerAvatar', () => {
  // The sum ignores the order of characters, which is why "ab" and "ba" share an index. The empty
  // id checks that the loop may run zero times.
  it.each([
    ['', 0],
    ['a', 1], // 97
    ['b01', 3], // 98 + 48 + 49 = 195
    ['b02', 0], // 196
    ['b03', 1],
    ['b04', 2],
    ['ab', 3], // 195, same as b01
    ['ba', 3],
  ])('colour index of %j is %i', (id, index) => {
    expect(avatarColorIndex(id)).toBe(index);
  });

  it('maps the indexes to primary, accent, info and warning', () => {
    // The ids are listed so that their indexes run 0, 1, 2, 3, which makes the expected array the
    // palette order itself.
    expect(['b02', 'b03', 'b04', 'b01'].map((id) => avatarColor(id, defaultPalette))).toEqual([
      defaultPalette.primary,
      defaultPalette.accent,
      defaultPalette.info,
      defaultPalette.warning,
    ]);
  });

  // Both ids add up to 195, hence index 3 and the warning colour. The font size follows from 0.36
  // × 50 = 18.
  it('draws the initials in a readable shade of the id’s colour, the same for every broker with that code-unit sum', () => {
    renderView(
      <>
        <BrokerAvatar broker={broker({ id: 'b01', name: 'Ravi Kumar Reddy' })} size={50} />
        <BrokerAvatar broker={broker({ id: 'ab', name: 'Sita' })} size={50} />
      </>,
    );
    for (const text of ['RR', 'S']) {
      expect(screen.getByText(text)).toHaveStyle({ color: avatarInitialsColor(defaultPalette.warning), fontSize: '18px' });
      // The parent of the initials is the circle, which carries the tinted background.
      expect(screen.getByText(text).parentElement).toHaveStyle({ backgroundColor: alpha(defaultPalette.warning, 0.12) });
    }
  });
});

describe('TrustBadge', () => {
  it.each([
    ['basic', 'Mobile verified', 'neutral', 'PhoneRoundedIcon'],
    ['verified', 'Verified broker', 'info', 'VerifiedRoundedIcon'],
    ['trusted', 'Trusted broker', 'success', 'WorkspacePremiumRoundedIcon'],
  ] as const)('a %s broker gets "%s" (%s)', (verification, label, tone, icon) => {
    // The other facts must not sway the badge: it follows the level alone.
    renderView(<TrustBadge broker={broker({ verification, phoneVerified: false, kycVerified: true })} />);
    // The label sits inside the badge, so the search climbs to the nearest element that carries a
    // tone.
    const badge = screen.getByText(label).closest('[data-tone]');
    expect(badge).toHaveAttribute('data-tone', tone);
    expect(within(badge as HTMLElement).getByTestId(icon)).toBeInTheDocument();
  });
});

describe('VerificationChecklist', () => {
  // The second array tells which pills should be ticked, in display order. The second row is
  // trusted without a verified phone, and the third has the three flags set but stops at
  // "verified", so the last pill must depend on the level alone.
  it.each([
    [{ phoneVerified: true, kycVerified: false, businessVerified: false, verification: 'basic' }, [true, false, false, false]],
    [{ phoneVerified: false, kycVerified: true, businessVerified: true, verification: 'trusted' }, [false, true, true, true]],
    [{ phoneVerified: true, kycVerified: true, businessVerified: true, verification: 'verified' }, [true, true, true, false]],
  ] as const)('shows the four facts of %j in order', (facts, holds) => {
    const { container } = renderView(<VerificationChecklist broker={broker(facts)} />);
    const pills = Array.from(container.querySelectorAll('[data-tone]'));
    // Comparing the full list of texts fixes the number of pills as well as their order.
    expect(pills.map((pill) => pill.textContent)).toEqual(['Mobile verified', 'KYC verified', 'Business verified', 'Trusted broker']);
    pills.forEach((pill, index) => {
      expect(pill).toHaveAttribute('data-tone', holds[index] ? 'success' : 'neutral');
      // State is shown twice, by tone and by icon, and both must change together.
      const icon = holds[index] ? 'CheckCircleRoundedIcon' : 'RadioButtonUncheckedRoundedIcon';
      expect(within(pill as HTMLElement).getByTestId(icon)).toBeInTheDocument();
    });
  });
});

describe('BrokerTile', () => {
  // Null stands for no mark at all, which is what the basic level expects.
  it.each([
    ['basic', null],
    ['verified', defaultPalette.info],
    ['trusted', defaultPalette.success],
  ] as const)('a %s broker shows the verified mark in %s', (verification, color) => {
    renderView(<BrokerTile broker={broker({ verification, name: 'Asha Rao', company: 'Rao Realty' })} />);
    // `queryBy` returns null for a missing element where `getBy` would throw, so one lookup serves
    // both outcomes.
    const mark = screen.queryByTestId('VerifiedRoundedIcon');
    if (color === null) expect(mark).toBeNull();
    else expect(mark).toHaveStyle({ color });
  });

  it('shows the company unless given a subtitle, and reacts to taps only with an action', async () => {
    const onTap = vi.fn();
    const { rerender } = renderView(<BrokerTile broker={broker({ company: 'Rao Realty' })} />);
    expect(screen.getByText('Rao Realty')).toBeInTheDocument();
    // No button role may exist without an action.
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering replaces the whole tree, so the theme has to be wrapped around the tile again.
    rerender(
      <ThemeProvider theme={AppTheme.light()}>
        <BrokerTile broker={broker({ company: 'Rao Realty' })} subtitle="Owner of the listing" onTap={onTap} />
      </ThemeProvider>,
    );
    expect(screen.queryByText('Rao Realty')).toBeNull();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

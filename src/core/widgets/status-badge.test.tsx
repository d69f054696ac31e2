/*
 * Checks the badge's optional icon, its two sizes and its use inside a Tooltip, reading styles and
 * attributes from the rendered spans.
 */
import LockIcon from '@mui/icons-material/Lock';
import Tooltip from '@mui/material/Tooltip';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { StatusBadge } from './status-badge';

describe('StatusBadge', () => {
  it('shows the label alone without an icon', () => {
    render(<StatusBadge label="Verified by Brovanta" tone="primary" />);
    // The text sits in an inner span, while the tone, padding and colour are on the one around it.
    const badge = screen.getByText('Verified by Brovanta').parentElement!;
    expect(badge).toHaveAttribute('data-tone', 'primary');
    expect(screen.queryByTestId('status-badge-icon')).toBeNull();
  });

  it.each([
    [false, '4px 8px'],
    [true, '2px 6px'],
  ])('with dense=%s has insets %s and the tone colour', (dense, padding) => {
    render(<StatusBadge label="Private" tone="error" icon={<LockIcon />} dense={dense} />);
    const badge = screen.getByText('Private').parentElement!;
    expect(badge).toHaveStyle({ padding, color: 'rgb(234, 0, 56)' });
    expect(screen.getByTestId('status-badge-icon')).toBeInTheDocument();
  });

  it('can carry a tooltip', async () => {
    render(
      <Tooltip title="Only you">
        <StatusBadge label="Private" tone="neutral" />
      </Tooltip>,
    );
    // The hover starts on the inner label and bubbles to the outer span, which carries the
    // Tooltip's handlers.
    await userEvent.hover(screen.getByText('Private'));
    // The tooltip is added after the hover, so the query has to wait for it.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Only you');
  });
});

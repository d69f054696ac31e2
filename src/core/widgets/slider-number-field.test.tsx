/*
 * Drives SliderNumberField through its text box and its slider and checks that each follows the
 * other. The field does not own its text, so both wrappers hold it in state and pass it back;
 * without that an edit would not show. The second group covers when the validator's message
 * appears.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../theme/app-theme';
import { SliderNumberField } from './slider-number-field';

function Harness({ initial, onValueChange }: { initial: string; onValueChange: (value: number | undefined) => void }) {
  const [text, setText] = useState(initial);
  return (
    <ThemeProvider theme={AppTheme.light()}>
      <SliderNumberField
        value={text}
        onChange={setText}
        label="Area"
        min={100}
        max={5000}
        step={50}
        decimals={1}
        suffix="sq.ft"
        validator={(value) => (value.trim() === '' ? 'Enter the area' : undefined)}
        onValueChange={onValueChange}
      />
    </ThemeProvider>
  );
}

describe('SliderNumberField', () => {
  it('keeps the text and the slider in step both ways', () => {
    const onValueChange = vi.fn();
    render(<Harness initial="9999" onValueChange={onValueChange} />);
    const field = screen.getByRole('textbox', { name: 'Area' });
    const slider = screen.getByRole('slider', { name: 'Area' });

    // Above the maximum: the text stays as typed, the slider stops at the end.
    expect(field).toHaveValue('9999');
    // The position is clamped to the range; the text is not.
    expect(slider).toHaveAttribute('aria-valuenow', '5000');

    // One decimal is allowed, so the second is cut. Typed numbers are not snapped to the step of
    // 50: both the slider and the callback get 1234.5.
    fireEvent.change(field, { target: { value: '1234.56' } });
    expect(field).toHaveValue('1234.5');
    expect(slider).toHaveAttribute('aria-valuenow', '1234.5');
    expect(onValueChange).toHaveBeenLastCalledWith(1234.5);

    fireEvent.change(field, { target: { value: '' } });
    // Empty text has no number, so the thumb falls back to the minimum while the callback gets
    // undefined rather than 100.
    expect(slider).toHaveAttribute('aria-valuenow', '100');
    expect(onValueChange).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('Enter the area')).toBeInTheDocument();

    // Slider keys move by one of its 98 stops; the result snaps to the field's step.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // One stop is (5000 - 100) / 98 = 50, so the thumb goes from 100 to 150, already a multiple of
    // the step.
    expect(field).toHaveValue('150');
    expect(onValueChange).toHaveBeenLastCalledWith(150);
  });
});

describe('SliderNumberField checked on submit', () => {
  function Submitted({ submitted }: { submitted: boolean }) {
    const [text, setText] = useState('');
    return (
      <ThemeProvider theme={AppTheme.light()}>
        <SliderNumberField
          value={text}
          onChange={setText}
          label="Price"
          min={5}
          max={2000}
          step={5}
          decimals={2}
          validator={(value) => (value.trim() === '' ? 'Enter a number' : undefined)}
          validateOn="submit"
          showValidation={submitted}
        />
      </ThemeProvider>
    );
  }

  it('stays quiet while typing and speaks once submitted', () => {
    const { rerender } = render(<Submitted submitted={false} />);
    const field = screen.getByRole('textbox', { name: 'Price' });
    fireEvent.change(field, { target: { value: '5' } });
    // Clearing makes the text invalid after an edit, which would show the message in the default
    // mode. The field starts out empty, so it needs a character first for the clearing to count as
    // a change.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByText('Enter a number')).toBeNull();
    // A rerender keeps the state, so the verdict is on the same empty text.
    rerender(<Submitted submitted />);
    expect(screen.getByText('Enter a number')).toBeInTheDocument();
  });
});

/*
 * Drives the walkthrough through its buttons, dots and keys and checks the slide index, the
 * page-turn animation, the exits and the picture fallback. Because jsdom has no layout, the page
 * width, scrolling and animation frames are faked before each test; a scroll fires its event at
 * once, which is how the component learns its new index. The router runs in memory, but the slide
 * entries go to the real `window.history`, so that is reset between tests too.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onboardingSlides } from '../domain/onboarding-slides';
import { AppTheme } from '../../../core/theme/app-theme';
import { WalkthroughScreen } from './walkthrough-screen';

/**
 * Slide n therefore stands at n × 400 px.
 */
const pageWidth = 400;
/**
 * The options of each scroll call, in order.
 */
let scrolls: ScrollToOptions[] = [];

/**
 * Divides the 320 ms turn evenly into 20 steps, so a frame falls exactly on the halfway point and
 * on the end.
 */
const frameMs = 16;
let frameTimes: number[] = [];

/**
 * jsdom lays nothing out: the pager gets a width, and a scroll lands at once and reports itself.
 * Frames follow each other at once, 16 ms apart, so a page turn ends within the tap.
 */
function fakePagerGeometry() {
  scrolls = [];
  frameTimes = [];
  // Starts away from zero, so the slide has to be timed from its first frame: counted from zero,
  // the first frame at 1016 would already be past the end.
  let clock = 1000;
  window.requestAnimationFrame = (callback: FrameRequestCallback) => {
    clock += frameMs;
    frameTimes.push(clock);
    // Runs the callback synchronously. Each step of the slide asks for the next frame from inside
    // this call, so the whole turn unwinds before `click` returns.
    callback(clock);
    return clock;
  };
  // Nothing to cancel: no frame is ever left pending.
  window.cancelAnimationFrame = () => {};
  // Defined on the prototype, so every element reports this width; `configurable` allows it to be
  // defined again before the next test.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => pageWidth });
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    const target = options as ScrollToOptions;
    scrolls.push(target);
    // The position must be set before the event is fired, because the component's scroll handler
    // reads `scrollLeft` to work out the slide.
    this.scrollLeft = target.left ?? 0;
    fireEvent.scroll(this);
  } as typeof HTMLElement.prototype.scrollTo;
}

/**
 * Matches only the exact reduced-motion query; any other query reports false.
 */
function fakeReducedMotion(reduce: boolean) {
  window.matchMedia = ((query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    // The listeners do nothing, so the setting cannot change while a page is mounted: call this
    // before rendering.
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
}

function Location() {
  return <span data-testid="location">{useLocation().pathname}</span>;
}

/**
 * `Location` sits outside the routes and so stays mounted after the walkthrough has been left,
 * when the catch-all route draws nothing.
 */
function renderWalkthrough() {
  render(
    <ThemeProvider theme={AppTheme.light()}>
      <MemoryRouter initialEntries={['/welcome']}>
        <Location />
        <Routes>
          <Route path="/welcome" element={<WalkthroughScreen slides={onboardingSlides} />} />
          <Route path="*" element={null} />
        </Routes>
      </MemoryRouter>
    </ThemeProvider>,
  );
}

const dots = () => document.querySelector('[role="group"][aria-label^="Step "]')!;
/**
 * The label counts from 1, the index from 0: "Step 3" gives 2. If the label does not match, the
 * result is NaN and the comparison fails.
 */
const index = () => Number(/Step (\d)/.exec(dots().getAttribute('aria-label') ?? '')?.[1]) - 1;
// fireEvent and label lookups: role queries and simulated pointers are slow on a busy machine
const click = (name: string) =>
  fireEvent.click(name.startsWith('Slide ') ? screen.getByLabelText(name) : screen.getByText(name, { selector: 'button' }));
/**
 * Sent to the focused element, as a real key press would be. The pager takes focus on mount, and
 * the event bubbles up to the page's handler.
 */
const key = (keyName: string, repeat = false) => fireEvent.keyDown(document.activeElement!, { key: keyName, repeat });

beforeEach(async () => {
  // a Back queued by the previous page lands here, once that page is gone
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Removes the slide mark a former test may have left, which would otherwise make the first slide
  // call Back.
  window.history.replaceState(null, '');
  fakePagerGeometry();
  fakeReducedMotion(false);
});
afterEach(() => {
  localStorage.clear();
  // Undoes the spies on Storage; the faked geometry and media query are simply assigned anew
  // before each test.
  vi.restoreAllMocks();
});

describe('walkthrough navigation', () => {
  it.each<[string, number, number, () => unknown]>([
    ['Next from the first slide', 0, 1, () => click('Next')],
    ['Back from the second slide', 1, 0, () => click('Back')],
    ['Skip', 0, 3, () => click('Skip')],
    ['a dot', 0, 2, () => click('Slide 3')],
    ['the right arrow', 1, 2, () => key('ArrowRight')],
    ['the left arrow', 2, 1, () => key('ArrowLeft')],
    ['the right arrow on the last slide', 3, 3, () => key('ArrowRight')],
    ['the left arrow on the first slide', 0, 0, () => key('ArrowLeft')],
    ['a repeated key', 1, 1, () => key('ArrowRight', true)],
    ['another key', 1, 1, () => key('Enter')],
  ])('%s (from index %i) leads to index %i', async (_label, start, expected, action) => {
    renderWalkthrough();
    // Gets to the starting slide through its dot, so that each row begins from a state the page
    // itself produced.
    if (start > 0) click(`Slide ${start + 1}`);
    expect(index()).toBe(start);
    await act(async () => {
      await action();
    });
    expect(index()).toBe(expected);
  });

  it('consumes the arrows, even where the slide cannot move, and leaves other keys alone', () => {
    renderWalkthrough();
    // fireEvent returns false when the handler called preventDefault, and true when the key was
    // left alone.
    expect(fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' })).toBe(false);
    expect(fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight', repeat: true })).toBe(true);
    expect(fireEvent.keyDown(document.activeElement!, { key: 'Tab' })).toBe(true);
  });

  it('on the last slide hides Skip, offers Get Started and the sign-in link, and no Next', async () => {
    renderWalkthrough();
    expect(screen.queryByRole('button', { name: 'I already have an account — Sign in' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    click('Skip');
    // Role queries pass over hidden elements, so this holds although the pill is still in the
    // document; the text query further down does find it.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'I already have an account — Sign in' })).toBeVisible();
    // the hidden pill takes no taps where it stood
    const skip = screen.getByText('Skip');
    expect(getComputedStyle(skip).pointerEvents).toBe('none');
    expect(skip).toHaveAttribute('tabindex', '-1');
  });

  it('turns the page in 320 ms along an ease-out cubic curve, snapping only once it stands', async () => {
    renderWalkthrough();
    const snapDuringTurn: string[] = [];
    const scrolled = new Set<HTMLElement>();
    // Keeps the faked scroll, so that the wrapper can note the element and its snap style and
    // still move the page.
    const record = HTMLElement.prototype.scrollTo as (this: HTMLElement, options: ScrollToOptions) => void;
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      scrolled.add(this);
      snapDuringTurn.push(this.style.scrollSnapType);
      record.call(this, options as ScrollToOptions);
    } as typeof HTMLElement.prototype.scrollTo;
    click('Next');
    // The first frame has progress 0 and so stays at 0 px; the frame 160 ms later is at 400 ×
    // 0.875 = 350 px, and the last one at 400.
    const lefts = scrolls.map((scroll) => scroll.left);
    expect(frameTimes.at(-1)! - frameTimes[0]!).toBe(320);
    expect(lefts[0]).toBe(0);
    // Half the time covers seven eighths of the way: 1 − (1 − ½)³.
    expect(lefts[160 / frameMs]).toBeCloseTo(pageWidth * 0.875);
    expect(lefts.at(-1)).toBe(pageWidth);
    expect(new Set(snapDuringTurn)).toEqual(new Set(['none']));
    // The pager alone is scrolled, so its style is the one to look at after the turn.
    expect(scrolled.size).toBe(1);
    expect([...scrolled][0]!.style.scrollSnapType).toBe('');
    expect(index()).toBe(1);
  });

  it('jumps to the page in one step when reduced motion is asked for', async () => {
    fakeReducedMotion(true);
    renderWalkthrough();
    click('Next');
    // Exactly one scroll straight to the target, and with it no animation frame at all.
    expect(scrolls).toEqual([{ left: pageWidth, behavior: 'instant' }]);
    expect(frameTimes).toEqual([]);
    expect(index()).toBe(1);
  });
});

describe('leaving the walkthrough', () => {
  it.each([
    ['Get Started', '/signup'],
    ['I already have an account — Sign in', '/login'],
  ])('%s records the walkthrough as done, then opens %s', async (button, route) => {
    renderWalkthrough();
    click('Skip');
    // Set after Skip, so it sees only what the exit button writes; the spy still passes the call
    // through.
    const written = vi.spyOn(Storage.prototype, 'setItem');
    click(button);
    expect(written).toHaveBeenCalledWith('onboarding_done_v1', 'true');
    // leaving waits for the walkthrough's own exit, so the location follows a moment later
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(route));
  });

  it.each(['Get Started', 'I already have an account — Sign in'])('%s still leaves when the device refuses the record', async (button) => {
    // Makes every write to storage throw, as a full device would.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    renderWalkthrough();
    click('Skip');
    click(button);
    // Leaving waits for the record to be refused, so the location follows a moment later.
    await waitFor(() => expect(screen.getByTestId('location')).not.toHaveTextContent('/welcome'));
  });
});

describe('slides', () => {
  it('names each slide by its title and body, and shows the title when its picture fails', () => {
    renderWalkthrough();
    const first = onboardingSlides[0];
    const slide = screen.getByRole('img', { name: `${first.title} ${first.body}` });
    // While the picture stands, the title is present only in the accessible name, not as text.
    expect(slide).not.toHaveTextContent(first.title);
    // The load failure is fired by hand rather than waited for.
    fireEvent.error(slide.querySelector('img')!);
    expect(slide).toHaveTextContent(first.title);
  });
});

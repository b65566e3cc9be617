// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useRef, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FineTemp } from '../../core/fine_temp';
import { setDecimalSeparator } from '../../l10n/l10n';
import { StatusColors } from './status_colors';
import { corvTheme } from './theme';
import {
  ChoiceTile,
  Co2Bar,
  EnergyBar,
  FlashOnChange,
  SettingsGroup,
  SignalBars,
  SnackProvider,
  StatsRow,
  StatusPill,
  TempText,
  useSnack,
  useSnackMessenger,
  Utf8LengthLimiter,
} from './widgets';
import { ScaleDown, SealedText } from './widgets_text';

/**
 * The theme the tests render with is also the one they read expected colours from, as in
 * light.roles.error, so a palette change moves both sides together.
 */
const light = corvTheme('light');

/**
 * Testing Library's rerender replaces the whole tree given here, so a test that calls it must pass
 * the ThemeProvider again around its new element.
 */
function themed(ui: ReactNode) {
  return render(<ThemeProvider theme={light}>{ui}</ThemeProvider>);
}

/**
 * Read by the matchMedia stub at the moment of each call. A test that wants reduced motion has to
 * set it before it renders.
 */
let reducedMotion = false;
beforeEach(() => {
  reducedMotion = false;
  // Only a query that mentions prefers-reduced-motion can match, and only while the flag is set;
  // every other media query reads as not matching. The answer is fixed when the object is made, so
  // flipping the flag later leaves an object already handed out unchanged.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-reduced-motion') && reducedMotion,
    media: query,
    onchange: null,
    // The listener methods exist so that subscribing code runs, but they keep nothing: no change
    // of the media query is ever announced.
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }));
});
// Unmounting comes first, while the stubbed globals and any fake timers are still in place for the
// effects that clean up. The decimal separator is module state, so a test that sets a comma would
// otherwise change the numbers of the tests after it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setDecimalSeparator('.');
});

describe('SignalBars', () => {
  // Each pair straddles a threshold: -60, -70 and -80 still belong to the higher count, and one
  // dBm less loses a bar. A missing reading lights none, whereas the weakest reading here still
  // lights one.
  it.each([
    { rssi: -60, lit: 4 },
    { rssi: -61, lit: 3 },
    { rssi: -70, lit: 3 },
    { rssi: -71, lit: 2 },
    { rssi: -80, lit: 2 },
    { rssi: -81, lit: 1 },
    { rssi: undefined, lit: 0 },
  ])('$rssi dBm lights $lit bars', ({ rssi, lit }) => {
    const { container } = themed(<SignalBars rssi={rssi} size={16} />);
    const bars = [...container.querySelectorAll('rect')];
    // The attribute holds text, so the booleans are compared as strings: 3 lit bars give "true",
    // "true", "true", "false", filled from the left.
    expect(bars.map((b) => b.getAttribute('data-lit'))).toEqual([0, 1, 2, 3].map((i) => String(i < lit)));
    expect(screen.getByRole('img', { name: `Signal ${lit} of 4 bars` })).toBeTruthy();
    // bars grow left to right and stand on the bottom edge
    const heights = bars.map((b) => Number(b.getAttribute('height')));
    // At size 16 the shortest bar is 5.6 high and the tallest fills the full 16. Closeness is
    // enough, because the products are floating point.
    expect(heights[0]).toBeCloseTo(16 * 0.35, 9);
    expect(heights[3]).toBeCloseTo(16, 9);
    // SVG's y runs downward from the top, so y plus height is a bar's bottom edge: the 5.6 high
    // bar has to start at 10.4 to end at 16.
    bars.forEach((b, i) => expect(Number(b.getAttribute('y')) + heights[i]!).toBeCloseTo(16, 9));
  });

  it.each([
    { rssi: undefined, tip: 'No signal' },
    { rssi: -70, tip: 'Signal -70 dBm' },
  ])('tooltip for $rssi reads "$tip"', async ({ rssi, tip }) => {
    themed(<SignalBars rssi={rssi} size={16} />);
    fireEvent.mouseOver(screen.getByRole('img'));
    // The tooltip opens asynchronously after the hover, so the query waits for it instead of
    // reading at once.
    expect((await screen.findByRole('tooltip')).textContent).toBe(tip);
  });
});

describe('Co2Bar', () => {
  // The scale is linear from 400 to 2000 ppm and clamped at both ends: 1200 gives (1200 - 400) /
  // 1600 = 0.5, while 300 stays at 0 and 2600 at 1.
  it.each([
    { ppm: 300, f: 0 },
    { ppm: 400, f: 0 },
    { ppm: 1200, f: 0.5 },
    { ppm: 2000, f: 1 },
    { ppm: 2600, f: 1 },
  ])('puts the marker for $ppm ppm at $f of the width', ({ ppm, f }) => {
    const { container } = themed(<Co2Bar ppm={ppm} />);
    const marker = container.querySelector<HTMLElement>('[data-marker]');
    // The fraction applies to the width less 6 px, so at 1 the marker's left edge stops 6 px
    // before the right end of the track instead of on it.
    expect(marker?.style.left).toBe(`calc((100% - 6px) * ${f})`);
  });

  it('shows the track without a marker for an unknown level, and names the level', () => {
    const { container } = themed(<Co2Bar />);
    expect(container.querySelector('[data-marker]')).toBeNull();
    expect(screen.getByRole('img', { name: 'CO2 unknown' })).toBeTruthy();
    // The first bar is taken down so that the next query by role sees only the bar with a known
    // level.
    cleanup();
    themed(<Co2Bar ppm={1200} />);
    expect(screen.getByRole('img', { name: 'CO2 1200 ppm, Ventilate soon' })).toBeTruthy();
  });
});

describe('EnergyBar', () => {
  const c = StatusColors.light;
  // Widths are clamped to 0–100 %, and the colour changes at exactly 10 and 30: 9 is still bad, 10
  // is warning, 30 is good. An unknown level is as empty as a level below zero but takes the
  // neutral outline colour, so it doesn't read as a flat battery.
  it.each([
    { level: -5, width: '0%', color: c.bad },
    { level: 130, width: '100%', color: c.good },
    { level: 9, width: '9%', color: c.bad },
    { level: 10, width: '10%', color: c.warning },
    { level: 30, width: '30%', color: c.good },
    { level: undefined, width: '0%', color: light.roles.outlineVariant },
  ])('level $level fills $width in its colour', ({ level, width, color }) => {
    const { container } = themed(<EnergyBar level={level} />);
    const fill = container.querySelector<HTMLElement>('[data-fill]')!;
    expect(fill.style.width).toBe(width);
    // The fill is painted as a background image, and the level's colour has to be that image's
    // last argument. What comes before it is left open.
    expect(getComputedStyle(fill).backgroundImage.endsWith(`, ${color})`)).toBe(true);
    expect(container.querySelectorAll('[data-tick]')).toHaveLength(3);
  });
});

describe('StatusPill', () => {
  // The bad flag outranks ok: with both set the pill shows Cancel in the bad colour. The warning
  // look is what remains when neither is set.
  it.each([
    { ok: true, bad: true, icon: 'Cancel', color: StatusColors.light.bad },
    { ok: true, bad: false, icon: 'CheckCircle', color: StatusColors.light.good },
    { ok: false, bad: false, icon: 'WarningAmberRounded', color: StatusColors.light.warning },
  ])('ok $ok, bad $bad: $icon', ({ ok, bad, icon, color }) => {
    const { container } = themed(<StatusPill text="State" ok={ok} bad={bad} />);
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    expect(getComputedStyle(screen.getByText('State')).color).toBe(color);
  });
});

describe('StatsRow', () => {
  it('shows the same text for min, avg and max of one value, and the mean of several', () => {
    themed(<StatsRow values={[5]} format={(v) => v.toFixed(1)} />);
    expect(screen.getByText('min 5.0')).toBeTruthy();
    expect(screen.getByText('avg 5.0')).toBeTruthy();
    expect(screen.getByText('max 5.0')).toBeTruthy();
    cleanup();
    // The values are chosen so that the mean differs from the median: (1 + 2 + 6) / 3 = 3, where
    // the middle value is 2.
    themed(<StatsRow values={[1, 2, 6]} format={(v) => v.toFixed(1)} />);
    expect(screen.getByText('min 1.0')).toBeTruthy();
    expect(screen.getByText('avg 3.0')).toBeTruthy();
    expect(screen.getByText('max 6.0')).toBeTruthy();
  });

  it('draws nothing for no values', () => {
    const { container } = themed(<StatsRow values={[]} format={String} />);
    expect(container.textContent).toBe('');
  });
});

describe('SettingsGroup', () => {
  // The `false` child stands for a piece left out by a condition. It must not count, or the three
  // real children would get three dividers instead of two.
  it('puts a divider between each two children and the footer under the card', () => {
    themed(
      <SettingsGroup title="Display" icon="Sensors" footer="Applies to all sensors">
        <div>one</div>
        {false}
        <div>two</div>
        <div>three</div>
      </SettingsGroup>,
    );
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    expect(screen.getByText('Applies to all sensors')).toBeTruthy();
  });

  it('uses the error colour with the danger flag', () => {
    themed(<SettingsGroup title="Reset" icon="Cancel" danger />);
    expect(getComputedStyle(screen.getByText('Reset')).color).toBe(light.roles.error);
  });
});

describe('ChoiceTile', () => {
  const labels: Record<number, string> = { 1: 'One', 2: 'Two', 3: 'Three' };

  // The options are always 1 and 2, so passing 3 makes the current value one that the list doesn't
  // offer. The tile's value stays as passed, even after onChanged, since nothing here renders it
  // again.
  function tile(value: number, onChanged: (v: number) => void) {
    return themed(
      <ChoiceTile
        title="Interval"
        value={value}
        options={[1, 2]}
        label={(v) => labels[v] ?? `#${v}`}
        optionNote={(v) => (v === 2 ? 'saves energy' : undefined)}
        explanation="How often"
        onChanged={onChanged}
      />,
    );
  }

  // Queries are limited to the open dialog, because the tile behind it can show the same label as
  // one of the rows.
  function sheet() {
    return within(screen.getByRole('dialog', { name: 'Interval' }));
  }

  it('lists a current value missing from the options first and marks it', () => {
    tile(3, vi.fn());
    fireEvent.click(screen.getByRole('button', { name: /Interval/ }));
    const rows = sheet().getAllByRole('button');
    // textContent joins a row's label and note without a space, hence "Twosaves energy". Value 3
    // is absent from the options and is put before them, not appended.
    expect(rows.map((r) => r.textContent)).toEqual(['Three', 'One', 'Twosaves energy']);
    expect(rows[0]!.classList.contains('Mui-selected')).toBe(true);
    expect(rows[0]!.querySelector('[data-icon="CheckCircle"]')).not.toBeNull();
    expect(rows[1]!.classList.contains('Mui-selected')).toBe(false);
    expect(sheet().getByText('How often')).toBeTruthy();
  });

  it('calls back once with a different option and never with the selected one', async () => {
    const onChanged = vi.fn();
    tile(1, onChanged);
    fireEvent.click(screen.getByRole('button', { name: /Interval/ }));
    fireEvent.click(sheet().getByText('One'));
    expect(onChanged).not.toHaveBeenCalled();
    // The sheet has to be gone before the tile is clicked again: MUI hides the rest of the page
    // from role queries while a modal is open, and its closing takes time.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: /Interval/ }));
    fireEvent.click(sheet().getByText('Two'));
    // The count covers both visits to the sheet, so it also shows that choosing the selected
    // option caused no late call.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(2);
  });
});

describe('FlashOnChange', () => {
  // The wash's runs: its animation's start, then each restart from its beginning.
  let runs: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
  // Replaces the browser's animate with a recorder for each test. The list is emptied here, so the
  // counts in a test start from zero.
  beforeEach(() => {
    runs = [];
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, keyframes, options) {
      const run = { keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions };
      runs.push(run);
      const animation = { currentTime: null as number | null, finished: Promise.resolve(), cancel: vi.fn(), play: vi.fn() };
      // A restart is recognised as play() called after currentTime was set to 0; a play() without
      // that rewind adds nothing. The same run object is pushed again, so the length of `runs`
      // counts flashes, not animations created.
      animation.play.mockImplementation(() => {
        if (animation.currentTime === 0) runs.push(run);
      });
      return animation as unknown as Animation;
    });
  });
  // The spy sits on the shared HTMLElement prototype, so leaving it would hand the fake animation
  // to the later suites in this file.
  afterEach(() => vi.restoreAllMocks());

  it('flashes on a change, not on the first value nor on a change from none', () => {
    const { rerender } = themed(<FlashOnChange value={undefined}>x</FlashOnChange>);
    // Keeps the tree's shape the same on each call, so React updates the mounted component and it
    // can compare the new value with the previous one. A fresh render would always be a first
    // value.
    const at = (value: unknown) => rerender(<ThemeProvider theme={light}><FlashOnChange value={value}>x</FlashOnChange></ThemeProvider>);
    expect(runs).toHaveLength(0);
    at(20.5);
    expect(runs).toHaveLength(0);
    at(20.5);
    expect(runs).toHaveLength(0);
    at(20.6);
    expect(runs).toHaveLength(1);
    // 14 % fading to nothing over the first 900 ms on the ease-out curve, by opacity alone
    const { keyframes, options } = runs[0]!;
    // A keyframe's offset is a fraction of the whole duration, so their product is the time at
    // which the wash reaches zero. The last keyframe only holds that zero until the end.
    const fadeEnd = (keyframes[1]!.offset as number) * (options.duration as number);
    expect(fadeEnd).toBeCloseTo(900, 6);
    expect(keyframes.map((k) => k.opacity)).toEqual([0.14, 0, 0]);
    expect(keyframes[0]!.easing).toBe('ease-out');
    at(20.6);
    expect(runs).toHaveLength(1);
    at(20.7);
    expect(runs).toHaveLength(2);
  });

  it('compares records by their equals method', () => {
    // Each call makes a new object, so two v(1) differ by identity and only `equals` can tell that
    // nothing changed.
    const v = (n: number) => ({ n, equals: (o: unknown) => (o as { n: number }).n === n });
    const { rerender } = themed(<FlashOnChange value={v(1)}>x</FlashOnChange>);
    rerender(<ThemeProvider theme={light}><FlashOnChange value={v(1)}>x</FlashOnChange></ThemeProvider>);
    expect(runs).toHaveLength(0);
    rerender(<ThemeProvider theme={light}><FlashOnChange value={v(2)}>x</FlashOnChange></ThemeProvider>);
    expect(runs).toHaveLength(1);
  });

  it('never flashes with reduced motion', () => {
    // Set before the first render, so the component finds it whenever it asks matchMedia.
    reducedMotion = true;
    const { rerender } = themed(<FlashOnChange value={1}>x</FlashOnChange>);
    rerender(<ThemeProvider theme={light}><FlashOnChange value={2}>x</FlashOnChange></ThemeProvider>);
    expect(runs).toHaveLength(0);
  });

  it('follows a source: each told change restarts the wash, and neither it nor the child renders again', () => {
    let value: number | undefined = undefined;
    const listeners = new Set<() => void>();
    // The subscribe step returns its own unsubscribe step, which lets the end of the test check
    // that unmounting leaves no listener behind.
    const follow = { read: () => value, changes: (l: () => void) => (listeners.add(l), () => listeners.delete(l)) };
    // The value is stored before the listeners run, because they are told only that something
    // changed and fetch the value through `read`.
    const tell = (v: number) => {
      value = v;
      for (const l of listeners) l();
    };
    let renders = 0;
    function Child() {
      renders++;
      return <>x</>;
    }
    themed(<FlashOnChange follow={follow}><Child /></FlashOnChange>);
    tell(1);
    expect(runs).toHaveLength(0);
    tell(2);
    tell(2);
    tell(3);
    // Four tells give two flashes: 1 follows no value, the second 2 repeats the first, and only
    // the steps from 1 to 2 and from 2 to 3 count.
    expect(runs).toHaveLength(2);
    // One render in all, the mount: the changes reach the animation without passing through React.
    expect(renders).toBe(1);
    cleanup();
    expect(listeners.size).toBe(0);
  });
});

describe('TempText', () => {
  // A fixed moment handed in as `now`, so the age of a fine temperature is exact and doesn't
  // depend on the real clock. Months count from 0 in Date.UTC, so 5 is June.
  const now = new Date(Date.UTC(2026, 5, 1, 12));

  it('shows a fresh fine temperature with its last digit small', () => {
    // At 179 s the fine value still counts as fresh. It rounds to 21.44, which the coarse 21.4
    // could not give, so the text shows which of the two was used.
    const fine = new FineTemp(21.437, new Date(now.getTime() - 179_000));
    const { container } = themed(<TempText celsius={21.4} fine={fine} fahrenheit={false} style={{ fontSize: 20 }} now={now} />);
    expect(container.textContent).toBe('21.44 °C');
    // An exact match needs an element whose whole text is "4", so the last digit must stand in an
    // element of its own. Its 11px is 0.55 of the 20px around it.
    const small = screen.getByText('4', { exact: true });
    expect(small.style.fontSize).toBe('11px');
  });

  it('falls back to one decimal when the fine temperature is 181 s old or missing', () => {
    // Two seconds older than in the test above, which places the limit between 179 and 181 s. The
    // same 21.437 then shows as 21.4.
    const fine = new FineTemp(21.437, new Date(now.getTime() - 181_000));
    const { container } = themed(<TempText celsius={21.437} fine={fine} fahrenheit={false} now={now} />);
    expect(container.textContent).toBe('21.4 °C');
    cleanup();
    setDecimalSeparator(',');
    // 21.437 × 1.8 + 32 = 70.5866, shown as 70,6 with the comma set just before. Without any
    // temperature, the case below, a lone dash appears with no unit.
    expect(themed(<TempText celsius={21.437} fahrenheit now={now} />).container.textContent).toBe('70,6 °F');
    cleanup();
    expect(themed(<TempText fahrenheit={false} />).container.textContent).toBe('–');
  });
});

describe('Utf8LengthLimiter', () => {
  // The limit counts UTF-8 bytes, not characters: ten ASCII letters and é make 11 characters but
  // 10 + 2 = 12 bytes, one too many.
  const limiter = new Utf8LengthLimiter(11);
  const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  it.each([
    { name: '11 ASCII letters pass', old: 'ABCDEFGHIJ', next: 'ABCDEFGHIJK', kept: 'ABCDEFGHIJK' },
    { name: 'a twelfth letter is refused', old: 'ABCDEFGHIJK', next: 'ABCDEFGHIJKL', kept: 'ABCDEFGHIJK' },
    { name: '11 letters with é (12 bytes) are refused', old: 'ABCDEFGHIJ', next: 'ABCDEFGHIJé', kept: 'ABCDEFGHIJ' },
    { name: 'a paste past the limit is refused whole, not cut', old: 'AB', next: 'AB0123456789', kept: 'AB' },
  ])('$name', ({ old, next, kept }) => {
    // The selection from 1 to 2 differs from the end-of-text caret of the new value, so the old
    // value can't be mistaken for one rebuilt from its text.
    const oldValue = { text: old, selectionStart: 1, selectionEnd: 2 };
    const out = limiter.formatEditUpdate(oldValue, value(next));
    expect(out.text).toBe(kept);
    // A refusal returns the very object passed in, which keeps the old selection along with the
    // old text.
    if (kept === old) expect(out).toBe(oldValue);
  });
});

describe('snack messages', () => {
  function Screen({ text }: { text: string }) {
    const snack = useSnack();
    return <button onClick={() => snack(text)}>{text}</button>;
  }

  it('shows messages one after another for 4 s each', () => {
    // Fake timers have to be in place before the provider renders and schedules anything, or its
    // timers would run on real time.
    vi.useFakeTimers();
    themed(
      <SnackProvider>
        <Screen text="first" />
        <Screen text="second" />
      </SnackProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'first' }));
    fireEvent.click(screen.getByRole('button', { name: 'second' }));
    const shown = () => screen.queryByRole('alert')?.textContent;
    // in steps, so timers that a state change schedules run within the time too
    const tick = (ms: number) => {
      for (let t = 0; t < ms; t += 50) void act(() => vi.advanceTimersByTime(50));
    };
    expect(shown()).toBe('first');
    // Both messages were queued at time 0. The first is still up at 3.9 s and replaced by 4.9 s;
    // the second is up at 7.9 s and gone by 9.9 s. The slack after each 4 s leaves room for the
    // change between messages.
    tick(3900);
    expect(shown()).toBe('first');
    tick(1000);
    expect(shown()).toBe('second');
    tick(3000);
    expect(shown()).toBe('second');
    tick(2000);
    expect(shown()).toBeUndefined();
  });

  it('a replacing message hides the one shown at once; the waiting ones follow it; never two at once', () => {
    vi.useFakeTimers();
    function Press() {
      const show = useSnackMessenger();
      // This message asks for 10 s and for `replace`, unlike the plain ones, which wait their
      // turn. The messenger may be undefined, hence the optional call.
      return <button onClick={() => show?.({ text: 'pressed', durationMs: 10_000, replace: true })}>press</button>;
    }
    themed(
      <SnackProvider>
        <Screen text="first" />
        <Screen text="second" />
        <Press />
      </SnackProvider>,
    );
    const tick = (ms: number) => {
      for (let t = 0; t < ms; t += 50) void act(() => vi.advanceTimersByTime(50));
    };
    // Collects every alert instead of the first, so two shown at the same time would fail the
    // comparison.
    const shown = () => screen.queryAllByRole('alert').map((a) => a.textContent);
    fireEvent.click(screen.getByRole('button', { name: 'first' }));
    fireEvent.click(screen.getByRole('button', { name: 'second' }));
    tick(1000);
    fireEvent.click(screen.getByRole('button', { name: 'press' }));
    // No time is advanced after the click: the replacement has to be visible at once, with "first"
    // already gone.
    expect(shown()).toEqual(['pressed']);
    tick(9000);
    expect(shown()).toEqual(['pressed']);
    tick(2000);
    // 11 s after the press its 10 s are over. "second" was kept waiting throughout, and "first",
    // cut off after 1 s, does not come back.
    expect(shown()).toEqual(['second']);
  });

  it('does nothing for a screen that was closed', () => {
    let late: ((text: string) => void) | undefined;
    function Closing() {
      const snack = useSnack();
      // Takes the function out of the component during render, so it can still be called once the
      // component is unmounted.
      late = snack;
      return null;
    }
    // Only the inner screen is closed while the provider stays mounted, so a message could still
    // be shown if the closed screen's function let it through.
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <SnackProvider>
          {open && <Closing />}
          <button onClick={() => setOpen(false)}>close</button>
        </SnackProvider>
      );
    }
    themed(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(() => act(() => late?.('too late'))).not.toThrow();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('SealedText', () => {
  it('stays a plain text until measured, then takes the size the observer tells and seals itself off', () => {
    // One record per observer created, through which the test reports sizes by hand and sees what
    // was watched and whether it was disconnected.
    const observers: { report: (w: number, h: number) => void; watched: Element[]; disconnected: boolean }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly o;
        constructor(cb: ResizeObserverCallback) {
          // The entry carries nothing but borderBoxSize, with width as inlineSize and height as
          // blockSize, so the component has to take its size from there.
          this.o = { report: (w: number, h: number) => cb([{ borderBoxSize: [{ inlineSize: w, blockSize: h }] } as unknown as ResizeObserverEntry], this as never), watched: [] as Element[], disconnected: false };
          observers.push(this.o);
        }
        observe(el: Element) {
          this.o.watched.push(el);
        }
        disconnect() {
          this.o.disconnected = true;
        }
      },
    );
    function Line() {
      // The same ref goes to the span and to SealedText, which is how the wrapper gets at the
      // element it has to measure.
      const ref = useRef<HTMLSpanElement>(null);
      return (
        <SealedText textRef={ref}>
          <span ref={ref}>3 s ago</span>
        </SealedText>
      );
    }
    const { unmount } = themed(<Line />);
    const text = screen.getByText('3 s ago');
    const box = text.parentElement!;
    // Exactly one observer, watching the text and not the box: the box gets a fixed size, so it
    // would no longer show when the text grows.
    expect(observers.map((o) => o.watched)).toEqual([[text]]);
    expect([box.style.contain, box.style.width]).toEqual(['', '']);
    // The second report shows that a sealed box still follows its text. The fractional 39.59 has
    // to arrive unrounded.
    for (const [w, h] of [[39.59, 16], [44.2, 16]] as const) {
      act(() => observers[0]!.report(w, h));
      expect([box.style.contain, box.style.width, box.style.height]).toEqual(['strict', `${w}px`, `${h}px`]);
    }
    unmount();
    expect(observers[0]!.disconnected).toBe(true);
  });
});

// The scale is the available width over the natural one: 100 / 200 = 0.5, which also halves the 20
// px line to a 10 px box. At 80 in 100 nothing is set, so the styles stay empty.
describe('ScaleDown', () => {
  it.each([
    ['too wide: shrunk to fit, the box as high as the shrunk line', 200, 100, 'scale(0.5)', '10px'],
    ['fits: left as it is', 80, 100, '', ''],
  ])('%s', (_, natural, avail, transform, height) => {
    let told: (() => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the callback so the test decides when a measurement happens. It is called without
         * entries, so the sizes have to be read from the elements.
         */
        constructor(cb: () => void) {
          told = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const sizes = { clientWidth: avail, offsetWidth: natural, offsetHeight: 20 };
    // The getters are replaced on the prototype, so every element reports the same numbers:
    // clientWidth serves as the room available, offsetWidth and offsetHeight as the line's natural
    // size.
    const spies = Object.entries(sizes).map(([k, v]) => vi.spyOn(HTMLElement.prototype, k as 'clientWidth', 'get').mockReturnValue(v));
    themed(<ScaleDown>a long title</ScaleDown>);
    const line = screen.getByText('a long title');
    // Nothing is read before the observer tells the sizes.
    expect(line.style.transform).toBe('');
    act(() => told?.());
    expect([line.style.transform, line.parentElement!.style.height]).toEqual([transform, height]);
    // Restored here because this suite has no hook for it, and the prototype is shared with the
    // next case.
    for (const s of spies) s.mockRestore();
  });
});

// A brief primary-coloured wash over its child when the watched value changes. The wash fades by
// opacity alone in an animation the compositor runs on the wash's own layer, so a run costs no
// style, layout or paint of the child and no render: the compositor draws the frames.

import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';

export const flashMs = 900;

/**
 * The run lasts longer than the fade: Chromium asks the page for frames while a compositor
 * animation nears its end, so a run that ends under a second after it starts costs several frames
 * of the whole page. Held at rest after the fade, it is replaced by the next change before it ends.
 */
const _runMs = 10_000;

// Opacity 0.14 × (1 − easeOut(t)) over the first 900 ms: a linear fade on the ease-out timing curve, then at rest.
const _fade: Keyframe[] = [{ opacity: 0.14, easing: 'ease-out' }, { opacity: 0, offset: flashMs / _runMs }, { opacity: 0 }];
const _timing: KeyframeAnimationOptions = { duration: _runMs };

/** Records with an `equals` method compare by it, dates by their time, anything else by identity. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

/** A value read where its source tells of a change, not passed in at a render. */
export interface FollowedValue {
  read(): unknown;
  /** Returns the unsubscribe step. */
  changes(changed: () => void): () => void;
}

export interface FlashOnChangeProps {
  value?: unknown;
  /** Instead of `value`: a change told by the source flashes without rendering anything. */
  follow?: FollowedValue;
  children?: ReactNode;
  equals?: (a: unknown, b: unknown) => boolean;
}

export function FlashOnChange({ value, follow, children, equals = sameValue }: FlashOnChangeProps) {
  const theme = useTheme();
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const wash = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | undefined>(undefined);
  const still = useRef(reduceMotion);
  const same = useRef(equals);
  useLayoutEffect(() => {
    still.current = reduceMotion;
    same.current = equals;
  });

  // The first value and a change from none never flash.
  const previous = useRef<unknown>(follow === undefined ? value : follow.read());
  const seen = (next: unknown) => {
    const before = previous.current;
    previous.current = next;
    if (before == null || same.current(before, next) || still.current) return;
    const el = wash.current;
    if (el === null || typeof el.animate !== 'function') return;
    // The wash's one animation runs again from its start: the layer keeps its animation, so the
    // browser updates the compositor's copy instead of working out the page's layers anew.
    const last = running.current;
    if (last !== undefined) {
      last.currentTime = 0;
      last.play();
      return;
    }
    const a = el.animate(_fade, _timing);
    // A cancel rejects `finished`; browsers mark that handled, happy-dom does not.
    a.finished.catch(() => undefined);
    running.current = a;
  };

  useEffect(() => {
    if (follow === undefined) seen(value);
  });
  useEffect(() => {
    if (follow === undefined) return undefined;
    seen(follow.read());
    return follow.changes(() => seen(follow.read()));
    // `seen` reads everything it needs through refs.
  }, [follow]);
  useEffect(() => () => running.current?.cancel(), []);

  return (
    <div style={_frame}>
      {children}
      <_Wash washRef={wash} color={theme.roles.primary} />
    </div>
  );
}

const _frame: CSSProperties = { position: 'relative' };

/** The wash itself: drawn once per colour; its animation gives it a layer of its own, so a run never repaints. */
const _Wash = memo(function _Wash({ washRef, color }: { washRef: RefObject<HTMLDivElement | null>; color: string }) {
  const style = useMemo<CSSProperties>(
    () => ({ position: 'absolute', inset: 0, pointerEvents: 'none', background: color, opacity: 0 }),
    [color],
  );
  return <div ref={washRef} aria-hidden data-wash="" style={style} />;
});

// A tooltip for the first screen, whose code (MUI's tooltip with its positioning engine) loads once
// that screen has been drawn. Until then the child carries the same name or description, and a
// hover or keyboard focus that comes before the code opens the tooltip as soon as it is here.

import type { default as MuiTooltipType } from '@mui/material/Tooltip';
import { cloneElement, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type ReactElement, type Ref, type SyntheticEvent } from 'react';
import { loadOnce } from '../../platform/lazy_port';
import { afterFirstFrame } from './after_first_frame';

type MuiTooltip = typeof MuiTooltipType;

let _tooltip: MuiTooltip | undefined;
const _waiting = new Set<() => void>();

// A failed load is tried again at the next hover.
const _load = loadOnce(() =>
  import('@mui/material/Tooltip').then((m) => {
    _tooltip = m.default;
    for (const arrived of [..._waiting]) arrived();
  }),
);

if (typeof requestAnimationFrame === 'function') afterFirstFrame(() => void _load().catch(() => undefined));

type ChildProps = {
  ref?: Ref<Element>;
  onMouseOver?: (e: SyntheticEvent) => void;
  onMouseLeave?: (e: SyntheticEvent) => void;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: FocusEvent) => void;
};

export interface TooltipProps {
  readonly title: string;
  /** The title describes the child (which has a name of its own) instead of naming it. */
  readonly describeChild?: boolean;
  readonly children: ReactElement<ChildProps>;
}

export function Tooltip({ title, describeChild = false, children }: TooltipProps) {
  const [Loaded, setLoaded] = useState<MuiTooltip | undefined>(() => _tooltip);
  const [open, setOpen] = useState(false);
  // The child is made anew when the code arrives: keyboard focus moves to the new one.
  const node = useRef<Element | null>(null);
  const refocus = useRef(false);

  useEffect(() => {
    if (Loaded !== undefined) return;
    const arrived = () => setLoaded(() => _tooltip);
    _waiting.add(arrived);
    if (_tooltip !== undefined) arrived();
    return () => void _waiting.delete(arrived);
  }, [Loaded]);

  useLayoutEffect(() => {
    if (Loaded === undefined || !refocus.current) return;
    refocus.current = false;
    if (node.current instanceof HTMLElement || node.current instanceof SVGElement) node.current.focus();
  }, [Loaded]);

  const ref = (el: Element | null) => void (node.current = el);
  if (Loaded !== undefined) {
    return (
      <Loaded title={title} describeChild={describeChild} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
        {cloneElement(children, { ref })}
      </Loaded>
    );
  }

  const ask = (focused: boolean) => {
    setOpen(true);
    refocus.current ||= focused;
    void _load().catch(() => undefined);
  };
  const leave = () => {
    setOpen(false);
    refocus.current = false;
  };
  const own = children.props;
  return cloneElement(children, {
    ref,
    // As MUI's tooltip names or describes its child while closed.
    ...(describeChild ? { title } : { 'aria-label': title }),
    onMouseOver: (e: SyntheticEvent) => {
      own.onMouseOver?.(e);
      ask(false);
    },
    onMouseLeave: (e: SyntheticEvent) => {
      own.onMouseLeave?.(e);
      leave();
    },
    onFocus: (e: FocusEvent) => {
      own.onFocus?.(e);
      if (e.currentTarget.matches(':focus-visible')) ask(true);
    },
    onBlur: (e: FocusEvent) => {
      own.onBlur?.(e);
      leave();
    },
  } as ChildProps);
}

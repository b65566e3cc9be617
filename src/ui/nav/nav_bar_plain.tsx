// The first frame's navigation bar: plain elements under one fixed style sheet, drawn the way MUI
// draws its bar with the app theme (a Paper of elevation 3 around a bottom navigation), for a
// fraction of the styling work a start would otherwise spend on it.

import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/**
 * Draws a three-tab bar from plain elements; its props type is also the contract of the MUI bar,
 * so `NavBar` can exchange the two without adapting anything. The selection belongs to the caller:
 * `tab` comes down, a click goes up through `onSelect`, and the highlight moves only once a new
 * `tab` is rendered. Styling has two parts: fixed rules in a style sheet that is added to the
 * document head once, and the theme's colours and font, set on the nav element at each render as
 * custom properties which those rules read.
 */
export interface NavBarProps {
  /** The three tabs' labels, in order. */
  readonly labels: readonly [string, string, string];
  /**
   * Zero-based index into `labels`, 0 to 2. With any other number no tab is drawn as selected.
   */
  readonly tab: number;
  /**
   * Gets the index of the clicked tab. The plain bar also calls it for the tab that is already
   * selected, so the handler must accept a repeat.
   */
  readonly onSelect: (tab: number) => void;
}

// The outlined and the filled glyph of each tab (home, radar, settings gear), Material's paths.
const _glyphs: readonly (readonly [string, string])[] = [
  [
    'm12 5.69 5 4.5V18h-2v-6H9v6H7v-7.81zM12 3 2 12h3v8h6v-6h2v6h6v-8h3z',
    'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  ],
  [
    'M19.74 18.33C21.15 16.6 22 14.4 22 12c0-5.52-4.48-10-10-10S2 6.48 2 12s4.48 10 10 10c2.4 0 4.6-.85 6.33-2.26.27-.22.53-.46.78-.71.03-.03.05-.06.07-.08.2-.2.39-.41.56-.62M12 20c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8c0 1.85-.63 3.54-1.69 4.9l-1.43-1.43c.69-.98 1.1-2.17 1.1-3.46 0-3.31-2.69-6-6-6s-6 2.69-6 6 2.69 6 6 6c1.3 0 2.51-.42 3.49-1.13l1.42 1.42C15.54 19.37 13.85 20 12 20m1.92-7.49c.17-.66.02-1.38-.49-1.9l-.02-.02c-.77-.77-2-.78-2.78-.04-.01.01-.03.02-.05.04-.78.78-.78 2.05 0 2.83l.02.02c.52.51 1.25.67 1.91.49l1.51 1.51c-.6.36-1.29.58-2.04.58-2.21 0-4-1.79-4-4s1.79-4 4-4 4 1.79 4 4c0 .73-.21 1.41-.56 2z',
    'M19.74 18.33C21.15 16.6 22 14.4 22 12c0-5.52-4.48-10-10-10S2 6.48 2 12s4.48 10 10 10c2.4 0 4.6-.85 6.33-2.26.27-.22.53-.46.78-.71.03-.03.05-.06.07-.08.2-.2.39-.41.56-.62M12 20c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8c0 1.85-.63 3.54-1.69 4.9l-1.43-1.43c.69-.98 1.1-2.17 1.1-3.46 0-3.31-2.69-6-6-6s-6 2.69-6 6 2.69 6 6 6c1.3 0 2.51-.42 3.49-1.13l1.42 1.42C15.54 19.37 13.85 20 12 20m1.92-7.49c.17-.66.02-1.38-.49-1.9l-.02-.02c-.77-.77-2-.78-2.78-.04-.01.01-.03.02-.05.04-.78.78-.78 2.05 0 2.83l.02.02c.52.51 1.25.67 1.91.49l1.51 1.51c-.6.36-1.29.58-2.04.58-2.21 0-4-1.79-4-4s1.79-4 4-4 4 1.79 4 4c0 .73-.21 1.41-.56 2z',
  ],
  [
    'M19.43 12.98c.04-.32.07-.64.07-.98s-.03-.66-.07-.98l2.11-1.65c.19-.15.24-.42.12-.64l-2-3.46c-.09-.16-.26-.25-.44-.25-.06 0-.12.01-.17.03l-2.49 1c-.52-.4-1.08-.73-1.69-.98l-.38-2.65C14.46 2.18 14.25 2 14 2h-4c-.25 0-.46.18-.49.42l-.38 2.65c-.61.25-1.17.59-1.69.98l-2.49-1q-.09-.03-.18-.03c-.17 0-.34.09-.43.25l-2 3.46c-.13.22-.07.49.12.64l2.11 1.65c-.04.32-.07.65-.07.98s.03.66.07.98l-2.11 1.65c-.19.15-.24.42-.12.64l2 3.46c.09.16.26.25.44.25.06 0 .12-.01.17-.03l2.49-1c.52.4 1.08.73 1.69.98l.38 2.65c.03.24.24.42.49.42h4c.25 0 .46-.18.49-.42l.38-2.65c.61-.25 1.17-.59 1.69-.98l2.49 1q.09.03.18.03c.17 0 .34-.09.43-.25l2-3.46c.12-.22.07-.49-.12-.64zm-1.98-1.71c.04.31.05.52.05.73s-.02.43-.05.73l-.14 1.13.89.7 1.08.84-.7 1.21-1.27-.51-1.04-.42-.9.68c-.43.32-.84.56-1.25.73l-1.06.43-.16 1.13-.2 1.35h-1.4l-.19-1.35-.16-1.13-1.06-.43c-.43-.18-.83-.41-1.23-.71l-.91-.7-1.06.43-1.27.51-.7-1.21 1.08-.84.89-.7-.14-1.13c-.03-.31-.05-.54-.05-.74s.02-.43.05-.73l.14-1.13-.89-.7-1.08-.84.7-1.21 1.27.51 1.04.42.9-.68c.43-.32.84-.56 1.25-.73l1.06-.43.16-1.13.2-1.35h1.39l.19 1.35.16 1.13 1.06.43c.43.18.83.41 1.23.71l.91.7 1.06-.43 1.27-.51.7 1.21-1.07.85-.89.7zM12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 6c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2',
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6',
  ],
];

/**
 * Shared by the colour and padding transitions in the sheet. It is inserted while the module
 * loads, so it must stay declared above `_css`.
 */
const _ease = 'cubic-bezier(0.4, 0, 0.2, 1)';

// Colours come in as custom properties from the theme, so the sheet itself never changes.
const _css = `
.vt-nav{display:block;background-color:var(--vt-paper);color:var(--vt-text);box-shadow:0px 3px 3px -2px rgba(0,0,0,0.2),0px 3px 4px 0px rgba(0,0,0,0.14),0px 1px 8px 0px rgba(0,0,0,0.12);background-image:var(--vt-overlay);transition:background-color 200ms linear,box-shadow 200ms linear;flex:0 0 auto;z-index:2}
.vt-nav-bar{display:flex;justify-content:center;background-color:var(--vt-bar);height:80px}
.vt-nav-item{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none;transition:color 250ms ${_ease},padding-top 250ms ${_ease};padding:0 12px;min-width:80px;max-width:168px;color:var(--vt-item);flex-direction:column;flex:1 1 0%;gap:4px}
.vt-nav-item.vt-selected{color:var(--vt-selected)}
@media print{.vt-nav-item{print-color-adjust:exact}}
.vt-nav-icon{user-select:none;display:inline-block;flex-shrink:0;fill:currentcolor;font-size:1.5rem;width:64px;height:32px;padding:4px 20px;border-radius:16px;box-sizing:border-box;transition:background-color 200ms linear}
.vt-nav-item.vt-selected .vt-nav-icon{background-color:var(--vt-pill);color:var(--vt-pill-text)}
.vt-nav-label{font-family:var(--vt-font);opacity:1;transition:font-size 0.2s ease,opacity 0.2s ease;transition-delay:0.1s;font-size:12px;line-height:16px;font-weight:600;letter-spacing:0.5px}
`;

/**
 * One element for the whole module, however many bars are mounted. Nothing here removes it, so it
 * stays in the head after the plain bar is gone and a later mount finds it ready.
 */
let _sheet: HTMLStyleElement | undefined;

/**
 * Calls no React hook despite its name, so the early return breaks no hook order.
 */
function _useSheet(): void {
  // Without a DOM it returns before `_sheet` is set, so a later call that has a document still
  // installs the sheet.
  if (_sheet !== undefined || typeof document === 'undefined') return;
  _sheet = document.createElement('style');
  _sheet.dataset['veltrany'] = 'nav';
  _sheet.textContent = _css;
  // The element already has its text here, so the rules apply as soon as it is attached.
  document.head.appendChild(_sheet);
}

export function PlainNavBar({ labels, tab, onSelect }: NavBarProps) {
  // Runs during render, not in an effect: the rules are then in the document before React inserts
  // the buttons, and the bar is not painted unstyled. Repeated renders are harmless because the
  // sheet is added only once.
  _useSheet();
  const theme = useTheme();
  const r = theme.roles;
  // In dark mode a raised MUI Paper is lightened by a translucent white layer. It has to be a
  // gradient because it fills `background-image`, above the paper colour; in light mode `none`
  // leaves that colour as it is.
  const overlay = theme.palette.mode === 'dark' ? 'linear-gradient(rgba(255, 255, 255, 0.082), rgba(255, 255, 255, 0.082))' : 'none';
  // The names must match the `var(--vt-…)` references in `_css`. A theme change only alters these
  // inline values, which the buttons inherit from the nav element. The cast is needed because
  // `CSSProperties` does not declare custom properties.
  const vars = {
    '--vt-paper': theme.palette.background.paper,
    '--vt-text': theme.palette.text.primary,
    '--vt-overlay': overlay,
    '--vt-bar': r.surfaceContainer,
    '--vt-item': theme.palette.text.secondary,
    '--vt-selected': theme.palette.primary.main,
    '--vt-pill': r.primaryContainer,
    '--vt-pill-text': r.onPrimaryContainer,
    '--vt-font': theme.typography.fontFamily,
  } as CSSProperties;
  // With `tab` 1, the second button gets `vt-selected` and glyph `[1][1]`, while the others take
  // entry 0 of their pairs. The icon box is 64 by 32 with padding of 20 and 4 on each side, which
  // leaves 24 by 24 for the glyph, the size of its viewBox; the rest is room for the selected
  // tab's pill. The icon is hidden from assistive technology, so the label alone names the button.
  return (
    <nav className="vt-nav" style={vars}>
      <div className="vt-nav-bar">
        {labels.map((label, i) => (
          <button key={i} type="button" tabIndex={0} className={tab === i ? 'vt-nav-item vt-selected' : 'vt-nav-item'} onClick={() => onSelect(i)}>
            <svg className="vt-nav-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
              <path d={_glyphs[i]![tab === i ? 1 : 0]} />
            </svg>
            <span className="vt-nav-label">{label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}

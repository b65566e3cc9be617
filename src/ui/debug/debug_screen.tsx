// A terminal on the node's text shell: the output as a virtualised list of lines that follows the
// end while the user is there, the command field with its history, ready-made commands, and copy
// or share of the whole log. The page's logic lives in its DebugPage.

import ArrowBack from '@mui/icons-material/ArrowBack';
import CleaningServices from '@mui/icons-material/CleaningServices';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import KeyboardDoubleArrowDown from '@mui/icons-material/KeyboardDoubleArrowDown';
import Send from '@mui/icons-material/Send';
import Share from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { tr } from '../../l10n/tr';
import type { Clock } from '../../platform/clock';
import { type Clipboard, clipboard as appClipboard } from '../../platform/clipboard';
import { errorText } from '../../platform/log';
import { quickCommands, type DebugPage } from '../../state/debug/debug_page';
import { shellTone, type ShellLine } from '../../state/debug/shell_log';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { useSnack } from '../shared/snack';

/** Row height of the log: a 12 px monospace font at 1.35. */
export const shellRowPx = 16.2;
/** Within this of the end, the list counts as following it. */
const _followSlackPx = 24;

export interface DebugScreenProps {
  /**
   * Keep the same object across renders. A new page moves the subscription over, runs the old
   * page's cleanup and calls show on the new one.
   */
  readonly page: DebugPage;
  /** The node's public name. */
  readonly title: string;
  readonly onBack: () => void;
  /** Defaults to the app's clipboard. */
  readonly clipboard?: Clipboard;
  /** Hands the log on (a share sheet); defaults to the browser's, else a text file download. */
  readonly share?: (text: string, title: string) => Promise<void>;
}

/**
 * Draws the page's state and keeps for itself just the typed text and whether the list follows the
 * end. Commands from the field, a chip or the dialog go to the page, and their echo and answer
 * come back as new lines in the state, which in turn move the list.
 */
export function DebugScreen({ page, title, onBack, clipboard, share }: DebugScreenProps) {
  const theme = useTheme();
  const t = tr();
  const snack = useSnack();
  // Kept stable because useSyncExternalStore drops its subscription and takes a new one whenever
  // this function changes, which would otherwise be at each keystroke.
  const subscribe = useCallback((changed: () => void) => page.subscribe(changed), [page]);
  // The snapshot is compared by identity, so page.state must return the same object until
  // something changes; a fresh object per read would redraw without end.
  const state = useSyncExternalStore(subscribe, () => page.state);
  const [input, setInput] = useState('');
  const [following, setFollowing] = useState(true);
  // The same fact as `following`, held twice: the ref gives frame callbacks and effects the
  // current value, the state redraws the button that leads back to the end. Change both together.
  const followRef = useRef(true);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const { lines, connected } = state;

  const virtualizer = useVirtualizer({
    count: lines.length,
    // Read at call time, since the scroll box does not exist while the log is empty.
    getScrollElement: () => scrollRef.current,
    // Rows are not measured, so this estimate is their real height: 100 lines make a box of 1620
    // px. If the font size or line height of a row changes, shellRowPx has to change with it, or
    // rows overlap or drift apart.
    estimateSize: () => shellRowPx,
    // The line's id keeps a row tied to its line when indexes shift. The index stands in when the
    // virtualizer asks for a line that is no longer there.
    getItemKey: (i) => lines[i]?.id ?? i,
    overscan: 12,
    initialRect: { width: 400, height: 600 },
  });

  // Scrolls in the next frame, when the new rows have made the inner box taller; at once, it would
  // stop at the old end. The count is read from the page inside the frame, so lines that came in
  // meanwhile are included, and an empty log is skipped because its last index would be -1.
  const jump = useCallback(() => {
    requestAnimationFrame(() => {
      const n = page.state.lines.length;
      // The user may have scrolled away meanwhile: then the list stays where they are.
      if (followRef.current && n > 0) virtualizer.scrollToIndex(n - 1, { align: 'end' });
    });
  }, [page, virtualizer]);

  const toEnd = useCallback(() => {
    // Has to be set before jump, whose frame callback gives up when the ref is false. This is how
    // a user who scrolled up is brought back to the end.
    followRef.current = true;
    setFollowing(true);
    jump();
  }, [jump]);

  // What show returns is handed to React as the cleanup, so it runs on unmount or when the page
  // changes. Dropping the return value would leave the shell open after the screen has gone.
  useEffect(() => page.show(), [page]);
  // New lines keep the end in view while the user is there.
  useEffect(() => {
    // Runs when the lines array is a new one, so the page has to replace the array, not append to
    // it in place.
    if (followRef.current) jump();
  }, [lines, jump]);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // With 1620 px of rows in a 600 px box, scrollTop 1000 leaves 20 px and still counts as the
    // end, while 990 leaves 30 px and stops the following. The slack of about one and a half rows
    // absorbs rounding and small nudges.
    const atEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= _followSlackPx;
    // State is set only when the answer flips, not on each scroll event.
    if (atEnd !== followRef.current) {
      followRef.current = atEnd;
      setFollowing(atEnd);
    }
  };

  // Shared by the Enter key and the send button. The field empties at once, without waiting for
  // the send, and a command that fails is not put back: its failure appears in the log after the
  // echo.
  const submit = () => {
    const command = input;
    setInput('');
    // Blanks alone do not move the list. They still go to the page, which neither echoes nor sends
    // them.
    if (command.trim() !== '') toEnd();
    void page.submit(command);
  };

  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      submit();
    } else if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
      // older is given the current text so that the draft can come back when newer steps past the
      // newest entry.
      const next = e.key === 'ArrowUp' ? page.history.older(input) : page.history.newer();
      // Null means there is nothing further that way: the text stays and the key keeps its normal
      // effect. Otherwise the default is stopped, since ArrowUp would move the caret to the start.
      if (next !== null) {
        e.preventDefault();
        setInput(next);
      }
    }
  };

  const copyAll = async () => {
    try {
      // Takes the text from the page, because the document holds just the rows near the visible
      // part.
      await (clipboard ?? appClipboard()).write(page.text());
      snack(t.copied);
    } catch (e) {
      snack(t.copyFailed(errorText(e)));
    }
  };

  const shareAll = async () => {
    try {
      // Inside the arrow function `t` is the title and hides the translations; the arguments after
      // it use the outer `t`. The page's clock goes along for the timer of the download.
      await (share ?? ((text: string, t: string) => shareText(text, t, page.clock)))(page.text(), t.debugTitle(title));
    } catch (e) {
      // Closing the share sheet is no failure.
      if (e instanceof Error && e.name === 'AbortError') return;
      snack(t.shareFailed(errorText(e)));
    }
  };

  const colors = StatusColors.of(theme);
  const toneColor = (line: ShellLine): string | undefined => {
    switch (shellTone(line)) {
      case 'command':
        return theme.palette.primary.main;
      case 'error':
        return theme.palette.error.main;
      case 'warning':
        return colors.warning;
      default:
        // Without a colour of its own, the line inherits the one around it.
        return undefined;
    }
  };

  const banner = state.banner;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }} data-testid="debug-screen">
      <AppBar position="static" elevation={0} sx={{ bgcolor: theme.roles.surface, color: theme.roles.onSurface }}>
        <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
          <IconButton aria-label={t.close} onClick={onBack} color="inherit">
            <ArrowBack />
          </IconButton>
          <Typography component="h1" noWrap sx={{ ...m3Text.titleLarge, flex: 1, minWidth: 0 }}>
            {t.debugTitle(title)}
          </Typography>
          <Tooltip title={t.copyAll}>
            <IconButton aria-label={t.copyAll} onClick={() => void copyAll()} color="inherit">
              <ContentCopy />
            </IconButton>
          </Tooltip>
          <Tooltip title={t.share}>
            <IconButton aria-label={t.share} onClick={() => void shareAll()} color="inherit">
              <Share />
            </IconButton>
          </Tooltip>
          <Tooltip title={t.clear}>
            <IconButton
              aria-label={t.clear}
              onClick={() => page.clear()}
              color="inherit"
            >
              <CleaningServices />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {banner !== null && (
        <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, bgcolor: theme.roles.errorContainer, color: theme.roles.onErrorContainer }}>
          <ErrorOutline />
          <Typography sx={{ ...m3Text.bodyMedium, flex: 1 }}>{banner}</Typography>
          {page.canReopen && (
            <Button color="inherit" onClick={() => void page.open()}>
              {t.reopen}
            </Button>
          )}
          <Button
            color="inherit"
            onClick={() => page.dismissBanner()}
          >
            OK
          </Button>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flex: 'none' }} data-testid="quick-commands">
        {quickCommands.map((q) => (
          <Chip key={q.command} label={q.label(t)} disabled={!connected} onClick={() => {
              // A command that asks first has not run yet, so the list stays put. The dialog's
              // confirm button scrolls instead, and cancelling leaves the user where they were
              // reading.
              if (!q.asksFirst) toEnd();
              void page.quick(q);
            }} variant="outlined" />
        ))}
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {lines.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
            <Typography sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant, textAlign: 'center' }}>
              {connected ? t.connectedOutputAndLogLinesAppearHere : t.openingTheShell}
            </Typography>
          </Box>
        ) : (
          <Box
            ref={scrollRef}
            onScroll={onScroll}
            data-testid="shell-log"
            sx={{ position: 'absolute', inset: 0, overflow: 'auto', px: 1.5, userSelect: 'text', overscrollBehavior: 'contain' }}
          >
            <Box sx={{ height: `${virtualizer.getTotalSize()}px`, position: 'relative', minWidth: 'max-content', width: '100%' }}>
              {virtualizer.getVirtualItems().map((row) => {
                const line = lines[row.index];
                // A row index can outlive its line, for example when the log shrinks, and is then
                // left out.
                if (!line) return null;
                return (
                  <Box
                    key={row.key}
                    data-line={line.id}
                    sx={{
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      transform: `translateY(${row.start}px)`,
                      height: `${shellRowPx}px`,
                      fontFamily: 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace',
                      fontSize: '12px',
                      lineHeight: 1.35,
                      whiteSpace: 'pre',
                      fontWeight: line.isCommand ? 700 : 400,
                      color: toneColor(line),
                    }}
                  >
                    {line.text}
                  </Box>
                );
              })}
            </Box>
          </Box>
        )}
        {!following && lines.length > 0 && (
          <Fab size="small" aria-label={t.followTheEnd} onClick={toEnd} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
            <KeyboardDoubleArrowDown />
          </Fab>
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 0.5, pb: 'calc(4px + env(safe-area-inset-bottom, 0px))' }}>
        <InputBase
          value={input}
          onChange={(e) => setInput(e.target.value)}
          onKeyDown={onKey}
          disabled={!connected}
          placeholder={t.commandEGHelp}
          sx={{ flex: 1, fontFamily: 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace', fontSize: '14px' }}
          slotProps={{
            input: {
              'aria-label': t.command,
              enterKeyHint: 'send',
              autoComplete: 'off',
              autoCorrect: 'off',
              autoCapitalize: 'off',
              spellCheck: false,
            },
          }}
        />
        <IconButton aria-label={t.send} color="primary" disabled={!connected} onClick={submit}>
          <Send />
        </IconButton>
      </Box>
      <Dialog open={state.asking !== null} onClose={() => void page.answer(false)}>
        <DialogTitle>{`${state.asking?.label(t) ?? ''}?`}</DialogTitle>
        <DialogContent>
          <Typography sx={{ ...m3Text.bodyMedium }}>{t.theNodeRestartsTheConnectionEnds}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => void page.answer(false)}>{t.cancel}</Button>
          <Button
            variant="contained"
            onClick={() => {
              // Follows the end before the answer is given, so the echo of the confirmed command
              // comes into view.
              toEnd();
              void page.answer(true);
            }}
          >
            {state.asking?.label(t) ?? ''}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** The browser's share sheet where it has one, else the log as a text file download. */
export async function shareText(text: string, title: string, clock: Clock): Promise<void> {
  // Not every browser has this function. Where it exists, a rejection goes to the caller, a closed
  // sheet's AbortError included, and does not fall through to the download.
  if (typeof navigator.share === 'function') {
    await navigator.share({ title, text });
    return;
  }
  // The URL keeps the whole text in memory until it is revoked.
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = 'debug_log.txt';
  a.click();
  // The click merely starts the download, and revoking the URL straight away could cut it off, so
  // it lives for another 60 s. The timer runs on the clock passed in, which lets a test drive it.
  clock.setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

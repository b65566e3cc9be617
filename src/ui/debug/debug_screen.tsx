// A terminal on the node's text shell: the output as a virtualised list of lines that follows the
// end while the user is there, the command field with its history, ready-made commands, and copy
// or share of the whole log. It borrows the node screen's client and never connects or disconnects it.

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
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import type { BleConnectionState } from '../../platform/ble';
import { type Clipboard, clipboard as appClipboard } from '../../platform/clipboard';
import { errorText } from '../../platform/log';
import type { Stream } from '../../platform/stream';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { useSnack } from '../shared/snack';
import { CommandHistory } from '../../state/debug/command_history';
import { ShellLog, shellTone, type ShellLine } from '../../state/debug/shell_log';

/** What the page uses of the node screen's client. */
export interface DebugClient {
  readonly debugOutput: Stream<string>;
  readonly device: { readonly isConnected: boolean; readonly connectionState: Stream<BleConnectionState> };
  openDebug(): Promise<void>;
  sendDebug(line: string): Promise<void>;
  closeDebug(): Promise<void>;
}

export interface QuickCommand {
  readonly label: string;
  readonly command: string;
  readonly asksFirst: boolean;
}

export const quickCommands: readonly QuickCommand[] = [
  { label: 'Status', command: 'corv status', asksFirst: false },
  { label: 'Measure', command: 'corv measure', asksFirst: false },
  { label: 'Pressure', command: 'corv bmp', asksFirst: false },
  { label: 'AEM registers', command: 'corv aem', asksFirst: false },
  { label: 'Flash test', command: 'corv flash test', asksFirst: false },
  { label: 'History', command: 'corv hist 10', asksFirst: false },
  { label: 'Config', command: 'corv cfg', asksFirst: false },
  { label: 'LED sweep', command: 'corv led sweep', asksFirst: false },
  { label: 'Threads', command: 'kernel thread stacks', asksFirst: false },
  { label: 'Logs on', command: 'log enable inf', asksFirst: false },
  { label: 'Logs off', command: 'log disable', asksFirst: false },
  { label: 'Restart', command: 'kernel reboot cold', asksFirst: true },
];

/** Row height of the log: a 12 px monospace font at 1.35. */
export const shellRowPx = 16.2;
/** Within this of the end, the list counts as following it. */
const _followSlackPx = 24;

export interface DebugScreenProps {
  readonly client: DebugClient;
  /** The node's public name. */
  readonly title: string;
  readonly onBack: () => void;
  /** Defaults to the app's clipboard. */
  readonly clipboard?: Clipboard;
  /** Hands the log on (a share sheet); defaults to the browser's, else a text file download. */
  readonly share?: (text: string, title: string) => Promise<void>;
}

export function DebugScreen({ client, title, onBack, clipboard, share = shareText }: DebugScreenProps) {
  const theme = useTheme();
  const snack = useSnack();
  const log = useMemo(() => new ShellLog(), []);
  const history = useMemo(() => new CommandHistory(), []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [connected, setConnected] = useState(false);
  const [openError, setOpenError] = useState<string | null>(null);
  const [linkEnded, setLinkEnded] = useState(false);
  const [input, setInput] = useState('');
  const [asking, setAsking] = useState<QuickCommand | null>(null);
  const [following, setFollowing] = useState(true);
  const mounted = useRef(true);
  const followRef = useRef(true);
  /** The shell is open on the current link. */
  const openRef = useRef(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const lines = log.lines;

  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => shellRowPx,
    getItemKey: (i) => lines[i]?.id ?? i,
    overscan: 12,
    initialRect: { width: 400, height: 600 },
  });

  const toEnd = useCallback(() => {
    followRef.current = true;
    setFollowing(true);
    requestAnimationFrame(() => {
      const n = log.lines.length;
      // The user may have scrolled away meanwhile: then the list stays where they are.
      if (mounted.current && followRef.current && n > 0) virtualizer.scrollToIndex(n - 1, { align: 'end' });
    });
  }, [log, virtualizer]);

  const send = useCallback(
    async (command: string) => {
      if (command.trim() === '') return;
      log.command(command);
      redraw();
      toEnd();
      try {
        await client.sendDebug(command);
      } catch (e) {
        if (!mounted.current) return;
        log.note(`error: ${errorText(e)}`);
        redraw();
        if (followRef.current) toEnd();
      }
    },
    [client, log, toEnd],
  );

  const start = useCallback(async () => {
    setOpenError(null);
    try {
      await client.openDebug();
    } catch (e) {
      if (mounted.current) setOpenError(errorText(e));
      return;
    }
    if (!mounted.current) return;
    // The shell is only open while the link that opened it lasts.
    if (!client.device.isConnected) {
      setLinkEnded(true);
      return;
    }
    setLinkEnded(false);
    openRef.current = true;
    setConnected(true);
    await send('corv status');
  }, [client, send]);

  // Opened once per page; closed a moment after the page goes, so a remount of the same page (as
  // development mode does) keeps the shell instead of closing it under the second open.
  const life = useRef<{ opened: boolean; closing: ReturnType<typeof setTimeout> | null }>({ opened: false, closing: null });
  useEffect(() => {
    mounted.current = true;
    const out = client.debugOutput.listen((chunk) => {
      if (!mounted.current || !log.output(chunk)) return;
      redraw();
      if (followRef.current) toEnd();
    });
    const link = client.device.connectionState.listen((state) => {
      if (state === 'connected' || !mounted.current) return;
      // A drop or a restart of the node ends the shell with the link.
      if (openRef.current) setLinkEnded(true);
      openRef.current = false;
      setConnected(false);
    });
    const l = life.current;
    if (l.closing !== null) clearTimeout(l.closing);
    l.closing = null;
    if (!l.opened) {
      l.opened = true;
      void start();
    }
    return () => {
      mounted.current = false;
      out.cancel();
      link.cancel();
      l.closing = setTimeout(() => {
        l.closing = null;
        l.opened = false;
        void client.closeDebug().catch(() => undefined);
      }, 0);
    };
    // The page opens the shell once; a reopen is the user's choice.
  }, [client]);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    const atEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= _followSlackPx;
    if (atEnd !== followRef.current) {
      followRef.current = atEnd;
      setFollowing(atEnd);
    }
  };

  const submit = () => {
    const command = input;
    setInput('');
    history.add(command);
    void send(command);
  };

  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      submit();
    } else if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
      const next = e.key === 'ArrowUp' ? history.older(input) : history.newer();
      if (next !== null) {
        e.preventDefault();
        setInput(next);
      }
    }
  };

  const quick = (q: QuickCommand) => {
    if (q.asksFirst) setAsking(q);
    else void send(q.command);
  };

  const copyAll = async () => {
    try {
      await (clipboard ?? appClipboard()).write(log.text());
      snack('Copied');
    } catch (e) {
      snack(`Copy failed: ${errorText(e)}`);
    }
  };

  const shareAll = async () => {
    try {
      await share(log.text(), `Debug · ${title}`);
    } catch (e) {
      // Closing the share sheet is no failure.
      if (e instanceof Error && e.name === 'AbortError') return;
      snack(`Share failed: ${errorText(e)}`);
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
        return undefined;
    }
  };

  const banner = openError ?? (linkEnded ? 'The connection to the node ended; the shell is closed.' : null);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }} data-testid="debug-screen">
      <AppBar position="static" elevation={0} sx={{ bgcolor: theme.roles.surface, color: theme.roles.onSurface }}>
        <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
          <IconButton aria-label="Back" onClick={onBack} color="inherit">
            <ArrowBack />
          </IconButton>
          <Typography component="h1" noWrap sx={{ ...m3Text.titleLarge, flex: 1, minWidth: 0 }}>
            {`Debug · ${title}`}
          </Typography>
          <Tooltip title="Copy all">
            <IconButton aria-label="Copy all" onClick={() => void copyAll()} color="inherit">
              <ContentCopy />
            </IconButton>
          </Tooltip>
          <Tooltip title="Share">
            <IconButton aria-label="Share" onClick={() => void shareAll()} color="inherit">
              <Share />
            </IconButton>
          </Tooltip>
          <Tooltip title="Clear">
            <IconButton
              aria-label="Clear"
              onClick={() => {
                log.clear();
                redraw();
              }}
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
          {linkEnded && openError === null && client.device.isConnected && (
            <Button color="inherit" onClick={() => void start()}>
              Reopen
            </Button>
          )}
          <Button
            color="inherit"
            onClick={() => {
              setOpenError(null);
              setLinkEnded(false);
            }}
          >
            OK
          </Button>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flex: 'none' }} data-testid="quick-commands">
        {quickCommands.map((q) => (
          <Chip key={q.label} label={q.label} disabled={!connected} onClick={() => quick(q)} variant="outlined" />
        ))}
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {lines.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
            <Typography sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant, textAlign: 'center' }}>
              {connected ? 'Connected. Output and log lines appear here.' : 'Opening the shell…'}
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
          <Fab size="small" aria-label="Follow the end" onClick={toEnd} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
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
          placeholder="command, e.g. help"
          sx={{ flex: 1, fontFamily: 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace', fontSize: '14px' }}
          slotProps={{
            input: {
              'aria-label': 'Command',
              enterKeyHint: 'send',
              autoComplete: 'off',
              autoCorrect: 'off',
              autoCapitalize: 'off',
              spellCheck: false,
            },
          }}
        />
        <IconButton aria-label="Send" color="primary" disabled={!connected} onClick={submit}>
          <Send />
        </IconButton>
      </Box>
      <Dialog open={asking !== null} onClose={() => setAsking(null)}>
        <DialogTitle>{`${asking?.label ?? ''}?`}</DialogTitle>
        <DialogContent>
          <Typography sx={{ ...m3Text.bodyMedium }}>The node restarts; the connection ends.</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(null)}>Cancel</Button>
          <Button
            variant="contained"
            onClick={() => {
              const q = asking;
              setAsking(null);
              if (q) void send(q.command);
            }}
          >
            {asking?.label ?? ''}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** The browser's share sheet where it has one, else the log as a text file download. */
export async function shareText(text: string, title: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ title, text });
    return;
  }
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = 'debug_log.txt';
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

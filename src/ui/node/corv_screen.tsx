// The node screen: its page on the stack, the frame around the four tabs (app bar, tab bar with
// the update badge, busy strip), the bodies for connecting, locked, implausible and failed
// connections, the lost-link banner, the unsaved-changes bar and the guard against leaving unsaved.

import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import BluetoothDisabled from '@mui/icons-material/BluetoothDisabled';
import Devices from '@mui/icons-material/Devices';
import EditNote from '@mui/icons-material/EditNote';
import ErrorIcon from '@mui/icons-material/Error';
import Lightbulb from '@mui/icons-material/Lightbulb';
import Save from '@mui/icons-material/Save';
import TouchApp from '@mui/icons-material/TouchApp';
import { createElement, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { tr } from '../../l10n/tr';
import { atomFamily, selectAtom, useAtomValue, useStore } from '../../state/jotai';
import { clockProvider, developerModeProvider, liveProvider, portsProvider, sensorsProvider } from '../../state/providers';
import { fmtAge, fmtDuration } from '../shared/format';
import { Page, useLeaveGuard, usePages, type Pages } from '../nav/page_stack';
import { m3Text, pagePadding, useSnack, useSnackClearance } from '../shared/widgets';
import { CorvSessionContext, useCorvSession, useSessionState } from './session_context';
import { CorvSession } from '../../state/node/corv_session';
import { EnergyTab } from './energy_tab';
import { DetailsDialog } from './node_dialogs';
import { dialogView } from './session_dialogs';
import { NodeButtonPicture } from './node_picture';
import { pairNow } from '../../state/node/pairing';
import { ServiceTab } from './service_tab';
import { SettingsTab } from './settings_tab';
import { NodeTabsContext } from './node_tabs_context';
import { StatusTab } from './status_tab';

/** `/sensor/:id/node` on the stack; the screen draws its own page frame. */
export function NodeRoute() {
  // The key makes React build a new screen for another sensor id, so no session, chosen tab or
  // other state carries over from the previous one.
  const id = useParams()['id'] ?? '';
  return <CorvScreen key={id} sensorId={id} />;
}

export interface CorvScreenProps {
  readonly sensorId: string;
  /** Makes the session (tests hand in their own client or firmware check); a plain session otherwise. */
  readonly makeSession?: (deps: { sensorId: string; pages: Pages; snack: (text: string) => void }) => CorvSession;
}

/** Makes the page's session when it is shown and disposes it when it goes; renders the frame. */
export function CorvScreen({ sensorId, makeSession }: CorvScreenProps) {
  const store = useStore();
  const pages = usePages();
  const snack = useSnack();
  // Refreshed on each render, so that the long-lived session reaches the current `pages` and
  // `snack` through them.
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const snackRef = useRef(snack);
  snackRef.current = snack;
  // Keeps the function from the first render. Passing another `makeSession` later neither replaces
  // the session nor restarts the effect.
  const makeRef = useRef(makeSession);
  const [session, setSession] = useState<CorvSession | null>(null);

  // Runs again only when the store or the sensor changes; the old session is then disposed before
  // the next one is made. Adding `pages` or `snack` to the dependencies would drop the connection
  // whenever one of them got a new identity.
  useEffect(() => {
    // Through refs: the session outlives a re-render that brings new function objects.
    const stablePages: Pages = {
      push: (p) => pagesRef.current.push(p),
      pop: () => pagesRef.current.pop(),
      pushAndWait: (p) => pagesRef.current.pushAndWait(p),
    };
    const deps = { sensorId, pages: stablePages, snack: (text: string) => snackRef.current(text) };
    const s = makeRef.current?.(deps) ?? new CorvSession({ store, ...deps });
    s.open();
    setSession(s);
    // Must dispose exactly the session made by this run. In strict mode the first session goes
    // this way before the second one takes its place.
    return () => s.dispose();
  }, [store, sensorId]);

  // The pages pushed over the node screen (its outlet) use its session too, so the page sits inside the provider.
  if (session === null) return null;
  // The pages pushed over the node screen (energy, network, ...) are drawn by its Page, inside the session.
  return (
    <CorvSessionContext.Provider value={session}>
      <Page>
        <CorvFrame />
      </Page>
    </CorvSessionContext.Provider>
  );
}

/**
 * Draws the dialogs that the session has open. They live in the session and not in React state, so
 * its own code can open one and wait for the answer.
 */
function SessionDialogs() {
  const session = useCorvSession();
  // Both functions are handed over without their object, so they must not depend on how they are
  // called. `getDialogs` has to return the same array until something changes, or React would
  // render again and again.
  const dialogs = useSyncExternalStore(session.subscribeDialogs, session.getDialogs);
  return (
    <>
      {dialogs.map((d) => (
        <Box key={d.key} component="span" sx={{ display: 'contents' }}>
          {dialogView(d.view)}
        </Box>
      ))}
    </>
  );
}

/**
 * The order counts: `tabViews`, `tabLabels` and the `visited` flags are matched to it by index,
 * and the update badge sits on index 3. Move a tab in all of these places together.
 */
const _tabs = ['status', 'settings', 'energy', 'service'] as const;

/**
 * Lays out the page from the session's state: the app bar on top, then the body for the current
 * connection state, the unsaved bar when there are edits, and the dialogs. Only the chosen tab and
 * the visited flags are kept here.
 */
function CorvFrame() {
  const theme = useTheme();
  const t = tr();
  const session = useCorvSession();
  const state = useSessionState();
  const pages = usePages();
  const sensors = useAtomValue(sensorsProvider);
  // The value is not used here; reading it renders the frame again when developer mode is
  // switched.
  useAtomValue(developerModeProvider);
  // May be undefined when the sensor is not in the list; the title then falls back to a fixed
  // text.
  const known = sensors.find((s) => s.id === session.sensorId);
  const [tab, setTab] = useState(0);
  // A tab is built when first shown and kept afterwards, so the first frame builds one tab, not four.
  const [visited, setVisited] = useState<readonly boolean[]>(() => _tabs.map((_, i) => i === 0));
  // Sets state during rendering, which React allows for a component's own state: it renders again
  // at once. The condition is false by then, so this cannot loop. Flags are only ever set, so a
  // visited tab stays mounted.
  if (!visited[tab]) setVisited(visited.map((v, i) => v || i === tab));
  // Decides on the tab bar, the busy strip and the unsaved bar, while `state.body` picks the
  // content. The strip keeps its 2 px even when idle, so the page does not jump when an action
  // starts.
  const showsTabs = state.showsTabs;

  // While there are unsaved edits, leaving the page is handed to `leaveUnsaved`, which asks the
  // user. Without edits the guard is off and Back works at once.
  useLeaveGuard(state.dirty, () => void session.leaveUnsaved());

  const tabViews = [StatusTab, SettingsTab, EnergyTab, ServiceTab];

  let body: ReactNode;
  switch (state.body) {
    case 'connecting':
      body = <ConnectingView />;
      break;
    case 'implausible':
      body = <ImplausiblePage />;
      break;
    case 'locked':
      body = <LockedPage />;
      break;
    case 'error':
      body = <ErrorPage />;
      break;
    case 'tabs':
      // A panel's frame exists for every tab, so each tab's `aria-controls` finds its target, but
      // the content is created on the first visit. Hidden panels stay mounted and thus keep their
      // React state. The context gives the tabs `setTab`, so one can switch to another. The
      // lost-link banner sits above the panels, which remain readable after the connection is
      // gone.
      body = (
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {state.lostText !== undefined && <LostBanner />}
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {tabViews.map((view, i) => (
              <Box
                key={_tabs[i]}
                role="tabpanel"
                id={`node-tabpanel-${_tabs[i]}`}
                aria-labelledby={`node-tab-${_tabs[i]}`}
                hidden={i !== tab}
                sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: i === tab ? 'block' : 'none' }}
              >
                {(visited[i] || i === tab) && <NodeTabsContext.Provider value={setTab}>{createElement(view)}</NodeTabsContext.Provider>}
              </Box>
            ))}
          </Box>
        </Box>
      );
      break;
  }

  const tabLabels = [t.status, t.settings, t.energy, t.service];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.roles.surface }} data-testid="node-screen">
      <AppBar position="static" elevation={0} sx={{ bgcolor: theme.roles.surface, color: theme.roles.onSurface }}>
        <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
          <IconButton aria-label={t.close} onClick={pages.pop} color="inherit">
            <ArrowBack />
          </IconButton>
          <Typography component="h1" noWrap sx={{ ...m3Text.titleLarge, flex: 1, minWidth: 0 }}>
            {known?.title ?? 'Veltrany'}
          </Typography>
          {state.edit !== undefined && (
            <Button startIcon={<Lightbulb />} disabled={state.busy} onClick={() => void session.blinkLed()}>
              {t.blinkLed}
            </Button>
          )}
        </Toolbar>
        {showsTabs && (
          <>
            <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" sx={{ borderBottom: `1px solid ${theme.roles.outlineVariant}80` }}>
              {tabLabels.map((label, i) => (
                <Tab
                  key={_tabs[i]}
                  id={`node-tab-${_tabs[i]}`}
                  aria-controls={`node-tabpanel-${_tabs[i]}`}
                  sx={{ textTransform: 'none', ...m3Text.titleSmall, minWidth: 0, px: '4px' }}
                  label={
                    i === 3 ? (
                      <Badge variant="dot" invisible={state.release === undefined} color="error" data-testid="update-badge" sx={{ '& .MuiBadge-dot': { width: 8, height: 8, minWidth: 8 } }}>
                        <Box component="span" sx={{ pr: '6px', whiteSpace: 'nowrap' }}>
                          {label}
                        </Box>
                      </Badge>
                    ) : (
                      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                        {label}
                      </Box>
                    )
                  }
                />
              ))}
            </Tabs>
            <Box sx={{ height: '2px' }} data-testid="busy-strip">{state.busy && <LinearProgress sx={{ height: '2px' }} />}</Box>
          </>
        )}
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>{body}</Box>
      {showsTabs && state.dirty && <UnsavedBar />}
      <SessionDialogs />
    </Box>
  );
}

// ---- Bodies ------------------------------------------------------------------------------

function Centred({ children }: { children: ReactNode }) {
  // The outer box scrolls and the inner one is at least as tall as it. Short content is centred,
  // while long content makes the inner box grow and scroll, so that its top stays reachable.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', ...pagePadding({ top: 24, right: 24, bottom: 32, left: 24 }) }}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: '12px' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Covers two waits: for the node's next burst, and for a connection that is being made.
 */
function ConnectingView() {
  const theme = useTheme();
  const t = tr();
  const session = useCorvSession();
  const state = useSessionState();
  // When waiting for a burst, the advice to press the button appears at once; during a normal
  // connection it waits for `slowHint`. The small line below differs too, and only the burst case
  // names a duration.
  const hint = state.waitingBurst || state.slowHint;
  return (
    <Centred>
      <CircularProgress />
      <Typography sx={{ ...m3Text.bodyLarge }}>{state.waitingBurst ? t.waitingForTheSensor : t.connecting}</Typography>
      {hint && (
        <>
          <TouchApp sx={{ fontSize: 32, color: theme.roles.primary, mt: '16px' }} />
          <Typography sx={{ ...m3Text.bodyLarge }}>{t.fasterPressTheButtonOnTheSensor}</Typography>
          <Typography sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>
            {state.waitingBurst ? t.toSaveEnergyItAcceptsAConnection(fmtDuration(session.burstWaitS())) : t.toSaveEnergyItListensOnlyNowAnd}
          </Typography>
        </>
      )}
    </Centred>
  );
}

/**
 * Shown when an answer arrived but its settings made no sense. Reading again is an ordinary
 * `connect`, without the `force` used on the locked page.
 */
function ImplausiblePage() {
  const theme = useTheme();
  const t = tr();
  const session = useCorvSession();
  return (
    <Centred>
      <ErrorIcon sx={{ fontSize: 48, color: theme.roles.error }} />
      <Typography sx={{ ...m3Text.headlineSmall }}>{t.settingsNotReadable}</Typography>
      <Typography sx={{ ...m3Text.bodyMedium }}>{t.theSensorAnsweredWithSettings}</Typography>
      <Button variant="contained" onClick={() => void session.connect()}>
        {t.readAgain}
      </Button>
    </Centred>
  );
}

// The node's own nearby entry: an advertisement of another device does not redraw these views.
const _nearbyOf = atomFamily((id: string) => selectAtom(liveProvider, (s) => s.nearby.get(id)));

/**
 * Shows that the app is still listening, and how old the node's last packet is once one has been
 * heard.
 */
function WaitingRow() {
  const theme = useTheme();
  const t = tr();
  const session = useCorvSession();
  const entry = useAtomValue(_nearbyOf(session.sensorId));
  // Reading the clock atom renders the row again on each tick, so the age keeps counting even when
  // no packet arrives.
  const tick = useAtomValue(clockProvider);
  const ports = useAtomValue(portsProvider);
  // The atom may have no value yet; the port's clock then supplies the time, so that an age can be
  // shown from the first render.
  const now = tick ?? new Date(ports.clock.now());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
      <CircularProgress size={14} />
      <Typography sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>
        {entry === undefined ? t.waitingForTheSensor : t.waitingLastPacket(fmtAge(entry.reading.time, now))}
      </Typography>
    </Box>
  );
}

/**
 * Has two faces: the node is in use by another device, or it is broadcasting silently and needs a
 * press of its button. Both show the waiting row and offer to connect regardless.
 */
function LockedPage() {
  const theme = useTheme();
  const t = tr();
  const session = useCorvSession();
  const entry = useAtomValue(_nearbyOf(session.sensorId));
  const developer = useAtomValue(developerModeProvider);
  // `force` is what sets this apart from a plain `connect`, which the retry buttons on the other
  // pages use.
  const anyway = (
    <Button onClick={() => void session.connect({ force: true })}>{t.tryToConnectAnyway}</Button>
  );
  // All three conditions are needed to name another device as the cause: a packet was heard, it
  // refuses connections and it carries a name. If nothing has been heard yet, `entry` is undefined
  // and the button instructions are shown.
  if (entry !== undefined && !entry.connectable && entry.hasName) {
    return (
      <Centred>
        <Devices sx={{ fontSize: 56, color: theme.roles.primary }} />
        <Typography sx={{ ...m3Text.headlineSmall }}>{t.connectedToAnotherDevice}</Typography>
        <Typography sx={{ ...m3Text.bodyMedium }}>{t.theSensorIsTalkingToAnotherPhone}</Typography>
        <WaitingRow />
        {anyway}
      </Centred>
    );
  }
  // The first step takes an addition as its argument: developers get the note about the
  // development kit, others an empty string. The numbers in front come from the index, so the
  // order of the array is the order of the steps.
  const steps = [t.pressTheRightEndOfTheButtonAbove(developer ? t.developmentKitButton0WithoutA : ''), t.keepThisScreenOpenTheAppConnects, t.toKeepItReachableSwitchOffSilent];
  return (
    <Centred>
      <Typography sx={{ ...m3Text.headlineSmall }}>{t.pressTheButtonOnTheSensor}</Typography>
      <Typography sx={{ ...m3Text.bodyMedium }}>{t.silentBroadcastIsOnTheSensorSends}</Typography>
      <NodeButtonPicture size={220} />
      <Paper variant="outlined" sx={{ p: '16px', textAlign: 'left', display: 'flex', flexDirection: 'column', gap: '12px', width: '100%', maxWidth: 480 }}>
        {steps.map((text, i) => (
          <Box key={i} sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
            <Box
              sx={{
                flex: 'none',
                width: 24,
                height: 24,
                borderRadius: '50%',
                bgcolor: theme.roles.primary,
                color: theme.roles.onPrimary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...m3Text.labelMedium,
              }}
            >
              {i + 1}
            </Box>
            <Typography sx={{ ...m3Text.bodyMedium }}>{text}</Typography>
          </Box>
        ))}
      </Paper>
      <WaitingRow />
      {anyway}
    </Centred>
  );
}

/**
 * Shown when there is no connection and no tabs to fall back on. The headline is the reason for
 * the loss if there is one. Depending on `bondsOffered`, the user can forget the pairing here or
 * is pointed to the phone's settings.
 */
function ErrorPage() {
  const theme = useTheme();
  const t = tr();
  const session = useCorvSession();
  const state = useSessionState();
  const developer = useAtomValue(developerModeProvider);
  // Asks first, then removes the bond and connects, in this order: each step is awaited, so the
  // new attempt does not start until the removal is done.
  const forget = async (): Promise<void> => {
    const info = state.info;
    // The second wording is used only if the node's info was read and has no pairing entry. With
    // no info at all, the first one is shown.
    const ok = await session.confirm({
      title: t.forgetThePairing,
      text: info !== undefined && info.pairing === undefined ? t.toChangeSettingsAgainThisPhone2 : t.toChangeSettingsAgainThisPhone,
      confirmLabel: t.forgetPairing,
    });
    // The page may have gone while the question was open. Without the `mounted` check, a late
    // answer would go on to remove the bond and connect for a session that is already disposed.
    if (!ok || !session.mounted) return;
    await session.removeBond();
    await session.connect();
  };
  return (
    <Centred>
      <BluetoothDisabled sx={{ fontSize: 48, color: theme.roles.error }} />
      <Typography sx={{ ...m3Text.headlineSmall }}>{state.lostText ?? t.notConnected}</Typography>
      <Typography sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant, whiteSpace: 'pre-line', textAlign: 'left', maxWidth: 480 }}>
        {t.bringThePhoneWithinAFewMetres}
      </Typography>
      <Button variant="contained" onClick={() => void session.connect()}>
        {t.retry}
      </Button>
      {session.bondsOffered ? (
        <Button variant="outlined" onClick={() => void forget()}>
          {t.forgetPairingAndRetry}
        </Button>
      ) : (
        <Typography sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, maxWidth: 480 }}>{t.pairingIsRemovedInPhoneSettings}</Typography>
      )}
      {developer && state.errorDetail !== undefined && (
        <Button onClick={() => void session.dialog<void>((close) => <DetailsDialog text={state.errorDetail ?? ''} close={() => close()} />)}>{t.details}</Button>
      )}
    </Centred>
  );
}

/**
 * Sits above the tabs when the link is lost, so the values read so far stay on screen. Pairing is
 * offered only when the session says so and waits while an action runs.
 */
function LostBanner() {
  const theme = useTheme();
  const t = tr();
  const session = useCorvSession();
  const state = useSessionState();
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '8px', bgcolor: theme.roles.errorContainer, color: theme.roles.onErrorContainer }}>
      <BluetoothDisabled />
      <Typography sx={{ ...m3Text.bodyMedium, flex: 1 }}>{state.lostText}</Typography>
      {state.pairOffer && (
        <Button disabled={state.busy} onClick={() => void pairNow(session)} sx={{ color: 'inherit' }}>
          {t.pair}
        </Button>
      )}
      <Button onClick={() => void session.connect()} sx={{ color: 'inherit' }}>
        {t.reconnect}
      </Button>
    </Box>
  );
}

/**
 * Mounted just while the tabs are shown and there are edits, so it goes away by itself once
 * `dirty` turns false after a save or a discard.
 */
function UnsavedBar() {
  const theme = useTheme();
  const t = tr();
  const session = useCorvSession();
  // `busy` disables both buttons: edits cannot be discarded in the middle of a save, and a second
  // save cannot be started on top of the first.
  const state = useSessionState();
  // A message after a failed save shows above the bar, so both buttons stay within reach.
  const clearance = useSnackClearance();
  // The bottom padding keeps the buttons clear of the system's gesture area and is 0 where the
  // platform reports no inset.
  return (
    <Paper
      ref={clearance}
      elevation={8}
      square
      data-testid="unsaved-bar"
      sx={{ bgcolor: theme.roles.secondaryContainer, color: theme.roles.onSecondaryContainer, transition: 'background-color 200ms, color 200ms', pb: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '8px' }}>
        <EditNote />
        <Typography sx={{ ...m3Text.bodyLarge, flex: 1 }}>{t.unsavedChanges}</Typography>
        <Button disabled={state.busy} onClick={() => session.discard()}>
          {t.discard}
        </Button>
        <Button variant="contained" startIcon={<Save />} disabled={state.busy} onClick={() => void session.save()}>
          {t.saveToSensor}
        </Button>
      </Box>
    </Paper>
  );
}

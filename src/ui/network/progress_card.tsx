// The card that follows a switch step by step, tells how it ended and what to do next.

import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import HelpIcon from '@mui/icons-material/Help';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { type NetMode, NetModeText } from '../../core/corv_network';
import { tr } from '../../l10n/tr';
import { NetSwitchState } from '../../services/network_mode';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { MatterCodeButton } from './matter_code_sheet';
import { cardSteps, type StepMark, stepDetail, stepMarks, stepTitle } from './network_logic';
import { PairingHelp, useNetworkView } from './network_rows';

/**
 * Follows `progress` from the controller's state: a header for the overall state, one row per
 * step, then the closing text, the pairing help and the buttons that fit the state. The screen
 * mounts it only while `switchTarget` is set, and `target` is that mode, so it can differ from the
 * mode the node is in now.
 */
export function ProgressCard({ target }: { target: NetMode }) {
  const { c, s } = useNetworkView();
  const theme = useTheme();
  const status = StatusColors.of(theme);
  const t = tr();
  const progress = s.progress;
  const state = progress.state;
  const label = NetModeText.label(target);
  // The steps and their marks come from the same progress and the same failed step, so that the
  // two lists fit together. The state holds null for no failure while the helpers take an optional
  // argument, hence the `?? undefined`.
  const steps = cardSteps(s.withDownload, progress, s.failedStep ?? undefined);
  const marks = stepMarks(steps, progress, s.failedStep ?? undefined);
  // Decides between the two ends of the card: while true there is no Close button and no closing
  // text. The cancel button does not hang on it but on three named states, and while restarting it
  // reads as an end to the waiting.
  const running = state.running;
  // A missing text becomes an empty string, so the checks below need only one comparison. The text
  // shows inside the active step's row, and under the divider once the switch no longer runs.
  const text = progress.text ?? '';

  // Icon, colour and title for the header. The last arm takes every state other than done,
  // unverified and failed, so a newly added state would show as a switch under way. The icons set
  // no colour of their own and inherit it from the box around them.
  const header: [ReactElement, string, string] =
    state === NetSwitchState.done
      ? [<CheckCircleIcon key="i" />, status.good, t.nowIn(label)]
      : state === NetSwitchState.unverified
        ? [<HelpIcon key="i" />, status.warning, t.waitingForTheSensorTitle]
        : state === NetSwitchState.failed
          ? [<ErrorIcon key="i" />, theme.roles.error, t.switchFailedTitle]
          : [<SwapHorizIcon key="i" />, theme.roles.primary, t.switchingTo(label)];
  const [icon, color, title] = header;

  // Every mark returns from its own case and there is no default, so with strict null checks a new
  // StepMark that is not handled here fails to compile.
  const markIcon = (mark: StepMark, step: string): ReactElement => {
    switch (mark) {
      case 'failed':
        return <CancelIcon sx={{ color: theme.roles.error, fontSize: 22 }} />;
      case 'completed':
        return <CheckCircleIcon sx={{ color: status.good, fontSize: 22 }} />;
      case 'active': {
        // A ring filled to the percentage appears only for the transfer step, while uploading and
        // above zero. At 0 percent the ring spins, at 37 it is filled to 37; during a download it
        // spins whatever the percentage, as does any other active step.
        const determinate = step === 'transfer' && state === NetSwitchState.uploading && progress.percent > 0;
        return determinate ? (
          <CircularProgress size={22} variant="determinate" value={progress.percent} />
        ) : (
          <CircularProgress size={22} />
        );
      }
      case 'pending':
        return <RadioButtonUncheckedIcon sx={{ color: theme.roles.onSurfaceVariant, opacity: 0.5, fontSize: 22 }} />;
    }
  };

  return (
    <Card data-testid="progress-card" data-state={state.name} sx={{ mx: '12px', mt: '16px', p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', color }}>
        {icon}
        <Box sx={{ ...m3Text.titleMedium, color }}>{title}</Box>
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, mt: '12px' }}>
        {steps.map((step, i) => {
          // `marks` runs parallel to `steps`, so stepMarks must give one mark per step in the same
          // order. The `!` only quiets the compiler; a shorter list would leave the row without a
          // mark or an icon.
          const mark = marks[i]!;
          const active = mark === 'active';
          // The transfer row shows its detail only while active or failed, so it falls away once
          // the step is completed. The other steps may show theirs under any mark.
          const showDetail = step !== 'transfer' || active || mark === 'failed';
          // The live text replaces the standard detail on the active step, except on the transfer
          // step, which keeps the detail from stepDetail. If the live text is empty the standard
          // detail is used, and if that is empty too the row has just its title.
          const detail = active && step !== 'transfer' && text !== '' ? text : stepDetail(step, progress);
          return (
            <Box component="li" key={step} data-step={step} data-mark={mark} sx={{ display: 'flex', gap: '12px', py: '6px' }}>
              <Box sx={{ flex: 'none', width: 22, height: 22, display: 'inline-flex' }}>{markIcon(mark, step)}</Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box
                  sx={{
                    ...m3Text.titleSmall,
                    fontWeight: active ? 700 : m3Text.titleSmall.fontWeight,
                    color: mark === 'pending' ? theme.roles.onSurfaceVariant : theme.roles.onSurface,
                  }}
                >
                  {stepTitle(step)}
                </Box>
                {showDetail && detail !== undefined && detail !== '' && (
                  <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>{detail}</Box>
                )}
              </Box>
              {active && step === 'transfer' && state === NetSwitchState.uploading && (
                <Box sx={{ ...m3Text.labelMedium, flex: 'none' }}>{`${progress.percent} %`}</Box>
              )}
            </Box>
          );
        })}
      </Box>
      {!running && text !== '' && (
        <>
          <Divider sx={{ my: '12px' }} />
          <Box data-testid="progress-text" sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurface }}>
            {text}
          </Box>
        </>
      )}
      {(state === NetSwitchState.done || state === NetSwitchState.unverified) && target !== 'bthome' && (
        <>
          <Divider sx={{ my: '12px' }} />
          <PairingHelp mode={target} codeButton={<MatterCodeButton tonal disabled={s.busy} onPressed={() => c.showMatterCode()} />} />
        </>
      )}
      {state === NetSwitchState.done && target === 'bthome' && (
        <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, mt: '12px' }}>{t.homeAssistantFindsTheSensorBy}</Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>
        {(state === NetSwitchState.downloading || state === NetSwitchState.uploading || state === NetSwitchState.restarting) && (
          <Button variant="text" onClick={() => c.cancel()}>
            {state === NetSwitchState.restarting ? t.stopWaiting : t.cancel}
          </Button>
        )}
        {!running && (
          <Button variant="text" onClick={() => c.closeCard()}>
            {t.close}
          </Button>
        )}
      </Box>
    </Card>
  );
}

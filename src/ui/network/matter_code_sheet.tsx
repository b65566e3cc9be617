// The Matter code sheet (QR code and manual pairing code, or why there is none), the bottom sheet
// that shows it, the reason texts and the button that starts reading the code. They know nothing
// of the network screen: it passes in what to show and what to run.

import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef, useState } from 'react';
import { MatterSetupPayload } from '../../core/matter_codes';
import { OnboardingStatus } from '../../core/corv_onboarding';
import { tr } from '../../l10n/tr';
import { matterCodeUnavailable } from '../../state/network/matter_code_text';
import { m3Text } from '../shared/text_styles';

/** The code's side in px, without a margin of its own: the white box around it is the quiet zone. */
export const qrSizePx = 208;

export interface MatterCodeSheetProps {
  readonly payload: MatterSetupPayload | null;
  readonly reason: string | null;
  /** Puts the manual code on the clipboard; settles when it is there. */
  readonly copy: (code: string) => Promise<void>;
}

export function MatterCodeSheet({ payload, reason, copy }: MatterCodeSheetProps) {
  const theme = useTheme();
  const t = tr();
  const [copied, setCopied] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (payload === null) {
    return (
      <Box>
        <Box component="h2" sx={{ ...m3Text.titleLarge, m: 0, color: theme.roles.onSurface }}>
          {t.noMatterCode}
        </Box>
        <Box sx={{ ...m3Text.bodyMedium, mt: '8px', color: theme.roles.onSurface }}>
          {reason ?? matterCodeUnavailable({ state: OnboardingStatus.invalid })}
        </Box>
      </Box>
    );
  }

  const onCopy = () => {
    void copy(payload.manualCode).then(
      () => {
        if (mounted.current) setCopied(true);
      },
      () => undefined,
    );
  };

  return (
    <Box>
      <Box component="h2" sx={{ ...m3Text.titleLarge, m: 0, color: theme.roles.onSurface }}>
        {t.matterCode}
      </Box>
      <Box sx={{ ...m3Text.bodyMedium, mt: '8px', color: theme.roles.onSurface }}>{t.scanThisInYourSmartHomeAppApple}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
        <Box data-testid="matter-qr" sx={{ bgcolor: '#ffffff', borderRadius: '12px', p: '12px', lineHeight: 0 }}>
          <QRCodeSVG
            value={payload.qrCode}
            size={qrSizePx}
            level="L"
            marginSize={0}
            bgColor="#ffffff"
            fgColor="#000000"
            role="img"
            aria-label={t.matterQrCode}
          />
        </Box>
      </Box>
      <Box sx={{ ...m3Text.labelMedium, mt: '16px', color: theme.roles.onSurfaceVariant }}>{t.manualPairingCode}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          data-testid="manual-code"
          sx={{ ...m3Text.titleLarge, fontWeight: 600, letterSpacing: '2px', userSelect: 'text', flex: 1, color: theme.roles.onSurface }}
        >
          {MatterSetupPayload.formatManualCode(payload.manualCode)}
        </Box>
        <Tooltip title={copied ? t.copied : t.copyAction()}>
          <IconButton onClick={onCopy} aria-label={copied ? t.copied : t.copyAction()}>
            {copied ? <CheckIcon /> : <ContentCopyIcon />}
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

export interface MatterCodeDrawerProps extends MatterCodeSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The sheet as a modal bottom sheet, scrollable, inside the safe area, 24 px margins left, right and below. */
export function MatterCodeDrawer({ open, onClose, ...sheet }: MatterCodeDrawerProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': sheet.payload ? tr().matterCode : tr().noMatterCode,
          sx: {
            maxHeight: '90vh',
            overflowY: 'auto',
            borderTopLeftRadius: '28px',
            borderTopRightRadius: '28px',
            pt: '24px',
            pl: 'calc(24px + env(safe-area-inset-left, 0px))',
            pr: 'calc(24px + env(safe-area-inset-right, 0px))',
            pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          },
        },
      }}
    >
      <MatterCodeSheet {...sheet} />
    </Drawer>
  );
}

export interface MatterCodeButtonProps {
  /** Runs once per press; a failure is passed on after the button is usable again. */
  readonly onPressed: () => Promise<void>;
  readonly tonal: boolean;
  /** Off while the screen runs another operation. */
  readonly disabled?: boolean;
}

export function MatterCodeButton({ onPressed, tonal, disabled = false }: MatterCodeButtonProps) {
  const theme = useTheme();
  const [working, setWorking] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    try {
      await onPressed();
    } finally {
      busy.current = false;
      if (mounted.current) setWorking(false);
    }
  };

  return (
    <Button
      variant={tonal ? 'contained' : 'outlined'}
      disableElevation
      disabled={disabled || working}
      onClick={() => void press()}
      startIcon={working ? <CircularProgress size={18} /> : <QrCode2Icon />}
      sx={tonal ? { bgcolor: theme.roles.secondaryContainer, color: theme.roles.onSecondaryContainer, '&:hover': { bgcolor: theme.roles.secondaryContainer } } : {}}
    >
      {tr().showMatterCode}
    </Button>
  );
}

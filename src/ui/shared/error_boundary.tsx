// What a render error leaves: a catalogue text in place of the part that failed, the rest of the
// app still usable, and a line in the log.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText, log } from '../../platform/log';
import { useCatalogue } from './catalogue_version';

export interface ErrorBoundaryProps {
  readonly children: ReactNode;
  /** Leaves the failed page; none where there is nothing to go back to. */
  readonly onClose?: () => void;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log('[app] ', `render: ${errorText(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFailed onRetry={() => this.setState({ failed: false })} onClose={this.props.onClose} />;
  }
}

function PageFailed({ onRetry, onClose }: { onRetry: () => void; onClose?: () => void }) {
  const t = useCatalogue();
  return (
    <Box role="alert" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px', p: '32px', textAlign: 'center' }}>
      <Typography>{t.pageFailed}</Typography>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {onClose !== undefined && <Button onClick={onClose}>{t.close}</Button>}
        <Button variant="contained" onClick={onRetry}>
          {t.tryAgain}
        </Button>
      </Box>
    </Box>
  );
}

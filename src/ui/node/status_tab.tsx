// The node screen's status tab.

import Box from '@mui/material/Box';
import { useSessionState } from './corv_session';

export function StatusTab() {
  const state = useSessionState();
  return (
    <Box sx={{ p: '16px' }} data-testid="status-tab">
      {state.info?.firmware ?? ''}
    </Box>
  );
}

// The node screen's settings tab.

import Box from '@mui/material/Box';
import { useSessionState } from './corv_session';

export function SettingsTab() {
  const state = useSessionState();
  return (
    <Box sx={{ p: '16px' }} data-testid="settings-tab">
      {state.info?.firmware ?? ''}
    </Box>
  );
}

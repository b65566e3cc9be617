// The node screen's energy tab.

import Box from '@mui/material/Box';
import { useSessionState } from './corv_session';

export function EnergyTab() {
  const state = useSessionState();
  return (
    <Box sx={{ p: '16px' }} data-testid="energy-tab">
      {state.info?.firmware ?? ''}
    </Box>
  );
}

// The node screen's service tab.

import Box from '@mui/material/Box';
import { useSessionState } from './corv_session';

export function ServiceTab() {
  const state = useSessionState();
  return (
    <Box sx={{ p: '16px' }} data-testid="service-tab">
      {state.info?.firmware ?? ''}
    </Box>
  );
}

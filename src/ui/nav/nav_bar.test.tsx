// @vitest-environment happy-dom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { corvTheme } from '../shared/theme';
import { NavBar } from './nav_bar';

// Checks that a tab selection survives the change from the plain bar to MUI's. `Shell` holds the
// selected index outside the bar and prints it, so each click is checked both in the parent's
// state and in the bar's own highlight.
afterEach(cleanup);

function Shell() {
  const [tab, setTab] = useState(0);
  return (
    <ThemeProvider theme={corvTheme('light')}>
      <NavBar labels={['My sensors', 'Nearby', 'Settings']} tab={tab} onSelect={setTab} />
      <p>shown {tab}</p>
    </ThemeProvider>
  );
}

/**
 * Accepts either bar's class for the selected button, so the same check works before and after the
 * change; -1 means no tab is marked.
 */
const selected = () => screen.getAllByRole('button').findIndex((b) => b.classList.contains('vt-selected') || b.classList.contains('Mui-selected'));

it('selects tabs in the first frame and keeps the selection when MUI’s bar takes over', async () => {
  render(<Shell />);
  // The first frame's plain bar.
  expect(document.querySelector('nav.vt-nav')).not.toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Nearby' }));
  expect(screen.getByText('shown 1')).toBeTruthy();
  expect(selected()).toBe(1);

  // The MUI bar arrives through a dynamic import after the first frame, hence the wait.
  await waitFor(() => expect(document.querySelector('nav.MuiPaper-root')).not.toBeNull(), { timeout: 5000 });
  expect(document.querySelector('nav.vt-nav')).toBeNull();
  expect(selected()).toBe(1);
  fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
  expect(screen.getByText('shown 2')).toBeTruthy();
  expect(selected()).toBe(2);
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['My sensors', 'Nearby', 'Settings']);
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SnackProvider, useSnackMessenger } from './snack';

afterEach(cleanup);

/**
 * What Probe's latest render got from the context, so the test can send messages from outside the
 * component; null until then, hence the `!`.
 */
let show: ReturnType<typeof useSnackMessenger> = null;

function Probe() {
  show = useSnackMessenger();
  return null;
}

it('messages shown before the bar’s code is here appear once it is, in order, with their action', async () => {
  render(
    <SnackProvider>
      <Probe />
    </SnackProvider>,
  );
  let opened = 0;
  act(() => {
    show!({ text: 'first', action: { label: 'OPEN', onClick: () => opened++ } });
    show!({ text: 'second' });
  });
  expect(await screen.findByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
  act(() => screen.getByRole('button', { name: 'OPEN' }).click());
  expect(opened).toBe(1);
  // The click runs the action and closes the bar; the queue moves on once the exit transition
  // ends, hence the wait.
  expect(await screen.findByText('second')).toBeTruthy();
});

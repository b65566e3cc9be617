// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Tooltip } from './tooltip';

afterEach(cleanup);

const attributes = (el: Element) => ({ label: el.getAttribute('aria-label'), title: el.getAttribute('title') });

// One test: the tooltip's code is fetched once per file, and this is about the time before.
it('names or describes its child as MUI’s tooltip does before its code is here, and a hover then opens it once it is', async () => {
  const cases = [
    { name: 'bars', describeChild: false, expected: { label: 'Signal -70 dBm', title: null } },
    { name: 'chip', describeChild: true, expected: { label: null, title: 'Listening' } },
  ];
  render(
    <>
      {cases.map((c) => (
        <Tooltip key={c.name} title={c.expected.label ?? c.expected.title!} describeChild={c.describeChild}>
          <button>{c.name}</button>
        </Tooltip>
      ))}
    </>,
  );
  const before = cases.map((c) => attributes(screen.getByText(c.name)));
  expect(before).toEqual(cases.map((c) => c.expected));
  fireEvent.mouseOver(screen.getByText('bars'));
  expect((await screen.findByRole('tooltip')).textContent).toBe('Signal -70 dBm');
  // The other one, closed, reads as it did.
  await waitFor(() => expect(attributes(screen.getByText('chip'))).toEqual(before[1]));
  expect(screen.getByText('bars').getAttribute('aria-label')).toBe('Signal -70 dBm');
});

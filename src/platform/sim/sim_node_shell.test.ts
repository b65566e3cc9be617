/*
 * Runs the simulated shell log against the page's log on a virtual clock, joined by a `send` that
 * cuts the text into small pieces, to check backlog, streaming and stop together.
 */
import { describe, expect, it } from 'vitest';
import { ShellLog, maxShellLines, shellTone } from '../../state/debug/shell_log';
import { VirtualClock } from '../memory/virtual_clock';
import { SimShellLog } from './sim_node_shell';

const node = { uptimeS: 3600, firmwareText: '0.5.17', live: { t: 21.5, rh: 45, mv: 3650, solarMv: 2900, p: 968.4 }, historyCount: 120 };

describe('SimShellLog', () => {
  it('flushes its backlog, then streams; cut into 20-byte notifications it reads back clean on the page', async () => {
    const clock = new VirtualClock();
    const page = new ShellLog();
    const send = (text: string) => {
      const bytes = new TextEncoder().encode(text);
      // Notification-sized pieces, decoded as one stream like the client does.
      const decoder = new TextDecoder();
      for (let at = 0; at < bytes.length; at += 20) page.output(decoder.decode(bytes.subarray(at, at + 20), { stream: true }));
      // A false here would make the log stop itself at its next streamed line.
      return true;
    };
    const log = new SimShellLog(node, clock, send);
    log.enable();
    await clock.advance(log.everyMs * 3);
    expect(page.lines).toHaveLength(maxShellLines);
    const texts = page.lines.map((l) => l.text);
    expect(texts.some((t) => t.includes('\x1b') || t.includes('[0m') || t.includes('\r'))).toBe(false);
    expect(new Set(page.lines.map(shellTone))).toEqual(new Set(['plain', 'warning', 'error']));
    // The node's uptime stays at 3600 s, so streamed lines are stamped 01:00:00.000; the last
    // backlog line, 250 ms earlier, reads 00:59:59.750 and would not match.
    expect(texts.at(-1)).toMatch(/^\[01:00:00\.000,000\] <\w{3}> \w+: /);
    log.stop();
    // The page is already at `maxShellLines`, so the last id, not the length, shows whether a line
    // still arrives.
    const n = page.lines.at(-1)!.id;
    await clock.advance(log.everyMs * 3);
    expect(page.lines.at(-1)!.id).toBe(n);
  });
});

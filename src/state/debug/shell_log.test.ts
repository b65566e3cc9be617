import { describe, expect, it } from 'vitest';
import { ShellLog, maxShellLines, shellPrompt, shellTone } from './shell_log';

function fed(...chunks: string[]): string[] {
  const log = new ShellLog();
  for (const c of chunks) log.output(c);
  return log.lines.map((l) => l.text);
}

describe('ShellLog output', () => {
  it.each([
    ['a line split over two chunks, ending CR LF', ['corv st', 'atus ok\r\n'], ['corv status ok']],
    ['text between colour codes', ['\x1b[1;32mready\x1b[0m\r\n'], ['ready']],
    // A code cut in two by the link: cleaning each chunk on its own would leave "[0m" behind.
    ['a colour code split across two chunks', ['<wrn> low store\x1b[', '0m\r\n'], ['<wrn> low store']],
    ['a code split inside its digits', ['x\x1b[3', '1mred\x1b[0m\n'], ['xred']],
    ['output ending with the prompt', [`fw 0.5.17\r\n${shellPrompt}`], ['fw 0.5.17']],
    ['text in front of the prompt shows at once', [`uart:${shellPrompt}`], ['uart:']],
    ['a bare prompt shows nothing', [shellPrompt], []],
    ['a prompt split across chunks', ['bt_nus', ':~$ '], []],
    ['blank and tab-only lines are dropped', [' \t \r\n\r\n\tindented\r\n'], ['\tindented']],
    ['the prompt inside a line is removed', [`${shellPrompt}help\r\n`], ['help']],
    ['other control characters go, tabs stay', ['a\x07b\tc\x7f\r\n'], ['ab\tc']],
  ])('%s', (_name, chunks, lines) => {
    expect(fed(...chunks)).toEqual(lines);
  });

  it('keeps the newest 2000 lines once output arrives, and keys stay unique', () => {
    const log = new ShellLog();
    log.output(Array.from({ length: maxShellLines + 1 }, (_, i) => `line ${i}\r\n`).join(''));
    expect(log.lines).toHaveLength(maxShellLines);
    expect(log.lines[0]!.text).toBe('line 1');
    log.output('one more\n');
    expect(log.lines.at(-1)!.text).toBe('one more');
    expect(new Set(log.lines.map((l) => l.id)).size).toBe(maxShellLines);
  });

  it('says whether lines were added, and the incomplete rest waits', () => {
    const log = new ShellLog();
    expect(log.output('no line feed yet')).toBe(false);
    expect(log.output('\n')).toBe(true);
    expect(log.text()).toBe('no line feed yet');
  });
});

describe('ShellLog echoes and tones', () => {
  it('echoes a command with its leading blank, and colours by tag', () => {
    const log = new ShellLog();
    log.command(' corv cfg');
    log.output('<err> flash: timeout\r\n<wrn> store low\r\nplain <wrn\r\n');
    expect(log.lines.map((l) => [l.text, shellTone(l)])).toEqual([
      ['>  corv cfg', 'command'],
      ['<err> flash: timeout', 'error'],
      ['<wrn> store low', 'warning'],
      ['plain <wrn', 'plain'],
    ]);
    expect(log.text()).toBe('>  corv cfg\n<err> flash: timeout\n<wrn> store low\nplain <wrn');
    log.clear();
    expect(log.lines).toEqual([]);
  });
});

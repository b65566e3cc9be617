/*
 * Feeds raw shell output to a ShellLog in chunks and checks the lines it lists. The chunks stand
 * for the pieces a link delivers, so many cases cut a line, a prompt or an escape sequence in the
 * middle: the log has to carry its unfinished rest from one call to the next. The later tests
 * cover the limits on length and number of lines, the echo of commands and the tones.
 */
import { describe, expect, it } from 'vitest';
import { ShellLog, maxShellLineChars, maxShellLines, shellPrompt, shellTone } from './shell_log';

function fed(...chunks: string[]): string[] {
  const log = new ShellLog();
  for (const c of chunks) log.output(c);
  return log.lines.map((l) => l.text);
}

describe('ShellLog output', () => {
  // Each row holds a name, the chunks in order and the lines expected. A prompt works as a line
  // end as well as being removed: text in front of it is listed without a line feed, while a bare
  // prompt adds no empty line. An escape that starts no known code loses only the escape
  // character, so the text after it stays.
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
    ['a prompt ends the line in front of it', [`partial${shellPrompt}help\r\n`], ['partial', 'help']],
    ['a window title ended by BEL goes whole', ['\x1b]0;bt_nus: Living\x07ready\r\n'], ['ready']],
    ['a title ended by ESC \\ goes whole', ['a\x1b]2;x\x1b\\b\n'], ['ab']],
    ['a title split across chunks goes whole', ['a\x1b]', '0;Liv', 'ing\x07', 'b\n'], ['ab']],
    ['a title whose end was lost ends at the line feed', ['\x1b]0;lost\nnext\n'], ['next']],
    ['brackets without an escape stay', ['a]0;b [1m\n'], ['a]0;b [1m']],
    ['an escape that begins no code goes alone', ['a\x1b(b\x1b[1 c\n'], ['a(b[1 c']],
  ])('%s', (_name, chunks, lines) => {
    expect(fed(...chunks)).toEqual(lines);
  });

  // Every place the link may cut the output gives the same lines as the output in one piece.
  it.each([
    `partial${shellPrompt}help\r\n`,
    `\x1b]0;title\x07\x1b[1;31m<err> x\x1b[0m\r\n${shellPrompt}`,
    `a\x1b]2;t\x1b\\b${shellPrompt}c\x1b[?25hd\n`,
    'y'.repeat(maxShellLineChars - 3) + shellPrompt + 'z\n',
  ])('lines do not depend on the cutting: %j', (output) => {
    // The output is cut at i and j into three pieces. As j starts at i, the middle piece may be
    // empty, which covers cuts into two as well. Outputs under 128 characters get a step of 1 and
    // so every pair of cuts; longer ones are sampled to keep the number of runs down.
    const whole = fed(output);
    const step = Math.max(1, Math.floor(output.length / 64));
    for (let i = 1; i < output.length; i += output.length > 200 ? step : 1) {
      for (let j = i; j < output.length; j += step) {
        expect(fed(output.slice(0, i), output.slice(i, j), output.slice(j))).toEqual(whole);
      }
    }
  });

  it('cuts output without a line feed into bounded lines', () => {
    const log = new ShellLog();
    for (let i = 0; i < 3 * maxShellLineChars + 5; i++) log.output('x');
    // Three full lengths and 5 characters have gone in, yet only two lines are listed: the third
    // length and the 5 are held back until the line feed below releases them as two lines.
    expect(log.lines.map((l) => l.text.length)).toEqual([maxShellLineChars, maxShellLineChars]);
    log.output('\n');
    expect(log.lines.map((l) => l.text.length)).toEqual([maxShellLineChars, maxShellLineChars, maxShellLineChars, 5]);
    expect(fed('x'.repeat(2 * maxShellLineChars + 1) + '\n').map((l) => l.length)).toEqual([maxShellLineChars, maxShellLineChars, 1]);
  });

  it('keeps the newest 2000 lines once output arrives, and keys stay unique', () => {
    const log = new ShellLog();
    log.output(Array.from({ length: maxShellLines + 1 }, (_, i) => `line ${i}\r\n`).join(''));
    expect(log.lines).toHaveLength(maxShellLines);
    expect(log.lines[0]!.text).toBe('line 1');
    log.output('one more\n');
    expect(log.lines.at(-1)!.text).toBe('one more');
    // As many different ids as the limit allows lines: dropping old lines and adding new ones has
    // not made two share a key.
    expect(new Set(log.lines.map((l) => l.id)).size).toBe(maxShellLines);
  });

  it('says whether lines were added, and the incomplete rest waits', () => {
    const log = new ShellLog();
    // DebugPage publishes its lines only when this returns true, so text still waiting for its end
    // must answer false.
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
    // The echo puts '> ' before the command as typed, so its own leading blank makes two. The last
    // line stays plain because its tag is never closed.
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

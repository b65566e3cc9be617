// The simulated node's shell beyond its basic commands: the log stream that "log enable" starts
// (first the buffered backlog, then a line now and then), coloured with terminal codes as the
// firmware's logger writes them, with warnings and errors among the lines, and the answers of the
// ready-made debug commands.

import type { Clock, TimerHandle } from '../clock';

/** What the shell log reads of its node. */
export interface SimShellNode {
  readonly uptimeS: number;
  readonly firmwareText: string;
  readonly live: { readonly t: number | null; readonly rh: number | null; readonly mv: number | null; readonly solarMv: number | null; readonly p: number | null };
  readonly historyCount: number;
}

const _colour = { err: '\x1b[1;31m', wrn: '\x1b[1;33m', inf: '', dbg: '\x1b[2m' } as const;
type Level = keyof typeof _colour;

/** The messages the node's modules log, in turn; every seventh is a warning, every 23rd an error. */
const _messages: readonly (readonly [string, string])[] = [
  ['corv_main', 'measure t=%t rh=%rh'],
  ['corv_aem', 'store %mv mV solar %solar mV'],
  ['corv_adv', 'adv sent, interval 2000 ms'],
  ['corv_hist', 'record %hist stored'],
  ['corv_bmp', 'p=%p hPa'],
  ['bt_conn', 'conn param update ok'],
];

/** The logger's time stamp: [hh:mm:ss.mmm,uuu] since boot. */
function _stamp(ms: number): string {
  const p = (n: number, w = 2) => String(Math.trunc(n)).padStart(w, '0');
  return `[${p(ms / 3_600_000)}:${p((ms / 60_000) % 60)}:${p((ms / 1000) % 60)}.${p(ms % 1000, 3)},000]`;
}

export class SimShellLog {
  /** Lines the logger holds while no shell listens; "log enable" sends them first. */
  backlog = 2400;
  /** Between two streamed lines, ms. */
  everyMs = 2000;
  private _timer: TimerHandle | null = null;
  private _n = 0;

  constructor(
    private readonly _node: SimShellNode,
    private readonly _clock: Clock,
    private readonly _send: (text: string) => boolean,
  ) {}

  get streaming(): boolean {
    return this._timer !== null;
  }

  /** "log enable": the backlog in a burst, then one line every `everyMs`. */
  enable(): void {
    if (this._timer !== null) return;
    const upMs = this._node.uptimeS * 1000;
    const burst: string[] = [];
    for (let i = 0; i < this.backlog; i++) burst.push(this._line(upMs - (this.backlog - i) * 250));
    this.backlog = 0;
    // Sent as the link cuts it: lines and colour codes break across notifications.
    this._send(burst.join(''));
    this._timer = this._clock.setInterval(() => {
      if (!this._send(this._line(this._node.uptimeS * 1000))) this.stop();
    }, this.everyMs);
  }

  stop(): void {
    this._clock.clear(this._timer);
    this._timer = null;
  }

  private _line(atMs: number): string {
    const n = this._n++;
    const level: Level = n % 23 === 22 ? 'err' : n % 7 === 6 ? 'wrn' : 'inf';
    const [module, text] = level === 'err' ? ['corv_flash', 'write timeout, retrying'] : level === 'wrn' ? ['corv_aem', 'store low, measuring less often'] : _messages[n % _messages.length]!;
    const l = this._node.live;
    const filled = text
      .replace('%t', String(l.t ?? '-'))
      .replace('%rh', String(l.rh ?? '-'))
      .replace('%mv', String(l.mv ?? '-'))
      .replace('%solar', String(l.solarMv ?? '-'))
      .replace('%p', String(l.p ?? '-'))
      .replace('%hist', String(this._node.historyCount));
    return `${_colour[level]}${_stamp(Math.max(0, atMs))} <${level}> ${module}: ${filled}\x1b[0m\r\n`;
  }
}

/** Answers of the ready-made commands the basic shell does not know; null for anything else. */
export function simShellAnswer(node: SimShellNode, words: readonly string[]): readonly string[] | null {
  const l = node.live;
  const [cmd, sub, arg] = words;
  const key = `${cmd ?? ''} ${sub ?? ''}`;
  switch (key) {
    case 'corv cfg':
      return ['measure 60 s, adv 2000 ms, tx 0 dBm', 'store 2600..3938 mV, history every 600 s'];
    case 'corv aem':
      return ['AEM10900 regs: 0x01=0x2f 0x02=0x07 0x03=0x0c', `vstore ${l.mv ?? '-'} mV, vsrc ${l.solarMv ?? '-'} mV`];
    case 'corv bmp':
      return [l.p === null ? '<err> bmp: no sensor' : `p ${l.p} hPa`];
    case 'corv flash':
      return arg === 'test' || sub === 'flash' ? ['flash: id 0xc84016, 4096 KB', 'flash test: write/read 4096 B ok'] : null;
    case 'corv led':
      return ['led: sweep r g b done'];
    case 'kernel thread':
      return ['thread      stack  used', 'main        2048   1120', 'bt_rx       1536    812', 'logging     768     344', '<wrn> sysworkq    1024    996 (97 %)'];
    default:
      return null;
  }
}

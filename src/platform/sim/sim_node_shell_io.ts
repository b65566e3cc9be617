// The simulated node's shell on the air: command lines in, echo, answer and prompt out, cut into
// notifications of the link's size.

import { utf8Decode, utf8Encode } from '../../core/utf8';
import type { Clock } from '../clock';
import type { SimCorvNode } from './sim_corv_node';
import { simShellAnswer } from './sim_node_shell';
import { shellPrompt } from './sim_node_options';

export class SimShell {
  private _line: number[] = [];
  private _mtu = 23;

  constructor(
    private readonly _node: SimCorvNode,
    private readonly _clock: Clock,
    /** One notification on the shell's output; false once the link is gone. */
    private readonly _notify: (bytes: Uint8Array) => boolean,
  ) {}

  /** The link ended: a half-typed line is lost. */
  reset(): void {
    this._line = [];
  }

  /** Bytes written to the shell: each carriage return ends a command line. */
  input(value: Uint8Array, mtu: number): void {
    for (const b of value) {
      if (b !== 0x0d) {
        this._line.push(b);
        continue;
      }
      const line = utf8Decode(Uint8Array.from(this._line)).trim();
      this._line = [];
      // The shell echoes the line, prints its answer and the prompt.
      const answer = line === '' ? '' : `${line}\r\n${this._answer(line)}`;
      this._mtu = mtu;
      this.out(`${answer}${shellPrompt}`);
    }
  }

  /** Shell output as the link carries it: notifications of at most the MTU less 3. */
  out(text: string): boolean {
    const out = utf8Encode(text);
    const chunk = Math.max(20, this._mtu - 3);
    for (let at = 0; at < out.length; at += chunk) if (!this._notify(out.subarray(at, at + chunk))) return false;
    return true;
  }

  /** A few commands of the firmware's shell, each answer in lines ending CR LF. */
  private _answer(line: string): string {
    const words = line.split(/\s+/);
    const lines = (...texts: string[]) => texts.map((t) => `${t}\r\n`).join('');
    const [cmd, sub, arg] = words;
    switch (cmd) {
      case 'help':
        return lines('Available commands:', '  corv    :Node commands', '  echo    :Print the arguments', '  help    :Prints the help message', '  kernel  :Kernel commands', '  log     :Logging commands');
      case 'echo':
        return lines(line.slice(4).trim());
      case 'log':
        // The logger starts after the prompt has gone out.
        if (sub === 'enable') this._clock.setTimeout(() => this._node.shellLog.enable(), 10);
        if (sub === 'disable') this._node.shellLog.stop();
        return sub === 'enable' || sub === 'disable' ? '' : lines('log: wrong parameter count');
      case 'kernel':
        if (sub === 'reboot') {
          // The answer goes out first; the link ends with the restart.
          this._clock.setTimeout(() => this._node.restart(2), 20);
          return '';
        }
        return lines(...(simShellAnswer(this._node, words) ?? [`kernel: unknown parameter: ${sub ?? ''}`]));
      case 'corv':
        switch (sub) {
          case 'status':
            return lines(
              `fw ${this._node.firmwareText} up ${this._node.uptimeS} s`,
              `store ${this._node.live.mv ?? '-'} mV, solar ${this._node.live.solarMv ?? '-'} mV`,
              `history ${this._node.historyCount}/${this._node.historyCapacity} every ${this._node.config.historyS} s`,
            );
          case 'measure':
            this._node.measure();
            return lines(`t ${this._node.live.t ?? '-'} C, rh ${this._node.live.rh ?? '-'} %`);
          case 'hist': {
            const n = Number.parseInt(arg ?? '10', 10);
            if (!Number.isFinite(n) || n < 0) return lines(`<err> corv: bad count ${arg}`);
            const first = Math.max(0, this._node.history.length - n);
            return lines(...this._node.history.slice(first).map((r, i) => `#${first + i} ${r.absolute ? 'unix' : 'up'} ${r.time} t ${r.t ?? '-'} rh ${r.rh ?? '-'}`));
          }
          default:
            return lines(...(simShellAnswer(this._node, words) ?? [`corv: unknown parameter: ${sub ?? ''}`]));
        }
      default:
        return lines(...(simShellAnswer(this._node, words) ?? [`${cmd}: command not found`]));
    }
  }
}

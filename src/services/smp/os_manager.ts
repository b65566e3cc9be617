// The OS group: echo and restart.

import { OsCommand, SmpGroup } from '../../core/smp/groups';
import { SmpManager, smpTimeouts } from './smp_manager';
import { SmpProtocolError, type SmpClient } from './smp_client';

export class OsManager extends SmpManager {
  constructor(client: SmpClient) {
    super(client, SmpGroup.os);
  }

  async echo(text: string): Promise<string> {
    const r = (await this.write(OsCommand.echo, { d: text }))['r'];
    if (typeof r !== 'string') throw new SmpProtocolError('echo answer without text');
    return r;
  }

  /** Asks the node to restart; it answers first and then drops the link. */
  async reset(timeoutMs: number = smpTimeouts.resetMs): Promise<void> {
    await this.write(OsCommand.reset, {}, timeoutMs);
  }
}

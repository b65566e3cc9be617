// The simulated node's command characteristic: the firmware's checks of a command write (opcode,
// bond, length, range, a network operation under way) and what each command then does.

import { ByteReader } from '../../core/bytes';
import { CorvOpcode as Opcode } from '../../core/corv_protocol';
import { utf8Decode } from '../../core/utf8';
import type { SimCorvNode } from './sim_corv_node';
import { defaultConfig } from './sim_node_config';
import { NodeStatus } from './sim_node_options';
import { SimAttError } from './sim_peripheral';

/**
 * As the argument of setPasskey this means "no access code". It lies above the passkey range, so
 * it can't collide with a real code; 0 is an ordinary one.
 */
const noPasskey = 0xffffffff;

/** A write of the command characteristic: checked and answered at once, then run on the node's own time. */
export function simCommandWrite(node: SimCorvNode, value: Uint8Array, encrypted: boolean): void {
  // Has to come first, since the opcode is read from byte 0.
  if (value.length === 0) throw new SimAttError(NodeStatus.invalidLength);
  const opcode = value[0]!;
  const args = value.subarray(1);
  const known = (Object.values(Opcode) as number[]).includes(opcode);
  // Tested before the bond, so an unbonded phone also gets "not supported" for an opcode the node
  // lacks.
  if (!known || node.options.lacks.includes(opcode)) throw new SimAttError(NodeStatus.requestNotSupported);
  const open = opcode === Opcode.pairingPasskey || (opcode === Opcode.identify && !node.options.identifyNeedsBond);
  if (!open && !encrypted) throw new SimAttError(NodeStatus.insufficientAuthentication);
  // Counts the bytes after the opcode: need(4) means a write of 5 bytes.
  const need = (n: number) => {
    if (args.length !== n) throw new SimAttError(NodeStatus.invalidLength);
  };
  const now = node.clock.now();
  switch (opcode) {
    case Opcode.identify:
      need(1);
      // Takes effect here and not in _run, which has no case for it. An argument of 5 ends 5000 ms
      // from now; 0 ends at once.
      node.identifyUntil = now + args[0]! * 1000;
      break;
    case Opcode.measure:
    case Opcode.restart:
    case Opcode.factoryReset:
    case Opcode.clearHistory:
    case Opcode.netSave:
    case Opcode.netScan:
      need(0);
      break;
    case Opcode.setPasskey:
    case Opcode.pairingPasskey: {
      need(4);
      const v = new ByteReader(args).u32();
      // The marker skips the range check for setPasskey alone; sent with pairingPasskey it is
      // refused as out of range.
      if (opcode === Opcode.setPasskey && v === noPasskey) break;
      if (v > 999_999) throw new SimAttError(NodeStatus.outOfRange);
      break;
    }
    case Opcode.netSwitch:
      need(1);
      if (args[0]! > 2) throw new SimAttError(NodeStatus.outOfRange);
      break;
    case Opcode.energyAlpha: {
      need(5);
      // Starts at offset 1, behind the byte that picks the harvest (0) or load (1) factor.
      const factor = new ByteReader(args, 1).f32();
      // 0 clears a factor; the meter then counts as not calibrated.
      if (args[0]! > 1 || !Number.isFinite(factor) || factor < 0 || factor > 1_000_000) throw new SimAttError(NodeStatus.outOfRange);
      break;
    }
    case Opcode.display:
      if (!node.options.display) throw new SimAttError(NodeStatus.requestNotSupported);
      need(1);
      if (args[0]! > 1) throw new SimAttError(NodeStatus.outOfRange);
      break;
    case Opcode.room:
      // An empty argument is accepted and leaves the room name empty.
      if (args.length > 20) throw new SimAttError(NodeStatus.outOfRange);
      break;
    case Opcode.panel:
      need(4);
      break;
  }
  const isNet = opcode === Opcode.netSave || opcode === Opcode.netSwitch || opcode === Opcode.netScan;
  // Runs after the switch, so a network command of the wrong length gets the length error even on
  // a node without a network.
  if (isNet && !node.options.network) throw new SimAttError(NodeStatus.requestNotSupported);
  // States 2 and 3 are finished operations, successful or failed, and don't block the next one.
  if (isNet && node.network.opKind !== 0 && node.network.opState !== 2 && node.network.opState !== 3) {
    throw new SimAttError(NodeStatus.busy);
  }
  // Refused writes have thrown by now, so the list holds accepted commands. args is a view into
  // the caller's buffer, hence the copy.
  node.commands.push({ opcode, args: args.slice(), at: now });
  // The write is answered first; what the command does follows on the node's own time.
  node.clock.setTimeout(() => _run(node, opcode, args.slice()), 5);
}

/**
 * Reads its arguments without checks of its own: simCommandWrite has already refused wrong lengths
 * and values.
 */
function _run(node: SimCorvNode, opcode: number, args: Uint8Array): void {
  const r = new ByteReader(args);
  switch (opcode) {
    case Opcode.measure:
      node.measure();
      break;
    case Opcode.restart:
      node.restart(2);
      break;
    case Opcode.factoryReset:
      // All stored state goes back to its defaults before the restart, so the restart already
      // finds the new values.
      node.configBytes = defaultConfig(node.options.configVersion, node.options.name).encode();
      node.accessCode = null;
      node.bonded = false;
      node.room = '';
      node.historyCount = 0;
      node.harvestScale = 0;
      node.loadScale = 0;
      node.restart(2);
      break;
    case Opcode.clearHistory:
      node.historyCount = 0;
      break;
    case Opcode.setPasskey: {
      const v = r.u32();
      node.accessCode = v === noPasskey ? null : v;
      break;
    }
    case Opcode.pairingPasskey:
      node.pairingPasskey = r.u32();
      break;
    case Opcode.energyAlpha: {
      const kind = r.u8();
      const factor = r.f32();
      // Just one factor changes per command: kind 1 with 0 clears the load factor and leaves the
      // harvest factor as it was.
      if (kind === 0) node.harvestScale = factor;
      else node.loadScale = factor;
      break;
    }
    case Opcode.display:
      if (args[0] === 0) node.displayRedraws = { ...node.displayRedraws, full: node.displayRedraws.full + 1 };
      else node.displayRedraws = { ...node.displayRedraws, partial: node.displayRedraws.partial + 1 };
      break;
    case Opcode.room:
      node.room = utf8Decode(args);
      break;
    case Opcode.panel:
      node.panel = args.slice();
      break;
    case Opcode.netSave:
      _netOp(node, 1, () => {
        // A Map keeps insertion order, so this takes the variant staged first. One command saves
        // one variant; with nothing staged the operation ends in state 3 with error -19.
        const variant = [...node.staged.keys()][0];
        if (variant === undefined) return -19;
        const slots = [...node.network.slots];
        slots[variant] = node.staged.get(variant)!;
        node.staged.delete(variant);
        node.network = { ...node.network, slots };
        return 0;
      });
      break;
    case Opcode.netSwitch: {
      const mode = args[0]!;
      _netOp(node, 2, () => node.net.switchTo(mode), node.netSwitchMs);
      break;
    }
    case Opcode.netScan:
      _netOp(node, 3, () => node.net.scan());
      break;
  }
}

/** Runs a network operation: state 1 while it works, then 2 or 3 with the error code. */
function _netOp(node: SimCorvNode, kind: number, work: () => number, ms = 1500): void {
  // A scan also sets scanState to 1. Only a failure changes it again here, to 3.
  node.network = { ...node.network, opKind: kind, opState: 1, opError: 0, ...(kind === 3 ? { scanState: 1 } : {}) };
  node.clock.setTimeout(() => {
    // Must run before node.network is spread below: a save replaces node.network inside work(),
    // and a copy taken earlier would write the old slots back.
    const error = work();
    node.network = { ...node.network, opKind: kind, opState: error === 0 ? 2 : 3, opError: error, ...(kind === 3 && error !== 0 ? { scanState: 3 } : {}) };
  }, ms);
}

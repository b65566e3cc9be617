// The node's onboarding record: whether it holds a Matter setup code, and the code's values.

import { ByteReader, ByteWriter } from './bytes';
import { pick, pickSettable, type Settable } from './copy_with';
import { RecordFormatError } from './format_error';
import { MatterSetupPayload } from './matter_codes';

/** Values of `CorvOnboarding.status`; others pass through as the node reports them. */
export const OnboardingStatus = { present: 0, none: 1, invalid: 2 } as const;

export const onboardingSize = 15;
const _headerSize = 2;

function _error(bytes: Uint8Array): RecordFormatError {
  return new RecordFormatError(`onboarding: ${bytes.length} bytes`);
}

export class CorvOnboarding {
  constructor(
    /** 0 a code is present, 1 none stored, 2 the stored code is incomplete or invalid */
    readonly status: number,
    /** present only with status 0 */
    readonly payload?: MatterSetupPayload,
  ) {}

  /**
   * Throws "onboarding: <n> bytes" for a record under 2 bytes, of version 0, or with status 0 and
   * under 15 bytes. A code the Matter rules refuse is status 2, not an error.
   */
  static parse(bytes: Uint8Array): CorvOnboarding {
    if (bytes.length < _headerSize || bytes[0] === 0) throw _error(bytes);
    const status = bytes[1]!;
    if (status !== OnboardingStatus.present) return new CorvOnboarding(status);
    if (bytes.length < onboardingSize) throw _error(bytes);
    const r = new ByteReader(bytes, 2);
    const version = r.u8();
    const passcode = r.u32();
    const discriminator = r.u16();
    const vendorId = r.u16();
    const productId = r.u16();
    const flow = r.u8();
    const discovery = r.u8();
    const payload = new MatterSetupPayload({ version, vendorId, productId, flow, discovery, discriminator, passcode });
    return payload.isValid ? new CorvOnboarding(status, payload) : new CorvOnboarding(OnboardingStatus.invalid);
  }

  /** 15 bytes with a payload, else the 2-byte header. Values are written in their widths, unchecked. */
  encode(): Uint8Array {
    const w = new ByteWriter(onboardingSize).u8(1).u8(this.status);
    const p = this.payload;
    if (p === undefined) return w.done();
    w.u8(p.version).u32(p.passcode).u16(p.discriminator).u16(p.vendorId).u16(p.productId).u8(p.flow).u8(p.discovery);
    return w.done();
  }

  copyWith(changes: { status?: number; payload?: Settable<MatterSetupPayload | undefined> } = {}): CorvOnboarding {
    return new CorvOnboarding(pick(changes.status, this.status), pickSettable(changes.payload, this.payload));
  }

  get hasCode(): boolean {
    return this.status === OnboardingStatus.present && this.payload !== undefined;
  }
}

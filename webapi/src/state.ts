import { createSeed } from './seed';
import type { WebApiData } from './types';

export interface JournalEntry {
  method: string;
  rawPath: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  bodyEncoding: 'gzip' | 'plain' | 'none';
  action: string | null;
}

export interface Fault {
  action: string;
  status?: number;
  body?: unknown;
  /** Requests still to be hit; Infinity until the next reset. */
  remaining: number;
  delayMs: number;
}

export interface SentCode {
  CompanyId: number;
  otp: string;
  mobileNo: string;
  emailId: string;
  sentAt: string;
}

/** The journal keeps the latest requests within these bounds. */
export const JOURNAL_MAX_ENTRIES = 2000;
export const JOURNAL_MAX_BODY_BYTES = 32 * 1024 * 1024;

/** Everything the double holds between requests; `reset` brings back the sample data. */
export class WebApiState {
  data!: WebApiData;
  journal: JournalEntry[] = [];
  private journalSizes: number[] = [];
  private journalBytes = 0;
  faults: Fault[] = [];
  configOverrides = new Map<string, string | null>();
  gatewayScripts = new Map<number, string[]>();
  lastCode: SentCode | null = null;
  /** What SendingOTP answers; 1 means the text message went out. */
  smsResult = 1;
  /** A fixed reply for GetServerDateTime, when a test needs one. */
  serverDateTime: string | null = null;

  constructor(private readonly clock: () => number = Date.now) {
    this.reset();
  }

  now(): number {
    return this.clock();
  }

  reset(): void {
    this.data = createSeed(this.now());
    this.journal = [];
    this.journalSizes = [];
    this.journalBytes = 0;
    this.faults = [];
    this.configOverrides.clear();
    this.gatewayScripts.clear();
    this.lastCode = null;
    this.smsResult = 1;
    this.serverDateTime = null;
  }

  /** Adds a request to the journal; the oldest go once it holds too many or too large bodies. */
  record(entry: JournalEntry, bodyBytes = 0): void {
    this.journal.push(entry);
    this.journalSizes.push(bodyBytes);
    this.journalBytes += bodyBytes;
    let drop = 0;
    while (this.journal.length - drop > JOURNAL_MAX_ENTRIES || (this.journalBytes > JOURNAL_MAX_BODY_BYTES && drop < this.journal.length - 1)) {
      this.journalBytes -= this.journalSizes[drop]!;
      drop++;
    }
    if (drop > 0) {
      this.journal.splice(0, drop);
      this.journalSizes.splice(0, drop);
    }
  }

  /** The fault that applies to this request, counting it down. */
  takeFault(action: string): Fault | undefined {
    const fault = this.faults.find((f) => f.action === action && f.remaining > 0);
    if (fault) fault.remaining -= 1;
    return fault;
  }

  /** The next scripted gateway status of an order; the last one repeats. */
  nextGatewayStatus(orderId: number): string | undefined {
    const script = this.gatewayScripts.get(orderId);
    if (!script || script.length === 0) return undefined;
    return script.length > 1 ? script.shift() : script[0];
  }
}

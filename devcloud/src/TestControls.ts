/** A fault to inject: every request whose method and path match gets the status, after the delay. */
export interface Fault {
  /** Upper-case HTTP method; any method when absent. */
  method?: string;
  /** The request's path without its query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  /** The status to answer with; absent, the request is only delayed and then handled as usual. */
  status?: number;
  /** The body of the injected answer; `{ message }` with a standard text when absent. */
  body?: unknown;
  delayMs?: number;
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
}

export interface LoggedHttpRequest {
  kind: 'http';
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Whether an `authorization` header came with it; the token itself is never kept. */
  bearer: boolean;
  status: number;
  body?: unknown;
}

export interface LoggedSocketFrame {
  kind: 'socket';
  at: string;
  action: unknown;
  deviceId: unknown;
  /** Whether the frame carried a valid access token. */
  authorized: boolean;
}

export type LoggedEntry = LoggedHttpRequest | LoggedSocketFrame;

const SECRET_MEMBERS = new Set([
  'password',
  'currentPassword',
  'newPassword',
  'refresh_token',
  'token',
  'secret',
  'authorization',
  'AccessToken',
  'RefreshToken',
]);

/** A copy with every secret member's value replaced, so the log can be read without exposing one. */
export const redact = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      SECRET_MEMBERS.has(name) ? '[redacted]' : redact(member),
    ]),
  );
};

const matches = (fault: Fault, method: string, path: string): boolean =>
  (fault.method === undefined || fault.method.toUpperCase() === method) &&
  (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path);

/**
 * What tests steer and read: injected faults, devices kept silent on the socket, and the log of what the app
 * sent. Inert unless the server was started with its test controls on.
 */
export class TestControls {
  readonly enabled: boolean;
  private faults: Fault[] = [];
  private log: LoggedEntry[] = [];
  private readonly silent = new Set<string>();
  private socketsRefused = false;
  /** A paired thermostat joins the device list from this read after its pairing; 1 is at once. */
  private pairedListedFromRead = 1;
  /** Reads of the device list each thermostat paired since the setting still sits out, by its id. */
  private readonly unlistedReads = new Map<string, number>();

  constructor(enabled: boolean) {
    this.enabled = enabled;
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault for the request, counting it as used. */
  takeFault(method: string, path: string): Fault | undefined {
    if (!this.enabled) return undefined;
    const fault = this.faults.find((entry) => matches(entry, method, path));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((entry) => entry !== fault);
    }
    return fault;
  }

  record(entry: LoggedEntry): void {
    if (this.enabled) this.log.push(entry);
  }

  /**
   * Logs an HTTP request as it arrives and gives its entry, whose status the caller sets once it is answered.
   * So the log keeps the order in which requests came, and a reset forgets a request that came before it,
   * however late a busy machine answers it.
   */
  arrive(entry: LoggedHttpRequest): LoggedHttpRequest | null {
    if (!this.enabled) return null;
    this.log.push(entry);
    return entry;
  }

  entries(): readonly LoggedEntry[] {
    return this.log;
  }

  clearLog(): void {
    this.log = [];
  }

  setSilent(deviceId: string, silent: boolean): void {
    if (silent) this.silent.add(deviceId);
    else this.silent.delete(deviceId);
  }

  isSilent(deviceId: string): boolean {
    return this.silent.has(deviceId);
  }

  /** While set, the live-update socket refuses every connection, as a cloud that is down does. */
  setSocketsRefused(refused: boolean): void {
    this.socketsRefused = refused;
  }

  areSocketsRefused(): boolean {
    return this.enabled && this.socketsRefused;
  }

  setPairedListedFromRead(read: number): void {
    this.pairedListedFromRead = read;
  }

  notePairing(deviceId: string): void {
    if (this.enabled && this.pairedListedFromRead > 1) {
      this.unlistedReads.set(deviceId, this.pairedListedFromRead - 1);
    }
  }

  /** The paired thermostats this read of the device list leaves out, counting the read. */
  takeUnlistedPairings(): ReadonlySet<string> {
    const left = new Set(this.unlistedReads.keys());
    for (const [deviceId, reads] of this.unlistedReads) {
      if (reads <= 1) this.unlistedReads.delete(deviceId);
      else this.unlistedReads.set(deviceId, reads - 1);
    }
    return left;
  }

  reset(): void {
    this.clearFaults();
    this.clearLog();
    this.silent.clear();
    this.socketsRefused = false;
    this.pairedListedFromRead = 1;
    this.unlistedReads.clear();
  }
}

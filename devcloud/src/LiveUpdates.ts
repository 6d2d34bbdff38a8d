import type { WebSocket } from 'ws';

import type { CloudState, Device } from './CloudState';
import { accountForToken } from './context';
import type { LiveRecord } from './seed';
import type { TestControls } from './TestControls';
import { driftStep, type RoomModel } from './thermostat';
import type { TokenIssuer } from './tokens';

/** Who opened a subscription: the account and the token generation of the token it was opened with. */
interface Subscriber {
  accountId: string;
  tokenVersion: number;
}

interface Client {
  socket: WebSocket;
  /** By device identifier. */
  subscriptions: Map<string, Subscriber>;
}

interface LiveUpdateRequest {
  action?: unknown;
  authorization?: unknown;
  deviceId?: unknown;
}

const HEATING = 1;
const COOLING = 2;

/**
 * The live-update socket: per-device subscriptions, an "init" message with the whole live record first and
 * deltas after, and the slow drift of the rooms. Every change of a thermostat's live state goes through
 * `change`, which merges it and pushes it to the device's subscribers.
 */
export class LiveUpdates {
  private readonly clients = new Set<Client>();
  private readonly rooms = new Map<string, RoomModel>();
  private driftTimer: NodeJS.Timeout | undefined;

  constructor(
    private readonly state: CloudState,
    private readonly tokens: TokenIssuer,
    private readonly controls: TestControls,
  ) {}

  attach(socket: WebSocket): void {
    const client: Client = { socket, subscriptions: new Map() };
    this.clients.add(client);
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(client, data.toString());
    });
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => this.clients.delete(client));
  }

  /** Merges the fields into the device's live record and pushes them; gives what was merged. */
  change(device: Device, fields: LiveRecord): LiveRecord {
    const changes = { ...fields, updated: new Date().toISOString() };
    Object.assign(device.live, changes);
    this.publish(device._id, { deviceId: device._id, action: 'update', ...changes });
    return changes;
  }

  setOnline(device: Device, online: boolean): void {
    this.change(device, { status: online ? 'connected' : 'offline' });
  }

  /** A device coming out of silence starts again with a full "init" to each subscriber. */
  setSilent(deviceId: string, silent: boolean): void {
    this.controls.setSilent(deviceId, silent);
    if (!silent) this.sendInitToSubscribers(deviceId);
  }

  /** Ends every socket without a closing handshake, as a dropped connection does. */
  dropAll(): void {
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
  }

  /** After the state went back to the seed, subscribers get the seed's records as a fresh start. */
  afterReset(): void {
    this.rooms.clear();
    for (const client of this.clients) {
      for (const deviceId of client.subscriptions.keys()) this.sendInit(client, deviceId);
    }
  }

  startDrift(intervalMs: number): void {
    this.stopDrift();
    this.driftTimer = setInterval(() => this.drift(intervalMs), intervalMs);
    this.driftTimer.unref();
  }

  stopDrift(): void {
    if (this.driftTimer !== undefined) clearInterval(this.driftTimer);
    this.driftTimer = undefined;
  }

  /** Ends every socket with 1001, as a cloud that restarts does. */
  closeAll(): void {
    for (const client of this.clients) client.socket.close(1001, 'server closing');
    this.clients.clear();
  }

  close(): void {
    this.stopDrift();
    this.closeAll();
  }

  private receive(client: Client, text: string): void {
    let frame: LiveUpdateRequest;
    try {
      frame = JSON.parse(text) as LiveUpdateRequest;
    } catch {
      this.sendError(client, 'Frames must be JSON objects.');
      return;
    }
    if (typeof frame !== 'object' || frame === null) {
      this.sendError(client, 'Frames must be JSON objects.');
      return;
    }
    const account = accountForToken(this.state, this.tokens, frame.authorization);
    this.controls.record({
      kind: 'socket',
      at: new Date().toISOString(),
      action: frame.action,
      deviceId: frame.deviceId,
      authorized: account !== undefined,
    });
    if (typeof frame.deviceId !== 'string') {
      this.sendError(client, 'A frame needs a deviceId.');
      return;
    }
    if (frame.action === 'unsubscribeToLiveUpdates') {
      client.subscriptions.delete(frame.deviceId);
      return;
    }
    if (frame.action !== 'subscribeToLiveUpdates') {
      this.sendError(client, `Unknown action ${String(frame.action)}.`);
      return;
    }
    if (account === undefined) {
      this.sendError(client, 'Unauthorized', frame.deviceId);
      return;
    }
    if (this.state.access(account.id, frame.deviceId) === undefined) {
      this.sendError(client, 'Thermostat not found.', frame.deviceId);
      return;
    }
    client.subscriptions.set(frame.deviceId, { accountId: account.id, tokenVersion: account.tokenVersion });
    this.sendInit(client, frame.deviceId);
  }

  // A refused subscription names its device, so the app can say the thermostat is unavailable; it never
  // merges an error into the device's record. Errors about a frame itself name no device.
  private sendError(client: Client, message: string, deviceId?: string): void {
    this.send(
      client,
      deviceId === undefined ? { action: 'error', message } : { deviceId, action: 'error', message },
    );
  }

  /**
   * Whether the subscription may still be served. Access is checked at every push, not only when subscribing:
   * a withdrawn permission, a removed device or account, or a voided token (password changed) ends it.
   */
  private stillAllowed(client: Client, deviceId: string): boolean {
    const subscriber = client.subscriptions.get(deviceId);
    const account = subscriber === undefined ? undefined : this.state.accounts.get(subscriber.accountId);
    const allowed =
      account !== undefined &&
      account.tokenVersion === subscriber?.tokenVersion &&
      this.state.access(account.id, deviceId) !== undefined;
    if (!allowed) client.subscriptions.delete(deviceId);
    return allowed;
  }

  private sendInit(client: Client, deviceId: string): void {
    const device = this.state.devices.get(deviceId);
    if (device === undefined || this.controls.isSilent(deviceId) || !this.stillAllowed(client, deviceId))
      return;
    const { status, ...live } = device.live;
    this.send(client, {
      deviceId,
      action: 'init',
      status,
      fwVer: device.fwVer,
      ...live,
      id: deviceId,
      name: device.name,
    });
  }

  private sendInitToSubscribers(deviceId: string): void {
    for (const client of this.clients) {
      if (client.subscriptions.has(deviceId)) this.sendInit(client, deviceId);
    }
  }

  private publish(deviceId: string, message: LiveRecord): void {
    if (this.controls.isSilent(deviceId)) return;
    for (const client of this.clients) {
      if (client.subscriptions.has(deviceId) && this.stillAllowed(client, deviceId))
        this.send(client, message);
    }
  }

  private send(client: Client, message: LiveRecord): void {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(message));
  }

  private drift(intervalMs: number): void {
    for (const device of this.state.devices.values()) {
      if (device.live.status !== 'connected' || typeof device.live.spaceTemp !== 'number') continue;
      let room = this.rooms.get(device._id);
      if (room === undefined) {
        room = { temperature: device.live.spaceTemp };
        this.rooms.set(device._id, room);
      }
      const changes = driftStep(device.live, room, Math.random);
      if (Object.keys(changes).length > 0) this.change(device, changes);
      const minutes = intervalMs / 60000;
      if (device.live.eqStatus === HEATING) device.runtimes.today.heatTotal += minutes;
      if (device.live.eqStatus === COOLING) device.runtimes.today.coolTotal += minutes;
    }
  }
}

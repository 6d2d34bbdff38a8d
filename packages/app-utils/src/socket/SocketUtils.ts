import { getEndpoints } from '../cloud/endpoints';
import { Status } from '../device/enums';
import { logger } from '../logger/logger';
import { isRecord } from '../utils/isRecord';
import { createSocket } from './createSocket';
import { parseLiveUpdateMessage } from './liveUpdateMessage';
import { SocketState } from './LiveSocket';
import type {
  LiveSocket,
  SocketCloseEvent,
  SocketFactory,
  SocketHeaders,
  SocketMessageEvent,
} from './LiveSocket';
import { probeProgramType } from './programTypeProbe';
import { reconnectDelay } from './reconnectDelay';

export type { LiveUpdateMessage } from './liveUpdateMessage';

export type LiveUpdateAction = 'subscribeToLiveUpdates' | 'unsubscribeToLiveUpdates';

/** A frame sent to the cloud; members in the order the cloud expects them. */
export interface LiveUpdateRequest {
  action: LiveUpdateAction;
  authorization?: string;
  deviceId: string;
}

/** What a subscriber receives: a message of the cloud as it came, or a record of a few live fields. */
export type LiveUpdate = Readonly<Record<string, unknown>>;

export type LiveUpdateCallback = (update: LiveUpdate) => void;

/**
 * Whether a device's live updates reach the app: "live" once the cloud has answered its subscription on the
 * open socket, "connecting" while the socket is down or the answer awaited, "refused" when the cloud refused
 * the subscription.
 */
export type LinkState = 'live' | 'connecting' | 'refused';

/** The members of a device record that the client reads. */
export interface SubscribedDevice {
  readonly _id: string;
  readonly writable?: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

export interface DeviceObserver {
  device: SubscribedDevice;
  /** The subscribe frame has been sent. */
  initialized: boolean;
  /** The socket the subscribe frame went over; a reconnect subscribes again only what the new socket lacks. */
  subscribedOn?: LiveSocket;
  /** A message has been delivered to the subscribers. */
  dataInitialized: boolean;
  callbacks: LiveUpdateCallback[];
  initializationTimerId?: Timer;
  unsubscribeTimerId?: Timer;
}

interface QueuedSubscription {
  readonly run: () => void;
}

const WATCHDOG_MS = 5000;
const UNSUBSCRIBE_DELAY_MS = 120000;
const NORMAL_CLOSURE = 1000;
const GOING_AWAY = 1001;

// An error event's target is the socket, which holds the request and its headers: only type and message are logged.
const describeError = (event: unknown): unknown =>
  isRecord(event) ? { type: event.type, message: event.message } : event;

const logDated = (text: string): void => {
  logger.info(new Date().toISOString());
  logger.info(text);
};

/** The one web socket to the live-update endpoint, carrying every device subscription of the application. */
export class SocketUtils {
  private static instance: SocketUtils | undefined;

  client: LiveSocket | undefined;
  accessToken: string | undefined;
  isMobile = false;
  userAgent: string | undefined;
  connectAttempts = 0;
  /** Reconnects armed since the last open; they set the back-off. */
  reconnectTries = 0;
  readonly observers = new Map<string, DeviceObserver>();
  onOpenCallbacks: QueuedSubscription[] = [];
  reconnectTimeout: Timer | undefined;
  private socketFactory: SocketFactory = createSocket;
  // Sockets the client closed itself: their close is no drop and arms no reconnect.
  private readonly closedByClient = new WeakSet<LiveSocket>();
  private readonly links = new Map<string, LinkState>();
  private readonly linkListeners = new Map<string, Set<() => void>>();

  private constructor() {}

  static getInstance(): SocketUtils {
    if (SocketUtils.instance === undefined) {
      SocketUtils.instance = new SocketUtils();
    }
    return SocketUtils.instance;
  }

  /** Replaces the platform's socket maker for sockets opened later (a Node process, a test). */
  setSocketFactory(factory: SocketFactory): void {
    this.socketFactory = factory;
  }

  setAccessToken(token: string): void {
    this.accessToken = token;
  }

  setIsMobile(): void {
    this.isMobile = true;
  }

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  isConnected(): boolean {
    return this.client?.readyState === SocketState.OPEN;
  }

  /** True while a socket has been opened and has not yet answered. */
  isConnecting(): boolean {
    return this.client?.readyState === SocketState.CONNECTING;
  }

  subscribeDevice(device: SubscribedDevice, callback: LiveUpdateCallback): () => boolean {
    if (this.isConnected()) {
      this.observe(device, callback);
      return () => this.unsubscribeDevice(device._id, callback);
    }
    if (!this.isConnecting()) {
      this.connectSocket().catch(() => logger.warn('WebSocket connection failed'));
    }
    const queued: QueuedSubscription = { run: () => this.subscribeDevice(device, callback) };
    this.onOpenCallbacks.push(queued);
    return () => {
      // A screen that has gone away before the open must not be subscribed by it.
      this.onOpenCallbacks = this.onOpenCallbacks.filter((entry) => entry !== queued);
      return this.unsubscribeDevice(device._id, callback);
    };
  }

  private observe(device: SubscribedDevice, callback: LiveUpdateCallback): void {
    let observer = this.observers.get(device._id);
    if (observer === undefined) {
      observer = { device, initialized: false, dataInitialized: false, callbacks: [] };
      this.observers.set(device._id, observer);
    }
    clearTimeout(observer.unsubscribeTimerId);
    observer.unsubscribeTimerId = undefined;
    if (!observer.dataInitialized) {
      clearTimeout(observer.initializationTimerId);
      const watched = observer;
      watched.initializationTimerId = setTimeout(() => {
        watched.initializationTimerId = undefined;
        this.resubscribeDevice(device._id);
      }, WATCHDOG_MS);
    }
    if (observer.subscribedOn !== this.client) {
      this.send('subscribeToLiveUpdates', device._id);
      observer.initialized = true;
      observer.subscribedOn = this.client;
    }
    observer.callbacks.push(callback);
  }

  unsubscribeDevice(deviceId: string, callback?: LiveUpdateCallback): true {
    if (this.accessToken === undefined) {
      throw new Error('No access token set');
    }
    const observer = this.observers.get(deviceId);
    if (observer === undefined) {
      return true;
    }
    if (callback !== undefined) {
      observer.callbacks = observer.callbacks.filter((subscriber) => subscriber !== callback);
    }
    if (observer.callbacks.length === 0 || callback === undefined) {
      clearTimeout(observer.unsubscribeTimerId);
      observer.unsubscribeTimerId = setTimeout(() => this.forget(deviceId), UNSUBSCRIBE_DELAY_MS);
    }
    return true;
  }

  private forget(deviceId: string): void {
    const observer = this.observers.get(deviceId);
    if (observer !== undefined) {
      clearTimeout(observer.initializationTimerId);
    }
    this.observers.delete(deviceId);
    this.send('unsubscribeToLiveUpdates', deviceId);
    if (this.observers.size === 0) {
      void this.disconnectSocket();
    }
  }

  /** Subscribes, on the open socket, every observed device that it does not carry yet. */
  resubscribeDevices(): void {
    for (const [deviceId, observer] of this.observers) {
      if (observer.subscribedOn !== this.client) {
        this.send('subscribeToLiveUpdates', deviceId);
        observer.subscribedOn = this.client;
      }
    }
  }

  resubscribeDevice(deviceId: string): void {
    logger.log(`resubscribe sent = ${deviceId}`);
    this.send('subscribeToLiveUpdates', deviceId);
  }

  private send(action: LiveUpdateAction, deviceId: string): void {
    if (this.client === undefined || !this.isConnected()) {
      return;
    }
    const request: LiveUpdateRequest =
      this.accessToken === undefined
        ? { action, deviceId }
        : { action, authorization: this.accessToken, deviceId };
    this.client.send(JSON.stringify(request));
  }

  initializeSocket(): LiveSocket {
    const endpoints = getEndpoints();
    let headers: SocketHeaders | undefined;
    if (this.isMobile) {
      headers =
        this.userAgent === undefined
          ? { Origin: endpoints.origin }
          : { Origin: endpoints.origin, 'User-Agent': this.userAgent };
    }
    const socket = this.socketFactory(endpoints.websocketsAPI, headers);
    // A socket that a later connect replaced speaks no more: its messages would be pushed twice.
    const current = (): boolean => socket === this.client;
    socket.onopen = () => {
      if (current()) this.onOpen();
    };
    socket.onmessage = (event) => {
      if (current()) this.onMessage(event);
    };
    socket.onclose = (event) => {
      if (!current()) return;
      this.lostLinks();
      if (this.closedByClient.has(socket)) {
        logDated(`WebSocket [close] Connection closed by the app, code=${String(event.code)}`);
        return;
      }
      this.onClose(event);
    };
    socket.onerror = (event) => this.onError(event);
    return socket;
  }

  connectSocket(): Promise<true> {
    this.closeByClient(this.client);
    // Nothing has answered on the new socket yet.
    this.lostLinks();
    const socket = this.initializeSocket();
    this.client = socket;
    const { onopen, onerror, onclose } = socket;
    return new Promise<true>((resolve, reject) => {
      socket.onopen = (event) => {
        this.connectAttempts = 0;
        this.reconnectTries = 0;
        onopen?.(event);
        resolve(true);
      };
      socket.onerror = (event) => {
        this.connectAttempts += 1;
        onerror?.(event);
        // The error event carries nothing worth passing on.
        reject();
      };
      socket.onclose = (event) => {
        onclose?.(event);
        // A socket closed before it opened fails its connect even when it reported no error.
        reject();
      };
    });
  }

  async reconnectSocket(): Promise<void> {
    clearTimeout(this.reconnectTimeout);
    this.reconnectTimeout = undefined;
    if (this.isConnected()) {
      await this.disconnectSocket();
    }
    if (!this.hasSubscriptions()) {
      return;
    }
    logDated('WebSocket [reconnecting]');
    await this.connectSocket();
    this.resubscribeDevices();
  }

  /**
   * Tries at once when the socket is down and devices wait for it (the app came back to the foreground, the
   * phone found a network again), instead of waiting for the pending back-off.
   */
  reconnectNow(): void {
    if (this.isConnected() || this.isConnecting() || !this.hasSubscriptions()) {
      return;
    }
    this.reconnectSocket().catch(() => logger.warn('WebSocket reconnect failed'));
  }

  getLinkState(deviceId: string): LinkState {
    return this.links.get(deviceId) ?? 'connecting';
  }

  /** Calls the listener whenever the device's link state changes; returns its release. */
  watchLinkState(deviceId: string, listener: () => void): () => void {
    let listeners = this.linkListeners.get(deviceId);
    if (listeners === undefined) {
      listeners = new Set();
      this.linkListeners.set(deviceId, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.linkListeners.delete(deviceId);
    };
  }

  private setLinkState(deviceId: string, state: LinkState): void {
    if (this.getLinkState(deviceId) === state) return;
    if (state === 'connecting') this.links.delete(deviceId);
    else this.links.set(deviceId, state);
    for (const listener of [...(this.linkListeners.get(deviceId) ?? [])]) listener();
  }

  private lostLinks(): void {
    for (const deviceId of [...this.links.keys()]) this.setLinkState(deviceId, 'connecting');
  }

  private hasSubscriptions(): boolean {
    return this.observers.size > 0 || this.onOpenCallbacks.length > 0;
  }

  private closeByClient(socket: LiveSocket | undefined): void {
    if (socket === undefined || socket.readyState === SocketState.CLOSED) return;
    this.closedByClient.add(socket);
    socket.close();
  }

  disconnectSocket(): Promise<true> {
    this.clearTimers();
    const socket = this.client;
    if (socket === undefined || socket.readyState === SocketState.CLOSED) {
      return Promise.resolve(true);
    }
    return new Promise<true>((resolve) => {
      const { onclose } = socket;
      socket.onclose = (event) => {
        onclose?.(event);
        resolve(true);
      };
      this.closeByClient(socket);
    });
  }

  clearTimers(): void {
    clearTimeout(this.reconnectTimeout);
    this.reconnectTimeout = undefined;
    for (const observer of this.observers.values()) {
      clearTimeout(observer.initializationTimerId);
      clearTimeout(observer.unsubscribeTimerId);
      observer.initializationTimerId = undefined;
      observer.unsubscribeTimerId = undefined;
    }
  }

  destroy(): void {
    this.clearTimers();
    this.observers.clear();
    this.onOpenCallbacks = [];
    this.closeByClient(this.client);
    this.lostLinks();
  }

  onOpen(): void {
    logDated('WebSocket [open] Connection established');
    const queued = this.onOpenCallbacks;
    this.onOpenCallbacks = [];
    for (const subscription of queued) {
      subscription.run();
    }
  }

  /**
   * A close the app did not ask for: the cloud restarting (1001), a clean close of the cloud's own, or a
   * dropped connection. Each is followed by a reconnect after the back-off while devices wait; the client
   * never gives up for good.
   */
  onClose(event: SocketCloseEvent): void {
    const details = `code=${String(event.code)} reason=${event.reason ?? ''}`;
    const clean = event.wasClean === true || event.code === NORMAL_CLOSURE || event.code === GOING_AWAY;
    logDated(`WebSocket [close] Connection ${clean ? 'closed cleanly' : 'died'}, ${details}`);
    clearTimeout(this.reconnectTimeout);
    this.reconnectTimeout = undefined;
    if (!this.hasSubscriptions()) {
      return;
    }
    const delay = reconnectDelay(this.reconnectTries);
    this.reconnectTries += 1;
    this.reconnectTimeout = setTimeout(() => {
      this.reconnectTimeout = undefined;
      this.reconnectSocket().catch(() => logger.warn('WebSocket reconnect failed'));
    }, delay);
  }

  onError(event: unknown): void {
    logger.warn('WebSocket onError', describeError(event));
  }

  onMessage(event: SocketMessageEvent): void {
    const message = parseLiveUpdateMessage(event.data);
    if (message === undefined) {
      return;
    }
    const observer = this.observers.get(message.deviceId);
    if (observer === undefined) {
      return;
    }
    if (message.action === 'error') {
      // The cloud refused the device's subscription; it is no data to merge into the record.
      clearTimeout(observer.initializationTimerId);
      observer.initializationTimerId = undefined;
      this.setLinkState(message.deviceId, 'refused');
      return;
    }
    const isInit = message.action === 'init';
    if (!observer.dataInitialized && (!isInit || message.status === 'connecting')) {
      return;
    }
    if (isInit && message.status === Status.CONNECTED && observer.device.writable === true) {
      const { deviceId } = message;
      probeProgramType(message, (update) => {
        for (const callback of [...(this.observers.get(deviceId)?.callbacks ?? [])]) {
          callback(update);
        }
      });
    }
    clearTimeout(observer.initializationTimerId);
    observer.initializationTimerId = undefined;
    observer.dataInitialized = true;
    this.setLinkState(message.deviceId, 'live');
    for (const callback of [...observer.callbacks]) {
      callback(message);
    }
  }
}

import { create } from 'axios';
import { logger } from 'nimbrel-app-utils';

import type { RecordBody } from './buildRecord';
import type { HttpEvent, TrackerConfig } from './types';
import { serialQueue } from '../serialQueue';

/** A stored record and the time it was stored. */
export interface WaitingRecord {
  id: string;
  /** Milliseconds since the epoch. */
  storedAt: number;
  body: RecordBody;
}

/** Where the waiting records are kept between uploads. */
export interface RecordStore {
  load(): Promise<WaitingRecord[]>;
  save(records: readonly WaitingRecord[]): Promise<void>;
}

export type UploadSettings = Pick<
  TrackerConfig,
  'url' | 'headers' | 'autoSync' | 'autoSyncThreshold' | 'maxDaysToPersist' | 'maxRecordsToPersist'
>;

const DAY_MS = 24 * 60 * 60 * 1000;
// A post that hangs would hold every later record back.
const POST_TIMEOUT_MS = 30000;

// Not the cloud client's instance: a fence upload carries neither its bearer token nor its other headers.
const http = create();

let lastId = 0;
const nextId = (storedAt: number): string => {
  lastId += 1;
  return `${storedAt.toString(36)}-${lastId.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
};

/** A record whose post was answered with one of these stays waiting: the cloud could not take it now. */
const isRetryable = (status: number): boolean => status >= 500;

/**
 * The records waiting to be posted, oldest first: at most `maxRecordsToPersist`, none older than
 * `maxDaysToPersist`. Each record goes in its own POST, one after the other; every answer goes to `onAnswer`.
 * A record leaves the queue once the cloud answered it, except with a server error.
 */
export class UploadQueue {
  private settings: UploadSettings | undefined;
  private readonly serialise = serialQueue();

  constructor(
    private readonly store: RecordStore,
    private readonly onAnswer: (event: HttpEvent) => Promise<void>,
  ) {}

  configure(settings: UploadSettings): void {
    this.settings = settings;
  }

  /** Stores the record, drops what is over the limits, and posts when automatic upload is on. */
  add(body: RecordBody): Promise<void> {
    return this.serialise(async () => {
      const storedAt = Date.now();
      const records = this.withinLimits([
        ...(await this.store.load()),
        { id: nextId(storedAt), storedAt, body },
      ]);
      await this.store.save(records);
      const settings = this.settings;
      if (settings?.autoSync && records.length >= settings.autoSyncThreshold) {
        await this.postWaiting();
      }
    });
  }

  /** Posts every waiting record. */
  sync(): Promise<void> {
    return this.serialise(() => this.postWaiting());
  }

  /** The records waiting, after dropping those over the limits. */
  waiting(): Promise<WaitingRecord[]> {
    return this.serialise(async () => {
      const records = await this.store.load();
      const kept = this.withinLimits(records);
      if (kept.length !== records.length) {
        await this.store.save(kept);
      }
      return kept;
    });
  }

  private withinLimits(records: readonly WaitingRecord[]): WaitingRecord[] {
    const maxDays = this.settings?.maxDaysToPersist ?? 1;
    const maxRecords = this.settings?.maxRecordsToPersist ?? 5;
    const oldest = Date.now() - maxDays * DAY_MS;
    const fresh = records.filter((record) => record.storedAt >= oldest);
    return maxRecords > 0 ? fresh.slice(-maxRecords) : [];
  }

  private async postWaiting(): Promise<void> {
    const settings = this.settings;
    if (settings === undefined || settings.url === '') {
      return;
    }
    const loaded = await this.store.load();
    let records = this.withinLimits(loaded);
    if (records.length !== loaded.length) {
      await this.store.save(records);
    }
    for (const record of [...records]) {
      const answer = await this.post(settings, record);
      if (answer === undefined) {
        return;
      }
      if (!isRetryable(answer.status)) {
        records = records.filter((item) => item.id !== record.id);
        await this.store.save(records);
      }
      await this.deliver(answer);
      if (isRetryable(answer.status)) {
        return;
      }
    }
  }

  private async post(settings: UploadSettings, record: WaitingRecord): Promise<HttpEvent | undefined> {
    try {
      const response = await http.post<unknown>(settings.url, JSON.stringify(record.body), {
        headers: { ...settings.headers },
        timeout: POST_TIMEOUT_MS,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      });
      return {
        status: response.status,
        success: response.status >= 200 && response.status < 300,
        responseText: typeof response.data === 'string' ? response.data : '',
      };
    } catch (failure) {
      // Only the message: the request (its headers and body) stays out of the log.
      logger.warn(
        'Geofence upload failed; the record waits',
        failure instanceof Error ? failure.message : '',
      );
      return undefined;
    }
  }

  private async deliver(answer: HttpEvent): Promise<void> {
    try {
      await this.onAnswer(answer);
    } catch (failure) {
      logger.warn('Geofence upload answer handler failed', failure instanceof Error ? failure.message : '');
    }
  }
}

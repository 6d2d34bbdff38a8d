/*
 * Creates, lists, reads, updates, copies, sends and deletes saved thermostat snapshots. Listing by
 * kind uses a type query on /snapshots, creating uses a separate path for each kind, and work on
 * one snapshot puts its id in the path. The fixed paths are computed when the repository is
 * constructed, the ones with an id at call time.
 */
import { BaseRepository, encodePath, pick, withQuery } from '../BaseRepository';
import type { RestReply } from '../RestReply';

export type SnapshotType = 'HOLIDAYS' | 'SCHEDULE' | 'CONFIG';

/** A saved copy of a thermostat's schedule, holidays or settings. */
export interface Snapshot {
  _id: string;
  type: SnapshotType;
  name: string;
  data: unknown;
  notes?: string;
  [member: string]: unknown;
}

/**
 * Snapshot has an index signature, so its keyof accepts any string. Picking three named members
 * gives a closed set of keys, which is what lets the satisfies check below catch a wrong field
 * name.
 */
export type SnapshotChanges = Partial<Pick<Snapshot, 'name' | 'data' | 'notes'>>;

const SNAPSHOT_FIELDS = ['name', 'data', 'notes'] as const satisfies readonly (keyof SnapshotChanges)[];

/**
 * The kind is written in capitals in the query, as in /snapshots?type=HOLIDAYS, but the creating
 * paths use lower case, as in /snapshots/holidays.
 */
const ofType = (type: SnapshotType): string => withQuery('/snapshots', { type });
const snapshot = (snapshotId: string): string => encodePath`/snapshots/${snapshotId}`;

/** Saved copies of schedules, holidays and settings. */
export class SnapshotsRepository extends BaseRepository {
  private readonly methods = {
    getHolidaySnapshots: ofType('HOLIDAYS'),
    getScheduleSnapshots: ofType('SCHEDULE'),
    getConfigSnapshots: ofType('CONFIG'),
    deleteAllSnapshots: '/snapshots/all',
    getAllSnapshots: '/snapshots/all',
    createScheduleSnapshot: '/snapshots/schedule',
    createConfigSnapshot: '/snapshots/config',
    createHolidaysSnapshot: '/snapshots/holidays',
    deleteSnapshot: snapshot,
    getSnapshot: snapshot,
    updateSnapshot: snapshot,
    copySnapshot: (snapshotId: string) => encodePath`/snapshots/${snapshotId}/copy`,
    sendSnapshot: (snapshotId: string) => encodePath`/snapshots/${snapshotId}/send`,
  } as const;

  getHolidaySnapshots(): Promise<RestReply<Snapshot[]>> {
    return this.get(this.methods.getHolidaySnapshots);
  }

  getScheduleSnapshots(): Promise<RestReply<Snapshot[]>> {
    return this.get(this.methods.getScheduleSnapshots);
  }

  getConfigSnapshots(): Promise<RestReply<Snapshot[]>> {
    return this.get(this.methods.getConfigSnapshots);
  }

  deleteAllSnapshots(): Promise<RestReply<unknown>> {
    // This shares its path with getAllSnapshots; the verb alone separates deleting everything from
    // listing everything.
    return this.delete(this.methods.deleteAllSnapshots);
  }

  getAllSnapshots(): Promise<RestReply<Snapshot[]>> {
    return this.get(this.methods.getAllSnapshots);
  }

  createScheduleSnapshot(deviceID: string, name: string): Promise<RestReply<Snapshot>> {
    // The thermostat is named by deviceID in the body, and no schedule data is passed in.
    return this.post(this.methods.createScheduleSnapshot, { deviceID, name });
  }

  createConfigSnapshot(deviceID: string, name: string): Promise<RestReply<Snapshot>> {
    return this.post(this.methods.createConfigSnapshot, { deviceID, name });
  }

  createHolidaysSnapshot(deviceID: string, name: string): Promise<RestReply<Snapshot>> {
    return this.post(this.methods.createHolidaysSnapshot, { deviceID, name });
  }

  deleteSnapshot(snapshotId: string): Promise<RestReply<unknown>> {
    return this.delete(this.methods.deleteSnapshot(snapshotId));
  }

  getSnapshot(snapshotId: string): Promise<RestReply<Snapshot>> {
    return this.get(this.methods.getSnapshot(snapshotId));
  }

  updateSnapshot(snapshotId: string, changes: SnapshotChanges): Promise<RestReply<unknown>> {
    // A whole Snapshot can be handed in: _id and type are dropped, and name, data and notes are
    // kept.
    return this.put(this.methods.updateSnapshot(snapshotId), pick(changes, SNAPSHOT_FIELDS));
  }

  copySnapshot(snapshotId: string, name: string): Promise<RestReply<Snapshot>> {
    return this.post(this.methods.copySnapshot(snapshotId), { name });
  }

  sendSnapshot(snapshotId: string, body: object): Promise<RestReply<unknown>> {
    // The body goes out as given, and its type, object, checks none of its members.
    return this.post(this.methods.sendSnapshot(snapshotId), body);
  }
}

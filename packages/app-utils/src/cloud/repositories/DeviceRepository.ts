/*
 * Lists, adds, reads and removes devices, and reads their live data, runtimes and users and the
 * alert subscriptions tied to them. Every call takes its path from the `methods` table, where
 * identifiers are encoded segment by segment, and passes it to an HTTP method of the base class.
 * Paths used by two operations share one builder, and the HTTP method decides between them. Alert
 * subscriptions live under "/v2", the rest directly under "/devices".
 */
import type { DeviceRuntime } from '../../readings/RuntimeUtils';
import { BaseRepository, encodePath, withQuery } from '../BaseRepository';
import type { RestReply } from '../RestReply';

/** A thermostat or base station as the cloud lists it. */
export interface DeviceRecord {
  /** The identifier of every device path. */
  _id: string;
  name: string;
  fwVer: string;
  /**
   * The same kind of identifier that addDevice takes to place a new thermostat.
   */
  locationID: string;
  locationName: string;
  /** The user may change the device. */
  writable: boolean;
  /** The device belongs to another account. */
  external: boolean;
}

/** The signed-in user's own subscription to one alert of a device of another account. */
export interface AlertSubscription {
  push: boolean;
  email: boolean;
}

/**
 * Differs from AlertSubscription by naming the user, because it is used in lists covering several
 * people.
 */
export interface AlertSubscribedUser {
  user: string;
  push: boolean;
  email: boolean;
}

/**
 * Path of a single device, for both reading and deleting it.
 */
const device = (deviceId: string): string => encodePath`/devices/${deviceId}`;
/**
 * Path of the caller's own subscription: GET reads it and POST sets it. No user appears in it,
 * unlike in the entries of the subscriber list.
 */
const alertSubscription = (deviceId: string, alertId: string): string =>
  encodePath`/v2/devices/${deviceId}/alerts/${alertId}/subscribe`;
/**
 * One level below the caller's own subscription; for device "d1" and alert "offline" it gives
 * "/v2/devices/d1/alerts/offline/subscribe/users".
 */
const alertSubscribers = (deviceId: string, alertId: string): string =>
  encodePath`/v2/devices/${deviceId}/alerts/${alertId}/subscribe/users`;

/** The device list, adding a thermostat by code, runtimes and alert subscriptions. */
export class DeviceRepository extends BaseRepository {
  /**
   * The entries are functions, except `addDevice`: its path holds no identifier, so it is a plain
   * string and must not be called.
   */
  private readonly methods = {
    getDevices: (owner: boolean, includeLiveData: boolean) =>
      withQuery('/devices', { owner, includeLiveData }),
    addDevice: '/devices',
    getDevice: device,
    deleteDevice: device,
    getLiveData: (deviceId: string) => encodePath`/devices/${deviceId}/live`,
    getRuntimes: (deviceId: string) => encodePath`/devices/${deviceId}/runtimes`,
    getUsers: (deviceId: string) => encodePath`/devices/${deviceId}/users`,
    getRuntimeYear: (deviceId: string, year: number) => encodePath`/devices/${deviceId}/runtimes/${year}`,
    // Year and month go into the path as given. Nothing here checks their range or shifts the
    // month, so a zero-based month from a JavaScript Date is not corrected.
    getRuntimeYearMonth: (deviceId: string, year: number, month: number) =>
      encodePath`/devices/${deviceId}/runtimes/${year}/${month}`,
    getMyAlertSubscription: alertSubscription,
    subscribeMeToAlert: alertSubscription,
    getSubscribedUsers: alertSubscribers,
    subscribeUsers: alertSubscribers,
  } as const;

  getDevices(owner: boolean, includeLiveData: boolean): Promise<RestReply<DeviceRecord[]>> {
    // Both flags travel in the query string, since a GET carries no body here.
    return this.get(this.methods.getDevices(owner, includeLiveData));
  }

  /** `code` is the 6-digit code the thermostat shows. */
  addDevice(locationID: string, code: string): Promise<RestReply<DeviceRecord>> {
    // Posts to the same path the list is read from; the answer is the record of the added device,
    // including its `_id` for later calls.
    return this.post(this.methods.addDevice, { locationID, code });
  }

  getDevice(deviceId: string): Promise<RestReply<DeviceRecord>> {
    return this.get(this.methods.getDevice(deviceId));
  }

  deleteDevice(deviceId: string): Promise<RestReply<unknown>> {
    // Same path as getDevice; only the HTTP method makes it a removal.
    return this.delete(this.methods.deleteDevice(deviceId));
  }

  getLiveData(deviceId: string): Promise<RestReply<unknown>> {
    return this.get(this.methods.getLiveData(deviceId));
  }

  /**
   * The one runtime call with a typed answer; those for a year or a month return unknown, and the
   * caller has to check the shape.
   */
  getRuntimes(deviceId: string): Promise<RestReply<DeviceRuntime>> {
    return this.get(this.methods.getRuntimes(deviceId));
  }

  getUsers(deviceId: string): Promise<RestReply<unknown>> {
    return this.get(this.methods.getUsers(deviceId));
  }

  getRuntimeYear(deviceId: string, year: number): Promise<RestReply<unknown>> {
    return this.get(this.methods.getRuntimeYear(deviceId, year));
  }

  getRuntimeYearMonth(deviceId: string, year: number, month: number): Promise<RestReply<unknown>> {
    return this.get(this.methods.getRuntimeYearMonth(deviceId, year, month));
  }

  getMyAlertSubscription(deviceId: string, alertId: string): Promise<RestReply<AlertSubscription>> {
    return this.get(this.methods.getMyAlertSubscription(deviceId, alertId));
  }

  subscribeMeToAlert(
    deviceId: string,
    alertId: string,
    subscription: AlertSubscription,
  ): Promise<RestReply<unknown>> {
    // Both flags are sent together, so a caller changing only one should pass the present value of
    // the other.
    return this.post(this.methods.subscribeMeToAlert(deviceId, alertId), subscription);
  }

  getSubscribedUsers(deviceId: string, alertId: string): Promise<RestReply<AlertSubscribedUser[]>> {
    return this.get(this.methods.getSubscribedUsers(deviceId, alertId));
  }

  /** The list itself is the body. */
  subscribeUsers(
    deviceId: string,
    alertId: string,
    users: readonly AlertSubscribedUser[],
  ): Promise<RestReply<unknown>> {
    return this.post(this.methods.subscribeUsers(deviceId, alertId), users);
  }
}

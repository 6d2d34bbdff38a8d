/*
 * Reads and writes two groups of settings on a thermostat, both addressed by device id under
 * /legacy. A getter and its setter share one path and differ in the verb, GET or POST. The setters
 * accept partial settings and send just the listed fields.
 */
import { BaseRepository, encodePath, pick } from '../BaseRepository';
import type { RestReply } from '../RestReply';

export interface LegacySupplyAir {
  supplyAirTargetCool: number;
  supplyAirTargetHeat: number;
  supplyAirTimeCool: number;
  supplyAirTimeHeat: number;
}

export interface LegacyNotifications {
  alerts: unknown;
}

/**
 * These names decide what a write sends; a new member of LegacySupplyAir is left out of the body
 * until it is listed here.
 */
const SUPPLY_AIR_FIELDS = [
  'supplyAirTargetCool',
  'supplyAirTargetHeat',
  'supplyAirTimeCool',
  'supplyAirTimeHeat',
] as const satisfies readonly (keyof LegacySupplyAir)[];
const NOTIFICATION_FIELDS = ['alerts'] as const satisfies readonly (keyof LegacyNotifications)[];

const supplyAir = (deviceId: string): string => encodePath`/legacy/${deviceId}/supplyAir`;
const notifications = (deviceId: string): string => encodePath`/legacy/${deviceId}/notifications`;

/** Older thermostats' supply-air and notification settings. */
export class LegacyRepository extends BaseRepository {
  private readonly methods = {
    getLegacySupplyAir: supplyAir,
    setLegacySupplyAir: supplyAir,
    getLegacyNotifications: notifications,
    setLegacyNotifications: notifications,
  } as const;

  getLegacySupplyAir(deviceId: string): Promise<RestReply<LegacySupplyAir>> {
    return this.get(this.methods.getLegacySupplyAir(deviceId));
  }

  setLegacySupplyAir(deviceId: string, settings: Partial<LegacySupplyAir>): Promise<RestReply<unknown>> {
    // Readings kept by a caller can hold more than the four settings; supplyAirEnableCool, for
    // instance, is removed before sending.
    return this.post(this.methods.setLegacySupplyAir(deviceId), pick(settings, SUPPLY_AIR_FIELDS));
  }

  getLegacyNotifications(deviceId: string): Promise<RestReply<LegacyNotifications>> {
    return this.get(this.methods.getLegacyNotifications(deviceId));
  }

  setLegacyNotifications(
    deviceId: string,
    settings: Partial<LegacyNotifications>,
  ): Promise<RestReply<unknown>> {
    // With { alerts: [1, 0], version: 1 } the body is { alerts: [1, 0] }.
    return this.post(this.methods.setLegacyNotifications(deviceId), pick(settings, NOTIFICATION_FIELDS));
  }
}

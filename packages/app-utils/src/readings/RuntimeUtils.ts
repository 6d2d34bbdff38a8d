/** Minutes of heating and of cooling. */
export interface RuntimeTotals {
  heatTotal?: number;
  coolTotal?: number;
}

export interface PriorRuntime extends RuntimeTotals {
  /** Milliseconds since the epoch at 00:00 UTC of the day after the day counted. */
  timestamp: number;
}

/** The cloud's runtime record of one thermostat. */
export interface DeviceRuntime {
  today?: RuntimeTotals;
  priors?: readonly PriorRuntime[];
}

/** Hours, fractions allowed. */
export interface RuntimeHours {
  heating: number;
  cooling: number;
  idle: number;
}

export interface PriorRuntimeHours extends RuntimeHours {
  /** 00:00 UTC of the day counted, in milliseconds. */
  timestamp: number;
}

export interface RuntimeSummary {
  maxHours: number;
  today: RuntimeHours;
  /** The 14 days before today, oldest first. */
  priors: PriorRuntimeHours[];
}

const DAY = 86_400_000;
const MINUTES_PER_DAY = 1440;
const PRIOR_DAYS = 14;

const minutes = (total: number | undefined): number => total ?? 0;

const formatRuntimes = (
  runtimes?: readonly DeviceRuntime[] | null,
  idleMinutes?: number | null,
): RuntimeSummary => {
  const records = runtimes ?? [];
  const todayStart = Math.floor(Date.now() / DAY) * DAY;
  const priors: PriorRuntimeHours[] = [];
  for (let daysBack = PRIOR_DAYS; daysBack >= 1; daysBack -= 1) {
    priors.push({ timestamp: todayStart - daysBack * DAY, heating: 0, cooling: 0, idle: 0 });
  }
  const today: RuntimeHours = { heating: 0, cooling: 0, idle: 0 };

  for (const record of records) {
    // The day's totals wrap at a full day, so 1440 reads as a fresh 0.
    const heatMinutes = minutes(record.today?.heatTotal) % MINUTES_PER_DAY;
    const coolMinutes = minutes(record.today?.coolTotal) % MINUTES_PER_DAY;
    today.heating += heatMinutes / 60;
    today.cooling += coolMinutes / 60;
    if (idleMinutes !== undefined && idleMinutes !== null) {
      today.idle = (idleMinutes - heatMinutes - coolMinutes) / 60;
    }
    for (const prior of record.priors ?? []) {
      // A prior is stamped at the end of its day; one stamped off UTC midnight matches no entry.
      const dayStart = Number(prior.timestamp) - DAY;
      const entry = priors.find((candidate) => candidate.timestamp === dayStart);
      if (entry !== undefined) {
        entry.heating += minutes(prior.heatTotal) / 60;
        entry.cooling += minutes(prior.coolTotal) / 60;
        entry.idle = 24 - entry.cooling - entry.heating;
      }
    }
  }

  return { maxHours: 24 * records.length, today, priors };
};

export const RuntimeUtils = {
  formatRuntimes,
};

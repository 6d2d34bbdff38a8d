/** Per location, the thermostat last shown there: one map for the whole process, never cleared. */
export const selectedDevicesCache = new Map<string, string>();

import { Connector } from '../cloud/Connector';
import type {
  AdrSettings,
  AwaySettings,
  SettingValue,
  WriteIndexItem,
} from '../cloud/repositories/CmdRepository';
import { RestError } from '../cloud/RestReply';
import { isSet } from '../device/capabilities/LiveData';
import type { LiveData } from '../device/capabilities/LiveData';
import { DeviceUtils } from '../device/DeviceUtils';
import type { SettingsField } from '../device/SettingsField';
import type { Verse } from '../device/Verse';
import { logger } from '../logger/logger';
import type { SettingsValues } from './SettingsFieldData';
import { SettingsPaths } from './settingsMenu';
import { isPresent, passcodeText } from './settingsRules';
import type { SettingsFieldMap } from './SettingsUtils';

type TransformName = 'afterLoad' | 'beforeSend';

/** Runs one transform of every field, in field-map order, on the keys that hold a value (0, false and "" do). */
const runTransforms = (
  fieldMap: SettingsFieldMap,
  values: SettingsValues,
  name: TransformName,
): SettingsValues =>
  Object.entries(fieldMap).reduce((current, [key, field]) => {
    const transform = field[name];
    return transform !== undefined && isPresent(current[key]) ? transform(current[key], current) : current;
  }, values);

const readValues = async (
  deviceId: string,
  path: string,
  fieldList: readonly SettingsField[],
): Promise<SettingsValues> => {
  const { cmd, cmd2 } = Connector.getInstance();
  switch (path) {
    case SettingsPaths.adr:
      return { ...(await cmd.getAdrConfig(deviceId)).data };
    case SettingsPaths.away:
      return { ...(await cmd.getAwayConfig(deviceId)).data };
    case SettingsPaths.sensors: {
      // The sensor list marks the sensor in control, so the control source is not read by index here;
      // a screen with nothing else to read asks for the sensor list alone.
      const items = fieldList.filter((key) => key !== 'controlSource');
      const [index, sensors] = await Promise.all([
        items.length > 0 ? cmd.readIndex(deviceId, items) : Promise.resolve({ data: {} }),
        cmd2.getSensors(deviceId),
      ]);
      return { ...index.data, sensors: sensors.data };
    }
    default:
      return { ...(await cmd.readIndex(deviceId, fieldList)).data };
  }
};

/** A settings group's values as its screen shows them, read from the thermostat through the cloud. */
export const fetchValues = async (
  deviceId: string,
  _verse: Verse | undefined,
  path: string,
  fieldMap: SettingsFieldMap,
  fieldList: readonly SettingsField[],
): Promise<SettingsValues> =>
  runTransforms(fieldMap, await readValues(deviceId, path, fieldList), 'afterLoad');

const itemValue = (key: string, value: unknown): unknown => {
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  return key === 'ui_passCode' ? passcodeText(value) : value;
};

const toItems = (values: SettingsValues): WriteIndexItem[] =>
  Object.entries(values)
    .filter(([, value]) => isPresent(value))
    .map(([name, value]) => ({ name: name as SettingsField, value: itemValue(name, value) as SettingValue }));

/** Switches the thermostat off first when the new mode restriction excludes its live mode. */
const switchOffForModeRestriction = async (
  deviceId: string,
  values: SettingsValues,
  liveData: LiveData,
): Promise<void> => {
  if (!isPresent(values.availableModes)) {
    return;
  }
  const { mode, heatSP, coolSP } = liveData;
  const allowed = DeviceUtils.getAvailableModesArray(Number(values.availableModes));
  if (isSet(mode) && !allowed.some((allowedMode) => allowedMode === mode) && isSet(heatSP) && isSet(coolSP)) {
    await Connector.getInstance().cmd.modifySetPoints(deviceId, {
      mode: 0,
      heatSP: Number(heatSP),
      coolSP: Number(coolSP),
    });
  }
};

const writeValues = async (deviceId: string, path: string, values: SettingsValues): Promise<void> => {
  const { cmd } = Connector.getInstance();
  if (path === SettingsPaths.adr) {
    await cmd.setAdrConfig(deviceId, values as Partial<AdrSettings>);
  } else if (path === SettingsPaths.away) {
    await cmd.setAwayConfig(deviceId, values as Partial<AwaySettings>);
  } else {
    await cmd.writeIndex(deviceId, toItems(values));
  }
};

/** Writes a settings group's values to the thermostat, in the form the cloud takes them. */
export const saveValues = async (
  deviceId: string,
  path: string,
  values: SettingsValues,
  fieldMap: SettingsFieldMap,
  verse: Verse | undefined,
  liveData: LiveData,
): Promise<void> => {
  try {
    const copy = runTransforms(fieldMap, { ...values }, 'beforeSend');
    delete copy.sensors;
    if (verse !== undefined) {
      await switchOffForModeRestriction(deviceId, values, liveData);
    }
    await writeValues(deviceId, path, copy);
  } catch (failure) {
    // The values may hold a screen-lock code, so only the path and the fault are logged.
    if (!(failure instanceof RestError)) {
      logger.warn(
        'Saving settings failed',
        path,
        failure instanceof Error ? failure.message : 'unknown fault',
      );
    }
    throw failure;
  }
};

import { TemperatureUtils, type Units } from 'nimbrel-app-utils';
import type { ReactElement } from 'react';

import { AlertUnits, type AlertDefinition, type DeviceAlert } from 'nimbrel-app-utils/alerts';
import { FieldTypes } from '../../ui/fields/FieldTypes';
import type { FieldDefinition, FieldMap, FormValues } from '../../ui/form/FieldDefinition';
import { PRINT_MINS_AS_HRS_AND_MINS } from '../../ui/format/textFormat';

/** The texts the fields need from the string table. */
export interface AlertFieldTexts {
  enableAlert: string;
  enableEmailAlert: string;
  delayBeforeAlert: string;
  days: string;
  hours: string;
  min: string;
}

export interface AlertFieldContext {
  units: Units;
  writable: boolean;
  texts: AlertFieldTexts;
  /** The current-value row with its reset, drawn by the screen; left out when the alert shows none. */
  currentRow?: ReactElement;
}

/** The ids of the form's fields that are not reminder settings. */
const OWN_FIELDS: ReadonlySet<string> = new Set(['enabled', 'threshold', 'delay', 'current']);

const DEFAULT_DELAY_MAX = 255;

interface StepperKind {
  min: number;
  max: number;
  step: number;
  show: (value: number, texts: AlertFieldTexts) => string;
}

// The number steppers of a threshold by unit; the bounds are the fallbacks of a definition without its own.
const thresholdSteppers: Partial<Record<AlertUnits, StepperKind>> = {
  [AlertUnits.percent]: { min: 0, max: 100, step: 1, show: (value) => `${value}%` },
  [AlertUnits.days]: { min: 0, max: 720, step: 30, show: (value, texts) => `${value} ${texts.days}` },
  [AlertUnits.minutes]: {
    min: 30,
    max: 1440,
    step: 30,
    show: (value) => PRINT_MINS_AS_HRS_AND_MINS(value, true),
  },
  [AlertUnits.hours]: { min: 0, max: 1999, step: 50, show: (value, texts) => `${value} ${texts.hours}` },
  [AlertUnits.lifetimeHours]: {
    min: 1000,
    max: 65000,
    step: 1000,
    show: (value, texts) => `${value} ${texts.hours}`,
  },
};

const GIX_MIN = 33;
const GIX_MAX = 183;

type ReminderKind =
  | { kind: 'switch' }
  | { kind: 'temperature'; min: number; max: number }
  | { kind: 'number'; min: number; max: number; show: (value: number, texts: AlertFieldTexts) => string };

const reminderSwitch: ReminderKind = { kind: 'switch' };
const reminderTemperature: ReminderKind = {
  kind: 'temperature',
  min: TemperatureUtils.min,
  max: TemperatureUtils.max,
};
// The thermostat counts these in periods of 30 days or 50 hours; the stepper moves the period count.
const thirtyDays = (max: number): ReminderKind => ({
  kind: 'number',
  min: 1,
  max,
  show: (value) => `${value * 30} days`,
});

const reminderKinds: Readonly<Record<string, ReminderKind>> = {
  ui_statFilterAlertActive: reminderSwitch,
  ui_statUvAlertActive: reminderSwitch,
  ui_serviceIntActive: reminderSwitch,
  humidify_alertEnable: reminderSwitch,
  supplyAirEnableCool: reminderSwitch,
  supplyAirEnableHeat: reminderSwitch,
  supplyAirTargetCool: reminderTemperature,
  supplyAirTargetHeat: reminderTemperature,
  fanRunHours: { kind: 'number', min: 1, max: 99, show: (value) => String(value * 50) },
  fanRunDays: thirtyDays(24),
  uvRunDays: thirtyDays(24),
  ui_serviceIntMax: thirtyDays(24),
  humpadRunDays: thirtyDays(12),
  supplyAirTimeCool: { kind: 'number', min: 1, max: 10, show: (value, texts) => `${value} ${texts.min}` },
  supplyAirTimeHeat: { kind: 'number', min: 1, max: 10, show: (value, texts) => `${value} ${texts.min}` },
};

/** How one thermostat reminder setting is edited; nothing for a name the editor does not know. */
export const reminderField = (name: string): ReminderKind | undefined =>
  Object.hasOwn(reminderKinds, name) ? reminderKinds[name] : undefined;

/**
 * An air-quality threshold raised to the first band whose trigger value reaches it, or the first band when none
 * is that high; unchanged without a threshold or bands.
 */
export const snapIaq = (threshold: number | undefined, options: AlertDefinition['options']) => {
  if (threshold === undefined || options === undefined || options.length === 0) return threshold;
  return (options.find((option) => option.value >= threshold) ?? options[0]!).value;
};

/** A held delay kept within the definition's bounds; an absent delay stays absent. */
export const clampDelay = (delay: number | undefined, min: number, max: number): number | undefined =>
  delay === undefined ? undefined : Math.min(Math.max(delay, min), max);

const delayBounds = (definition: AlertDefinition) => ({
  min: definition.delayMin ?? 0,
  max: definition.delayMax ?? DEFAULT_DELAY_MAX,
});

/** The held list with the air-quality thresholds snapped, so that what the list gets back is what is shown. */
export const snappedAlerts = (
  list: readonly DeviceAlert[],
  definitionOf: (id: string) => AlertDefinition | undefined,
): DeviceAlert[] =>
  list.map((alert) => {
    const definition = definitionOf(alert.id);
    if (definition?.units !== AlertUnits.iaq) return alert;
    const threshold = snapIaq(alert.threshold, definition.options);
    return threshold === alert.threshold ? alert : { ...alert, threshold };
  });

const thresholdField = (
  alert: DeviceAlert,
  definition: AlertDefinition,
  locked: boolean,
  { texts }: AlertFieldContext,
): FieldDefinition | undefined => {
  const common = {
    label: definition.thresholdName,
    defaultValue: alert.threshold,
    disabled: locked,
    startsEmpty: true,
  };
  const units = definition.units;
  if (units === AlertUnits.gix) {
    return {
      ...common,
      type: FieldTypes.temperature,
      isGix: true,
      withUnits: true,
      min: definition.thresholdMin ?? GIX_MIN,
      max: definition.thresholdMax ?? GIX_MAX,
    };
  }
  if (units === AlertUnits.select || units === AlertUnits.iaq) {
    return { ...common, type: FieldTypes.select, options: definition.options ?? [] };
  }
  const stepper = units === undefined ? undefined : thresholdSteppers[units];
  if (stepper === undefined) return undefined;
  return {
    ...common,
    type: FieldTypes.number,
    min: definition.thresholdMin ?? stepper.min,
    max: definition.thresholdMax ?? stepper.max,
    step: stepper.step,
    alter: (value) => stepper.show(value, texts),
  };
};

const reminderFields = (alert: DeviceAlert, locked: boolean, { texts }: AlertFieldContext): FieldMap => {
  const fields: Record<string, FieldDefinition> = {};
  for (const { name, label, value } of alert.legacyReminderData ?? []) {
    const kind = reminderField(name);
    if (kind === undefined) continue;
    const common = { label, defaultValue: value, disabled: locked };
    if (kind.kind === 'switch') {
      fields[name] = { ...common, type: FieldTypes.switch, defaultValue: value === true || value === 1 };
    } else if (kind.kind === 'temperature') {
      fields[name] = { ...common, type: FieldTypes.temperature, isGix: true, withUnits: true, ...kind };
    } else {
      fields[name] = {
        ...common,
        type: FieldTypes.number,
        min: kind.min,
        max: kind.max,
        step: 1,
        alter: (shown) => kind.show(shown, texts),
      };
    }
  }
  return fields;
};

/** Whether the alert shows a current-value row: versions 2 and 3, unless its definition says it has none. */
export const showsCurrent = (definition: AlertDefinition, version: number): boolean =>
  version > 1 && definition.current !== false;

/**
 * The editor's fields in their order: the enable switch, the current-value row, the threshold, the version-1
 * reminder settings and the delay. Every field but the switch follows the lock.
 */
export const alertFields = (
  alert: DeviceAlert,
  definition: AlertDefinition,
  version: number,
  locked: boolean,
  context: AlertFieldContext,
): FieldMap => {
  const { texts } = context;
  const fields: Record<string, FieldDefinition> = {
    enabled: {
      type: FieldTypes.switch,
      label: definition.hasReminderCounterpart ? texts.enableEmailAlert : texts.enableAlert,
      defaultValue: alert.enabled === true,
      disabled: !context.writable,
    },
  };
  if (showsCurrent(definition, version) && context.currentRow !== undefined) {
    fields.current = { type: FieldTypes.custom, label: context.currentRow };
  }
  if (definition.thresholdName) {
    const threshold = thresholdField(alert, definition, locked, context);
    if (threshold !== undefined) fields.threshold = threshold;
  }
  if (definition.hasReminderCounterpart) Object.assign(fields, reminderFields(alert, locked, context));
  if (definition.delay === true) {
    const { min, max } = delayBounds(definition);
    fields.delay = {
      type: FieldTypes.number,
      label: texts.delayBeforeAlert,
      defaultValue: clampDelay(alert.delay, min, max),
      min,
      max,
      step: 1,
      disabled: locked,
      startsEmpty: true,
      alter: (value) => `${value} ${texts.min}`,
    };
  }
  return fields;
};

/** The reminder settings among the form's values, in field order, for the thermostat's read-index. */
export const extraSettings = (values: FormValues): { name: string; value: unknown }[] =>
  Object.entries(values)
    .filter(([name]) => !OWN_FIELDS.has(name))
    .map(([name, value]) => ({ name, value }));

type SentEntry = Pick<DeviceAlert, 'id' | 'enabled' | 'threshold' | 'delay'>;

const sentFields = (alert: DeviceAlert): SentEntry => {
  const entry: SentEntry = { id: alert.id };
  if ('enabled' in alert) entry.enabled = alert.enabled;
  if ('threshold' in alert) entry.threshold = alert.threshold;
  if ('delay' in alert) entry.delay = alert.delay;
  return entry;
};

const asNumber = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/**
 * The whole alert list to send: every alert as held with only its sent fields, and the edited one from the
 * form. Without a threshold field the edited alert goes with 0; version 1 takes no delay.
 */
export const buildAlertSend = (
  list: readonly DeviceAlert[],
  id: string,
  values: FormValues,
  version: number,
): SentEntry[] =>
  list.map((alert) => {
    if (alert.id !== id) return sentFields(alert);
    const edited: SentEntry = {
      id: alert.id,
      enabled: values.enabled === true,
      threshold: asNumber(values.threshold) ?? 0,
    };
    if (version === 1) return edited;
    const delay = asNumber(values.delay) ?? alert.delay;
    return delay === undefined ? edited : { ...edited, delay };
  });

/** The held list after a send: the sent fields lie over the held records, and the sent reminder values too. */
export const afterSend = (
  list: readonly DeviceAlert[],
  sent: readonly SentEntry[],
  id: string,
  settings: readonly { name: string; value: unknown }[],
): DeviceAlert[] =>
  list.map((alert) => {
    if (alert.id !== id) return alert;
    const entry = sent.find((candidate) => candidate.id === id);
    const next: DeviceAlert = { ...alert, ...entry };
    if (alert.legacyReminderData !== undefined && settings.length > 0) {
      next.legacyReminderData = alert.legacyReminderData.map((row) => {
        const written = settings.find((setting) => setting.name === row.name);
        return written === undefined ? row : { ...row, value: written.value };
      });
    }
    return next;
  });

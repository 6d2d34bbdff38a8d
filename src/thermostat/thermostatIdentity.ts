import { DeviceUtils, Feature, What, type Verse } from 'nimbrel-app-utils';

/** What the set-up screens read of a firmware identity: the model text and the features that open screens. */
export interface ThermostatIdentity {
  modelText: string;
  message: boolean;
  alerts: boolean;
  schedule: boolean;
  holiday: boolean;
  vacation: boolean;
}

const NO_IDENTITY: ThermostatIdentity = {
  modelText: '',
  message: false,
  alerts: false,
  schedule: false,
  holiday: false,
  vacation: false,
};

/** The model text of an identity; empty for a firmware string the device model refused. */
export const modelTextOf = (verse: Verse | undefined): string =>
  verse === undefined ? '' : What.part(verse.toObject());

/** A firmware string the device model refused gives no model text and no feature. */
export const thermostatIdentity = (verse: Verse | undefined): ThermostatIdentity => {
  if (verse === undefined) return NO_IDENTITY;
  const supports = (code: Feature) => DeviceUtils.supports(verse, code);
  return {
    modelText: modelTextOf(verse),
    message: supports(Feature.NB_MESSAGE),
    alerts: [Feature.NB_ALERTS_V1, Feature.NB_ALERTS_V2, Feature.NB_ALERTS_V3].some(supports),
    schedule: supports(Feature.PROGRAM),
    holiday: supports(Feature.HOLIDAYS),
    vacation: supports(Feature.VACATION),
  };
};

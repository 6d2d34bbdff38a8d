import { getAlertData } from './alertData';
import { alertRules } from './alertRules';

/** A thermostat's alerts: the rules of its alert configuration, and the configuration read from the cloud. */
export const AlertUtils = {
  getAlertInfo: alertRules.getAlertInfo,
  _getAlertInfo: alertRules._getAlertInfo,
  _getAlertLegacyInfo: alertRules._getAlertLegacyInfo,
  getLegacyReminderDatamapItemList: alertRules.getLegacyReminderDatamapItemList,
  formatAlertsArr: alertRules.formatAlertsArr,
  getAlertData,
  _formatV1AlertsArr: alertRules._formatV1AlertsArr,
  _formatV2AlertsArr: alertRules._formatV2AlertsArr,
  _getAlertsForDevice: alertRules._getAlertsForDevice,
  _formatV3AlertsArr: alertRules._formatV3AlertsArr,
};

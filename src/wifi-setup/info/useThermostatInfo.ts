/*
 * Prepares the thermostat information screen from the record in the route parameters and passes a
 * renamed copy on to the network list. The details derived from that record supply both the name
 * field's starting value and the version added on submit. Validation sits in the field definition,
 * while `submit` cleans the name it is handed and does not check it again.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { FieldValidator } from 'nimbrel-app-utils';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { FieldTypes } from '../../ui/fields/FieldTypes';
import type { FieldMap, FormValues } from '../../ui/form/FieldDefinition';
import { wifiConfiguratorSettings } from '../WifiConfigurator';
import { WifiSetupScreens, type WifiSetupNavigation, type WifiSetupRoute } from '../WifiSetupScreens';
import { cleanDeviceName, MAX_NAME_LENGTH, thermostatDetails, thermostatInfoTitle } from './deviceInfoRules';
import { useLeaveDeviceNetwork } from './useLeaveDeviceNetwork';

/** The thermostat information screen's title, rows, name form and Continue. */
export const useThermostatInfo = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<WifiSetupNavigation>();
  const { deviceType, thermostatInfo, scanResults } = useRoute<WifiSetupRoute<'WifiThermostatInfo'>>().params;
  useLeaveDeviceNetwork(deviceType, 'Failed to disconnect from thermostat');
  const details = useMemo(() => thermostatDetails(thermostatInfo), [thermostatInfo]);

  // Memoised so that a render with the same translation function and initial name hands the form
  // the same field objects.
  const fields = useMemo<FieldMap>(() => {
    const label = t('ThermostatName');
    return {
      name: {
        type: FieldTypes.text,
        label,
        required: true,
        defaultValue: details.initialName,
        autoCapitalize: 'characters',
        validation: FieldValidator.init(label)
          .required(t('fieldIsRequired', { field: label }))
          .custom(
            (value) => String(value ?? '').trim().length <= MAX_NAME_LENGTH,
            "Thermostat name can't be more than 14 characters.",
          )
          .regExp(/^[A-Za-z0-9 ]*$/, t('ThermostatNameIsShouldContain')),
      },
    };
  }, [t, details.initialName]);

  const submit = useCallback(
    (values: FormValues) => {
      // Later keys win in the spread, so the cleaned name replaces the one the device reported.
      const named = {
        ...thermostatInfo,
        name: cleanDeviceName(String(values.name ?? '')),
        pathwyndVersion: details.pathwyndVersion,
      };
      navigation.dispatch(
        StackActions.push(WifiSetupScreens.WifiList, { deviceType, thermostatInfo: named, scanResults }),
      );
      return true;
    },
    [deviceType, details.pathwyndVersion, navigation, scanResults, thermostatInfo],
  );

  return { title: thermostatInfoTitle(deviceType, wifiConfiguratorSettings), details, fields, submit };
};

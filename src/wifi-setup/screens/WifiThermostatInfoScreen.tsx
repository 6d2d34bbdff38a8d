import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { Form } from '../../ui/form/Form';
import { PreventBackAlert } from '../../ui/form/PreventBackAlert';
import { isTablet } from '../../ui/system/platformFlags';
import { useThermostatInfo } from '../info/useThermostatInfo';
import { InfoRows } from './InfoRows';

/** What the thermostat reported, and its name before the network is chosen. */
export function WifiThermostatInfoScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const info = useThermostatInfo();
  useLayoutEffect(() => navigation.setOptions({ title: info.title }), [navigation, info.title]);
  return (
    <ScrollContainer>
      <Form
        fields={info.fields}
        onSubmit={info.submit}
        submitText={t('Continue')}
        submitInHeader
        submitAlwaysEnabled
        // On tablets the screen asks before it is left whatever was typed; on phones the form asks for edits.
        preventBack={!isTablet}
        after={
          <InfoRows
            rows={[
              ['Thermostat Model', info.details.model],
              ['Thermostat Firmware', info.details.firmware],
              ['MAC Address', info.details.mac],
            ]}
          />
        }
      />
      <PreventBackAlert hasUnsavedChanges={isTablet} />
    </ScrollContainer>
  );
}

/*
 * Lays out the control-source choices in a scrollable modal: the optional default entry, the
 * sensor rows, then the fixed options. `useControlSourceSelector` turns the props into those
 * lists, the current source and the loading flag, and takes the presses. `chooseOption` receives a
 * bare source, while `chooseCandidate` receives the whole candidate.
 */
import { ControlSource } from 'nimbrel-app-utils';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Fade } from '../../ui/containers/Fade';
import { ScrollableModal } from '../../ui/modals/ScrollableModal';
import { SelectableRow } from '../../ui/modals/SelectableRow';
import { Divider } from '../../ui/panels/Divider';
import { ControlSourceRow } from './ControlSourceRow';
import { useControlSourceSelector, type ControlSourceSelectorProps } from './useControlSourceSelector';

export type { ControlSourceSelectorProps } from './useControlSourceSelector';

/**
 * Lists the sensor values and averages that can control the thermostat, marks the one in control, and writes
 * the user's choice to the thermostat, or in editor mode hands it back.
 */
export function ControlSourceSelectorModal(props: ControlSourceSelectorProps) {
  const { t } = useTranslation();
  const selector = useControlSourceSelector(props);
  // The divider before the rows is outside the `withDefault` block, so the list opens with a line
  // either way. Row keys need the index because a class can repeat, as with two wireless sensors;
  // a key therefore follows the row's place, not its sensor.
  return (
    <ScrollableModal
      show={props.show}
      title={t('SelectControlSource')}
      loading={selector.loading}
      onCloseModal={props.onClose}
    >
      <Fade style={styles.content}>
        {props.withDefault && (
          <>
            <Divider />
            <SelectableRow
              label={t('ByDefault')}
              selected={selector.defaultSelected}
              onPress={() => selector.chooseOption(ControlSource.DEFAULT)}
            />
          </>
        )}
        <Divider />
        {selector.rows.map(({ candidate, selected }, index) => (
          <Fragment key={`${candidate.sensorClass}-${index}`}>
            <ControlSourceRow
              sensorData={candidate}
              units={selector.units}
              selected={selected}
              isAverage={selector.isAverage}
              onSelect={selector.chooseCandidate}
            />
            <Divider />
          </Fragment>
        ))}
        {selector.options.map((option) => (
          <Fragment key={option.value}>
            <SelectableRow
              label={option.label}
              selected={option.value === selector.current}
              onPress={() => selector.chooseOption(option.value)}
            />
            <Divider />
          </Fragment>
        ))}
      </Fade>
    </ScrollableModal>
  );
}

/**
 * With `flex: 0` the content keeps its own height and neither grows nor shrinks.
 */
const styles = StyleSheet.create({
  content: { flex: 0 },
});

/*
 * Lists the parts of one schedule day as rows in a panel, with a divider between neighbours. A row
 * joins the translated part name, the times from periodTimes and the chips from TempValue. A tap
 * passes the day index, the part's key and the period up to the parent, which is all it needs to
 * find and edit that period.
 */
import { DateTimeUtils, type DeviceRecord } from 'nimbrel-app-utils';
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduleForm, SchedulePeriod } from 'nimbrel-app-utils/schedule';
import { Divider } from '../../ui/panels/Divider';
import { MenuPanelContent } from '../../ui/panels/MenuPanelContent';
import { Panel } from '../../ui/panels/Panel';
import { FontSize } from '../../ui/styles/FontSize';
import { StaticText } from '../../ui/text/StaticText';
import { TempValue } from './TempValue';
import { labelOf, useScheduleLabels } from './useScheduleLabels';

/**
 * One element of the form's blocks: a record from day part key to period.
 */
type ScheduleDay = ScheduleForm['blocks'][number];

export type PressPeriod = (day: number, dayPart: string, period: SchedulePeriod) => void;

export interface PeriodRowProps {
  disabled: boolean;
  dayPart: string;
  period: SchedulePeriod;
  day: number;
  onPressPeriod: PressPeriod;
}

/** The times of an enabled period: "(start)" or "(start - stop)". */
export const periodTimes = (period: SchedulePeriod): string | undefined => {
  // A missing flag counts as not enabled here, while TempValue prints "Disabled" only for an
  // explicit false. A period without the flag therefore shows chips but no times.
  if (period.enabled !== true) return undefined;
  // Times count quarter hours from midnight, so 24 is 6:00 and 68 is 17:00. A missing start prints
  // as midnight.
  const start = DateTimeUtils.printTimeFifteen(period.start ?? 0);
  return period.stop === undefined
    ? `(${start})`
    : `(${start} - ${DateTimeUtils.printTimeFifteen(period.stop)})`;
};

/** One day part: its label and times, its set-points, a tap to edit it. */
export function PeriodRow({ disabled, dayPart, period, day, onPressPeriod }: PeriodRowProps) {
  const labels = useScheduleLabels();
  const times = periodTimes(period);
  return (
    <MenuPanelContent
      label={
        <View style={styles.label}>
          <StaticText>{labelOf(labels, dayPart)}</StaticText>
          {times !== undefined && (
            <StaticText fontSize={FontSize.medium} opacity={0.7}>
              {times}
            </StaticText>
          )}
        </View>
      }
      value={<TempValue period={period} />}
      disabled={disabled}
      onPress={() => onPressPeriod(day, dayPart, period)}
    />
  );
}

export interface ScheduleBlockProps {
  device: DeviceRecord;
  disabled: boolean;
  block: ScheduleDay | undefined;
  day: number;
  /** A school thermostat shows only the first part of the day. */
  firstPartOnly: boolean;
  onPressPeriod: PressPeriod;
}

/** The parts of one day, in the cloud's order. */
function ScheduleBlockBase({ disabled, block, day, firstPartOnly, onPressPeriod }: ScheduleBlockProps) {
  // A missing block yields no entries and so an empty panel.
  const parts = Object.entries(block ?? {});
  // The cut relies on key order: the first key of the block is the part that stays.
  const shown = firstPartOnly ? parts.slice(0, 1) : parts;
  return (
    <Panel noPadding style={styles.panel}>
      {shown.map(([dayPart, period], index) => (
        <Fragment key={dayPart}>
          {index > 0 && <Divider />}
          <PeriodRow
            disabled={disabled}
            dayPart={dayPart}
            period={period}
            day={day}
            onPressPeriod={onPressPeriod}
          />
        </Fragment>
      ))}
    </Panel>
  );
}

/**
 * writePeriod keeps the same object for days it does not touch, so their blocks are not drawn
 * again if the other props are unchanged too.
 */
export const ScheduleBlock = memo(ScheduleBlockBase);

const styles = StyleSheet.create({
  label: { paddingVertical: 10 },
  panel: { overflow: 'hidden', marginBottom: 16 },
});

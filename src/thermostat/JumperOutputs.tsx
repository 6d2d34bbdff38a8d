/*
 * Lists a thermostat's jumper outputs as label and value rows in one panel. Most inputs arrive as
 * props; only the pipe index is read from the device, and jumperRows combines all of them into the
 * rows to draw.
 */
import {
  Connector,
  logger,
  SettingsField,
  type DeviceRecord,
  type LiveData,
  type Verse,
} from 'nimbrel-app-utils';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Divider } from '../ui/panels/Divider';
import { MenuPanelContent } from '../ui/panels/MenuPanelContent';
import { Panel } from '../ui/panels/Panel';
import { brandOf, jumperRows } from './jumperRows';

export interface JumperOutputsProps {
  device: DeviceRecord;
  liveData: LiveData;
  isOffline: boolean;
  verse: Verse;
}

/** Reads the aerlune pipe type each time the panel shows for an online thermostat; a failure keeps the last index. */
const usePipeIndex = (deviceId: string, verse: Verse, isOffline: boolean): number => {
  // The index is 0 until a first read succeeds, and it stays 0 for other families, which are not
  // read.
  const [pipeIndex, setPipeIndex] = useState(0);
  const reads = verse.family === 'aerlune' && !isOffline;
  // The effect runs again when the device changes or reads flips, so a thermostat that comes back
  // online is read anew.
  useEffect(() => {
    if (!reads) return undefined;
    // Each run has its own flag. The cleanup clears it, so an answer that arrives after unmounting
    // or a change of device cannot overwrite the index.
    let shown = true;
    Connector.getInstance()
      .cmd.readIndex(deviceId, [SettingsField.pipeType])
      .then(
        ({ data }) => {
          if (shown) setPipeIndex(Number(data.pipeType));
        },
        (failure: unknown) => logger.warn('Could not read the pipe type', failure),
      );
    return () => {
      shown = false;
    };
  }, [deviceId, reads]);
  return pipeIndex;
};

/** The jumper outputs the thermostat reports: equipment, heater and reversing valve, or the aerlune pipes. */
export function JumperOutputs({ device, liveData, isOffline, verse }: JumperOutputsProps) {
  const { t } = useTranslation();
  const pipeIndex = usePipeIndex(device._id, verse, isOffline);
  const brand = useMemo(() => brandOf(verse), [verse]);
  const rows = jumperRows(verse, liveData, brand, pipeIndex, isOffline);
  // A row with pipes defined, even 0, shows the translated pipe text instead of its value. Labels
  // serve as keys and must be unique among the rows.
  return (
    <Panel noPadding>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <Divider />}
          <MenuPanelContent
            label={t(row.label)}
            value={row.pipes === undefined ? row.value : t('Pipe', { count: row.pipes })}
          />
        </Fragment>
      ))}
    </Panel>
  );
}

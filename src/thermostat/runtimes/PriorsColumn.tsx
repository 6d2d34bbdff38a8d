/*
 * Draws one past day as a stacked column, cooling over heating, with its weekday beneath, inside a
 * popup that lists the day's hours. Heights and labels come from runtimeChart and are computed
 * from the prior on render. The two bars are percentages of an inner group, and the group's height
 * alone is animated, so a single shared value grows both bars in step. Rendering is skipped when
 * the day's timestamp and hours are unchanged, even if a reload brings them in a new object.
 */
import type { PriorRuntimeHours } from 'nimbrel-app-utils';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Popup } from '../../ui/popup/Popup';
import { PopupPosition } from '../../ui/popup/popupPlacement';
import { FontSize } from '../../ui/styles/FontSize';
import { FontWeight } from '../../ui/styles/FontWeight';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';
import { DetailRow } from './DetailRow';
import { barHeights, columnLabels, priorsHeight, type ColumnLabels } from './runtimeChart';

export const GROW_MS = 500;
const TRACK_WIDTH = 32;
const POPUP_WIDTH = 230;
const POPUP_HEIGHT = 140;

/**
 * Turns points into a share of the group that holds the bars: 25 points of 200 give 12.5%. A fixed
 * height would not follow the growth; as a share, the same bar is 12.5 points tall while the group
 * stands at 100, and reaches 25 at the end.
 */
const percentOfColumn = (points: number): `${number}%` => `${(points / priorsHeight) * 100}%`;

export interface PriorsColumnProps {
  prior: PriorRuntimeHours;
}

function DayDetails({ prior, labels }: { prior: PriorRuntimeHours; labels: ColumnLabels }) {
  return (
    <View style={local.details}>
      <View style={local.detailsHeader}>
        <StaticText fontSize={FontSize.medium} fontWeight={FontWeight.bold}>
          {labels.fullWeekday}
        </StaticText>
        <StaticText fontSize={FontSize.medium} fontWeight={FontWeight.bold}>
          {labels.date}
        </StaticText>
      </View>
      {/* A day over 24 hours would leave a negative remainder: it had no idle time. */}
      <DetailRow type="idle" time={Math.max(prior.idle, 0)} style={local.detail} />
      <DetailRow type="cool" time={prior.cooling} style={local.detail} />
      <DetailRow type="heat" time={prior.heating} style={local.detail} />
    </View>
  );
}

/**
 * One day's column: its bars grow from nothing once, when the column is first shown; later values of the same
 * day change the bars at once. A tap opens the day's popup above it.
 */
function PriorsColumnBase({ prior }: PriorsColumnProps) {
  const styles = useTheme(columnStyles);
  const labels = useMemo(() => columnLabels(prior.timestamp), [prior.timestamp]);
  const bars = barHeights(prior);
  const groupHeight = useSharedValue(0);
  // The shared value keeps its identity between renders, so this runs on mount and not when the
  // prior changes. New hours only alter the percentages inside a group that is already at full
  // height.
  useEffect(() => {
    groupHeight.set(withTiming(priorsHeight, { duration: GROW_MS, easing: Easing.inOut(Easing.quad) }));
  }, [groupHeight]);
  // The shared value is read inside the animated style, so the growth moves on without rendering
  // the component for each frame.
  const grown = useAnimatedStyle(() => ({ height: groupHeight.get() }));

  return (
    <Popup
      position={PopupPosition.Top}
      width={POPUP_WIDTH}
      height={POPUP_HEIGHT}
      accessibilityLabel={`${labels.fullWeekday} ${labels.date}`}
      popupContent={<DayDetails prior={prior} labels={labels} />}
      touchableStyle={local.column}
    >
      <View style={styles.track}>
        <Animated.View testID="prior-bars" style={[local.group, grown]}>
          <View testID="prior-cool" style={[styles.cool, { height: percentOfColumn(bars.cool) }]} />
          <View testID="prior-heat" style={[styles.heat, { height: percentOfColumn(bars.heat) }]} />
        </Animated.View>
      </View>
      <StaticText
        fontWeight={FontWeight.medium}
        fontSize={FontSize.medium}
        align="center"
        style={local.weekday}
      >
        {labels.weekday}
      </StaticText>
    </Popup>
  );
}

/**
 * Returning true skips the render. A further field of the prior shown by the column or its popup
 * must be compared here too, or its changes would not be drawn.
 */
const samePrior = (before: PriorsColumnProps, after: PriorsColumnProps): boolean =>
  before.prior.timestamp === after.prior.timestamp &&
  before.prior.heating === after.prior.heating &&
  before.prior.cooling === after.prior.cooling &&
  before.prior.idle === after.prior.idle;

export const PriorsColumn = memo(PriorsColumnBase, samePrior);

/**
 * The track has its full height from the first frame, so the layout does not shift during the
 * growth, and flex-end stands the group on its floor so that the bars rise from the bottom.
 */
const columnStyles: StyleFactory<{ track: ViewStyle; cool: ViewStyle; heat: ViewStyle }> = ({ colors }) => ({
  track: {
    width: TRACK_WIDTH,
    height: priorsHeight,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colors.priorBack,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  cool: { width: '100%', backgroundColor: colors.cool },
  heat: { width: '100%', backgroundColor: colors.heat },
});

/**
 * The group also packs its bars towards its end, so a day that does not fill the column leaves the
 * gap above them.
 */
const local = StyleSheet.create({
  column: { alignItems: 'center' },
  group: { width: '100%', justifyContent: 'flex-end', overflow: 'hidden' },
  weekday: { marginTop: 4 },
  details: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  detailsHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  detail: { marginTop: 4 },
});

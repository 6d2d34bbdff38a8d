import {
  Children,
  isValidElement,
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Pressable,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { ScrollContainer } from '../containers/ScrollContainer';
import { commonStyles } from '../styles/commonStyles';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { isTablet } from '../system/platformFlags';
import { StaticText } from '../text/StaticText';
import { sectionPageOffset } from './sectionPaging';

export interface SectionProps {
  /** The page's key, unique among the pages. */
  id: string;
  /** The chip's text. */
  label: string;
  onRefresh?: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One page of `Sections`; its id, label and refresh are read by the enclosing `Sections`. */
export function Section({ style, children }: SectionProps) {
  return <View style={style}>{children}</View>;
}

interface SectionEntry {
  id: string;
  label: string;
  onRefresh?: () => Promise<unknown>;
  element: ReactElement<SectionProps>;
}

/** Only `Section` children count: a page is left out by leaving its `Section` out. */
export const sectionEntries = (children: ReactNode): SectionEntry[] =>
  Children.toArray(children)
    .filter((child): child is ReactElement<SectionProps> => isValidElement(child) && child.type === Section)
    .map((element) => ({
      id: element.props.id,
      label: element.props.label,
      onRefresh: element.props.onRefresh,
      element,
    }));

export interface SectionsProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The chip selected at first. */
  selectedId?: string;
}

interface SectionsStyles {
  frame: ViewStyle;
  pages: ViewStyle;
  bar: ViewStyle;
  chip: ViewStyle;
  chipSelected: ViewStyle;
  page: ViewStyle;
}

const sectionsStyles: StyleFactory<SectionsStyles> = ({ colors, width, modal }) => ({
  frame: { flex: 1, paddingHorizontal: 1 },
  pages: { flex: 1 },
  bar: { padding: 16 },
  chip: {
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 24,
    marginRight: 8,
    backgroundColor: colors.panelBackground,
    borderWidth: 2,
    borderColor: colors.panelBackground,
  },
  chipSelected: { borderColor: colors.primaryButton },
  page: { width: (isTablet ? modal.modalWidth : width) - 1 },
});

// A page counts as in view once more than half of it shows, at once; so at most one page is visible.
const VIEWABILITY = { itemVisiblePercentThreshold: 51, minimumViewTime: 0 } as const;

interface ChipProps {
  entry: SectionEntry;
  index: number;
  selected: boolean;
  onPressChip: (index: number) => void;
  styles: SectionsStyles;
}

const Chip = memo(function Chip({ entry, index, selected, onPressChip, styles }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={entry.label}
      accessibilityState={{ selected }}
      onPress={() => onPressChip(index)}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <StaticText>{entry.label}</StaticText>
    </Pressable>
  );
});

/** Pages side by side under a bar of chips: swiping pages moves the chip, tapping a chip jumps to its page. */
export function Sections({ children, style, selectedId }: SectionsProps) {
  const styles = useTheme(sectionsStyles);
  const entries = useMemo(() => sectionEntries(children), [children]);
  const [selected, setSelected] = useState(() => selectedId ?? entries[0]?.id);
  const chipBar = useRef<FlatList<SectionEntry>>(null);
  const pageList = useRef<FlatList<SectionEntry>>(null);
  const several = entries.length >= 2;
  const pageWidth = styles.page.width as number;

  // Made once: the list refuses a new viewability handler after its first drawing.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken<SectionEntry>[] }) => {
    const first = changed[0];
    if (!first?.isViewable) return;
    setSelected(first.item.id);
    chipBar.current?.scrollToIndex({ index: first.index ?? 0, animated: true, viewPosition: 0 });
  }, []);

  const pageLayout = useCallback(
    (_data: ArrayLike<SectionEntry> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: sectionPageOffset(index, pageWidth),
      index,
    }),
    [pageWidth],
  );

  const onPressChip = useCallback(
    (index: number) =>
      pageList.current?.scrollToOffset({ offset: sectionPageOffset(index, pageWidth), animated: false }),
    [pageWidth],
  );

  const renderChip = useCallback<ListRenderItem<SectionEntry>>(
    ({ item, index }) => (
      <Chip
        entry={item}
        index={index}
        selected={item.id === selected}
        onPressChip={onPressChip}
        styles={styles}
      />
    ),
    [selected, onPressChip, styles],
  );

  const renderPage = useCallback<ListRenderItem<SectionEntry>>(
    ({ item }) => (
      <ScrollContainer noAnimation onRefresh={item.onRefresh} style={styles.page}>
        {/* A tap on the page's empty space does nothing, not even the container's keyboard dismissal. */}
        <Pressable accessible={false} style={commonStyles.flex}>
          {item.element}
        </Pressable>
      </ScrollContainer>
    ),
    [styles],
  );

  return (
    <View style={[styles.frame, style]}>
      {several && (
        <View style={styles.bar} accessibilityRole="tablist">
          <FlatList
            ref={chipBar}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={entries}
            extraData={selected}
            keyExtractor={entryKey}
            renderItem={renderChip}
            onScrollToIndexFailed={ignoreScrollFailure}
          />
        </View>
      )}
      <View style={styles.pages}>
        <FlatList
          ref={pageList}
          testID="sections-pages"
          horizontal
          // Rest on page boundaries, which are a page width apart rather than the list's own width.
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          scrollEnabled={several}
          data={entries}
          keyExtractor={entryKey}
          getItemLayout={pageLayout}
          renderItem={renderPage}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      </View>
    </View>
  );
}

const entryKey = (entry: SectionEntry): string => entry.id;

// Chips are laid out before they can be scrolled to; a selection made earlier simply stays in place.
const ignoreScrollFailure = (): void => undefined;

/*
 * Draws an order's tracking events as a vertical timeline with photo thumbnails, and opens a
 * full-screen pager when one is tapped. One viewer state serves all events: a tap stores that
 * event's photos and the tapped position, and null closes the pager. Swiping therefore stays
 * within the photos of a single event. The pager keeps its own page index for the counter and
 * resets it from each new viewer object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { CenterHud } from '@/ui/toast';
import { Brand, Colors } from '@/ui/theme';

export type OrderTimelineEvent = { node?: string | number; time?: string; text?: string; photos: string[] };

/**
 * start is a zero-based index into photos.
 */
type Viewer = { photos: string[]; start: number };

// "2026-06-24 10:20:30" shows the time of day first, then the date.
const splitTime = (time?: string) => {
  // Filtering drops the empty pieces left by doubled spaces. A missing time yields two empty
  // strings, and a date without a clock leaves clock empty.
  const [date = '', clock = ''] = (time ?? '').split(' ').filter(Boolean);
  return { date, clock };
};

function PhotoViewer({ viewer, onClose }: { viewer: Viewer | null; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  const pager = useRef<FlatList<string>>(null);
  const [index, setIndex] = useState(0);
  // Remembers which viewer object the index belongs to. Each tap creates a new object, so
  // reopening the same photo also counts as a change.
  const [opened, setOpened] = useState<Viewer | null>(null);
  // Adjusting state during render means the counter does not first show the page left over from
  // the previous viewer. On close the index is kept, since there is no start to take.
  if (viewer !== opened) {
    setOpened(viewer);
    if (viewer) setIndex(viewer.start);
  }

  // The counter flips once a page is more than halfway across: at width 390, an offset of 600
  // gives 1.54, rounds to 2 and shows as photo 3.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));

  // The start page is set through initialScrollIndex and again in onShow, once the modal is on
  // screen. Both rely on getItemLayout, whose fixed offset of width * i lets the list jump to a
  // page it has not rendered; pages must therefore stay exactly one window wide. CenterHud is
  // mounted inside because a Modal covers whatever the screen beneath it draws.
  return (
    <Modal
      visible={viewer !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      onShow={() => viewer && pager.current?.scrollToIndex({ index: viewer.start, animated: false })}
    >
      <View style={styles.viewer}>
        {viewer && (
          <FlatList
            ref={pager}
            testID="photo-pager"
            data={viewer.photos}
            keyExtractor={(uri, i) => `${i}:${uri}`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={viewer.start}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            scrollEventThrottle={16}
            onScroll={settle}
            renderItem={({ item }) => (
              <Image source={{ uri: item }} style={{ width, height }} contentFit="contain" transition={100} />
            )}
          />
        )}
        {viewer && (
          <Text style={[styles.counter, { bottom: insets.bottom + 24 }]}>
            第 {index + 1} 张/共 {viewer.photos.length} 张
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭照片预览"
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Ionicons name="close" size={22} color={Colors.light.textInverse} />
        </Pressable>
        <CenterHud />
      </View>
    </Modal>
  );
}

export function OrderTimeline({ events }: { events: OrderTimelineEvent[] }) {
  const [viewer, setViewer] = useState<Viewer | null>(null);
  // This early return has to stay below useState, because hooks must run in the same order on
  // every render, with or without events.
  if (events.length === 0) return <Text style={styles.none}>暂无订单跟踪记录</Text>;
  return (
    <View>
      {events.map((event, position) => {
        const { date, clock } = splitTime(event.time);
        // The last event gets no connector, so the rail ends at its marker; a single event shows a
        // marker alone.
        const last = position === events.length - 1;
        return (
          <View key={`${event.node ?? ''}|${event.time ?? ''}|${position}`} style={styles.row}>
            <View style={styles.rail}>
              <View style={styles.marker} />
              {!last && <View testID="timeline-line" style={styles.line} />}
            </View>
            <View style={styles.content}>
              <Text style={styles.time}>
                {clock} {date}
              </Text>
              <Text style={styles.text}>{event.text}</Text>
              {event.photos.length > 0 && (
                <View style={styles.photos}>
                  {event.photos.map((uri, i) => (
                    <Pressable
                      key={`${i}:${uri}`}
                      accessibilityRole="imagebutton"
                      accessibilityLabel={`查看订单跟踪照片第${i + 1}张`}
                      onPress={() => setViewer({ photos: event.photos, start: i })}
                    >
                      <Image source={{ uri }} style={styles.thumb} contentFit="cover" />
                    </Pressable>
                  ))}
                </View>
              )}
            </View>
          </View>
        );
      })}
      <PhotoViewer viewer={viewer} onClose={() => setViewer(null)} />
    </View>
  );
}

/**
 * The rail takes its height from the row, and the line fills what the marker leaves. The bottom
 * padding sits on content rather than on the row, so the line also spans the gap to the next
 * event.
 */
const styles = StyleSheet.create({
  none: { textAlign: 'center', fontSize: 13, color: Colors.light.textSecondary, paddingVertical: 16 },
  row: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  marker: {
    marginTop: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Brand.primary,
  },
  line: { flex: 1, width: 1, backgroundColor: Colors.light.border, marginTop: 2 },
  content: { flex: 1, paddingLeft: 8, paddingBottom: 16, gap: 4 },
  time: { fontSize: 12, color: Colors.light.textSecondary },
  text: { fontSize: 14, color: Colors.light.textBody },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  thumb: { width: 72, height: 72, borderRadius: 8 },
  viewer: { flex: 1, backgroundColor: '#000000' },
  counter: { position: 'absolute', alignSelf: 'center', color: Colors.light.textInverse, fontSize: 14 },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

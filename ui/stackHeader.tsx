import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { HEADER_INSETS_ITS_BUTTONS } from './stackHeaderEdges';
import { Colors } from './theme';
import { type Move, useMove } from './useMove';

const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

// Back in the router; with nothing to go back to (a page reloaded or typed in
// on the web, a link opened cold) the start page, which leads a signed-in
// merchant to the tabs, rather than a back that does nothing.
export function goBack(move: Move): void {
  void move.backOr('/');
}

// The stack headers' back arrow, also on the first page of a folder's own stack.
export function HeaderBackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const move = useMove();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={BACK_HIT_SLOP}
      onPress={() => goBack(move)}
      style={style}
    >
      <Ionicons name="chevron-back" size={24} color={Colors.light.text} />
    </Pressable>
  );
}

// The space between a header's side controls and the screen's edges.
export const HEADER_SIDE_INSET = 12;

// The buttons given to a stack header as its left or right: kept off the screen's edges
// where the header leaves them none of its own.
const stackButtonInset = HEADER_INSETS_ITS_BUTTONS ? 0 : HEADER_SIDE_INSET;
export const headerButtonInset = StyleSheet.create({
  start: { marginStart: stackButtonInset },
  end: { marginEnd: stackButtonInset },
});

// The title of the folder headers whose title is the plain dark grey.
export const PLAIN_HEADER_TITLE = { fontSize: 17, fontWeight: '600', color: Colors.light.textBody } as const;

// The folder layouts' stack header: centred title on white without shadow, a back arrow at the left.
export const folderStackScreenOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: Colors.light.background },
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: Colors.light.text,
  headerLeft: () => <HeaderBackButton style={headerButtonInset.start} />,
} as const;

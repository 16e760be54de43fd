/*
 * Draws the tab icons as SVG on a 48 by 48 grid, as lines when unfocused and filled when focused.
 * TabIcon picks the shape by name, sets the drawn size and passes down focus and tint. Shapes with
 * inner details switch between Outline and MaskedShape, while the bolt and the bell only change
 * their fill.
 */
import { type ReactNode, useId } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';

export type TabIconName = 'home' | 'goods' | 'grab' | 'orders' | 'messages';

type ShapeProps = { focused: boolean; color: ColorValue };

export type TabIconProps = ShapeProps & { name: TabIconName; size?: number };

/**
 * Widths are in grid units, so at the default size of 24 a line is 2 wide. `as const` keeps
 * 'round' a literal type, which the SVG props require.
 */
const STROKE = { strokeWidth: 4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// Filled form of a shape with cut-out details: a square in the tint shows
// through a mask where the shape is white and the details black.
function MaskedShape({ color, shape, details }: { color: ColorValue; shape: ReactNode; details: ReactNode }) {
  // Mask ids are document-wide on the web; useId's colons are not valid in url(#…).
  const id = `tab-mask-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // White shows and black hides, and later children paint over earlier ones. The order backdrop,
  // shape, details therefore matters: details drawn before the shape would be covered and never
  // cut out.
  return (
    <>
      <Defs>
        <Mask id={id} x="0" y="0" width="48" height="48" maskUnits="userSpaceOnUse">
          <Rect x="0" y="0" width="48" height="48" fill="black" />
          <G fill="white" stroke="white" {...STROKE}>
            {shape}
          </G>
          <G fill="black" stroke="black" {...STROKE}>
            {details}
          </G>
        </Mask>
      </Defs>
      <Rect x="0" y="0" width="48" height="48" fill={color} mask={`url(#${id})`} />
    </>
  );
}

/**
 * Children inherit the stroke and the empty fill; one that sets its own fill, like the eyes of the
 * bag, overrides the group.
 */
function Outline({ color, children }: { color: ColorValue; children: ReactNode }) {
  return (
    <G fill="none" stroke={color} {...STROKE}>
      {children}
    </G>
  );
}

const HOUSE = 'M24 7 L41 21 H36 V40 H12 V21 H7 Z';
const HOUSE_BASE = 'M6 41 H42';
const DOOR = 'M20 40 V29 H28 V40';

export function HomeIcon({ focused, color }: ShapeProps) {
  if (!focused) {
    return (
      <Outline color={color}>
        <Path d={HOUSE} />
        <Path d={HOUSE_BASE} />
        <Path d={DOOR} />
      </Outline>
    );
  }
  // The door is a plain rectangle here. Without `strokeWidth={0}` the group's 4-unit stroke would
  // add 2 on each side and widen the 6 by 9 hole to 10 by 13.
  return (
    <MaskedShape
      color={color}
      shape={
        <>
          <Path d={HOUSE} />
          <Path d={HOUSE_BASE} />
        </>
      }
      details={<Rect x="21" y="30" width="6" height="9" strokeWidth={0} />}
    />
  );
}

const BAG = 'M8 16 H40 L36 42 H12 Z';
const BAG_HANDLE = 'M17 16 V13 A7 7 0 0 1 31 13 V16';
const SMILE = 'M18 31 Q24 37 30 31';

export function GoodsIcon({ focused, color }: ShapeProps) {
  // Takes the fill as an argument because colour means tint in the line form but "cut out" in the
  // mask. With the inherited stroke the radius would grow from 2 to 4.
  const eyes = (fill: ColorValue) => (
    <>
      <Circle cx="19" cy="24" r="2" fill={fill} strokeWidth={0} />
      <Circle cx="29" cy="24" r="2" fill={fill} strokeWidth={0} />
    </>
  );
  if (!focused) {
    return (
      <Outline color={color}>
        <Path d={BAG} />
        <Path d={BAG_HANDLE} />
        {eyes(color)}
        <Path d={SMILE} />
      </Outline>
    );
  }
  // SVG fills open paths as if they were closed. The handle and the smile therefore turn the fill
  // off, or the mask's groups would make them solid patches.
  return (
    <MaskedShape
      color={color}
      shape={
        <>
          <Path d={BAG} />
          <Path d={BAG_HANDLE} fill="none" />
        </>
      }
      details={
        <>
          {eyes('black')}
          <Path d={SMILE} fill="none" strokeWidth={3} />
        </>
      }
    />
  );
}

const BOLT = 'M27 4 L10 27 H23 L20 44 L38 20 H25 Z';

export function GrabIcon({ focused, color }: ShapeProps) {
  return <Path d={BOLT} fill={focused ? color : 'none'} stroke={color} {...STROKE} />;
}

const BOARD = 'M15 8 H33 A5 5 0 0 1 38 13 V39 A5 5 0 0 1 33 44 H15 A5 5 0 0 1 10 39 V13 A5 5 0 0 1 15 8 Z';
const BOARD_TABS = 'M18 4 V8 M30 4 V8';
const TEXT_LINES = ['M16 20 H32', 'M16 28 H28', 'M16 36 H24'];

export function OrdersIcon({ focused, color }: ShapeProps) {
  // The lines carry no colour of their own, so the same elements take the tint inside Outline and
  // black inside the mask. The path strings serve as keys and must stay distinct.
  const lines = TEXT_LINES.map((d) => <Path key={d} d={d} />);
  if (!focused) {
    return (
      <Outline color={color}>
        <Path d={BOARD} />
        <Path d={BOARD_TABS} />
        {lines}
      </Outline>
    );
  }
  return (
    <MaskedShape
      color={color}
      shape={
        <>
          <Path d={BOARD} />
          <Path d={BOARD_TABS} />
        </>
      }
      details={lines}
    />
  );
}

const BELL = 'M12 36 V22 A12 12 0 0 1 36 22 V36 Z';
const BELL_BASE = 'M8 36 H40';
const CLAPPER = 'M20 41 A4 4 0 0 0 28 41 Z';

export function MessagesIcon({ focused, color }: ShapeProps) {
  const fill = focused ? color : 'none';
  return (
    <G stroke={color} {...STROKE}>
      <Path d={BELL} fill={fill} />
      <Path d={BELL_BASE} fill="none" />
      <Path d={CLAPPER} fill={fill} />
    </G>
  );
}

/**
 * Keyed by the full union, so a name added to TabIconName without a shape fails the type check.
 */
const ICONS: Record<TabIconName, (props: ShapeProps) => ReactNode> = {
  home: HomeIcon,
  goods: GoodsIcon,
  grab: GrabIcon,
  orders: OrdersIcon,
  messages: MessagesIcon,
};

export function TabIcon({ name, focused, color, size = 24 }: TabIconProps) {
  const Shape = ICONS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`tab-icon-${name}`}>
      <Shape focused={focused} color={color} />
    </Svg>
  );
}

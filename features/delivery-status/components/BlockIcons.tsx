/*
 * Draws four pictograms as inline vector shapes with fixed colours, leaving only the size to the
 * caller. Each keeps its viewBox at 24 units and uses size for both width and height, so
 * coordinates need no change when it scales: at size 48 one unit covers two points. Within an
 * icon, later shapes paint over earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The realtime blocks' 24 × 24 icons, drawn here: an order waiting to be
// accepted, waiting for delivery, out for delivery, and a rider on the way.
type IconProps = { size?: number };

/**
 * The white disc of radius 5 lies under the red one of radius 4, leaving a ring one unit wide that
 * parts the clock from the sheet.
 */
export function AwaitingOrderAcceptanceIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={13} height={17} rx={2} fill="#FF6B6B" />
      <Path d="M7 8h7M7 11.5h5" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={17} cy={17} r={5} fill="#FFFFFF" />
      <Circle cx={17} cy={17} r={4} fill="#FF3141" />
      <Path d="M17 15v2.2l1.4 1" stroke="#FFFFFF" strokeWidth={1.3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function PendingDeliveryIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8l9-4 9 4v9l-9 4-9-4z" fill="#FF8A65" />
      <Path d="M3 8l9 4 9-4M12 12v9" stroke="#FFFFFF" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/**
 * The wheels come last: they reach up to about y 15.3, over the bodies that end at 16.
 */
export function OutForDeliveryIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={12} height={10} rx={1.5} fill="#1677FF" />
      <Path d="M14 9h4l3 3.5V16h-7z" fill="#5AA0FF" />
      <Circle cx={6.5} cy={17.5} r={2.2} fill="#FFFFFF" stroke="#1677FF" strokeWidth={1.4} />
      <Circle cx={17} cy={17.5} r={2.2} fill="#FFFFFF" stroke="#1677FF" strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * The white bar must follow the head, which would otherwise cover it.
 */
export function DeliveryRiderIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7} r={3.5} fill="#1677FF" />
      <Path d="M5 20c0-4 3.1-7 7-7s7 3 7 7z" fill="#5AA0FF" />
      <Path d="M8.5 5.5h7" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

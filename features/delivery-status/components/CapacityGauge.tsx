/*
 * Draws a half-circle gauge for a percentage, with the figure and caption laid over it. The
 * percentage becomes a share of the half circle and a list of coloured segments; the shapes are
 * then painted from back to front: track, segments, end dots, discs, pointer.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Polygon, Stop } from 'react-native-svg';
import { formatRate } from '../format';
import { arcPath, GAUGE, gaugeColor, gaugeSegments, gaugeShare, pointerPoints, polar } from '../gauge';
import { BOARD_FACE, BOARD_TEXT } from '../tables';

/**
 * Depends on constants alone, so it is worked out once when the module loads.
 */
const TRACK = arcPath(GAUGE.cx, GAUGE.cy, GAUGE.r, 180, 360);

/**
 * At share 0 the dots and the pointer are left out and just the track and discs remain, besides
 * whatever segments gaugeSegments gives. The dots sit over the segments' flat ends and round them
 * off.
 */
export function CapacityGauge({ percent }: { percent: number | null }) {
  const share = gaugeShare(percent);
  const segments = gaugeSegments(percent);
  const start = polar(GAUGE.cx, GAUGE.cy, GAUGE.r, 180);
  // The half circle runs from 180 to 360 degrees, so a share of 0.25 ends at 180 + 45 = 225.
  const end = polar(GAUGE.cx, GAUGE.cy, GAUGE.r, 180 + 180 * share);
  // No value reads as '0%', the same as an empty gauge.
  const text = percent === null ? '0%' : `${formatRate(percent)}%`;
  return (
    <View style={styles.box}>
      <Svg width={GAUGE.width} height={GAUGE.height}>
        <Defs>
          <LinearGradient id="capacityGaugeInner" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#E9E9E9" stopOpacity={1} />
            <Stop offset="1" stopColor="#E9E9E9" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={TRACK} stroke="#ffffff" strokeWidth={GAUGE.stroke} strokeLinecap="round" fill="none" />
        {segments.map((segment, i) => (
          <Path
            key={i}
            d={segment.d}
            stroke={segment.color}
            strokeWidth={GAUGE.stroke}
            strokeLinecap="butt"
            fill="none"
          />
        ))}
        {share > 0 && (
          <>
            <Circle cx={start.x} cy={start.y} r={GAUGE.endDot} fill={gaugeColor(0)} />
            <Circle cx={end.x} cy={end.y} r={GAUGE.endDot} fill={gaugeColor(share)} />
          </>
        )}
        <Circle cx={GAUGE.cx} cy={GAUGE.cy} r={GAUGE.innerDisc} fill="url(#capacityGaugeInner)" />
        <Circle cx={GAUGE.cx} cy={GAUGE.cy} r={GAUGE.centreDisc} fill="#FFFFFF" />
        {share > 0 && (
          <>
            <Polygon points={pointerPoints(percent)} fill="#2F6BFF" />
            <Circle cx={end.x} cy={end.y} r={4} fill="#FFFFFF" />
          </>
        )}
      </Svg>
      <View pointerEvents="none" style={styles.centre}>
        <Text style={styles.value}>{text}</Text>
        <Text style={styles.caption}>运力饱和度</Text>
      </View>
    </View>
  );
}

/**
 * The text box is 40 high and starts 20 above GAUGE.cy, which centres it on the gauge's middle.
 */
const styles = StyleSheet.create({
  box: { width: GAUGE.width, height: GAUGE.height },
  centre: {
    position: 'absolute',
    left: 0,
    width: GAUGE.width,
    top: GAUGE.cy - 20,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { ...BOARD_FACE.value, fontSize: 16, color: BOARD_TEXT.dark },
  caption: { ...BOARD_FACE.label, fontSize: 10, color: BOARD_TEXT.label },
});

/*
 * Draws a laid-out promotion card as SVG, with the viewBox equal to the card's size so that layout
 * numbers are used unscaled. The ref reaches the Svg root, which lets a caller export the drawing.
 */
import { forwardRef } from 'react';
import Svg, { Path, Rect, Text, TSpan } from 'react-native-svg';

import { PROMO_CARD, type PromoCardLayout } from './promoCard';

// Three elements: the card, one text with a span per line, the QR code as one path.
export const PromoCardDrawing = forwardRef<Svg, { card: PromoCardLayout }>(function PromoCardDrawing(
  { card },
  ref,
) {
  // The QR path holds only centre lines; a stroke one cell wide fills the modules. Butt caps stop
  // at the run's edge, where square ones would reach half a cell into light modules.
  return (
    <Svg ref={ref} width={card.width} height={card.height} viewBox={`0 0 ${card.width} ${card.height}`}>
      <Rect
        width={card.width}
        height={card.height}
        rx={PROMO_CARD.radius}
        ry={PROMO_CARD.radius}
        fill="#FFFFFF"
      />
      {card.lines.length ? (
        <Text fontSize={PROMO_CARD.fontSize} fill="#000000">
          {card.lines.map((line, i) => (
            <TSpan key={i} x={PROMO_CARD.margin} y={PROMO_CARD.firstBaseline + PROMO_CARD.lineHeight * i}>
              {line}
            </TSpan>
          ))}
        </Text>
      ) : null}
      <Path
        d={card.path}
        x={card.qrX}
        y={card.qrY}
        stroke="#000000"
        strokeWidth={card.cellSize}
        strokeLinecap="butt"
        fill="none"
      />
    </Svg>
  );
});

import { CHART_INITIAL_SPACING } from '../chart';

// In the browser the chart's pointer layer, placed without a left edge, starts
// after its container's leading padding (the initial spacing), which its x
// already includes; moved back by that much, strip, dots and box sit on the points.
export const POINTER_X_OFFSET = -CHART_INITIAL_SPACING;

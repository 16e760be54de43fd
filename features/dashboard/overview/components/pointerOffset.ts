// How far the chart's pointer layer must move to sit on the data points: none
// where the chart lays it out itself.
export const POINTER_X_OFFSET = 0;

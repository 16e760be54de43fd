/*
 * Mounts the trend chart with react-dom in a real DOM container and fails on any console error or
 * warning raised while it renders. The data is a week of points whose scale and widths match what
 * the chart helpers would compute.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { OverviewTrendChart } from '../components/OverviewTrendChart';
import { createPointerLabelRenderer } from '../components/TrendPointerLabel';

// React in development names props a DOM element does not know; the chart
// must hand none down in the browser build.
describe('the trend chart in the browser', () => {
  let root: Root | undefined;
  // Without this flag React itself logs an error about act, which would fail the test for a reason
  // unrelated to the chart.
  beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));
  afterEach(() => act(() => root?.unmount()));

  it('renders without a console error or warning', () => {
    // The spies must be in place before the render.
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    const points = (scale: number) =>
      Array.from({ length: 7 }, (_, i) => ({ value: (i + 1) * scale, label: `12/${20 + i}` }));
    const container = document.createElement('div');
    document.body.appendChild(container);
    act(() => {
      root = createRoot(container);
      root.render(
        <OverviewTrendChart
          check={points(100)}
          refund={points(10)}
          deal={points(120)}
          chartWidth={294}
          yAxisLabelWidth={40}
          chartMaxValue={1200}
          renderPointerLabel={createPointerLabelRenderer(7)}
        />,
      );
    });
    // Proves that something was drawn; a chart that rendered nothing would log nothing either.
    expect(container.querySelectorAll('svg').length).toBeGreaterThan(0);
    expect(errors.mock.calls).toEqual([]);
    expect(warnings.mock.calls).toEqual([]);
  });
});

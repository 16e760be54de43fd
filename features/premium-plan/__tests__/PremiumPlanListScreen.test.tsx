/*
 * Tests how the plan list loads its next page when that request fails. The test calls the
 * FlatList's onEndReached itself and sends scroll events with fixed sizes, since nothing is laid
 * out here. Requests for page 2 are counted at the gateway, and the footer tells whether a load is
 * running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { setupPlanGateway } from '../__fixtures__/planGateway';

import { PremiumPlanListScreen } from '../screens/PremiumPlanListScreen';

const INDEX = '/api/shop/local/v1/premium-plan/index';
const { gateway } = setupPlanGateway();

const list = () => screen.UNSAFE_getByType(FlatList);
const shown = () => (list().props.data as unknown[]).length;
/**
 * The footer is null unless a page is loading, so it stands in for the loading state.
 */
const loadingMore = () => list().props.ListFooterComponent !== null;
const pageTwos = () => gateway.requests(INDEX).filter((r) => r.query.page === '2');
const endReached = () => act(() => list().props.onEndReached());
// 2400 of content in a list 700 high: 1700 is the bottom, the end zone the last 210 above it.
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2400 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

describe('PremiumPlanListScreen paging', () => {
  it('asks a failed later page once per reach of the end', async () => {
    renderRouter({ '(main)/premium-plan/index': PremiumPlanListScreen }, { initialUrl: '/premium-plan' });
    await waitFor(() => expect(shown()).toBe(10));
    gateway.addFaults({ path: INDEX, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
    endReached();
    expect(loadingMore()).toBe(true);
    await waitFor(() => expect(loadingMore()).toBe(false));
    expect(pageTwos()).toHaveLength(1);

    // The end fires again as the footer spinner goes; the browser clamps the offset at the bottom.
    endReached();
    // Still at the bottom, so this is no new reach of the end: the failed page must not be asked
    // again, or a lasting failure would loop.
    scrollTo(1700);
    endReached();
    expect(loadingMore()).toBe(false);

    // At 900 there are 2400 - 700 - 900 = 800 left below, well outside the 210 end zone. Leaving
    // the zone and coming back is what allows the second try.
    scrollTo(900);
    scrollTo(1700);
    endReached();
    expect(loadingMore()).toBe(true);
    await waitFor(() => expect(shown()).toBe(14));
    // One failed request and one that brought the last 4 plans, 10 + 4 = 14.
    expect(pageTwos()).toHaveLength(2);
  });
});

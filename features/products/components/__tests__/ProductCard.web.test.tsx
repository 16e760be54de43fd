/*
 * Renders the product card into a real DOM tree and checks that no pressable sits inside another
 * and that a click on each tested part reaches its own callback. Each render makes fresh mock
 * handlers, and the React root is kept in a shared variable so that it can be unmounted after the
 * test.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MODIFY_COPY_STATUS } from '../../tables';
import { ProductCard } from '../ProductCard';

// Font files come from the bundler, which jest lacks.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// The preview's status layer animates, and the animation library needs more of a browser than this DOM.
jest.mock('@/ui/toast', () => ({ CenterHud: () => null }));

// A card with every pressable part: the cover, the modify-failure icon, a reason line and the buttons.
const PRODUCT = {
  id: 1007,
  title: '芒果千层蛋糕',
  image: 'https://cdn.example.test/cover.png',
  status: 10,
  price: 2990,
  stock: 5,
  modify_copy_status: MODIFY_COPY_STATUS.rejected,
  modify_copy_record: { modify_copy_id: 7007, modify_copy_status: MODIFY_COPY_STATUS.rejected },
};

describe('the product card in the browser', () => {
  let root: Root | undefined;
  // React warns through console.error when act is used without this flag, and the test below
  // expects no console errors.
  beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));
  afterEach(() => act(() => root?.unmount()));

  function renderCard() {
    const handlers = {
      onOperation: jest.fn(),
      onShowReason: jest.fn(),
      onShowModifyFail: jest.fn(),
      onButton: jest.fn(),
      onOpenDetail: jest.fn(),
    };
    const container = document.createElement('div');
    document.body.appendChild(container);
    // createRoot renders asynchronously; act flushes the work, so the container is filled when
    // renderCard returns.
    act(() => {
      root = createRoot(container);
      root.render(<ProductCard product={PRODUCT} {...handlers} />);
    });
    return { container, handlers };
  }

  it('holds no pressable inside another, and each part does its own thing', () => {
    // React DOM reports invalid nesting, such as a button in a button, through console.error. The
    // spy has to be in place before the render to record it.
    const errors = jest.spyOn(console, 'error');
    const { container, handlers } = renderCard();
    const pressables = [...container.querySelectorAll('button, [role="button"]')];
    expect(pressables.length).toBeGreaterThan(2);
    // closest also matches the node it starts from, so the search begins at the parent.
    expect(pressables.filter((node) => node.parentElement?.closest('button, [role="button"]'))).toEqual([]);
    expect(errors.mock.calls).toEqual([]);

    // Some of the card's pressables have no button role, so tabindex is accepted too. Throwing
    // here makes a missing part fail with a clear message.
    const pressableOf = (node: Element | null | undefined) => {
      const pressable = node?.closest<HTMLElement>('button, [role="button"], [tabindex]');
      if (!pressable) throw new Error('no pressable there');
      return pressable;
    };
    // Wrappers have the same textContent as the text they hold; requiring no child elements picks
    // the innermost div.
    const withText = (text: string) =>
      [...container.querySelectorAll('div')].find(
        (node) => node.textContent === text && !node.children.length,
      );
    act(() => pressableOf(container.querySelector('[aria-label="查看商品信息修改失败原因"]')).click());
    expect(handlers.onShowModifyFail).toHaveBeenCalledTimes(1);
    expect(handlers.onOpenDetail).not.toHaveBeenCalled();
    // The title, the stock line and the type badge each open the detail, hence three calls. The
    // badge text is the card's fallback, since the product has no type_text.
    for (const part of [withText('芒果千层蛋糕'), withText('已售/库存: 0/5'), withText('团购')]) {
      act(() => pressableOf(part).click());
    }
    expect(handlers.onOpenDetail).toHaveBeenCalledTimes(3);
  });
});

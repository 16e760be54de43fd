import { useState, useSyncExternalStore } from 'react';

import { endReachProps, type EndReachProps } from './endReach';
import { createPagedList, type PagedList, type PagedListOptions, type PagedListView } from './pagedList';

// One paged list for the life of the component, the view it shows now, and the
// end events its FlatList spreads.
export function usePagedList<Key, Row>(
  options: () => PagedListOptions<Key, Row>,
  initialKey: Key,
): [PagedList<Key, Row>, PagedListView<Key, Row>, EndReachProps] {
  const [made] = useState(() => {
    const list = createPagedList(options(), initialKey);
    return { list, endReach: endReachProps(list) };
  });
  const view = useSyncExternalStore(made.list.subscribe, made.list.getView);
  return [made.list, view, made.endReach];
}

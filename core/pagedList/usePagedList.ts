import { useState, useSyncExternalStore } from 'react';

import { endReachProps, type EndReachProps } from './endReach';
import { createPagedList, type PagedList, type PagedListOptions, type PagedListView } from './pagedList';

// One paged list for the life of the component, the view it shows now, and the
// end events its FlatList spreads.
export function usePagedList<Key, Row, Summary = undefined>(
  options: () => PagedListOptions<Key, Row, Summary>,
  initialKey: Key,
): [PagedList<Key, Row, Summary>, PagedListView<Key, Row, Summary>, EndReachProps] {
  const [made] = useState(() => {
    const list = createPagedList(options(), initialKey);
    return { list, endReach: endReachProps(list) };
  });
  const view = useSyncExternalStore(made.list.subscribe, made.list.getView);
  return [made.list, view, made.endReach];
}

import { useState, useSyncExternalStore } from 'react';

import { createPagedList, type PagedList, type PagedListOptions, type PagedListView } from './pagedList';

// One paged list for the life of the component, and the view it shows now.
export function usePagedList<Key, Row>(
  options: () => PagedListOptions<Key, Row>,
  initialKey: Key,
): [PagedList<Key, Row>, PagedListView<Key, Row>] {
  const [list] = useState(() => createPagedList(options(), initialKey));
  const view = useSyncExternalStore(list.subscribe, list.getView);
  return [list, view];
}

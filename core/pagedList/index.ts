export {
  type EndReach,
  endReachProps,
  type EndReachProps,
  scrollEndProps,
  type ScrollEndProps,
  tapMore,
} from './endReach';
export {
  createPagedList,
  type Indicator,
  type Outcome,
  type Page,
  type PagedList,
  type PagedListOptions,
  type PagedListView,
  uniqueBy,
} from './pagedList';
export { usePagedList } from './usePagedList';

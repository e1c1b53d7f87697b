import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';

import { useStoredThenFetched, type Loader } from '@/services/useStoredThenFetched';
import type { FeedStatus } from './FeedList';

/** A row's view gets its row and the one thing a tap on it asks for. */
export type RowViewProps<Row, Action> = { row: Row; onAction: (action: Action) => void };

type ListFeedSetup<V, Rows, Row, Action> = {
  loader: Loader<V>;
  runOn: 'create' | 'focus';
  /** The rows of what is loaded; made once per value, so it should be a module-level function. */
  rowsOf: (value: V | undefined) => Rows;
  RowView: ComponentType<RowViewProps<Row, Action>>;
  /** What a row's tap does; the latest one runs, so it need not be memoised. */
  onAction: (action: Action) => void;
};

export type ListFeed<Rows, Row> = {
  feed: FeedStatus;
  rows: Rows;
  renderRow: (row: Row) => ReactElement;
};

/**
 * What every list screen does before it draws its list: loads, turns the value into rows and
 * renders each row with one row function that stays the same, so the memoised rows do not
 * redraw while their row is unchanged.
 */
export function useListFeed<V, Rows, Row, Action>({
  loader,
  runOn,
  rowsOf,
  RowView,
  onAction,
}: ListFeedSetup<V, Rows, Row, Action>): ListFeed<Rows, Row> {
  const feed = useStoredThenFetched(loader, runOn);
  const rows = useMemo(() => rowsOf(feed.value), [rowsOf, feed.value]);
  const actionRef = useRef(onAction);
  useLayoutEffect(() => {
    actionRef.current = onAction;
  });
  const act = useCallback((action: Action) => actionRef.current(action), []);
  const renderRow = useCallback((row: Row) => <RowView row={row} onAction={act} />, [RowView, act]);
  return { feed, rows, renderRow };
}

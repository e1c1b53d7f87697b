import { useCallback, useLayoutEffect, useRef, type ComponentType, type ReactElement } from 'react';

import type { LoadState } from '@/services/useStoredThenFetched';
import type { FeedStatus } from '@/ui/FeedFrame';

/** A row's view gets its row and the one thing a tap on it asks for. */
export type RowViewProps<Row, Action> = { row: Row; onAction: (action: Action) => void };

type ListFeedSetup<Rows, Row, Action> = {
  /** What the kind's hook has loaded: the rows themselves, as the list draws them. */
  feed: LoadState<Rows>;
  RowView: ComponentType<RowViewProps<Row, Action>>;
  /** What a row's tap does; the latest one runs, so it need not be memoised. */
  onAction: (action: Action) => void;
};

export type ListFeed<Rows, Row> = {
  feed: FeedStatus;
  rows: Rows | readonly never[];
  renderRow: (row: Row) => ReactElement;
};

const NO_ROWS: readonly never[] = [];

/**
 * What every list screen does before it draws its list: renders each row with one row function
 * that stays the same, so the memoised rows do not redraw while their row is unchanged.
 */
export function useListFeed<Rows, Row, Action>({
  feed,
  RowView,
  onAction,
}: ListFeedSetup<Rows, Row, Action>): ListFeed<Rows, Row> {
  const actionRef = useRef(onAction);
  useLayoutEffect(() => {
    actionRef.current = onAction;
  });
  const act = useCallback((action: Action) => actionRef.current(action), []);
  const renderRow = useCallback((row: Row) => <RowView row={row} onAction={act} />, [RowView, act]);
  return { feed, rows: feed.phase === 'shown' ? feed.value : NO_ROWS, renderRow };
}

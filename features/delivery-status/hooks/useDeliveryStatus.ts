/*
 * Joins the board's data hook with the screen's own state and hands one object to the screen.
 * Query and data come from useDeliveryBoard, and boardView turns them into display models whenever
 * one of its inputs changes. The chip and pager helpers turn those models into component props,
 * sending each tap back through change, which updates the query and so may start a load. Screen
 * state and overlays stay outside the query, so touching them loads nothing.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppState, type View } from 'react-native';
import { createBoardOverlays } from '../boardOverlays';
import {
  boardView,
  type ChipModel,
  INITIAL_BOARD_SCREEN,
  type PagerModel,
  reduceBoardScreen,
} from '../boardScreen';
import type { FilterChipProps } from '../components/FilterChip';
import type { PagerProps } from '../components/Pager';
import { useDeliveryBoard } from './useDeliveryBoard';

// The board screen's whole model: its query and data, its folded sections and picked
// range, and its own overlays, which end with its focus and when the app leaves the foreground.
export function useDeliveryStatus() {
  const board = useDeliveryBoard();
  const { query, data, isRider, isChain, stores, change } = board;
  const [screen, dispatch] = useReducer(reduceBoardScreen, INITIAL_BOARD_SCREEN);
  // createBoardOverlays is passed as the state initialiser, so it runs once per mount and the same
  // object serves every render; the effects and callbacks below depend on that.
  const [overlays] = useState(createBoardOverlays);
  const rootRef = useRef<View>(null);

  const { putAway } = overlays;
  // putAway is returned as the cleanup, not called: it runs when the screen loses focus or
  // unmounts, and nothing happens on gaining focus.
  useFocusEffect(useCallback(() => putAway, [putAway]));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => next !== 'active' && putAway());
    return () => subscription.remove();
  }, [putAway]);

  const syncTipViewport = useCallback(() => {
    rootRef.current?.measureInWindow((x, y, width, height) => {
      // An empty measurement is ignored, so the last good viewport stays in force. The viewport is
      // stored before the tip is asked to measure again.
      if (width <= 0 || height <= 0) return;
      overlays.setTipViewport({ x, y, width, height });
      overlays.requestEfficiencyTipMeasure();
    });
  }, [overlays]);

  const view = useMemo(
    () => boardView({ query, data, isRider, isChain, stores }),
    [query, data, isRider, isChain, stores],
  );
  // Returns undefined without a model. pick is taken out of the spread props and wrapped, since it
  // yields a query update and not a result the chip could use.
  const chip = (model: ChipModel | undefined): FilterChipProps | undefined => {
    if (!model) return undefined;
    const { pick, ...shown } = model;
    return { ...shown, onSelect: (id) => change(pick(id)) };
  };
  const pager = ({ turn, ...shown }: PagerModel, unit: string): PagerProps => ({
    ...shown,
    unit,
    onPrev: () => change(turn('prev')),
    onNext: () => change(turn('next')),
  });

  // showError stays false once current figures are held, so a failed reload leaves the board
  // standing. Without them it needs a failed rider check, or an ended load that left no data.
  return {
    board,
    view,
    screen,
    dispatch,
    overlays,
    rootRef,
    syncTipViewport,
    chip,
    pager,
    showError: !data?.current && (board.riderCheckFailed || (!board.loading && !data)),
  };
}

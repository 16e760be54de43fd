import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { latestOnly } from '@/core/loads';
import { sessionTicket } from '@/core/session';

import type { StatisticsStore } from '../api';
import { type DateRange, formatUpdateTime, resolveRange } from './format';
import { retainQueryableStoreId } from './stores';
import { CUSTOM_RANGE_LABEL, OVERVIEW_DATE_PRESETS } from './tables';

// What a section's figures depend on.
export type SectionQuery = { range: DateRange; preset: string; storeId: string | undefined };

function presetQuery(label: string, storeId: string | undefined): SectionQuery {
  const preset = OVERVIEW_DATE_PRESETS.find((p) => p.label === label) ?? OVERVIEW_DATE_PRESETS[0];
  return { range: resolveRange(preset.startOffsetDays, preset.endOffsetDays), preset: preset.label, storeId };
}

// A section's query and the ways the screen changes it; every change hands the
// new query to `onChange`, which reloads the section, and is a new `query`. A
// preset tap and a confirmed range count as changes even when the dates come out the same.
export function useSectionQuery(initialPreset: string, onChange?: (query: SectionQuery) => void) {
  const [query, setQuery] = useState(() => presetQuery(initialPreset, undefined));
  const current = useRef(query);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const change = useCallback((next: SectionQuery) => {
    current.current = next;
    setQuery(next);
    onChangeRef.current?.(next);
  }, []);

  const choosePreset = useCallback(
    (label: string) => change(presetQuery(label, current.current.storeId)),
    [change],
  );
  const chooseRange = useCallback(
    (range: DateRange) => change({ range, preset: CUSTOM_RANGE_LABEL, storeId: current.current.storeId }),
    [change],
  );
  const chooseStore = useCallback(
    (storeId: string | undefined) => {
      if (current.current.storeId !== storeId) change({ ...current.current, storeId });
    },
    [change],
  );
  // A chosen store that the chain no longer lists falls back to all stores.
  const retainStore = useCallback(
    (stores: readonly StatisticsStore[]) =>
      chooseStore(retainQueryableStoreId(current.current.storeId, stores)),
    [chooseStore],
  );
  const currentQuery = useCallback(() => current.current, []);

  return { query, currentQuery, choosePreset, chooseRange, chooseStore, retainStore };
}

// Core and trend: one loader per section; only the latest load writes its
// data, update time, toast and loading flag, the toast only under the sign-in and shop asked for.
export function useStatisticsSection<T>(
  initialPreset: string,
  fetchData: (query: SectionQuery) => Promise<T>,
  failMessage: string,
  onFailure: (message: string) => void,
) {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [updatedAt, setUpdatedAt] = useState('');
  const ticket = useMemo(() => latestOnly(), []);

  const send = useCallback(
    (query: SectionQuery) => {
      const latest = ticket();
      const asked = sessionTicket();
      return fetchData(query).then(
        (next) => {
          if (!latest()) return;
          setData(next);
          setUpdatedAt(formatUpdateTime());
          setLoading(false);
        },
        () => {
          if (!latest()) return;
          asked.run(() => onFailure(failMessage));
          setLoading(false);
        },
      );
    },
    [ticket, fetchData, failMessage, onFailure],
  );

  const load = useCallback(
    (query: SectionQuery) => {
      setLoading(true);
      return send(query);
    },
    [send],
  );

  const section = useSectionQuery(initialPreset, load);
  const { currentQuery } = section;

  // The first load: the loading flag is already on.
  useEffect(() => {
    void send(currentQuery());
  }, [send, currentQuery]);

  const reload = useCallback(() => load(currentQuery()), [load, currentQuery]);

  return { ...section, data, loading, updatedAt, reload };
}

/*
 * Hands one set of overlay stores to the components below through React context, with hooks that
 * each subscribe to a single tip.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { useStore } from 'zustand';
import { type BoardOverlays, createBoardOverlays } from '../boardOverlays';

const BoardOverlaysContext = createContext<BoardOverlays | null>(null);

// The board's overlays for the parts under it; without `overlays` it keeps its own.
export function BoardOverlaysProvider({
  overlays,
  children,
}: {
  overlays?: BoardOverlays;
  children: ReactNode;
}) {
  // Passing the function itself makes React call it only for the first render, so the own set
  // survives later ones.
  const [own] = useState(createBoardOverlays);
  return <BoardOverlaysContext.Provider value={overlays ?? own}>{children}</BoardOverlaysContext.Provider>;
}

export function useBoardOverlays(): BoardOverlays {
  const overlays = useContext(BoardOverlaysContext);
  // The context's null default makes a missing provider fail here, at the cause.
  if (!overlays) throw new Error('useBoardOverlays needs a BoardOverlaysProvider');
  return overlays;
}

export const useDonutTip = () => useStore(useBoardOverlays().tips, (tips) => tips.donut);
export const useEfficiencyTip = () => useStore(useBoardOverlays().tips, (tips) => tips.efficiency);

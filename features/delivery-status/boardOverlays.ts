import { createStore } from 'zustand';
import type { Box } from './efficiencyScale';

export type DonutTip = { label: string; color: string; value: number; x: number; y: number };
export type EfficiencyTip = {
  title: string;
  detailLabel: string;
  area: string;
  duration: string;
  x: number;
  y: number;
};

type Tips = { donut?: DonutTip; efficiency?: EfficiencyTip };
type Action = () => void;

const sameTip = (a: EfficiencyTip | undefined, b: EfficiencyTip) =>
  !!a &&
  a.x === b.x &&
  a.y === b.y &&
  a.title === b.title &&
  a.detailLabel === b.detailLabel &&
  a.area === b.area &&
  a.duration === b.duration;

// What floats over one board: its two tips and its one open filter menu. Every board
// has its own, so two boards, or a board mounted again, share nothing.
// Each slot holds the last one set; its owner empties it.
export function createBoardOverlays() {
  const tips = createStore<Tips>(() => ({}));
  let donutDismiss: Action | undefined;
  let efficiencyDismiss: Action | undefined;
  let measureTarget: Action | undefined;
  let viewport: Box | undefined;
  let menu: Action | undefined;

  const dismissTips = () => {
    donutDismiss?.();
    efficiencyDismiss?.();
  };

  return {
    tips,
    publishDonutTip: (tip: DonutTip | undefined) => tips.setState({ donut: tip }),
    setDonutDismiss: (dismiss: Action | undefined) => {
      donutDismiss = dismiss;
    },
    // An equal tip is not taken over, so repeated measurements cause no redrawing.
    publishEfficiencyTip: (tip: EfficiencyTip | undefined) =>
      tips.setState((held) => (tip && sameTip(held.efficiency, tip) ? held : { efficiency: tip })),
    setEfficiencyDismiss: (dismiss: Action | undefined) => {
      efficiencyDismiss = dismiss;
    },
    setEfficiencyMeasureTarget: (target: Action | undefined) => {
      measureTarget = target;
    },
    isEfficiencyMeasureTarget: (target: Action) => measureTarget === target,
    requestEfficiencyTipMeasure: () => measureTarget?.(),
    setTipViewport: (box: Box) => {
      viewport = box;
    },
    tipViewport: () => viewport,
    // Opening a menu closes the one open before.
    claimMenu: (close: Action) => {
      if (menu === close) return;
      const previous = menu;
      menu = close;
      previous?.();
    },
    // A menu that closes late never empties a slot a newer menu has taken.
    releaseMenu: (close: Action) => {
      if (menu === close) menu = undefined;
    },
    heldMenu: () => menu,
    dismissTips,
    // The board lost its focus or the app left the foreground.
    putAway: () => {
      dismissTips();
      menu?.();
    },
  };
}

export type BoardOverlays = ReturnType<typeof createBoardOverlays>;

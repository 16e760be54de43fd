/*
 * Passes tips from the code that publishes them to the component that draws them, through module
 * variables instead of props or context. A mounted hook puts its state setter in the listener slot
 * and a publish call hands the tip to that setter; with no hook mounted the tip is dropped, not
 * kept for later. Dismissing and measuring run through registered callbacks in the same way and do
 * nothing while none is set.
 */
import { useEffect, useState } from 'react';
import type { Box } from './efficiencyScale';

// Board-wide single slots: the last one set wins, and its owner empties it.

export type DonutTip = { label: string; color: string; value: number; x: number; y: number };
export type EfficiencyTip = {
  title: string;
  detailLabel: string;
  area: string;
  duration: string;
  x: number;
  y: number;
};

type Listener<T> = ((tip: T | undefined) => void) | undefined;

let donutListener: Listener<DonutTip>;
let donutDismiss: (() => void) | undefined;

export const publishDonutTip = (tip: DonutTip | undefined) => donutListener?.(tip);
export const setDonutDismiss = (dismiss: (() => void) | undefined) => {
  donutDismiss = dismiss;
};
export const dismissDonutTip = () => donutDismiss?.();

export function useDonutTip(): DonutTip | undefined {
  const [tip, setTip] = useState<DonutTip>();
  useEffect(() => {
    donutListener = setTip;
    return () => {
      donutListener = undefined;
    };
  }, []);
  return tip;
}

let efficiencyTipListener: Listener<EfficiencyTip>;
let efficiencyDismiss: (() => void) | undefined;
let measureTarget: (() => void) | undefined;
let viewport: Box | undefined;

export const publishEfficiencyTip = (tip: EfficiencyTip | undefined) => efficiencyTipListener?.(tip);
export const setEfficiencyDismiss = (dismiss: (() => void) | undefined) => {
  efficiencyDismiss = dismiss;
};
export const dismissEfficiencyTip = () => efficiencyDismiss?.();

export const setEfficiencyMeasureTarget = (target: (() => void) | undefined) => {
  measureTarget = target;
};
/**
 * Compares by reference, so an owner must ask with the very function it registered.
 */
export const isEfficiencyMeasureTarget = (target: () => void) => measureTarget === target;
export const requestEfficiencyTipMeasure = () => measureTarget?.();

export const setTipViewport = (box: Box) => {
  viewport = box;
};
export const tipViewport = () => viewport;

/**
 * Compares every field of the tip: a field added to the type but not here could change without
 * being redrawn.
 */
const sameTip = (a: EfficiencyTip | undefined, b: EfficiencyTip) =>
  !!a &&
  a.x === b.x &&
  a.y === b.y &&
  a.title === b.title &&
  a.detailLabel === b.detailLabel &&
  a.area === b.area &&
  a.duration === b.duration;

// An equal tip is not taken over, so repeated measurements cause no redrawing.
export function useEfficiencyTip(): EfficiencyTip | undefined {
  const [tip, setTip] = useState<EfficiencyTip>();
  useEffect(() => {
    // Returning the held object leaves the state identical, so React can skip the update; an
    // undefined tip fails the first test and clears the state.
    efficiencyTipListener = (next) => setTip((held) => (next && sameTip(held, next) ? held : next));
    return () => {
      efficiencyTipListener = undefined;
    };
  }, []);
  return tip;
}

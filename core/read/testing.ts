import { waitFor } from '@testing-library/react-native';
import { Component, createElement, type ReactElement, type ReactNode } from 'react';

import type { request as requestFn } from '@/core/request';
import type { ApiResponse, RequestOptions } from '@/core/request/types';

// Test-only helpers for the mutation tests of each subsystem; never imported by the app.

export type Mutation = { name: string; value: unknown };

const MISSING = Symbol('missing');

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The wrong kinds a careless release sends in place of a value of this kind.
function wrongKinds(value: unknown): { kind: string; value: unknown }[] {
  if (typeof value === 'string')
    return [
      { kind: 'a number', value: 62.5 },
      { kind: 'an object', value: {} },
    ];
  if (typeof value === 'number')
    return [
      { kind: 'a decimal text', value: '62.5' },
      { kind: 'a text', value: 'abc' },
    ];
  if (typeof value === 'boolean')
    return [
      { kind: 'a text', value: value ? 'false' : 'true' },
      { kind: 'a list', value: [] },
    ];
  if (Array.isArray(value))
    return [
      { kind: 'an object', value: { list: value } },
      { kind: 'a null entry', value: [null, ...value] },
    ];
  if (isObject(value))
    return [
      { kind: 'a list', value: [value] },
      { kind: 'a text', value: 'abc' },
    ];
  return [
    { kind: 'a text', value: 'abc' },
    { kind: 'an object', value: {} },
  ];
}

function replaceAt(root: unknown, path: (string | number)[], next: unknown): unknown {
  if (path.length === 0) return next;
  const [head, ...rest] = path;
  if (Array.isArray(root)) {
    const copy = [...root];
    copy[head as number] = replaceAt(root[head as number], rest, next);
    return copy;
  }
  const copy = { ...(root as Record<string, unknown>) };
  const child = replaceAt(copy[head], rest, next);
  if (child === MISSING) delete copy[head];
  else copy[head] = child;
  return copy;
}

// Every variant of `value` with one field given the wrong kind, null, or left out,
// recursing into objects and into the first entry of each list; the whole value too.
export function mutations(value: unknown, rootName = 'data'): Mutation[] {
  const out: Mutation[] = [];
  const visit = (node: unknown, path: (string | number)[], name: string) => {
    for (const wrong of wrongKinds(node)) {
      out.push({ name: `${name} as ${wrong.kind}`, value: replaceAt(value, path, wrong.value) });
    }
    out.push({ name: `${name} null`, value: replaceAt(value, path, null) });
    if (typeof path[path.length - 1] === 'string') {
      out.push({ name: `${name} missing`, value: replaceAt(value, path, MISSING) });
    }
    if (Array.isArray(node) && node.length > 0) visit(node[0], [...path, 0], `${name}[0]`);
    if (isObject(node)) {
      for (const key of Object.keys(node)) visit(node[key], [...path, key], `${name}.${key}`);
    }
  };
  visit(value, [], rootName);
  return out;
}

const UNSOUND = ['undefined', 'NaN', '[object Object]'];

// The first text a screen must never show, or undefined when there is none.
export const unsoundIn = (text: string): string | undefined => UNSOUND.find((token) => text.includes(token));

type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };
type Json = JsonNode | JsonNode[] | string | null;

// Every text a rendered tree shows: its text children and the texts of its inputs.
export function shownText(tree: Json): string {
  if (tree === null) return '';
  if (typeof tree === 'string') return tree;
  if (Array.isArray(tree)) return tree.map(shownText).join('\n');
  const own = ['placeholder', 'value', 'accessibilityLabel']
    .map((prop) => tree.props[prop])
    .filter((prop): prop is string => typeof prop === 'string');
  return [...(tree.children ?? []).map(shownText), ...own].join('\n');
}

type Caught = { error: unknown };

class CatchRender extends Component<{ caught: Caught; children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.caught.error = error;
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

type RequestFn = typeof requestFn;

// Replays the answers a screen got from the gateway, with one call's data replaced:
// mock `request` with `replay.request`, record once, then answer each mutation.
export function createReplay(actual: RequestFn) {
  const recorded = new Map<string, ApiResponse<unknown>>();
  const state = { recording: true, url: '', data: undefined as unknown, calls: 0, pending: 0 };

  const answerOf = async (options: RequestOptions) => {
    const answer = recorded.get(options.url);
    if (state.recording || !answer) {
      const envelope = await actual(options);
      if (state.recording) recorded.set(options.url, structuredClone(envelope));
      return envelope;
    }
    const data = options.url === state.url ? state.data : answer.data;
    return structuredClone({ ...answer, data });
  };

  const request = (async (options: RequestOptions) => {
    state.calls += 1;
    state.pending += 1;
    try {
      return await answerOf(options);
    } finally {
      state.pending -= 1;
    }
  }) as RequestFn;

  return {
    request,
    // The recorded answer of one call (throws when the screen never made it).
    recorded(url: string): ApiResponse<unknown> {
      const answer = recorded.get(url);
      if (!answer) throw new Error(`No answer was recorded for ${url}`);
      return answer;
    },
    // Records anew: the next renders get the gateway's answers again.
    record() {
      recorded.clear();
      state.recording = true;
    },
    answer(url: string, data: unknown) {
      state.recording = false;
      state.url = url;
      state.data = data;
    },
    // Waits (on jest's clock, fake or real) until no call is open and two looks in a row saw no new one.
    async settle() {
      let seen = -1;
      await waitFor(
        () => {
          const quiet = state.pending === 0 && state.calls === seen;
          seen = state.calls;
          if (!quiet) throw new Error('calls still running');
        },
        { timeout: 30_000 },
      );
    },
  };
}

type Mounted = { toJSON: () => unknown; unmount: () => void };

// Renders a screen and returns what failed: a thrown render, or a text no screen may show.
// `mount` renders the screen wrapped by `wrap` (with `render`, or inside a router).
export async function renderFault(
  mount: (wrap: (element: ReactElement) => ReactElement) => Mounted,
  settle: () => Promise<void>,
): Promise<string | undefined> {
  const caught: Caught = { error: undefined };
  const screen = mount((element) => createElement(CatchRender, { caught }, element));
  await settle();
  const tree = screen.toJSON() as Json;
  screen.unmount();
  if (caught.error !== undefined) return `render threw: ${String(caught.error)}`;
  const token = unsoundIn(shownText(tree));
  return token && `shows "${token}"`;
}

type Replay = ReturnType<typeof createReplay>;

export type ScreenCase = {
  name: string;
  // The calls whose answers are mutated, each in turn.
  replies: string[];
  mount: (wrap: (element: ReactElement) => ReactElement) => Mounted;
  // Puts the app-wide state back before each render.
  reset?: () => void | Promise<void>;
};

// Renders each screen once from the gateway's answers, then once per mutation of each
// of its replies; gives every render that failed, by screen and mutation.
export async function mutationFaults(replay: Replay, cases: ScreenCase[]): Promise<string[]> {
  const faults: string[] = [];
  for (const screen of cases) {
    replay.record();
    await screen.reset?.();
    const sound = await renderFault(screen.mount, replay.settle);
    if (sound) faults.push(`${screen.name}, as the gateway answers: ${sound}`);
    for (const url of screen.replies) {
      for (const mutation of mutations(replay.recorded(url).data, url)) {
        await screen.reset?.();
        replay.answer(url, mutation.value);
        const fault = await renderFault(screen.mount, replay.settle);
        if (fault) faults.push(`${screen.name}, ${mutation.name}: ${fault}`);
      }
    }
  }
  return faults;
}

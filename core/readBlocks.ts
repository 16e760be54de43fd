import * as v from 'valibot';

import type { Reader } from '@/core/read';

export type Keyed<T, K extends keyof T> = T & { [P in K]-?: NonNullable<T[P]> };

// A record that reads as missing without its key: an entry that can be neither
// told apart nor acted on is dropped from its list like a null one.
export const withKey = <T extends object, K extends keyof T>(shape: Reader<T | undefined>, key: K) =>
  v.optional(
    v.pipe(
      shape,
      v.transform((row): Keyed<T, K> | undefined =>
        row !== undefined && row[key] !== undefined && row[key] !== null ? (row as Keyed<T, K>) : undefined,
      ),
    ),
  );

// A block that refers to itself (a tree's children), built when first read.
export const lazy = <T>(get: () => Reader<T>): Reader<T> => v.lazy(get);

// A value kept exactly as sent, for a rule that tells the kinds apart (a flag that must be exactly true).
export const asSent = () => v.optional(v.unknown());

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

import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme';

// The ground and the centred loading / empty state of the record detail pages (their cards are `SectionCard`s).
export const RECORD_PAGE = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundRecord },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.backgroundRecord,
  },
});

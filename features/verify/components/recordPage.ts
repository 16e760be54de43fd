import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme';

// The ground, the centred loading / empty state and the white card of the record detail pages.
export const RECORD_PAGE = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundRecord },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.backgroundRecord,
  },
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
  },
});

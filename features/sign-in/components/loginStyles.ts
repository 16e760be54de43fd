import { StyleSheet } from 'react-native';

import { Brand, Colors } from '@/ui/theme';

// Shared by the two login steps.
export const loginStyles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 32 },
  title: { fontSize: 22, fontWeight: '600', color: Colors.light.text },
  subtitle: { marginTop: 8, fontSize: 14, color: Colors.light.textSecondary },
  button: {
    height: 50,
    marginTop: 28,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.primary,
  },
  buttonDisabled: { backgroundColor: Brand.primaryDisabled },
  buttonText: { fontSize: 16, fontWeight: '600', color: Colors.light.textInverse },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable } from 'react-native';

const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

// Goes back in the router, also from the first page of a folder's own stack.
export function HeaderBackButton() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={BACK_HIT_SLOP}
      onPress={() => router.back()}
    >
      <Ionicons name="chevron-back" size={24} color="#1A1A1A" />
    </Pressable>
  );
}

// The folder layouts' stack header: centred title on white without shadow, a back arrow at the left.
export const folderStackScreenOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: () => <HeaderBackButton />,
} as const;

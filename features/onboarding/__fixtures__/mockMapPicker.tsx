import { Pressable, Text } from 'react-native';

import type { MapPickerResult } from '@/features/store';

// The map picker as far as the step sees it: a confirm with a point and whatever address it has resolved.
export function MapPickerModal({
  visible,
  onConfirm,
}: {
  visible: boolean;
  onConfirm: (result: MapPickerResult) => void;
}) {
  if (!visible) return null;
  return (
    <Pressable onPress={() => onConfirm({ lat: 30.123456789, lng: 120.5, address: '', adcode: '' })}>
      <Text>确认位置</Text>
    </Pressable>
  );
}

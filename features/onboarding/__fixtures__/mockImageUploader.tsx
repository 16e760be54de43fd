import { Pressable, Text, View } from 'react-native';

type Props = { placeholder: string; subcode: string; value: string[]; onChange: (urls: string[]) => void };

// The uploader as a merchant drives it: an upload reports the new photo, a removal an empty list.
export function ImageUploader({ placeholder, subcode, value, onChange }: Props) {
  return (
    <View>
      <Text>{`${placeholder} ${subcode} ${value.join(',') || '无图'}`}</Text>
      <Pressable
        accessibilityLabel={`上传 ${placeholder}`}
        onPress={() => onChange([`https://img.example/${subcode}.jpg`])}
      />
      <Pressable accessibilityLabel={`移除 ${placeholder}`} onPress={() => onChange([])} />
    </View>
  );
}

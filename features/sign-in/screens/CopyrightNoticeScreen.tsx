import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, MISANS_FAMILY } from '@/ui/theme';

const FAQ_IMAGE = require('@/assets/images/copyright/misans-faq.png');
/**
 * Width over height, so the picture's height follows from its width before it loads: at 358 wide
 * it is 132 high.
 */
const FAQ_ASPECT_RATIO = 179 / 66;
/**
 * Read out by screen readers in place of the picture, so the two should change together.
 */
const FAQ_TEXT =
  'MiSans Global 需要付费吗？不需要。MiSans Global 所有的字体都是供全球免费商用，您可以在任何平台、任何商业项目中使用所有字体。是否可以用作嵌入式字体？可以。但您应在软件中特别注明使用了 MiSans 字体。我可以在软件中修改编辑、二次创作字体吗？您可以自由调节字体的粗细、间距等。但您不得单独将 MiSans 字体或其组件进行外观上的更改。';

export function CopyrightNoticeScreen() {
  // The bottom inset plus 24 replaces the general padding of 16 on that side only.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <Text style={styles.heading}>字体版权声明：</Text>
      <Text style={styles.paragraph}>
        本应用内置 MiSans 字体，由小米科技有限责任公司提供，依据 MiSans 字体知识产权许可协议授权使用。
      </Text>
      <Image
        source={FAQ_IMAGE}
        contentFit="contain"
        accessible
        accessibilityLabel={FAQ_TEXT}
        style={styles.image}
      />
    </ScrollView>
  );
}

/**
 * The font family is spread first, so the sizes after it win over any it might carry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.background },
  content: { padding: 16, gap: 12 },
  heading: { ...MISANS_FAMILY.demibold, fontSize: 16, lineHeight: 24, color: Colors.light.text },
  paragraph: {
    ...MISANS_FAMILY.medium,
    fontSize: 14,
    lineHeight: 22,
    color: Colors.light.textBody,
    textAlign: 'justify',
  },
  image: { width: '100%', aspectRatio: FAQ_ASPECT_RATIO },
});

import { StyleSheet, Text, View } from 'react-native';

import { colorOf, useAppTheme } from '@/ui/theme/theme';

type ShareNoticeProps = {
  /** The words to show and read out; null shows nothing. */
  message: string | null;
  /** A new value for each notice, so the same words are read out again. */
  noticeKey: number;
};

/**
 * A short word under the share button about what became of the text. The region stays in the
 * page, empty, so screen readers hear each notice that enters it, without losing their place.
 */
export function ShareNotice({ message, noticeKey }: ShareNoticeProps) {
  const { darkColor, lightColor, menuSubtitle } = useAppTheme();
  return (
    <View
      style={styles.region}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      pointerEvents="none"
      testID="share-notice"
    >
      {message ? (
        <Text
          key={noticeKey}
          style={[
            menuSubtitle,
            styles.notice,
            { backgroundColor: colorOf(darkColor), color: colorOf(lightColor) },
          ]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 49, right: 12, alignItems: 'flex-end' },
  notice: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16, overflow: 'hidden' },
});

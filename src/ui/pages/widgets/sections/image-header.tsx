import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DAY_LINK_PREFIX } from '@/config';
import { useRevealOnFocus, useKeyboardReach } from '@/platform/focus';
import { LinearGradient } from '@/platform/graphics';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/pictures';
import { shareText, type ShareRect } from '@/platform/share';
import { colorOf, useAppTheme } from '@/ui/theme/theme';

import { assetImage, LOGO_ASPECT_RATIO, LOGO_PATH } from '../../assets';
import { ShareNotice } from './share-notice';
import { TITLE_IMAGE_HEIGHT, TitleImage } from './title-image';

type ImageHeaderProps = { imagePath: string; dayNumber: string; title: string };

export const DAY_SHARE_SUBJECT = 'Selvano - Lumivara';
/** Said where there was no share sheet and the text went to the clipboard. */
export const COPIED_NOTICE = 'Link kopiert';
/** How long the notice stays on screen. */
export const NOTICE_MS = 3000;

/** The shared text: a line about the day, then its public link. */
export function dayShareText(dayNumber: string, title: string): string {
  return `Selvano: Lumivara Tag ${dayNumber} \u2013 ${title}\n${DAY_LINK_PREFIX}${dayNumber}`;
}

const LOGO_HEIGHT = 55;
const SHARE_BUTTON_SIZE = 28;
const SHARE_ICON_SIZE = 22;
/** Android's least touch target: the button reaches it beyond its drawn square. */
const MIN_TOUCH_SIZE = 48;
const SHARE_HIT_SLOP = (MIN_TOUCH_SIZE - SHARE_BUTTON_SIZE) / 2;
// The standard share icon: Font Awesome's share-alt.
const SHARE_GLYPH = { style: 'solid', codePoint: 0xf1e0 } as const;

function measureInWindow(view: View): Promise<ShareRect> {
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** The day's picture with a shade, the logo and a share button. */
export function ImageHeader({ imagePath, dayNumber, title }: ImageHeaderProps) {
  const { darkColor, lightColor } = useAppTheme();
  const shareButton = useRef<View>(null);
  const mounted = useRef(false);
  const [notice, setNotice] = useState({ shown: false, key: 0 });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!notice.shown) {
      return;
    }
    const timer = setTimeout(
      () => setNotice((current) => ({ ...current, shown: false })),
      NOTICE_MS,
    );
    return () => clearTimeout(timer);
  }, [notice]);

  const reach = useKeyboardReach();
  const revealOnFocus = useRevealOnFocus();

  // The rectangle is the button's own, taken now: on a scrolled page it is where the button is seen.
  const shareButtonTapped = async () => {
    const button = shareButton.current;
    if (!button) {
      return;
    }
    try {
      const origin = await measureInWindow(button);
      const outcome = await shareText({
        text: dayShareText(dayNumber, title),
        subject: DAY_SHARE_SUBJECT,
        origin,
      });
      // Without a share sheet nothing else would show that the press did anything.
      if (outcome === 'copied' && mounted.current) {
        setNotice((current) => ({ shown: true, key: current.key + 1 }));
      }
    } catch {
      // What the share sheet does with the request is no concern of the page.
    }
  };

  return (
    <View style={styles.header}>
      <TitleImage imagePath={imagePath} />
      <LinearGradient
        colors={[colorOf(darkColor), colorOf(darkColor & 0x00ffffff)]}
        style={styles.shade}
        pointerEvents="none"
      />
      <Picture
        source={assetImage(LOGO_PATH)}
        style={styles.logo}
        resizeMode="contain"
        // The logo is the brand's name set as a picture.
        label="Selvano"
        testID="header-logo"
      />
      <Pressable
        ref={shareButton}
        {...reach}
        style={({ pressed }) => [styles.shareButton, pressed && styles.pressed]}
        onPress={shareButtonTapped}
        hitSlop={SHARE_HIT_SLOP}
        onFocus={revealOnFocus}
        accessibilityRole="button"
        accessibilityLabel="Teilen"
      >
        <Icon glyph={SHARE_GLYPH} size={SHARE_ICON_SIZE} color={colorOf(lightColor)} />
      </Pressable>
      <ShareNotice message={notice.shown ? COPIED_NOTICE : null} noticeKey={notice.key} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', height: TITLE_IMAGE_HEIGHT },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 92 },
  logo: {
    position: 'absolute',
    left: 20,
    top: 15,
    height: LOGO_HEIGHT,
    width: LOGO_HEIGHT * LOGO_ASPECT_RATIO,
  },
  shareButton: {
    position: 'absolute',
    top: 15,
    right: 20,
    width: SHARE_BUTTON_SIZE,
    height: SHARE_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});

import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { parseDecimalInteger } from '@/logic/day-links';
import { reportNonFatal } from '@/platform/error-report';
import {
  getInitialMessage,
  messagingReadyAtOnce,
  requestNotificationPermission,
  startMessaging,
  subscribeToOpenedMessages,
  type PushMessage,
} from '@/platform/messaging';
import { useStatusBarInset } from '@/platform/safe-area';
import { AppScaffold } from '@/ui/app-widgets/app-scaffold';
import { useNavigationLookup } from '@/ui/app-widgets/navigation-scope';
import { ColoredContainer } from '@/ui/pages/widgets/sections/colored-container';
import { PageContentPadding } from '@/ui/pages/widgets/sections/page-content-padding';
import { TitleImage } from '@/ui/pages/widgets/sections/title-image';
import { H1 } from '@/ui/pages/widgets/text/h1';
import { Paragraph } from '@/ui/pages/widgets/text/paragraph';
import { colorOf, useAppTheme, useMaterialTheme } from '@/ui/theme/theme';

/** Room below the error page's content, as on every page with a menu bar. */
const BOTTOM_PADDING = 92;

/**
 * The day index a push message names in its data field "day": a zero-based
 * index written as a decimal integer. Throws when the field is missing or not
 * an integer; the index may lie outside the campaign, navigation handles that.
 */
export function dayIndexFromMessage(message: PushMessage): number {
  const day: unknown = message.data.day;
  if (typeof day !== 'string') {
    throw new Error('The push message has no text under "day".');
  }
  return parseDecimalInteger(day);
}

/** Starts push messaging, then shows the main screen, or an error page for good. */
export function FirebaseLoader() {
  const lookupNavigation = useNavigationLookup();
  const { plain, darkColor } = useAppTheme();
  const primary = useMaterialTheme()?.colorScheme.primary ?? darkColor;
  const statusBarInset = useStatusBarInset();
  const [ready, setReady] = useState(messagingReadyAtOnce);
  const [failed, setFailed] = useState(false);

  const _handleMessage = useCallback(
    (message: PushMessage) => {
      const dayIndex = dayIndexFromMessage(message);
      const navigation = lookupNavigation();
      navigation.resetNavigationHistory();
      navigation.navigateToDay(dayIndex);
    },
    [lookupNavigation],
  );

  useEffect(() => {
    let disposed = false;
    let removeSubscription: (() => void) | undefined;
    // A notification can come back both as the launching and as an opened message.
    const handledMessageIds = new Set<string>();

    const routeOnce = (message: PushMessage) => {
      if (disposed) {
        return;
      }
      if (message.messageId !== undefined) {
        if (handledMessageIds.has(message.messageId)) {
          return;
        }
        handledMessageIds.add(message.messageId);
      }
      try {
        _handleMessage(message);
      } catch (error) {
        reportNonFatal(error);
      }
    };

    async function _setupInteractedMessage() {
      try {
        const launching = await getInitialMessage();
        if (launching) {
          routeOnce(launching);
        }
      } catch (error) {
        reportNonFatal(error);
      }
      // Opened messages count even when the launching one could not be read.
      if (!disposed) {
        removeSubscription = subscribeToOpenedMessages(routeOnce);
      }
    }

    async function initializeMessaging() {
      try {
        await startMessaging();
        if (disposed) {
          return;
        }
        await requestNotificationPermission();
      } catch {
        // A gate that showed the main screen at once stays there.
        if (!disposed && !messagingReadyAtOnce()) {
          setFailed(true);
        }
        return;
      }
      if (disposed) {
        return;
      }
      void _setupInteractedMessage();
      setReady(true);
    }

    void initializeMessaging();
    return () => {
      disposed = true;
      removeSubscription?.();
    };
  }, [_handleMessage]);

  if (failed) {
    return _buildErrorPage(plain, statusBarInset);
  }
  if (ready) {
    return <AppScaffold />;
  }
  return _buildLoadingPage(primary);
}

function _buildErrorPage(plain: TextStyle, statusBarInset: number) {
  return (
    <ScrollView
      testID="firebase-error-page"
      contentContainerStyle={[styles.errorList, { paddingTop: statusBarInset }]}
    >
      <TitleImage imagePath="assets/pages/others/header.jpg" />
      <PageContentPadding>
        <View style={styles.column}>
          <H1 text="Fehler" />
          <Paragraph>
            <Text style={plain}>Firebase konnte nicht gestartet werden.</Text>
          </Paragraph>
        </View>
      </PageContentPadding>
    </ScrollView>
  );
}

/** The platform's own spinner in the colour scheme's primary colour. */
function _buildLoadingPage(primary: number) {
  return (
    <ColoredContainer style={styles.fill}>
      <PageContentPadding>
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={colorOf(primary)}
            accessibilityLabel="Wird geladen"
            testID="firebase-loading"
          />
        </View>
      </PageContentPadding>
    </ColoredContainer>
  );
}

const styles = StyleSheet.create({
  errorList: { paddingBottom: BOTTOM_PADDING, paddingHorizontal: 0 },
  column: { alignItems: 'flex-start' },
  fill: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
});

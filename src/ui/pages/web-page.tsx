import { StyleSheet } from 'react-native';

import { BlurTarget } from '@/platform/graphics';
import { useStatusBarInset } from '@/platform/safe-area';
import { StatusBarBlurred } from '@/ui/app-widgets/statusbar-blurred';

import { WebView } from './widgets/webview';

export type WebPageProps = {
  url: string;
  baseUrl: string;
  /** The page's name, for screen readers. */
  title: string;
};

/** A single content page with the blurred strip over the status bar. */
export function WebPage({ url, baseUrl, title }: WebPageProps) {
  const inset = useStatusBarInset();
  return (
    <BlurTarget style={styles.page} overlay={<StatusBarBlurred height={inset} />}>
      <WebView url={url} baseUrl={baseUrl} title={title} />
    </BlurTarget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

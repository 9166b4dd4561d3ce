import { StyleSheet, View } from 'react-native';

import { WebContentView } from '@/platform/web-view';
import type { WebViewController } from '@/platform/web-view';

import { Collapsible } from './collapsible';
import { LoadingIndicator } from './loading-indicator';

export type WebSectionView = {
  key: string;
  controller: WebViewController;
  height: number;
  title: string;
};

type WebSectionsProps = {
  loading: boolean;
  views: readonly WebSectionView[];
  /** False while the sections' tab is not shown. */
  inSight?: boolean;
};

/** Web pages one below the other, each exactly its height; one indicator instead while any loads. */
export function WebSections({ loading, views, inSight = true }: WebSectionsProps) {
  return (
    <View>
      {loading ? <LoadingIndicator /> : null}
      <Collapsible collapsed={loading}>
        {views.map(({ key, controller, height, title }) => (
          <WebContentView
            key={key}
            controller={controller}
            title={title}
            style={[styles.box, { height }]}
            inSight={inSight}
          />
        ))}
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});

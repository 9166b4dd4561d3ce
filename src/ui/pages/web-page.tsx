import { Text, View } from 'react-native';

export type WebPageProps = { url: string; baseUrl: string };

// Stand-in until the web page view lands.
export function WebPage({ url }: WebPageProps) {
  return (
    <View>
      <Text>{url}</Text>
    </View>
  );
}

import { Text, View } from 'react-native';

export type DayProps = {
  slug: string;
  dayNumber: string;
  title: string;
  date: string;
  baseUrl: string;
};

// Stand-in until the day page with its web sections lands.
export function Day({ title, date }: DayProps) {
  return (
    <View>
      <Text>{date}</Text>
      <Text>{title}</Text>
    </View>
  );
}

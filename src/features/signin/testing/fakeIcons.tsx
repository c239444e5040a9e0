// Icon fonts load asynchronously under Jest; a plain glyph keeps renders synchronous.
import { Text } from 'react-native';

function Glyph({ name }: { name: string }) {
  return <Text>{`[${name}]`}</Text>;
}

export const Ionicons = Glyph;

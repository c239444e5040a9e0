/*
 * Draws the top of the claim chat from the agent in the chat store. While there is none, a spinner
 * and a text hold the place; once one arrives, a separate block is mounted and grows into view.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View } from 'react-native';

import { AgentAvatar } from '../../ui/components/icons/ClaimChatIcons';
import { useStrings } from '../../ui/components/support/useStrings';
import { useChat } from './chatStore';
import { chatColors } from './chatTheme';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { palette } from '../../ui/theme';

/** "Connecting..." until the agent is known, then the agent's picture, name and title. */
export function ChatAgentHeader() {
  const i18n = useStrings();
  const agent = useChat('agent');
  return (
    <View style={styles.header}>
      {agent ? (
        <AgentBlock pictureUrl={agent.PictureUrl} name={agent.DisplayName} title={agent.Title} />
      ) : (
        <>
          {/* The text beside it says what the spinner shows; a spinner with no name of its own is hidden. */}
          <ActivityIndicator size={85} color={chatColors.accent} aria-hidden />
          <Text style={styles.connecting}>{i18n.chatbot.connecting}</Text>
        </>
      )}
    </View>
  );
}

/**
 * Mounted only once there is an agent, so its animation starts at that moment. If the agent's
 * details change later, the block stays mounted and is redrawn without growing again.
 */
function AgentBlock({ pictureUrl, name, title }: { pictureUrl: string; name: string; title: string }) {
  // The initializer runs on the first render alone, so redraws keep the same animated value
  // instead of jumping back to half size.
  const [scale] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    // Grows from 0.5 to 1 in a tenth of a second, which takes the 85-point picture from 42.5
    // points to full size.
    Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [scale]);
  // An empty picture address falls back to the drawn avatar, made to the same 85 points so the
  // layout doesn't shift.
  return (
    <Animated.View style={[styles.agent, { transform: [{ scale }] }]} testID="chatAgent">
      {pictureUrl ? (
        <Image source={{ uri: pictureUrl }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <AgentAvatar size={85} />
      )}
      <View style={styles.nameRow}>
        <View style={styles.onlineDot} />
        <Text style={styles.name} accessibilityRole="header">
          {(name ?? '').trim()}
        </Text>
      </View>
      <Text style={styles.title}>{title}</Text>
    </Animated.View>
  );
}

/**
 * The picture's radius is half its side, which makes it a circle; change both together, along with
 * the 85 given to the spinner and the avatar.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: 21, marginBottom: 38 },
  connecting: { marginTop: 10, color: chatColors.grey, fontSize: 16 },
  agent: { alignItems: 'center' },
  picture: { width: 85, height: 85, borderRadius: 42.5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  onlineDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.green400, marginRight: 6 },
  name: { color: chatColors.darkBlue, fontSize: 18, fontWeight: '700' },
  title: { color: chatColors.grey, fontSize: 14, marginTop: 2 },
});

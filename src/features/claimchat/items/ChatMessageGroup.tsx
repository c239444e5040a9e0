/*
 * Draws a run of messages that share one sender as a single row, with the picture column present
 * only when byAgent is true. Each message's type picks its component, and only a text message can
 * yield several bubbles. The component is wrapped in memo, which compares props shallowly, so a
 * changed run has to arrive as a new messages array to be redrawn.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CLAIMBOT_CHAT_ITEM_TYPES } from '../../../core/constants';
import { AgentAvatar } from '../../../ui/components/icons/ClaimChatIcons';
import type { ChatMessageGroup as Group } from '../chatbotTypes';
import { useAgentPictureUrl } from '../chatStore';
import { ChatClaimFailed, ChatClaimSubmitted } from './ChatClaimMarks';
import { ChatClaimSummary } from './ChatClaimSummary';
import { ChatFileAttacher } from './ChatFileAttacher';
import { ChatMessageBubble } from './ChatMessageBubble';
import { ChatWritingIndicator } from './ChatWritingIndicator';

interface Props {
  byAgent: boolean;
  index: number;
  messages: Group;
  uuid: string;
}

/**
 * Sizes both the fallback icon and the picture, so swapping one for the other doesn't shift the
 * row; the 38-wide column leaves 8 beside it.
 */
const AVATAR = 30;

function AgentPicture() {
  const pictureUrl = useAgentPictureUrl();
  if (!pictureUrl) return <AgentAvatar size={AVATAR} />;
  return <Image source={{ uri: pictureUrl }} style={styles.avatar} accessibilityIgnoresInvertColors />;
}

/** One turn of the conversation: the agent's at the left with its picture, the customer's at the right. */
export const ChatMessageGroup = memo(function ChatMessageGroup({ byAgent, index, messages, uuid }: Props) {
  // Without this an empty run by the agent would still draw its picture beside nothing.
  if (messages.length === 0) return null;
  return (
    <View style={styles.row}>
      {byAgent ? (
        <View style={styles.avatarColumn}>
          <AgentPicture />
        </View>
      ) : null}
      <View style={styles.items}>
        {messages.map((message, i) => {
          switch (message.type) {
            case CLAIMBOT_CHAT_ITEM_TYPES.CLAIM_FAILED_MESSAGE:
              return <ChatClaimFailed key={i} />;
            case CLAIMBOT_CHAT_ITEM_TYPES.CLAIM_SUBMITTED_MESSAGE:
              return <ChatClaimSubmitted key={i} />;
            case CLAIMBOT_CHAT_ITEM_TYPES.CLAIM_SUMMARY:
              return <ChatClaimSummary key={i} />;
            case CLAIMBOT_CHAT_ITEM_TYPES.FILE_ATTACHER:
              return <ChatFileAttacher key={i} uuid={uuid} />;
            case CLAIMBOT_CHAT_ITEM_TYPES.WRITING_INDICATOR:
              return <ChatWritingIndicator key={i} />;
            case CLAIMBOT_CHAT_ITEM_TYPES.MESSAGE:
              // In message 0 a text with one break mark gives two bubbles, keyed 0-0 and 0-1. Both
              // get the whole message and the same index, so either can act for the entire answer.
              // A missing text becomes one bubble with an empty string.
              return (message.text ?? '')
                .split('<break>')
                .map((part, p) => (
                  <ChatMessageBubble key={`${i}-${p}`} byAgent={byAgent} index={index} message={message} text={part} uuid={uuid} />
                ));
            default:
              return null;
          }
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, marginVertical: 6 },
  avatarColumn: { width: 38, marginBottom: 3 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  items: { flex: 1 },
});

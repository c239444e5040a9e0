/*
 * Draws the field in which a comment or a reply is typed and sent. The draft text, the refusal
 * notice and the focus requests live in the store; only the field's height is local. Typing
 * dispatches the changed text, and Send hands the trimmed draft to `commentPost` with the reply
 * target from the props. Leaving the field sets that target back to 0, so a reply has to be sent
 * while the field still has focus.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder } from '../../../core/strings';
import { isBlankText } from '../../../core/utils/blankText';
import { commentPost, updateNewCommentInputValue, updateParentNewComment } from '../socialActions';
import { selectNewCommentFocusCount, selectNewCommentRefused, selectNewCommentText } from '../socialSelectors';
import { keepsFieldFocus } from './keepsFieldFocus';
import { SendIcon } from './SendIcon';
import { colors, fonts, palette } from '../../../ui/theme';

type Id = number | string;

/**
 * Counts the raw draft, blanks included: '  Lovely ' shows 9/1000 although the 6 characters of
 * 'Lovely' are sent.
 */
export const COMMENT_MAX_LENGTH = 1000;
/**
 * The field grows with its text between these two bounds: a content height of 20 gives 36, 60
 * stays 60, and 200 gives 86.
 */
const MIN_HEIGHT = 36;
const MAX_HEIGHT = 86;
const REFUSED_TEXT = palette.red800;
const IDLE_ICON = palette.slate325;

export interface CommentInputProps {
  /** The comment answered; 0 for a new top-level comment. */
  parentId: number;
  postAuthorId?: Id;
  postId: Id;
  profileId: Id;
  /**
   * The key under which the opening screen keeps its post and comments in the store.
   */
  uuid: string;
  /** The name of the author answered, shown while replying. */
  replyingTo?: string;
}

/** The field under a post detail: a new comment or a reply, with its length and a send button. */
export function CommentInput({ parentId, postAuthorId, postId, profileId, uuid, replyingTo }: CommentInputProps) {
  const dispatch = useAppDispatch();
  const texts = useStrings().connect.comment;
  const value = useAppSelector(selectNewCommentText);
  const focusCount = useAppSelector(selectNewCommentFocusCount);
  const refused = useAppSelector(selectNewCommentRefused);
  const field = useRef<TextInput>(null);
  const [height, setHeight] = useState(MIN_HEIGHT);

  // The count at mounting is the baseline, so a focus request made before this field existed does
  // not open the keyboard. A counter, unlike a flag, changes with each new request: mounted at 3,
  // the field takes focus when the count becomes 4.
  const shownFocusCount = useRef(focusCount);
  useEffect(() => {
    if (shownFocusCount.current === focusCount) return;
    shownFocusCount.current = focusCount;
    field.current?.focus();
  }, [focusCount]);

  useEffect(() => {
    // The keyboard can be hidden while the field keeps its focus; blurring it here makes `onBlur`
    // run, which ends a reply.
    const subscription = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => {
      subscription.remove();
      // The draft is in the store and would outlive this field, so closing clears it.
      dispatch(updateNewCommentInputValue(''));
    };
  }, [dispatch]);

  const text = value.trim();
  // A comment of blanks and invisible marks would show nothing.
  const canSend = !isBlankText(text);
  const send = () => {
    if (!canSend) return;
    // Nothing waits for the result here; a refusal comes back through the store as `refused`.
    void dispatch(commentPost({ parentCommentId: parentId, postAuthorId, postId, profileId, text, uuid }));
  };

  return (
    <View style={styles.bar} testID="commentInput">
      {parentId !== 0 && replyingTo ? (
        <Text style={styles.note} testID="commentReplyTarget">
          {fillPlaceholder(texts.replyingTo, replyingTo)}
        </Text>
      ) : null}
      {refused ? (
        <Text style={[styles.note, styles.refused]} accessibilityRole="alert" testID="commentRefused">
          {texts.notSent}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={field}
          style={[styles.field, { height }]}
          value={value}
          onChangeText={(changed) => dispatch(updateNewCommentInputValue(changed))}
          onBlur={() => {
            // Only the target is dropped, not the text: what was typed as a reply and is sent
            // after leaving the field goes out as a top-level comment.
            if (parentId !== 0) dispatch(updateParentNewComment(0));
          }}
          onContentSizeChange={({ nativeEvent }) => setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, nativeEvent.contentSize.height)))}
          placeholder={texts.newCommentPlaceholder}
          placeholderTextColor={colors.text.muted}
          accessibilityLabel={texts.newCommentPlaceholder}
          maxLength={COMMENT_MAX_LENGTH}
          multiline
          blurOnSubmit
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          testID="commentField"
        />
        <Text style={styles.counter} testID="commentLength">{`${value.length}/${COMMENT_MAX_LENGTH}`}</Text>
        <Pressable
          {...keepsFieldFocus}
          onPress={send}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel={texts.send}
          accessibilityState={{ disabled: !canSend }}
          style={styles.send}
          testID="commentSend"
        >
          <SendIcon size={24} color={canSend ? colors.brand.accent : IDLE_ICON} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border.default,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.text.muted, paddingBottom: 4 },
  refused: { color: REFUSED_TEXT },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: palette.slate800, paddingVertical: 8, paddingHorizontal: 0 },
  counter: { fontFamily: fonts.regular, fontSize: 12, color: colors.text.muted, marginHorizontal: 8, paddingBottom: 10 },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

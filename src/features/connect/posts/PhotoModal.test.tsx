/*
 * Puts a post into the store as the open photo, renders PhotoModal and checks that three different
 * controls each hand that post to onOpenPost.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { uiStrings } from '../../../core/strings';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import type { ShownPost } from '../connectRecords';
import { toggleFeedGallery } from '../feedActions';
import { PhotoModal } from './PhotoModal';

const texts = uiStrings.en_US.connect;
/**
 * Both counts must be above zero, since the likes and comments texts are not drawn at zero.
 */
const post: ShownPost = {
  PostId: 40,
  PostAuthor: 6101,
  PostAuthorName: 'Priya Natarajan',
  PostDate: 0,
  PostVotesCount: 3,
  PostCommentCount: 2,
  LastComment: {},
};

describe('the feed photo view', () => {
  // Each press is a function so that it looks up its control after the render, not while the table
  // is built.
  it.each<[string, () => void]>([
    ['the share icon', () => fireEvent.press(screen.getByRole('button', { name: texts.accessibility.share }))],
    ['the likes text', () => fireEvent.press(screen.getByTestId('photoModalLikes'))],
    ['the comments text', () => fireEvent.press(screen.getByTestId('photoModalComments'))],
  ])('%s opens the post', (_case, press) => {
    const store = createTestStore();
    store.dispatch(toggleFeedGallery({ photoModalPost: post, photoModalVisible: true }));
    const onOpenPost = jest.fn();
    renderWithStore(<PhotoModal onOpenPost={onOpenPost} onOpenAuthor={jest.fn()} />, { store });
    press();
    expect(onOpenPost).toHaveBeenCalledWith(post);
  });
});

/*
 * Checks which picture `ImageWithFallback` hands to the image: the given source while it is
 * usable, otherwise the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';

import { ImageWithFallback } from './ImageWithFallback';

const placeholder = { uri: 'asset:/placeholder.png' };
const photo = { uri: 'https://images.example/pet.jpg' };

/**
 * Reads the source prop of the drawn image; nothing is loaded in these tests.
 */
function shownSource() {
  return screen.getByTestId('petPicture').props.source;
}

describe('ImageWithFallback', () => {
  // None of these has an address to load, so no error event is needed to bring up the placeholder.
  it.each<[string, ImageSourcePropType | null | undefined]>([
    ['no source', undefined],
    ['an empty source', null],
    ['a record without uri', {}],
    ['an empty uri', { uri: '' }],
  ])('shows the placeholder at once for %s', (_name, source) => {
    render(<ImageWithFallback testID="petPicture" source={source} placeholder={placeholder} />);
    expect(shownSource()).toEqual(placeholder);
  });

  it('shows the source and keeps the placeholder once the source failed, also for a new source', () => {
    const { rerender } = render(<ImageWithFallback testID="petPicture" source={photo} placeholder={placeholder} />);
    expect(shownSource()).toEqual(photo);
    expect(screen.getByTestId('petPicture').props.defaultSource).toEqual(placeholder);

    // Plays the image's own error event, which is what switches to the placeholder.
    fireEvent(screen.getByTestId('petPicture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(shownSource()).toEqual(placeholder);

    // The failure belongs to the mounted component, not to one address: another source does not
    // bring the picture back.
    rerender(<ImageWithFallback testID="petPicture" source={{ uri: 'https://images.example/other.jpg' }} placeholder={placeholder} />);
    expect(shownSource()).toEqual(placeholder);
  });
});

/*
 * Checks that the placeholder shows its route name and a readable form of whatever params it got,
 * and leaves the box out when there are none.
 */
import { render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from './PlaceholderScreen';

const circular: Record<string, unknown> = { name: 'loop' };
// The record is met again while it is still being walked, so it prints as "[circular]"; a bare
// `JSON.stringify` would throw.
circular.self = circular;

describe('PlaceholderScreen', () => {
  it.each<[string, unknown, string[]]>([
    ['plain values', { petId: 5, title: 'Inbox' }, ['"petId": 5', '"title": "Inbox"']],
    ['callbacks', { tabNavigationCallback: () => undefined }, ['"tabNavigationCallback": "[function]"']],
    ['a record that holds itself', { preCache: circular }, ['"name": "loop"', '"self": "[circular]"']],
  ])('names its route and shows its params: %s', (_name, params, texts) => {
    render(<PlaceholderScreen routeName="PetProfile" params={params} />);
    expect(screen.getByText('PetProfile')).toBeTruthy();
    const shown = screen.getByTestId('placeholderPetProfileParams');
    // `exact: false` matches a part of the text, as each expected piece is one line of the
    // indented output.
    texts.forEach((text) => expect(shown).toHaveTextContent(text, { exact: false }));
  });

  it.each([undefined, {}])('shows no params box for %p', (params) => {
    render(<PlaceholderScreen routeName="Insurance" params={params} />);
    expect(screen.queryByTestId('placeholderInsuranceParams')).toBeNull();
  });
});

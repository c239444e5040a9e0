import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectScreen } from './ConnectScreen';
import { renderOnStack } from './tagging/testing/renderOnStack';

jest.mock('./breedActions', () => ({
  ...jest.requireActual('./breedActions'),
  openKeyboardForBreeds: jest.fn(() => ({ type: 'TEST_OPEN_BREEDS_KEYBOARD' })),
}));
// The tabs' own content is beside the point here.
jest.mock('./ConnectFeedTab', () => ({ ConnectFeedTab: () => null }));
jest.mock('./discovery/ConnectNearbyTab', () => ({ ConnectNearbyTab: () => null }));
jest.mock('./discovery/ConnectBreedsTab', () => ({ ConnectBreedsTab: () => null }));

describe('the Connect top tabs', () => {
  it('ask the breeds search field for the keyboard each time BREEDS comes on screen, and only then', () => {
    const view = renderOnStack('Connect', ConnectScreen, undefined);
    const asks = () => view.types().filter((type) => type === 'TEST_OPEN_BREEDS_KEYBOARD').length;
    expect(asks()).toBe(0);
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'BREEDS' })));
    expect(asks()).toBe(1);
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'NEARBY' })));
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'BREEDS' })));
    expect(asks()).toBe(2);
  });
});

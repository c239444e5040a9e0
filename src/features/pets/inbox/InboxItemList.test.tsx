/*
 * Checks that the list's computed row positions agree with what the rows really draw, since the
 * list never measures them. Both tests draw the same three items under a banner and work from the
 * header box that drawList finds. The first reports a header height and compares getItemLayout
 * with the heights in the rows' styles; the second makes sure that no row listens for layout
 * events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FlatList, StyleSheet, Text } from 'react-native';

import { renderWithStore } from '../../../testing/renderWithStore';
import { file, folder, MONTHS } from '../../../ui/documents/testing/rowFixtures';
import type { InboxItem } from '../../../ui/documents';
import { drawListsOnFakeTimers } from '../../../testing/listTimers';
import { InboxItemList } from './InboxItemList';

jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({ init: jest.fn(() => Promise.resolve()) })),
}));

/**
 * Both row kinds are present, and the ids must differ because each row is looked up by its id.
 */
const ITEMS: InboxItem[] = [folder({ Id: 7, Name: 'Receipts' }), file({}, { Id: 501 }), file({ IsRead: false }, { Id: 502 })];
const HEADER = 64;

function withLayoutEvents(node: ReactTestInstance): ReactTestInstance[] {
  // Host elements only: a component and the host box it renders can carry the same onLayout, which
  // would count one box twice.
  return node.findAll((found) => typeof found.type === 'string' && typeof found.props.onLayout === 'function');
}

function drawList() {
  renderWithStore(
    <InboxItemList items={ITEMS} months={MONTHS} header={<Text>The banner</Text>} rowTestIdPrefix="inboxItem-" testID="inboxDocsList" />,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  // The innermost box with layout events around the banner: the list's own header box.
  const headerBox = withLayoutEvents(list)
    .filter((node) => node.findAll((inner) => inner.props.children === 'The banner').length > 0)
    .at(-1);
  return { list, headerBox };
}

/** The height a row draws itself at: the fixed height of its outermost box. */
function drawnHeight(id: number): unknown {
  // The first host node is the wrapper that carries the test id, so it is skipped to reach the
  // row's own box.
  const [outer] = screen
    .getByTestId(`inboxItem-${id}`)
    .findAll((node) => typeof node.type === 'string')
    .slice(1);
  return StyleSheet.flatten(outer.props.style).height;
}

drawListsOnFakeTimers();

describe('InboxItemList', () => {
  it('places each row where its drawn height puts it, below the header, as the header was laid out', () => {
    const { list, headerBox } = drawList();
    fireEvent(headerBox!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEADER } } });

    // Read after the layout event, because a changed header length makes a new function.
    const getItemLayout = screen.UNSAFE_getByType(FlatList).props.getItemLayout as (data: unknown, index: number) => object;
    let offset = HEADER;
    ITEMS.forEach((item, index) => {
      const length = drawnHeight(item.Id);
      expect(getItemLayout(list.props.data, index)).toEqual({ index, length, offset });
      // The first row starts at 64, the second at 64 plus the first row's height.
      offset += length as number;
    });
  });

  it('measures only its header: no folder or file row asks for layout events', () => {
    const { list, headerBox } = drawList();
    // The list's scroll view and its header slot measure themselves; both hold the header.
    const holdsHeader = (node: ReactTestInstance) => node === headerBox || node.findAll((inner) => inner === headerBox).length > 0;
    expect(withLayoutEvents(list).every(holdsHeader)).toBe(true);
    // The lookup throws for a row that was not drawn, so missing rows cannot pass as unmeasured
    // ones.
    for (const item of ITEMS) expect(withLayoutEvents(screen.getByTestId(`inboxItem-${item.Id}`))).toEqual([]);
  });
});

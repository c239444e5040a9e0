/** @jest-environment jsdom */
import { onPushMessageOpened, PUSH_CARD_TEST_ID, PUSH_POLL_INTERVAL_MS } from './pushMessaging.web';

// Only the address is mocked. The release channel still comes from the real settings, so these
// tests need it to resolve to the dev address set; otherwise subscribing would never start a poll.
jest.mock('../config/environment', () => ({ environmentUrls: { API_URL: 'http://127.0.0.1:8085' } }));

const queued = {
  title: 'Claim closed',
  body: 'Your claim <b>C-1</b> was closed.',
  data: { section: 'Claim.Closed', actionData: '{"Id":"C-1"}' },
};

/**
 * Each fetch takes the next answer off the front of the list, so the order of the answers is the
 * order of the polls. Once the list is empty, every further fetch gets an ok reply with a null
 * message, which shows no card but keeps the polling alive.
 */
function standIn(answers: (() => Response | Promise<Response>)[]) {
  const fetchMock = jest.fn(async () => (answers.shift() ?? (() => ({ ok: true, json: async () => ({ message: null }) }) as Response))());
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const json = (status: number, body: unknown) => () => ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;
const cards = () => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${PUSH_CARD_TEST_ID}"]`));

// The module under test keeps its listeners and its active poll between tests, and nothing here
// resets them. That is why each test has to call its own stop function.
beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

describe('push messages in the browser, from the stand-in', () => {
  it('shows a queued message as a card and hands it over as opened when clicked', async () => {
    const fetchMock = standIn([json(200, { message: queued })]);
    const listener = jest.fn();
    const stop = onPushMessageOpened(listener);
    expect(fetchMock).not.toHaveBeenCalled();
    // The first look comes one interval after subscribing. The async form of the timer call also
    // lets the awaited fetch and body settle, so the card is on the page before the next line
    // runs.
    await jest.advanceTimersByTimeAsync(PUSH_POLL_INTERVAL_MS);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8085/__control/push/next');

    const [card] = cards();
    // Title and body sit in adjacent elements, so their texts join without a space, and the tags
    // of the body survive as plain characters.
    expect(card.textContent).toBe('Claim closedYour claim <b>C-1</b> was closed.');
    expect(card.querySelector('b')).toBeNull();
    card.click();
    expect(listener).toHaveBeenCalledWith({ data: queued.data });
    expect(cards()).toHaveLength(0);
    stop();
  });

  it('asks only while somebody listens', async () => {
    const fetchMock = standIn([]);
    const stop = onPushMessageOpened(jest.fn());
    await jest.advanceTimersByTimeAsync(PUSH_POLL_INTERVAL_MS * 3);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    stop();
    await jest.advanceTimersByTimeAsync(PUSH_POLL_INTERVAL_MS * 3);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('stops asking a stand-in without test controls, and keeps asking one that is restarting', async () => {
    // The rejected fetch counts as a restart and schedules another look; the 404 then ends the
    // poll. That makes two calls in five intervals.
    const fetchMock = standIn([() => Promise.reject(new TypeError('Failed to fetch')), json(404, { error: 'Not found' })]);
    const stop = onPushMessageOpened(jest.fn());
    await jest.advanceTimersByTimeAsync(PUSH_POLL_INTERVAL_MS * 5);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    stop();
  });

  it('ignores what is not a message', async () => {
    // The first message fails because a value in its data is a record instead of a text; the
    // second body is no record at all.
    standIn([json(200, { message: { title: 'x', body: 'y', data: { actionData: { Id: 1 } } } }), json(200, 'nonsense')]);
    const stop = onPushMessageOpened(jest.fn());
    await jest.advanceTimersByTimeAsync(PUSH_POLL_INTERVAL_MS * 2);
    expect(cards()).toHaveLength(0);
    stop();
  });
});

/*
 * Checks the generated page scripts by running their text as real functions against fake `window`
 * and `document` objects. `fakePage` builds one page whose elements and call recorders outlive a
 * run, so a test can run a script twice and then click. What counts is what the clicks cause
 * afterwards, not the text of the script. The storage script gets a bare `window`, as it touches
 * nothing else.
 */
import { CLEAR_LOCAL_STORAGE_SCRIPT, supportChatScripts } from './WebViewScreen.scripts';

/**
 * Attributes and listeners persist between runs, so the marker set by a first run is there for the
 * second to find.
 */
class FakeElement {
  private readonly attributes: Record<string, string> = {};
  private readonly listeners: (() => void)[] = [];
  getAttribute(name: string) {
    return this.attributes[name] ?? null;
  }
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(_type: string, listener: () => void) {
    this.listeners.push(listener);
  }
  click() {
    this.listeners.forEach((listener) => listener());
  }
}

const PROVIDER = 'https://app.zelvo.example';

function fakePage(origin: string) {
  const online = new FakeElement();
  const cancel = new FakeElement();
  const end = new FakeElement();
  const window = {
    location: { origin },
    liveagent: { startChatWithWindow: jest.fn() },
    history: { back: jest.fn() },
  };
  const document = {
    // Answers to the full id alone: the script has to join its prefix with the button id `chat42`.
    getElementById: (id: string) => (id === 'liveagent_button_online_chat42' ? online : null),
    // The spare second cancel element shows that taking the first match of several works.
    getElementsByClassName: (name: string) =>
      ({ liveAgentCancelButton: [cancel, new FakeElement()], liveAgentEndButton: [end] })[name] ?? [],
  };
  // The parameter names shadow any globals, so the script text sees just these fakes.
  const run = (script: string) => new Function('window', 'document', script)(window, document);
  return { window, online, cancel, end, run };
}

describe('supportChatScripts', () => {
  it('starts the chat in the parent window and goes back from the cancel and end buttons, however often it runs', () => {
    const page = fakePage(PROVIDER);
    const script = supportChatScripts([PROVIDER], 'chat42');
    page.run(script);
    page.run(script);
    page.online.click();
    page.cancel.click();
    page.end.click();
    expect(page.window.liveagent.startChatWithWindow.mock.calls).toEqual([['chat42', '_parent']]);
    // One step back from cancel and one from end; handlers added again by the second run would
    // make it four.
    expect(page.window.history.back).toHaveBeenCalledTimes(2);
  });

  it('leaves a page of another origin alone, even when the provider asked for the run', () => {
    const page = fakePage('https://elsewhere.example');
    page.run(supportChatScripts([PROVIDER], 'chat42'));
    page.online.click();
    page.end.click();
    expect(page.window.liveagent.startChatWithWindow).not.toHaveBeenCalled();
    expect(page.window.history.back).not.toHaveBeenCalled();
  });

  it('does nothing on a page without the chat elements', () => {
    const window = { location: { origin: PROVIDER } };
    const document = { getElementById: () => null, getElementsByClassName: () => [] };
    expect(() => new Function('window', 'document', supportChatScripts([PROVIDER]))(window, document)).not.toThrow();
  });
});

describe('CLEAR_LOCAL_STORAGE_SCRIPT', () => {
  it('empties the local storage, and does not break a page whose storage is blocked', () => {
    const clear = jest.fn();
    new Function('window', CLEAR_LOCAL_STORAGE_SCRIPT)({ localStorage: { clear } });
    expect(clear).toHaveBeenCalledTimes(1);
    // Reading the property itself throws here, before `clear` could be reached.
    const blocked = Object.defineProperty({}, 'localStorage', {
      get() {
        throw new Error('SecurityError');
      },
    });
    expect(() => new Function('window', CLEAR_LOCAL_STORAGE_SCRIPT)(blocked)).not.toThrow();
  });
});

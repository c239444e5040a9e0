// Scripts that the in-app web page has its page run.

/** The button id of the provider's support-chat deployment. */
export const SUPPORT_CHAT_BUTTON_ID = 'supportChatButton01';

// Run at the start of every page load, before the page's own scripts.
export const CLEAR_LOCAL_STORAGE_SCRIPT = `(function () {
  try {
    window.localStorage.clear();
  } catch (blocked) {
    return;
  }
})();
true;`;

/** Runs `body` only on a page whose own origin is one of `origins`, whatever page asked for it. */
function onOwnPages(origins: readonly string[], body: string): string {
  return `(function () {
  if (${JSON.stringify(origins)}.indexOf(window.location.origin) === -1) return;
${body}
})();`;
}

// A marker on the element keeps the repeated runs (one per navigation change) from adding handlers.
function hookFirst(find: string, onPress: string): string {
  return `  var element = ${find};
  if (!element || element.getAttribute('data-app-hooked') === 'true') return;
  element.setAttribute('data-app-hooked', 'true');
  element.addEventListener('click', function () {
    ${onPress}
  });`;
}

/**
 * The three hooks of the support chat on the provider's pages: the online button starts the chat
 * in the parent window; the cancel and end buttons go back one page. Pages without these elements
 * are left alone.
 */
export function supportChatScripts(providerOrigins: readonly string[], buttonId: string = SUPPORT_CHAT_BUTTON_ID): string {
  const id = JSON.stringify(buttonId);
  return [
    onOwnPages(
      providerOrigins,
      hookFirst(
        `document.getElementById('liveagent_button_online_' + ${id})`,
        `if (window.liveagent) window.liveagent.startChatWithWindow(${id}, '_parent');`,
      ),
    ),
    onOwnPages(providerOrigins, hookFirst(`document.getElementsByClassName('liveAgentCancelButton')[0]`, 'window.history.back();')),
    onOwnPages(providerOrigins, hookFirst(`document.getElementsByClassName('liveAgentEndButton')[0]`, 'window.history.back();')),
    'true;',
  ].join('\n');
}

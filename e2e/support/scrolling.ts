import type { Locator } from 'playwright-core';

/** Scrolls a list to its end the way a finger would move it: downwards, with the scroll event a finger sends. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    const scrollers = [element as HTMLElement, ...Array.from(element.querySelectorAll<HTMLElement>('div'))].filter(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    const scroller = scrollers[0] ?? (element as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

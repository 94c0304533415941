import type { Locator } from '@playwright/test';

// In the page as text: a function compiled here would carry the bundler's naming helper.
// It scrolls the list given (or, without one, the list one sees: that of the open dialog if
// one is open, else the last shown) a screenful on, or back to its top; it tells whether the
// list was at its end.
const STEP = `((given, fromTop) => {
  // The lists one sees: not those of a screen or tab left behind, which stay in the page hidden.
  const lists = Array.from(document.querySelectorAll('[role=list]')).filter(
    (list) =>
      list.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !list.closest('[aria-hidden=true]') &&
      list.getBoundingClientRect().width > 0,
  );
  const list = given ?? lists.find((candidate) => candidate.closest('[role=dialog]')) ?? lists[lists.length - 1];
  let scroller = list;
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (!scroller) return true;
  if (fromTop) { scroller.scrollTop = 0; return false; }
  const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  scroller.scrollTop += scroller.clientHeight * 0.8;
  return atEnd;
})`;

/**
 * Brings the row that holds `target` into its list's window and into view. The
 * browser's lists mount only the rows near the view, so a row further on is
 * found as a person finds it: by scrolling the list, a screenful at a time, from
 * its top. The list is `list` when given (where a wide screen shows two lists side
 * by side), else the list of the open dialog, if one is open, else the last one shown.
 */
export async function showInList(target: Locator, list?: Locator): Promise<Locator> {
  const page = target.page();
  const step = (fromTop: boolean) =>
    (list
      ? list.evaluate(`(element, fromTop) => ${STEP}(element, fromTop)`, fromTop)
      : page.evaluate(`${STEP}(undefined, ${fromTop})`)) as Promise<boolean>;
  let fromTop = true;
  for (let scroll = 0; scroll < 400; scroll += 1) {
    if ((await target.count()) > 0) {
      // The window may move on (the lists still loading): look again if the row went.
      const isShown = await target
        .first()
        .scrollIntoViewIfNeeded({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (isShown) return target;
      continue;
    }
    // At the end without it: from the top once more, for the rows may have changed.
    fromTop = await step(fromTop);
    // The rows of the new window are drawn in the frames after the scroll.
    await page.waitForTimeout(50);
  }
  return target;
}

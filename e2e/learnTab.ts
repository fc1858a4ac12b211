// The Learn tab's carousel as the browser tests drive it.
import type { Locator, Page } from 'playwright-core';

/** The title of the subject card of a part (1 for the subject at index 0). */
export const partTitle = (page: Page, part: number): Locator => page.getByRole('heading', { name: `Part ${part}`, exact: true });

/** The subject card of a part: the card that holds its title. */
export const subjectCard = (page: Page, part: number): Locator => partTitle(page, part).locator('xpath=..');

/** Scrolls the Learn tab's carousel so that the card at `index` fills the view. */
export async function swipeCarouselTo(page: Page, index: number): Promise<void> {
  // The scrolling list is the nearest ancestor of the first card's title that scrolls sideways.
  await partTitle(page, 1).evaluate((label, at) => {
    let list: HTMLElement | null = label as HTMLElement;
    while (list && !(list.scrollWidth > list.clientWidth + 10 && getComputedStyle(list).overflowX !== 'visible')) list = list.parentElement;
    if (!list) throw new Error('no carousel on the page');
    // The list's node carries the scroll view's own scrollTo(y, x); set the offset directly, as a swipe would.
    list.scrollLeft = list.clientWidth * at;
  }, index);
}

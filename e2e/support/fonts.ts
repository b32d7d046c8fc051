import type { Page } from 'playwright-core';

// Runs in the page as written: a text, so the test runner's compiler adds no helpers the page lacks.
const offendersScript = `(() => {
  const appFamilies = ['Rovavuvo2VozMedium', 'Rovavuvo2VozRegular'];
  function usesAppFont(element) {
    const family = getComputedStyle(element).fontFamily;
    return appFamilies.some((name) => family.includes(name));
  }
  function visible(element) {
    const box = element.getBoundingClientRect();
    return box.width > 1 && box.height > 1 && getComputedStyle(element).visibility !== 'hidden' && element.closest('[aria-hidden="true"]') === null;
  }
  const offenders = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const parent = node.parentElement;
    if (text && parent && visible(parent) && !usesAppFont(parent)) offenders.push(text);
  }
  for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
    if (visible(field) && !usesAppFont(field)) offenders.push('field ' + (field.placeholder || field.value));
  }
  return offenders;
})()`;

/** The visible texts of the page (text nodes and text fields) drawn in a font other than the app's two families. */
export function textsOutsideAppFonts(page: Page): Promise<string[]> {
  return page.evaluate(offendersScript) as Promise<string[]>;
}

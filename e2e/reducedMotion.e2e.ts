import { expect, test, type Page } from '@playwright/test';
import { openHome, quoteRows } from './appPage';

/** The transition durations on show: the page's own buttons and the open dialog's parts. */
function transitionDurations(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((elements) => [
      ...new Set(elements.map((element) => getComputedStyle(element).transitionDuration)),
    ]);
}

for (const { setting, blinks } of [
  { setting: 'reduce', blinks: false },
  { setting: 'no-preference', blinks: true },
] as const) {
  test(`with reduced motion "${setting}", the home button ${blinks ? 'blinks' : 'holds its first look'} and transitions ${blinks ? 'run' : 'are instant'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: setting });
    await page.clock.install();
    await openHome(page);
    const label = page.getByText('More Picture Quotes');
    const look = () =>
      label.evaluate((el) => `${getComputedStyle(el).color} ${getComputedStyle(el).fontSize}`);
    await page.clock.pauseAt(Date.now() + 60_000);
    const looks = new Set<string>();
    for (let tick = 0; tick < 3; tick++) {
      looks.add(await look());
      await page.clock.runFor(1000);
    }
    looks.add(await look());
    if (blinks) expect(looks.size).toBeGreaterThan(1);
    else expect([...looks]).toEqual(['rgb(255, 255, 255) 17px']);
    const homeDurations = await transitionDurations(page, 'button');
    if (blinks) expect(homeDurations).not.toEqual(['0s']);
    else expect(homeDurations).toEqual(['0s']);

    // A dialog of the component library: its fade is an inline transition.
    await page.clock.resume();
    await page.getByRole('list', { name: 'Categories' }).locator('li').first().click();
    await quoteRows(page).first().click();
    await page.getByRole('button', { name: 'Share as Picture' }).click();
    await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
    const dialogDurations = await transitionDurations(
      page,
      '.MuiBackdrop-root, .MuiDialog-paper, .MuiButtonBase-root',
    );
    if (blinks) expect(dialogDurations).not.toEqual(['0s']);
    else expect(dialogDurations).toEqual(['0s']);
  });
}

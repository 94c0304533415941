import { expect, test } from './fixtures';
import { openJob, openSummary } from './support/openSummary';

// Fields that rewrite their text when they gain focus (the currency or the
// unit taken off) must still select the whole of it, as the browser does for
// a field reached by Tab: typing then replaces the amount instead of being
// appended to it.

test.describe('amounts typed from the keyboard', () => {
  test('Tab into the total to pay and typing replaces it; a surcharge keeps its sign', async ({ page }) => {
    const summary = await openSummary(page);
    // 37,09 € of materials and 122 € of labour.
    await expect(page.getByText('159,09 €')).toBeVisible();
    await summary.textbox('Discount').click();
    await page.keyboard.type('10');
    await page.keyboard.press('Tab');
    await expect(summary.textbox('Total cost')).toBeFocused();
    await expect(summary.textbox('Total cost')).toHaveValue('149,09');
    await page.keyboard.type('400');
    await expect(summary.textbox('Total cost')).toHaveValue('400');
    await page.keyboard.press('Shift+Tab');
    await expect(summary.textbox('Total cost')).toHaveValue('400 €');
    // Back in the discount with the keyboard: the surcharge shows with its minus, and leaving keeps it.
    await expect(summary.textbox('Discount')).toBeFocused();
    await expect(summary.textbox('Discount')).toHaveValue('-240,91');
    await page.keyboard.press('Tab');
    await expect(summary.textbox('Discount')).toHaveValue('-240,91 €');
    await expect(summary.textbox('Total cost')).toHaveValue('400');
    await page.keyboard.type('150');
    await summary.textbox('Total cost').blur();
    await expect(summary.textbox('Discount')).toHaveValue('9,09 €');
    await expect(summary.textbox('Total cost')).toHaveValue('150 €');

    // The amount cashed, reached by Tab from its box.
    await summary.checkbox('Cashed').click();
    await summary.enter('Type amount...', '45,50');
    await expect(summary.textbox('Type amount...')).toHaveValue('45,50 €');
    await summary.checkbox('Cashed').focus();
    await page.keyboard.press('Tab');
    await expect(summary.textbox('Type amount...')).toBeFocused();
    await page.keyboard.type('50');
    await expect(summary.textbox('Type amount...')).toHaveValue('50');
  });

  test('Tab back into the quantity and typing replaces it, unit and all', async ({ page }) => {
    const execution = await openJob(page);
    await execution.openMaterials();
    await execution.chooseArticle('Favorites', 'Kältemittel R32', 0, '0,8');
    await expect(execution.quantity).toHaveValue('0,8 kg');
    // Out to the article before it and back with the keyboard (the job-type select after it is redrawn when its list arrives).
    await execution.quantity.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(execution.quantity).toHaveValue('0,8 kg');
    await page.keyboard.press('Tab');
    await expect(execution.quantity).toBeFocused();
    await page.keyboard.type('2');
    await expect(execution.quantity).toHaveValue('2');
  });
});

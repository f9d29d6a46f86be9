/*
 * Checks the file actions on the settings screen in four runs, two widths by two themes: undo with
 * nothing to undo, then a JSON export.
 */
import { auditPage, describeAudit } from './axeAudit';
import { answerDialog, openSettings } from './fileJobs';
import { expect, seedStore, test } from './fixtures';
import { sampleDocument, STATE_KEY, THEME_KEY } from './sampleDocument';

for (const width of [390, 1280]) {
  for (const theme of ['light', 'dark']) {
    test.describe(`settings at ${width} wide in the ${theme} theme`, () => {
      test.use({ viewport: { width, height: 860 } });

      test('Undo import is off with nothing imported, says why, and an export names its file', async ({
        page,
      }) => {
        await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument), [THEME_KEY]: theme });
        await openSettings(page);
        const undo = page.getByTestId('settings-undoCsv');
        await expect(undo).toBeDisabled();
        await expect(page.getByTestId('settings-nothingToUndo')).toHaveText(
          'Nothing to undo: no records have been imported from a file yet.',
        );
        // An ordinary click would wait for the button to become enabled and time out. Forcing it
        // skips that check and shows that a press on the disabled button opens no dialog.
        await undo.click({ force: true });
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

        const audit = await auditPage(page);
        console.log(describeAudit(`settings at ${width} (${theme})`, audit));
        expect(audit.blocking, 'serious or critical axe findings').toEqual([]);

        // The wait is set up ahead of the click so the download can't slip past it.
        const download = page.waitForEvent('download');
        await page.getByTestId('settings-exportJson').click();
        const name = (await download).suggestedFilename();
        // The dialog must give the very name the browser received for the file.
        await answerDialog(page, 'Close', `Saved to your downloads as ${name}:`);
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
      });
    });
  }
}

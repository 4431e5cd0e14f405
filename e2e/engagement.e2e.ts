/*
 * Answers a survey and sends a suggestion as EMP001, once in each language. The survey comes first
 * and is checked on two sides: the body sent to the service and the reloaded list. The suggestion
 * is then checked by the emptied field and its new tile. Both use texts in the language of the
 * run, so what is typed matches the screen.
 */
import { expect, test } from '@playwright/test';

import {
  expectSoundBoxes,
  linesInLao,
  openFromMenu,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

const MORE_TAB = 4;
const SHOTS = 'test-results/engagement';

startEachTest();

for (const english of [false, true]) {
  const lang = english ? 'en' : 'lo';
  test(`EMP001 answers a survey and sends a named suggestion, in ${lang}`, async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english });
    await openFromMenu(
      page,
      MORE_TAB,
      english ? 'Surveys and suggestions' : 'ສຳຫຼວດ ແລະ ຄຳແນະນຳ',
      '/me/engagement',
    );
    const survey = page.getByTestId('survey-31');
    await expect(survey).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/open-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    if (english) {
      // Survey texts, categories and suggestions are the company's, as sent.
      expect(linesInLao(await page.getByTestId('suggestion-form').innerText())).toEqual([]);
    }

    await survey.getByTestId('survey-31-score-9').click();
    await survey.getByTestId('survey-31-comment').fill(english ? 'Good team' : 'ທີມງານດີ');
    // Listens before the click, so a fast answer isn't missed; the request is later read from this
    // response.
    const answered = page.waitForResponse((r) => r.url().endsWith('/engagement/answer'));
    await survey.getByTestId('survey-31-send').click();
    // `toEqual` compares the whole body: a missing field, an extra one or a score sent as the text
    // "9" fails.
    expect((await answered).request().postDataJSON()).toEqual({
      survey_id: 31,
      score: 9,
      comment: english ? 'Good team' : 'ທີມງານດີ',
    });
    // Answered once: the reloaded list no longer offers it.
    await expect(page.getByTestId('survey-31')).toHaveCount(0);
    // The other survey still showing proves that the list has loaded, so the absence of survey 31
    // isn't just an empty page.
    await expect(page.getByTestId('survey-32')).toBeVisible();

    const message = english ? 'More drinking water, please' : 'ຂໍໃຫ້ເພີ່ມນ້ຳດື່ມ';
    await page.getByTestId('suggestion-message').fill(message);
    // The form starts out anonymous; this tap turns that off, which makes the suggestion a named
    // one.
    await page.getByTestId('suggestion-anonymous').click();
    await page.getByTestId('suggestion-send').click();
    // The field empties after sending, so the tile found next is the sent suggestion and not the
    // draft.
    await expect(page.getByTestId('suggestion-message')).toHaveValue('');
    await expect(page.getByTestId('suggestion-tile').filter({ hasText: message })).toBeVisible();
    await expect(page.getByTestId('suggestion-reply')).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/sent-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    expect(errors).toEqual([]);
  });
}

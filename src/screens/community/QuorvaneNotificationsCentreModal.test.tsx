/*
 * Checks the modal that lists the kinds of notification: its texts in two languages, its icons,
 * and how it reacts to taps. `openCentre` renders it, picks the language and opens it through the
 * store. The expected texts come from the translation tables themselves, so rewording a table
 * needs no change here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { showModal } from '@/actions/uiActions';
import { MODAL_NAME } from '@/app/constants';
import { en } from '@/store/translations/en';
import { sr } from '@/store/translations/sr';
import { ICON_FONT, ICON_NAMES } from '@/ui';
import { glyphCharacter } from '@/ui/icons/glyphCharacter.testing';

import { renderWithApp } from '../../../test/renderWithApp';

import { QuorvaneNotificationsCentreModal } from './QuorvaneNotificationsCentreModal';

async function openCentre(language: 'en' | 'sr') {
  const app = await renderWithApp(<QuorvaneNotificationsCentreModal />);
  // Async, so the icon fonts finish loading inside it.
  await act(async () => {
    app.store.dispatch(setLanguage(language));
    app.store.dispatch(showModal(MODAL_NAME.NOTIFICATIONS_CENTRE));
  });
  return app;
}

/**
 * Looks inside each row, so the result keeps the order of the rows on screen.
 */
const rowTexts = () =>
  screen
    .getAllByTestId('notifications-centre-row')
    .map((row) => within(row).getByTestId('notifications-centre-text').props.children);

describe('QuorvaneNotificationsCentreModal', () => {
  it.each([
    ['en', en],
    ['sr', sr],
  ] as const)('lists the seven kinds of notification under its title in %s', async (language, table) => {
    await openCentre(language);

    expect(screen.getByTestId('modal-title')).toHaveTextContent(
      table.QuorvaneNotificationsCentreModal.notificationsCentre,
    );
    // Compares the order as well as the texts, because the icons are matched to the texts by
    // position.
    expect(rowTexts()).toEqual([...table.QuorvaneNotificationsCentreModal.optionItems]);
    expect(screen.queryByTestId('modal-close')).toBeNull();
  });

  it('draws each row with its own icon', async () => {
    await openCentre('en');

    // The gaps skip the four rows in the middle: `like` is row 0, `comment` row 1 and `blog` row
    // 6.
    const [like, comment, , , , , blog] = screen.getAllByTestId('notifications-centre-row');
    expect(within(like).getByText(glyphCharacter(ICON_FONT.IONICONS, ICON_NAMES.LIKE_FULL))).toBeTruthy();
    expect(within(comment).getByText(glyphCharacter(ICON_FONT.FONT_AWESOME_5, ICON_NAMES.COMMENT_FULL))).toBeTruthy();
    expect(within(blog).getByText(glyphCharacter(ICON_FONT.IONICONS, ICON_NAMES.LIST))).toBeTruthy();
  });

  it('announces none of its rows as a button', async () => {
    await openCentre('sr');
    // Counting the rows first shows that the modal did render, so the empty list of buttons means
    // something.
    expect(screen.getAllByTestId('notifications-centre-row')).toHaveLength(7);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('closes on a tap outside it and keeps open on a tap on a row', async () => {
    const app = await openCentre('en');

    // The tap lands on a row's text, inside the panel, and must not count as a tap outside.
    fireEvent.press(screen.getAllByText('Comment')[0]);
    expect(app.store.getState().ui.openedModal).toBe(MODAL_NAME.NOTIFICATIONS_CENTRE);

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(app.store.getState().ui.openedModal).toBeNull();
  });
});

/*
 * Runs the blog article screen against a test server and checks both what is drawn and what the
 * app store holds. Before each test the language is set and a new user signs in, so the requests
 * behind the screen have tokens to use. The store is one shared object, which is why the tests
 * read it through a function and why leaving the screen is checked to empty the article.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/actions/languageActions';
import { authApi } from '@/api/authApi';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { withAppServer } from '../../../test/startAppServer';

import { BlogOverviewScreen } from './BlogOverviewScreen';

/**
 * Called anew for each check, because a state read earlier wouldn't show later updates.
 */
const state = () => appStore.getState();
const openArticle = (blogId: number) =>
  renderWithApp(BlogOverviewScreen, { routeName: 'BlogOverviewScreen', params: { blogId } });
/**
 * Resetting replaces the whole route stack, so the article's route is removed rather than kept
 * beneath another one; act lets the resulting effects run before the store is checked.
 */
const leave = async (app: AppRender) => {
  await act(async () => app.navigator.reset({ index: 0, routes: [{ name: 'BlogsHomeScreen' }] }));
};

describe('BlogOverviewScreen with the reference server', () => {
  withAppServer();
  let users = 0;

  beforeEach(async () => {
    appStore.dispatch(setLanguage('en'));
    // The counter goes into the login name, so each test signs in as a different user.
    users += 1;
    await storeAccessTokens(await authApi.loginSocial('google', `test:blog.${users}@example.com`));
  });

  it('shows the article with its picture, recoloured body and counts, and forgets it on leaving', async () => {
    const app = await openArticle(2);
    // Allows up to ten seconds for the article to load, well above the library's default wait.
    expect(
      await screen.findByText('Sleep Is Part of Your Training Plan', { exact: true }, { timeout: 10_000 }),
    ).toBeTruthy();
    // Read only after the title has appeared, when the article is in the store.
    const body = state().blog.blog?.description as string;
    // These checks look at the stored HTML, so the recolouring must have happened before drawing.
    expect(body).not.toMatch(/hsl\(0,0%,0%\)|#333333/);
    expect(body).toContain('color:#fded00');
    expect(await screen.findByText('Protect the last hour')).toBeTruthy();
    expect(screen.getByTestId('blog-like-count')).toHaveTextContent('1');
    expect(screen.getByTestId('blog-comment-count')).toHaveTextContent('1');

    await leave(app);
    expect(state().blog.blog).toBeNull();
  });

  it("likes the article: the hearts show the server's state after the reload", async () => {
    await openArticle(7);
    await screen.findByTestId('blog-title');
    expect(screen.getByTestId('blog-like-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('blog-like'));
    // The press returns before the server has answered, so the count is polled until it moves from
    // 0 to 1.
    await waitFor(() => expect(screen.getByTestId('blog-like-count')).toHaveTextContent('1'));
    expect(state().blog.blog).toMatchObject({ is_liked: true, like_count: 1 });
    expect(state().ui.message?.text).toBe('You have successfully liked the blog.');
  });

  it('opens the comments of the article, with the seeded comment', async () => {
    await openArticle(1);
    await screen.findByTestId('blog-title');
    fireEvent.press(screen.getByTestId('blog-comments'));
    expect(await screen.findByText('Short and useful, thanks!')).toBeTruthy();
  });

  it('draws the recoloured lead white', async () => {
    await openArticle(3);
    const lead = await screen.findByText(/You do not need shakes/);
    // The style may be a nested array; flattening merges it, with later entries winning, into the
    // colour that applies.
    expect(StyleSheet.flatten(lead.props.style).color).toBe('#FFFFFF');
  });
});

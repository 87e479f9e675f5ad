/*
 * Runs the blog thunks against a recording server and checks the queries sent, the list and
 * article held in the store, and the messages shown. Cases pass a reply function and a body to a
 * helper that starts the server, points the API at it and closes it afterwards. The store is
 * shared, so a case first loads the list or article it asserts on.
 */
import { appStore } from '@/store/appStore';

import { queryOf } from '../../test/holdingServer';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../test/recordingServer';
import { goOnline } from '../../test/startAppServer';

import { clearBlog, getBlogById, getBlogs, getNextBlogsPage, likeBlog } from './blogActions';
import { setLanguage } from './languageActions';

const state = () => appStore.getState();

async function withServer(
  reply: (request: RecordedRequest) => Reply,
  run: (requests: RecordedRequest[]) => Promise<void>,
) {
  // The API address has to be set before the body runs, because the thunks take no address of
  // their own.
  const server = await startRecordingServer(reply);
  pointApiAt(`${server.origin}/api/v1.0`);
  try {
    // The request array is handed over before anything was sent; bodies read it after their
    // dispatches to see what arrived. The finally block closes the server even when an assertion
    // in the body throws.
    await run(server.requests);
  } finally {
    await server.close();
  }
}

/**
 * Items carry a description on purpose, so that a test can tell whether it was removed before the
 * list reached the store.
 */
const page = (current: number, last: number, ids: number[]) => ({
  body: {
    data: {
      data: ids.map((id) => ({
        object_id: id,
        title: `Article ${id}`,
        image: { url: `https://example.com/${id}.jpg` },
        description: '<p>body</p>',
      })),
      current_page: current,
      last_page: last,
    },
  },
});

// Messages are compared as English text below, so the language is set before each case.
beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
});

describe('blogActions', () => {
  it('holds the list without article bodies and asks for ten a page', async () => {
    await withServer(
      () => page(1, 2, [3, 2]),
      async (requests) => {
        await appStore.dispatch(getBlogs());
        // A first load sends no page key at all, just the limit.
        expect(requests.map(queryOf)).toEqual([{ limit: '10' }]);
        expect(state().blog.blogs.data).toEqual([
          { object_id: 3, title: 'Article 3', image: { url: 'https://example.com/3.jpg' } },
          { object_id: 2, title: 'Article 2', image: { url: 'https://example.com/2.jpg' } },
        ]);
        expect(state().ui.loading).toBe(false);
      },
    );
  });

  // With page 1 of 2 held, the end of the list asks for page 2 and appends article 1 after 3 and
  // 2. With page 2 of 2 held there is no next page, so no second request goes out and the list
  // stays as it was.
  it.each([
    [1, 2, [{ limit: '10' }, { page: '2', limit: '10' }], [3, 2, 1]],
    [2, 2, [{ limit: '10' }], [3, 2]],
  ])('at the end of a list on page %i of %i asks for %j', async (current, last, queries, held) => {
    await withServer(
      (request) => (queryOf(request).page === '2' ? page(2, 2, [1]) : page(current, last, [3, 2])),
      async (requests) => {
        await appStore.dispatch(getBlogs());
        await appStore.dispatch(getNextBlogsPage());
        expect(requests.map(queryOf)).toEqual(queries);
        expect((state().blog.blogs.data ?? []).map((blog) => blog.object_id)).toEqual(held);
      },
    );
  });

  it('recolours the article body when it arrives and clears it on leaving', async () => {
    const article = {
      object_id: 4,
      title: 'T',
      description: '<p style="color: hsl(0,0%,0%)">x</p><b style="color:hsl(0,0%,0%)">y</b>',
      is_liked: false,
      like_count: 0,
      comment_count: 0,
      image: { url: 'u', thumbnail: 't' },
    };
    await withServer(
      () => ({ body: { data: article } }),
      async () => {
        await appStore.dispatch(getBlogById(4));
        // Both blacks first become #fded00. The six-digit rule then matches "color: #" with a
        // space, so the first one goes on to #FFFFFF, while the second, written "color:#" without
        // a space, keeps the yellow.
        expect(state().blog.blog).toMatchObject({
          description: '<p style="color: #FFFFFF">x</p><b style="color:#fded00">y</b>',
        });
        appStore.dispatch(clearBlog());
        expect(state().blog.blog).toBeNull();
      },
    );
  });

  it('likes an article, takes the like back, says each; a failed like leaves the article as it was', async () => {
    let liked = false;
    let posts = 0;
    await withServer(
      (request) => {
        if (request.method === 'POST') {
          // The counter rises with each accepted like, so the third POST finds it at 2 and fails.
          // It returns before the flag is flipped, which keeps the server's own article unliked.
          if (posts === 2) return { status: 500, body: { errorMessage: ['Down'] } };
          posts += 1;
          liked = !liked;
          return { body: { data: { is_liked: liked, like_count: liked ? 1 : 0 } } };
        }
        return {
          body: {
            data: {
              object_id: 4,
              title: 'T',
              description: '',
              is_liked: liked,
              like_count: liked ? 1 : 0,
              comment_count: 0,
              image: { url: 'u', thumbnail: 't' },
            },
          },
        };
      },
      async (requests) => {
        await appStore.dispatch(getBlogById(4));
        await appStore.dispatch(likeBlog(4));
        expect(state().ui.message?.text).toBe('You have successfully liked the blog.');
        // likeBlog starts its reload without waiting for it, so its end does not mean the article
        // is up to date. After one timer turn the article is loaded again and awaited, and the
        // assertion rests on that load.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await appStore.dispatch(getBlogById(4));
        expect(state().blog.blog).toMatchObject({ is_liked: true, like_count: 1 });
        expect(requests.filter((request) => request.method === 'POST').map((request) => request.body)).toEqual([
          expect.stringContaining('object_type=Blog'),
        ]);

        await appStore.dispatch(likeBlog(4));
        expect(state().ui.message?.text).toBe('You have removed your like from the blog.');
        await new Promise((resolve) => setTimeout(resolve, 0));
        await appStore.dispatch(getBlogById(4));
        expect(state().blog.blog).toMatchObject({ is_liked: false, like_count: 0 });

        await appStore.dispatch(likeBlog(4));
        // The rejected like skips both the reload and the success text, so the server's message is
        // shown and the held article keeps its unliked state.
        expect(state().ui.message?.text).toBe('Down');
        expect(state().blog.blog).toMatchObject({ is_liked: false, like_count: 0 });
      },
    );
  });
});

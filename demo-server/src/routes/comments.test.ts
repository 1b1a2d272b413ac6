import type { Comment } from '../../../src/api/records';
import { COMMENTED_POST_ID, DEMO_USER, OTHER_USER, THREAD_COMMENT_ID } from '../fixtures';
import { APP_POST, bearer, signIn, startTestServer, withQuery, type TestServer } from '../testSupport';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await signIn(server, DEMO_USER.username, DEMO_USER.password);
});
afterEach(() => server.close());

const LIST = '/content/wp-json/wp/v2/comments/';
const REMOVE = '/content/wp-json/api/comments/remove';

async function page(query: Record<string, string | number>) {
  const answer = await server.send(withQuery(LIST, query));
  return {
    status: answer.status,
    comments: answer.json as Comment[],
    total: answer.headers.get('x-wp-total'),
    pages: answer.headers.get('x-wp-totalpages'),
  };
}

const post = (query: Record<string, string | number>, headers: Record<string, string> = bearer(token)) =>
  server.send(withQuery(LIST, query), { method: 'POST', headers });

const remove = (comment_id: number | string, headers: Record<string, string> = bearer(token)) =>
  server.send(withQuery(REMOVE, { comment_id }), {
    ...APP_POST,
    headers: { ...APP_POST.headers, ...headers },
  });

describe('comment list', () => {
  it('pages the top level newest first, five at a time, with the totals in headers', async () => {
    const query = { per_page: 5, post: COMMENTED_POST_ID, parent: 0, order: 'desc' };
    const first = await page({ ...query, page: 1 });
    expect(first).toMatchObject({ status: 200, total: '12', pages: '3' });
    expect(first.comments.map((c) => c.id)).toEqual([5012, 5011, 5010, 5009, 5008]);
    expect(first.comments[0]).toEqual(
      expect.objectContaining({
        author: expect.any(Number),
        author_name: expect.any(String),
        author_avatar_urls: expect.objectContaining({ '96': expect.stringContaining('/media-open/') }),
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
        content: { rendered: expect.any(String) },
      }),
    );
    expect((await page({ ...query, page: 3 })).comments).toHaveLength(2);
  });

  it("pages a thread's replies two at a time, and orders ascending on request", async () => {
    const replies = await page({
      per_page: 2,
      page: 1,
      post: COMMENTED_POST_ID,
      parent: THREAD_COMMENT_ID,
      order: 'asc',
    });
    expect(replies).toMatchObject({ total: '5', pages: '3' });
    expect(replies.comments.map((c) => c.id)).toEqual([5101, 5102]);
    expect(replies.comments.every((c) => c.parent === THREAD_COMMENT_ID)).toBe(true);
  });

  it('answers an empty discussion with an empty list and zero totals', async () => {
    expect(await page({ per_page: 5, page: 1, post: 203, parent: 0 })).toMatchObject({
      status: 200,
      comments: [],
      total: '0',
      pages: '0',
    });
  });

  it.each([
    [{ per_page: 0 }],
    [{ per_page: 101 }],
    [{ per_page: 'five' }],
    [{ page: 0 }],
    [{ post: 'abc' }],
    [{ parent: -1 }],
    [{ order: 'sideways' }],
    [{ page: 4, per_page: 5, post: COMMENTED_POST_ID, parent: 0 }],
  ])('refuses %j with 400', async (query) => {
    const answer = await server.send(withQuery(LIST, query));
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code: expect.stringMatching(/^rest_/), data: { status: 400 } });
  });
});

describe('posting', () => {
  it('files a reply under its parent and answers 201 with the escaped comment', async () => {
    const answer = await post({
      parent: THREAD_COMMENT_ID,
      post: COMMENTED_POST_ID,
      comment_status: 1,
      content: 'Tip & <b>trick</b> +100%',
    });
    expect(answer.status).toBe(201);
    const comment = answer.json as Comment;
    expect(comment).toMatchObject({
      author: DEMO_USER.id,
      author_name: 'Demo Clinician',
      parent: THREAD_COMMENT_ID,
    });
    expect(comment.content.rendered).toBe('<p>Tip &amp; &lt;b&gt;trick&lt;/b&gt; +100%</p>\n');
    const replies = await page({ per_page: 10, page: 1, post: COMMENTED_POST_ID, parent: THREAD_COMMENT_ID });
    expect(replies.total).toBe('6');
    expect(replies.comments[0].id).toBe(comment.id);
  });

  it.each([
    ['no token', { parent: 0, post: COMMENTED_POST_ID, content: 'Hi' }, {}, 401],
    ['a forged token', { parent: 0, post: COMMENTED_POST_ID, content: 'Hi' }, bearer('a.b.c'), 403],
    ['an unknown post', { parent: 0, post: 999999, content: 'Hi' }, null, 403],
    ['a parent of another post', { parent: THREAD_COMMENT_ID, post: 203, content: 'Hi' }, null, 400],
    ['no content', { parent: 0, post: COMMENTED_POST_ID }, null, 400],
    ['blank content', { parent: 0, post: COMMENTED_POST_ID, content: '   ' }, null, 400],
  ])('refuses %s', async (_name, query, headers, status) => {
    const answer = await post(query, headers ?? bearer(token));
    expect(answer.status).toBe(status);
    expect((await page({ per_page: 5, page: 1, post: COMMENTED_POST_ID, parent: 0 })).total).toBe('12');
  });
});

describe('removal', () => {
  it("removes the user's own comment", async () => {
    const answer = await remove(5010);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ deleted: true, previous: { id: 5010 } });
    expect(
      (await page({ per_page: 20, page: 1, post: COMMENTED_POST_ID, parent: 0 })).comments.map((c) => c.id),
    ).not.toContain(5010);
  });

  it('removes a thread with its replies when its author removes it', async () => {
    const otherToken = await signIn(server, OTHER_USER.username, OTHER_USER.password);
    expect((await remove(THREAD_COMMENT_ID, bearer(otherToken))).status).toBe(200);
    expect(
      (await page({ per_page: 10, page: 1, post: COMMENTED_POST_ID, parent: THREAD_COMMENT_ID })).total,
    ).toBe('0');
  });

  it.each([
    ["another user's comment", 5012, 'token', 403],
    ['an unknown comment', 999999, 'token', 404],
    ['a comment id that is not a number', 'abc', 'token', 400],
    ['no token', 5010, 'none', 401],
    ['a forged token', 5010, 'forged', 403],
  ])('refuses %s and keeps it', async (_name, id, credential, status) => {
    const headers: Record<string, string> =
      credential === 'token' ? bearer(token) : credential === 'forged' ? bearer(`${token}x`) : {};
    expect((await remove(id, headers)).status).toBe(status);
    expect((await page({ per_page: 5, page: 1, post: COMMENTED_POST_ID, parent: 0 })).total).toBe('12');
  });
});

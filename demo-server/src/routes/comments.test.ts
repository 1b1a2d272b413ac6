/*
 * Runs the comment list, posting and removal calls against a real test server and checks status
 * codes, bodies and paging headers. A new server and a signed-in demo user are set up before each
 * test, so the fixture counts hold at every start: 12 listed top-level comments and 5 replies in
 * one thread. The helpers `page`, `post` and `remove` read the current `server` and `token` when
 * they are called. That lets a test swap in a server with its own clock halfway through, which the
 * tests that post several comments in a row need.
 */
import type { Comment } from '../../../src/api/records';
import { COMMENTED_POST_ID, DEMO_USER, OTHER_USER, THREAD_COMMENT_ID } from '../fixtures';
import { APP_POST, bearer, signIn, startTestServer, withQuery, type TestServer } from '../testSupport';
import { FLOOD_INTERVAL_MS } from './comments';

/**
 * Both variables are reassigned by the setup and by `unhurried`, so a test should not keep an
 * older copy of either.
 */
let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await signIn(server, DEMO_USER.username, DEMO_USER.password);
});
// Closes whichever server is current at the end, including one that `unhurried` put in place.
afterEach(() => server.close());

/**
 * One address serves both reading and posting; the HTTP method decides which.
 */
const LIST = '/content/wp-json/wp/v2/comments/';
const REMOVE = '/content/wp-json/api/comments/remove';

/**
 * Asserts nothing itself. The totals stay header text, which is why the tests compare with '12'
 * and not 12, and `comments` is a list only when the call succeeded.
 */
async function page(query: Record<string, string | number>) {
  const answer = await server.send(withQuery(LIST, query));
  return {
    status: answer.status,
    comments: answer.json as Comment[],
    total: answer.headers.get('x-wp-total'),
    pages: answer.headers.get('x-wp-totalpages'),
  };
}

/**
 * The fields travel in the query string. The default header is worked out at each call, so it
 * follows a changed `token`; passing `{}` sends no credentials.
 */
const post = (query: Record<string, string | number>, headers: Record<string, string> = bearer(token)) =>
  server.send(withQuery(LIST, query), { method: 'POST', headers });

/**
 * The caller's headers are spread after those of `APP_POST`, so they add to them and win where
 * names clash.
 */
const remove = (comment_id: number | string, headers: Record<string, string> = bearer(token)) =>
  server.send(withQuery(REMOVE, { comment_id }), {
    ...APP_POST,
    headers: { ...APP_POST.headers, ...headers },
  });

describe('comment list', () => {
  it('pages the top level newest first, five at a time, with the totals in headers', async () => {
    const query = { per_page: 5, post: COMMENTED_POST_ID, parent: 0, order: 'desc' };
    const first = await page({ ...query, page: 1 });
    // Twelve top-level comments at five a page make three pages, of 5, 5 and 2. The thread's
    // replies are not counted, because `parent: 0` asks for the top level only.
    expect(first).toMatchObject({ status: 200, total: '12', pages: '3' });
    expect(first.comments.map((c) => c.id)).toEqual([5012, 5011, 5010, 5009, 5008]);
    expect(first.comments[0]).toEqual(
      expect.objectContaining({
        author: expect.any(Number),
        author_name: expect.any(String),
        author_avatar_urls: expect.objectContaining({ '96': expect.stringContaining('/media-open/') }),
        content: { rendered: expect.any(String) },
        status: 'approved',
      }),
    );
    // `date` is the site's local time (two hours east of UTC), `date_gmt` is UTC.
    expect(first.comments[0]).toMatchObject({ date: '2026-09-12T12:00:00', date_gmt: '2026-09-12T10:00:00' });
    // Pages 1 and 2 take ten of the twelve, which leaves two.
    expect((await page({ ...query, page: 3 })).comments).toHaveLength(2);
    // A page past the last is empty, not refused.
    expect(await page({ ...query, page: 4 })).toMatchObject({
      status: 200,
      comments: [],
      total: '12',
      pages: '3',
    });
  });

  it("pages a thread's replies two at a time, and orders ascending on request", async () => {
    const replies = await page({
      per_page: 2,
      page: 1,
      post: COMMENTED_POST_ID,
      parent: THREAD_COMMENT_ID,
      order: 'asc',
    });
    // Five replies at two a page give three pages, the last with a single reply. Ascending order
    // puts the lowest ids first here.
    expect(replies).toMatchObject({ total: '5', pages: '3' });
    expect(replies.comments.map((c) => c.id)).toEqual([5101, 5102]);
    expect(replies.comments.every((c) => c.parent === THREAD_COMMENT_ID)).toBe(true);
  });

  it('answers an empty discussion with an empty list and zero totals', async () => {
    // With no comments there are zero pages, not one empty page.
    expect(await page({ per_page: 5, page: 1, post: 203, parent: 0 })).toMatchObject({
      status: 200,
      comments: [],
      total: '0',
      pages: '0',
    });
  });

  // Each row holds one bad value and leaves the other parameters out, so the refusal can come only
  // from that value. The `per_page` rows try both ends of the range as well as text that is no
  // number.
  it.each([
    [{ per_page: 0 }],
    [{ per_page: 101 }],
    [{ per_page: 'five' }],
    [{ page: 0 }],
    [{ post: 'abc' }],
    [{ parent: -1 }],
    [{ order: 'sideways' }],
  ])('refuses %j with 400', async (query) => {
    const answer = await server.send(withQuery(LIST, query));
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code: expect.stringMatching(/^rest_/), data: { status: 400 } });
  });
});

/**
 * Goes through the real registration calls. A nonce works once, so each call fetches its own, and
 * `skip_verification` is needed because sign-in refuses an unverified account. The name also
 * becomes the part of the e-mail before the '@', so it has to suit both uses.
 */
async function registeredUser(name: string): Promise<string> {
  const nonce = (await server.send('/content/api/get_nonce/?controller=user&method=register')).json as {
    nonce: string;
  };
  const query = {
    username: name,
    user_pass: 'secret123',
    email: `${name}@example.org`,
    skip_verification: true,
  };
  await server.send(withQuery('/content/api/user/register/', { ...query, nonce: nonce.nonce }), APP_POST);
  return signIn(server, name, 'secret123');
}

describe('posting', () => {
  // Counts top-level comments only, so a reply posted under a thread does not change this total.
  const topPage = () => page({ per_page: 20, page: 1, post: COMMENTED_POST_ID, parent: 0 });

  it('files a reply under its parent and answers 201 with the comment', async () => {
    // The '&', '+' and '%' in the text would be damaged by a wrong query encoding, so the exact
    // text checked below also covers that.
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
      status: 'approved',
    });
    expect(comment.content.rendered).toBe('<p>Tip &amp; <b>trick</b> +100%</p>\n');
    // No order is given, and the new reply is expected first, which pins newest-first as the
    // default. The total goes from the five fixture replies to six.
    const replies = await page({ per_page: 10, page: 1, post: COMMENTED_POST_ID, parent: THREAD_COMMENT_ID });
    expect(replies.total).toBe('6');
    expect(replies.comments[0].id).toBe(comment.id);
  });

  // The rows show what survives the filter. An allowed link loses its `onclick` and gains a `rel`.
  // Script tags go but the text between them stays, hence 'alert(1)ok', while images and frames
  // vanish. A `javascript:` scheme is cut from the address and a bare '<' becomes an entity. One
  // line break turns into `<br />`, and a blank line starts a new paragraph.
  it.each([
    [
      '<b>bold</b> and <a href="https://example.org/x" onclick="steal()">a link</a>',
      '<p><b>bold</b> and <a href="https://example.org/x" rel="nofollow ugc">a link</a></p>\n',
    ],
    [
      '<script>alert(1)</script><img src=x onerror="alert(2)"><iframe src="https://evil.example"></iframe>ok',
      '<p>alert(1)ok</p>\n',
    ],
    [
      '<a href="javascript:alert(1)">x</a> 1 < 2',
      '<p><a href="alert(1)" rel="nofollow ugc">x</a> 1 &lt; 2</p>\n',
    ],
    ['line one\nline two\n\nnext paragraph', '<p>line one<br />\nline two</p>\n<p>next paragraph</p>\n'],
  ])('keeps typed <b> and links and strips other markup: %j', async (content, rendered) => {
    const answer = await post({ parent: 0, post: COMMENTED_POST_ID, content });
    expect((answer.json as Comment).content.rendered).toBe(rendered);
  });

  it('refuses a second comment within 15 s (400) and the same text again (409)', async () => {
    expect((await post({ parent: 0, post: COMMENTED_POST_ID, content: 'First' })).status).toBe(201);
    const flood = await post({ parent: 0, post: COMMENTED_POST_ID, content: 'Second' });
    expect(flood.status).toBe(400);
    expect(flood.json).toMatchObject({
      code: 'comment_flood',
      message: expect.stringMatching(/too quickly/),
    });
    // This third post also falls inside the flood interval, yet gets 409 and not 400, so the
    // duplicate check has to come before the flood check. The total below is 12 + 1 = 13: neither
    // refused post was stored.
    const duplicate = await post({ parent: 0, post: COMMENTED_POST_ID, content: 'First' });
    expect(duplicate.status).toBe(409);
    expect(duplicate.json).toMatchObject({ code: 'comment_duplicate', data: { status: 409 } });
    expect((await topPage()).total).toBe('13');
  });

  /** A server on a clock of the test's own, moved past the flood interval before each post. */
  async function unhurried() {
    let clock = Date.parse('2026-12-01T10:00:00Z');
    // The server from the setup is closed here because the teardown closes only the current one.
    // Signing in again gives a token from the replacement, which `post` then picks up through its
    // default header.
    await server.close();
    server = await startTestServer({ now: () => clock });
    token = await signIn(server, DEMO_USER.username, DEMO_USER.password);
    return async (query: Record<string, string | number>) => {
      // The clock moves before the post, and one second more than the interval, so no result hangs
      // on the exact limit. `query` is spread last, so a test can override the parent and post.
      clock += FLOOD_INTERVAL_MS + 1000;
      return post({ parent: 0, post: COMMENTED_POST_ID, ...query });
    };
  }

  // A duplicate is judged by text, parent and post together. The last two sends repeat the first
  // two places after the same words have gone elsewhere, so comparing with the user's latest
  // comment alone would not be enough.
  it('takes the same text again under another thread or course, never twice in one thread', async () => {
    const send = await unhurried();
    const again = async (query: Record<string, string | number>) =>
      (await send({ content: 'Same words', ...query })).status;
    expect(await again({ parent: 0, post: COMMENTED_POST_ID })).toBe(201);
    expect(await again({ parent: THREAD_COMMENT_ID, post: COMMENTED_POST_ID })).toBe(201);
    expect(await again({ parent: 0, post: 202 })).toBe(201);
    expect(await again({ parent: THREAD_COMMENT_ID, post: COMMENTED_POST_ID })).toBe(409);
    expect(await again({ parent: 0, post: COMMENTED_POST_ID })).toBe(409);
  });

  // 'Salt & pepper' is stored with '&amp;', so typing it again does not equal the stored text and
  // gets 201. '<b>Same</b> words' is stored unchanged, so its repeat is caught with 409. Filtering
  // the typed text before the comparison would break the three 201 rows.
  it.each([
    ['plain text', 'Same words', 409],
    ['markup the filter keeps', '<b>Same</b> words', 409],
    ['an ampersand, stored as an entity', 'Salt & pepper', 201],
    ['a tag the filter strips', '<span>Same</span> words', 201],
    ['a link, stored with its rel', '<a href="https://example.org">Same</a>', 201],
  ])(
    'a repeat of %s (%j) answers %p: the typed text is held against the stored one',
    async (_case, content, status) => {
      const send = await unhurried();
      expect((await send({ content })).status).toBe(201);
      expect((await send({ content })).status).toBe(status);
    },
  );

  it('holds a text with two links, and every comment while moderation is on', async () => {
    const send = await unhurried();
    const status = async (content: string) => ((await send({ content })).json as Comment).status;
    expect(await status('One <a href="https://a.example">link</a>')).toBe('approved');
    // The second link is written in capitals, so the count of links must ignore case. One link
    // alone was approved just above.
    expect(await status('<a href="https://a.example">Two</a> <A HREF="https://b.example">links</A>')).toBe(
      'hold',
    );
    const moderation = (on: boolean) => server.postJson('/__demo/comment-moderation', { on });
    expect((await moderation(true)).status).toBe(200);
    expect(await status('Plain words')).toBe('hold');
    await moderation(false);
    expect(await status('Plain words again')).toBe('approved');
    // The two held comments are left out of the list, so the newest approved one stands directly
    // before the one with a single link.
    expect((await topPage()).comments.map((c) => c.content.rendered).slice(0, 2)).toEqual([
      '<p>Plain words again</p>\n',
      '<p>One <a href="https://a.example" rel="nofollow ugc">link</a></p>\n',
    ]);
  });

  it('counts the length limit in bytes, and reads the fields from a JSON body', async () => {
    const send = (content: string) =>
      server.postJson(LIST, { parent: 0, post: COMMENTED_POST_ID, content }, bearer(token));
    // 22,000 CJK characters are 66,000 bytes.
    const tooLong = await send('神'.repeat(22_000));
    expect(tooLong.status).toBe(400);
    expect(tooLong.json).toMatchObject({ code: 'comment_content_column_length' });
    // Sent straight after the refusal and without moving the clock, so this also shows that a
    // refused comment does not start the flood interval.
    const fits = await send('神'.repeat(21_000));
    expect(fits.status).toBe(201);
    expect((fits.json as Comment).content.rendered).toBe(`<p>${'神'.repeat(21_000)}</p>\n`);
  });

  it("holds a first-time commenter's comment and leaves it out of the list", async () => {
    const newcomer = await registeredUser('newcomer');
    // The newcomer's token replaces the default one. The author still gets 201 and the rendered
    // text; only the 'hold' status and the unchanged total of 12 show that the comment is not
    // public.
    const answer = await post({ parent: 0, post: COMMENTED_POST_ID, content: 'Hello' }, bearer(newcomer));
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({ status: 'hold', content: { rendered: '<p>Hello</p>\n' } });
    expect((await topPage()).total).toBe('12');
  });

  it('accepts a reply to a parent it does not hold', async () => {
    // The parent id is not looked up but given back as sent, whereas an unknown post id is refused
    // with 403 in the table below.
    const answer = await post({ parent: 424242, post: COMMENTED_POST_ID, content: 'Orphan' });
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({ parent: 424242 });
  });

  it.each([
    ['no token', { parent: 0, post: COMMENTED_POST_ID, content: 'Hi' }, {}, 401],
    ['a forged token', { parent: 0, post: COMMENTED_POST_ID, content: 'Hi' }, bearer('a.b.c'), 403],
    ['an unknown post', { parent: 0, post: 999999, content: 'Hi' }, null, 403],
    ['no content', { parent: 0, post: COMMENTED_POST_ID }, null, 400],
    ['blank content', { parent: 0, post: COMMENTED_POST_ID, content: '   ' }, null, 400],
  ])('refuses %s', async (_name, query, headers, status) => {
    // A null in the table stands for the demo user's token, which does not exist yet when the
    // table is built. `??` replaces null only, so the empty object in the 'no token' row really
    // sends no credentials.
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

  // The thread belongs to the other fixture user, so that user signs in here. The five replies are
  // gone once their parent is removed, whoever wrote them.
  it('removes a thread with its replies when its author removes it', async () => {
    const otherToken = await signIn(server, OTHER_USER.username, OTHER_USER.password);
    expect((await remove(THREAD_COMMENT_ID, bearer(otherToken))).status).toBe(200);
    expect(
      (await page({ per_page: 10, page: 1, post: COMMENTED_POST_ID, parent: THREAD_COMMENT_ID })).total,
    ).toBe('0');
  });

  // Credentials are named by words because these rows are built before the setup has filled
  // `token`; the test turns each word into headers when it runs.
  it.each([
    ["another user's comment", 5012, 'token', 403],
    ['an unknown comment', 999999, 'token', 404],
    ['a comment id that is not a number', 'abc', 'token', 400],
    ['no token', 5010, 'none', 401],
    ['a forged token', 5010, 'forged', 403],
  ])('refuses %s and keeps it', async (_name, id, credential, status) => {
    // The forged token is the valid one with a letter added at its end, so it fails the token
    // check with 403, while an empty header set gives 401.
    const headers: Record<string, string> =
      credential === 'token' ? bearer(token) : credential === 'forged' ? bearer(`${token}x`) : {};
    expect((await remove(id, headers)).status).toBe(status);
    // The total would fall to 11 if a refused call had removed one of these top-level comments.
    expect((await page({ per_page: 5, page: 1, post: COMMENTED_POST_ID, parent: 0 })).total).toBe('12');
  });
});

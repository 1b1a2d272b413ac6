/*
 * Renders a whole discussion and checks how single comments behave in it: who may delete, where a
 * reply goes, when sending is allowed, and how other users' HTML and avatars are drawn. The
 * earlier tests work against a demo server that records the requests it gets in `asked`, can be
 * told to fail a path, and can hold answers back until `release`, which makes the states in
 * mid-flight observable. The later ones dispatch made-up comments straight into the store through
 * `showComments`, so each can choose its own markup or avatar address.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Modal, StyleSheet } from 'react-native';

import { COMMENTED_POST_ID, THREAD_COMMENT_ID } from '../../../demo-server/src/fixtures';
import { settle } from '../../test/renderWithApp';
import { nodeFetch } from '../../test/testApi';
import { renderDiscussion, shownReplies, shownThreads, threadOf, withDemoServer } from './testing/discussion';

const server = withDemoServer();
/**
 * Settling after the press lets the request and the redraw it causes finish. Tests that look at a
 * request still on its way fire the press directly and settle more briefly.
 */
const press = async (element: Parameters<typeof fireEventAsync.press>[0]) => {
  await fireEventAsync.press(element);
  await settle(4);
};
const sendButton = () => screen.getByTestId('comment-send');
/**
 * A comment's text travels in the query string, so a `content` parameter tells a post from the
 * requests that load lists.
 */
const posts = () => server.peer.asked.filter((url) => /[?&]content=/.test(url));

test("delete shows only on the signed-in user's own comments; a failed delete keeps the comment", async () => {
  await renderDiscussion(COMMENTED_POST_ID, await server.signedIn());
  // The demo user (id 1) wrote 5010 among the comments and replies shown.
  const deletes = screen.getAllByTestId('comment-delete');
  // The count covers replies too, so a delete button on another user's reply would fail here as
  // well.
  expect(deletes).toHaveLength(1);
  expect(within(screen.getByTestId('comment-5010')).getByTestId('comment-delete')).toBeTruthy();

  // From here on requests to this path fail, until `fail()` is called without a path.
  await server.fail('/content/wp-json/api/comments/remove');
  await press(deletes[0]);
  expect(screen.getByText('Comment failed to delete')).toBeTruthy();
  expect(screen.getByText('Check your network connection!')).toBeTruthy();
  expect(shownThreads()).toContain('5010');

  // The failure is lifted. The same comment can now be deleted, which also shows that the first
  // attempt left its button usable.
  await server.fail();
  await press(within(screen.getByTestId('comment-5010')).getByTestId('comment-delete'));
  expect(screen.getByText('Comment succesfully deleted.')).toBeTruthy();
  expect(shownThreads()).not.toContain('5010');
});

test("a delete the server refuses says the server's reason, not the network's", async () => {
  // The stored sign-in is kept in a variable because its token is needed again for the request
  // made outside the app.
  const stored = await server.signedIn();
  await renderDiscussion(COMMENTED_POST_ID, stored);
  // The comment is removed elsewhere (another device) while this list still shows it.
  const gone = await nodeFetch()(`${server.peer.demo.url}/content/wp-json/api/comments/remove?comment_id=5010`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${String(stored.signInToken)}` },
  });
  await gone.arrayBuffer();
  await press(within(screen.getByTestId('comment-5010')).getByTestId('comment-delete'));
  expect(screen.getByText('Comment failed to delete')).toBeTruthy();
  // The server's own reason takes the place of the network hint that is the fallback description.
  expect(screen.getByText('Invalid comment ID.')).toBeTruthy();
  expect(screen.queryByText('Check your network connection!')).toBeNull();
});

test('signed out, no comment offers delete', async () => {
  await renderDiscussion(COMMENTED_POST_ID);
  expect(screen.queryAllByTestId('comment-delete')).toEqual([]);
});

test("a reply to a reply goes to the thread's comment and shows at the end of its replies", async () => {
  await renderDiscussion(COMMENTED_POST_ID, await server.signedIn());
  // 5105 is itself a reply, so answering it must not start a third level.
  const lastReply = within(threadOf(THREAD_COMMENT_ID)).getByTestId('comment-5105');
  await press(within(lastReply).getByTestId('comment-reply'));
  await fireEventAsync.changeText(screen.getByTestId('comment-input'), 'ok');
  await press(sendButton());

  // The parent sent is the thread's top-level comment, not 5105.
  expect(new URL(posts()[0]).searchParams.get('parent')).toBe(String(THREAD_COMMENT_ID));
  expect(screen.getByText('Comment succesfully posted.')).toBeTruthy();
  expect(screen.queryByTestId('comment-input')).toBeNull();
  const replies = shownReplies(THREAD_COMMENT_ID);
  // The two replies already shown keep their places. The third id is given by the server when it
  // stores the comment, so only the length is checked for it.
  expect(replies.slice(0, 2)).toEqual(['5104', '5105']);
  expect(replies).toHaveLength(3);
  expect(within(threadOf(THREAD_COMMENT_ID)).getByText('ok')).toBeTruthy();

  // The next sheet opens empty; a second comment at once is refused, and the text stays.
  await press(screen.getByTestId('comments-write'));
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  await fireEventAsync.changeText(screen.getByTestId('comment-input'), 'Too soon');
  await press(sendButton());
  // The warning shows on the sheet's own banner: the app-wide one lies beneath the open sheet.
  const [openSheet] = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  const sheet = within(openSheet);
  // One match on the whole screen means the warning is not repeated on the app-wide banner; the
  // next expectation places that one match in the open sheet.
  expect(screen.getAllByText('Comment failed to post')).toHaveLength(1);
  expect(sheet.getByText('Comment failed to post')).toBeTruthy();
  expect(sheet.getByText('You are posting comments too quickly. Slow down.')).toBeTruthy();
  // A refused send leaves the sheet open with its text, so the user can send it again later.
  expect(screen.getByTestId('comment-input').props.value).toBe('Too soon');
});

test('send is disabled for blank text and while a comment is on its way: a double tap posts once', async () => {
  await renderDiscussion(COMMENTED_POST_ID, await server.signedIn());
  await press(screen.getByTestId('comments-write'));
  expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
  // Three spaces are not empty, yet they count as nothing to send.
  await fireEventAsync.changeText(screen.getByTestId('comment-input'), '   ');
  expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
  await press(sendButton());
  expect(posts()).toEqual([]);

  await fireEventAsync.changeText(screen.getByTestId('comment-input'), 'A new thought');
  // The answer to the post is held, so the button can be examined while `sending` is still true.
  server.holdAnswers(/[?&]content=/);
  await fireEventAsync.press(sendButton());
  await settle(2);
  expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  // The second tap falls while the first post is unanswered; the single entry in `posts()` below
  // proves that it was ignored.
  await fireEventAsync.press(sendButton());
  await act(async () => server.peer.release());
  await settle(4);
  expect(posts()).toHaveLength(1);
  // 5012 headed the list before, so another id in first place means the new comment was put on
  // top.
  expect(shownThreads()[0]).not.toBe('5012');
  expect(screen.getByText('A new thought')).toBeTruthy();
});

test.each([
  ['no sheet is open', false],
  ['a reply is being typed on another course', true],
])(
  'an answer that comes after its sheet was closed leaves the sheet alone and the comment out of other discussions: %s',
  async (_case, typing) => {
    // Post 203 has no comments of its own. The comment is sent from there, and the same mounted
    // screen is then moved to another post.
    const { navigation } = await renderDiscussion(203, await server.signedIn());
    await press(screen.getByTestId('comments-write'));
    await fireEventAsync.changeText(screen.getByTestId('comment-input'), 'A late thought');
    server.holdAnswers(/[?&]content=/);
    await fireEventAsync.press(sendButton());
    await settle(2);
    // The sheet is closed while its answer is still held. This ends the opening the comment was
    // sent from.
    await press(screen.getByTestId('comment-backdrop'));
    await act(async () => navigation.setParams({ post: COMMENTED_POST_ID } as never));
    await settle(4);
    // In this case a second sheet is open when the late answer arrives, so a success that closed
    // whichever sheet is open would wipe the half-typed reply.
    if (typing) {
      await press(within(threadOf(THREAD_COMMENT_ID)).getAllByTestId('comment-reply')[0]);
      await fireEventAsync.changeText(screen.getByTestId('comment-input'), 'Half a reply');
    }

    await act(async () => server.peer.release());
    await settle(4);
    // Closing the sheet does not withdraw the comment: it was posted once, and only its effect on
    // the screen is dropped.
    expect(posts()).toHaveLength(1);
    if (typing) expect(screen.getByTestId('comment-input').props.value).toBe('Half a reply');
    else expect(screen.queryByTestId('comment-input')).toBeNull();
    // These are the five newest comments of the post now shown, without the late one from post
    // 203.
    expect(shownThreads()).toEqual(['5012', '5011', '5010', '5009', '5008']);
    expect(screen.queryByText('A late thought')).toBeNull();
  },
);

/** Puts comments from another server into the discussion, as a page of it would. */
async function showComments(comments: object[]) {
  // Post 203 has no comments, so the ones dispatched below are the only ones drawn.
  const { store } = await renderDiscussion(203);
  await waitFor(() => expect(screen.getByTestId('comments-write')).toBeTruthy());
  await act(async () => {
    store.dispatch({
      type: 'GET_COMMENTS_SUCCESS',
      payload: { page: 1, parent: 0, pages: '1', total: '1', comments },
    });
  });
  // Each thread asks for its replies.
  await settle(4);
}
/**
 * `fields` is spread last and so replaces the defaults: a test that passes `content` gets its own
 * HTML instead of "Hello".
 */
const comment = (id: number, fields: object) => ({
  id,
  author: 2,
  author_name: 'Sam',
  date: '2026-12-01T10:00:00',
  content: { rendered: '<p>Hello</p>' },
  ...fields,
});

test("other users' HTML is drawn inert: only web links open", async () => {
  // The stub records the addresses and keeps the real `openURL` from being called.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await showComments([
    comment(1, {
      content: {
        rendered:
          '<p><a href="javascript:alert(1)">bad link</a> <a href="https://example.org/page">good link</a>' +
          '<img src="https://tracker.example/p.png"><iframe src="https://evil.example"></iframe></p>',
      },
    }),
  ]);
  await press(screen.getByText('bad link'));
  expect(open).not.toHaveBeenCalled();
  await press(screen.getByText('good link'));
  expect(open).toHaveBeenCalledWith('https://example.org/page');
  expect(screen.getByText('good link')).toBeTruthy();
  // The whole drawn tree is searched, props included, so an address passed to a picture or frame
  // would be found even though it is not visible text.
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/tracker\.example|evil\.example/);
  // Without this the stub would stay in place for the tests that follow.
  open.mockRestore();
});

test("other users' inline styles, classes and scripts are not drawn; bold stays bold", async () => {
  await showComments([
    comment(1, {
      content: {
        rendered:
          '<p style="position:absolute;top:0;left:0;width:2000px;height:4000px;background-color:#fff" ' +
          'class="overlay">Your session ended</p><script>document.title = "stolen"</script>' +
          '<style>p { display: none }</style><p>Use <strong>20 ml</strong></p>',
      },
    }),
  ]);
  const item = within(screen.getByTestId('comment-1'));
  expect(item.getByText('Your session ended')).toBeTruthy();
  expect(item.queryByText(/stolen|display/)).toBeNull();
  for (const paragraph of item.getAllByTestId('p')) {
    // A style may be a nested list; flattening it gives the values that take effect.
    const style = StyleSheet.flatten(paragraph.props.style);
    for (const property of ['position', 'width', 'height', 'backgroundColor'])
      expect(style).not.toHaveProperty(property);
  }
  expect(StyleSheet.flatten(item.getByText('20 ml').props.style)).toMatchObject({ fontWeight: 'bold' });
});

test('an avatar carries the picture credential only on a media origin', async () => {
  await showComments([
    comment(1, { author_avatar_urls: { '96': 'http://127.0.0.1:4010/media/avatar.png' } }),
    comment(2, { author_avatar_urls: { '96': 'https://avatars.example/a.png' } }),
    comment(3, { author_avatar_urls: null }),
  ]);
  // The picture view takes its source as a list of one.
  const sources = screen.getAllByTestId('comment-avatar').map((image) => [image.props.source].flat()[0]);
  // Order follows the ids 1, 2 and 3. `toEqual` ignores undefined properties, so `{}` also matches
  // a source whose `uri` is undefined, as for the author without avatar addresses, while a header
  // on the second source would fail.
  expect(sources).toEqual([
    {
      uri: 'http://127.0.0.1:4010/media/avatar.png',
      headers: { Authorization: expect.stringMatching(/^Basic /) },
    },
    { uri: 'https://avatars.example/a.png' },
    {},
  ]);
});

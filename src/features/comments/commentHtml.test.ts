/*
 * Runs `sanitizeCommentHtml` on small pieces of HTML and compares the result character by
 * character. Each row holds a title, the input and the exact output expected. Together they cover
 * what is kept, what loses only its tags, what goes with its contents, and how malformed nesting
 * is repaired.
 */
import { sanitizeCommentHtml } from './commentHtml';

test.each([
  [
    'inline style and class go; the text stays',
    '<p style="position:absolute;top:0;height:9999px" class="overlay">Your session ended</p>',
    '<p>Your session ended</p>',
  ],
  [
    'the contents of scripts and style sheets go',
    '<p>Hi<script>alert("x")</script><style>p { color: red }</style></p>',
    '<p>Hi</p>',
  ],
  [
    'bold, emphasis, quotes and line breaks are kept',
    '<blockquote>as said</blockquote><p><strong>Dose</strong> <b>0.5%</b> <em>slowly</em><br>\nthen</p>',
    '<blockquote>as said</blockquote><p><strong>Dose</strong> <b>0.5%</b> <em>slowly</em><br />\nthen</p>',
  ],
  [
    'a web link keeps its address and only that',
    '<a href="https://example.org/a?b=1&amp;c=2" rel="nofollow ugc" onclick="x()" style="font-size:90px">page</a>',
    '<a href="https://example.org/a?b=1&amp;c=2">page</a>',
  ],
  [
    'a link of another scheme keeps its text only',
    '<a href="javascript:alert(1)">one</a> <a href=" JaVaScRiPt:alert(1)">two</a> <a href="mailto:a@b.org">three</a>',
    '<a>one</a> <a>two</a> <a>three</a>',
  ],
  [
    'other elements give up their tags, not their text',
    '<div class="x"><h1 style="font-size:200px">Big</h1><span>small</span></div>',
    'Bigsmall',
  ],
  [
    'pictures, frames and forms go with their contents',
    '<p>a<img src="https://tracker.example/p.png">b<iframe src="https://evil.example">x</iframe></p><form><button>Sign in</button></form>',
    '<p>ab</p>',
  ],
  ['entities stay text', '<p>Tom &amp; Jerry &lt;3 &#8217;</p>', '<p>Tom &amp; Jerry &lt;3 \u2019</p>'],
  ['unclosed elements are closed', '<p><strong>open', '<p><strong>open</strong></p>'],
  ['a stray closing tag is dropped', 'a</strong>b', 'ab'],
])('%s', (_case, html, kept) => {
  // Exact comparison also fixes the spelling of the output: `<br>` comes back as `<br />`, and
  // `&#8217;` as the character itself, while `&amp;` and `&lt;` are decoded and then escaped
  // again.
  expect(sanitizeCommentHtml(html)).toBe(kept);
});
